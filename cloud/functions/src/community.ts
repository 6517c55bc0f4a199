// The community's counts, kept by the server: a comment's parent counts it, and its author's
// `activity` counts it, once per comment however often the trigger is delivered. Players cannot
// move these counts themselves (the rules refuse it), so they always equal the comments written.
// Stamps and comment likes are each player's own documents; the counts the screens show are kept
// here from them, and so are the watchers (who is told about new comments).
// Also the sender of news pushes: each new post of "feed" is announced on the topic "feed".
import { getFirestore, FieldPath, FieldValue, type DocumentReference, type Transaction } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { onDocumentCreated, onDocumentWritten } from 'firebase-functions/v2/firestore';

const DISCUSSIONS = new Set(['feed', 'playerProfiles', 'guilds']);

// Marks of comments already counted; no client reads or writes this collection.
const COUNTED = 'countedComments';

// In the local cloud there is no messaging service: the message is recorded here instead.
export const SENT_MESSAGES = 'sentMessages';

export const countComment = onDocumentCreated('{parent}/{parentId}/comments/{commentId}', async (event) => {
  const { parent, parentId, commentId } = event.params;
  if (!DISCUSSIONS.has(parent)) return;
  const author: unknown = event.data?.get('createdBy');
  const db = getFirestore();
  const mark = db.collection(COUNTED).doc(`${parent}__${parentId}__${commentId}`);
  const parentRef = db.collection(parent).doc(parentId);
  const commentRef = parentRef.collection('comments').doc(commentId);
  const userRef = typeof author === 'string' && author !== '' ? db.collection('users').doc(author) : null;
  await db.runTransaction(async (tx) => {
    const [seen, parentDoc, comment, user] = await Promise.all([
      tx.get(mark),
      tx.get(parentRef),
      tx.get(commentRef),
      userRef ? tx.get(userRef) : Promise.resolve(null),
    ]);
    // A comment removed before it was counted (its author's account deleted meanwhile) counts
    // nothing, and brings back no watcher and no user document of a player who is gone.
    if (seen.exists || !comment.exists) return;
    tx.create(mark, { at: FieldValue.serverTimestamp() });
    if (parentDoc.exists) tx.update(parentRef, { commentCount: FieldValue.increment(1) });
    if (userRef && typeof author === 'string') {
      if (user?.exists) tx.update(userRef, { activity: FieldValue.increment(1) });
      if (parentDoc.exists) watch(tx, parentRef, author);
      watch(tx, commentRef, author);
    }
  });
});

function watch(tx: Transaction, target: DocumentReference, uid: string): void {
  tx.set(target.collection('watchers').doc(uid), { uid }, { merge: true });
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? [...new Set(value.filter((v): v is string => typeof v === 'string'))] : [];

// A write to a parent that is gone (a profile deleted meanwhile) has nothing left to count.
function isGone(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 5 || code === 'not-found';
}

/**
 * A player's stamps on a post, profile or guild. The count is brought to what the document says
 * now (`stamps`), from what was counted for it before (`counted`, kept beside it in the same
 * transaction): so a trigger delivered twice, late or out of order counts nothing twice, and
 * the document read in the transaction is the truth whatever the event said.
 */
export const countReaction = onDocumentWritten('{parent}/{parentId}/reactions/{uid}', async (event) => {
  const { parent, parentId, uid } = event.params;
  if (!DISCUSSIONS.has(parent)) return;
  const db = getFirestore();
  const parentRef = db.collection(parent).doc(parentId);
  const mine = parentRef.collection('reactions').doc(uid);
  try {
    await db.runTransaction(async (tx) => {
      const snapshot = await tx.get(mine);
      if (!snapshot.exists) return;
      const stamps = strings(snapshot.get('stamps'));
      const counted = strings(snapshot.get('counted'));
      const added = stamps.filter((stamp) => !counted.includes(stamp));
      const dropped = counted.filter((stamp) => !stamps.includes(stamp));
      // `uid` marks whose document it is, so that deleting the account finds it.
      if (added.length === 0 && dropped.length === 0) {
        if (snapshot.get('uid') !== uid) tx.update(mine, { uid });
        return;
      }
      const steps: unknown[] = [];
      for (const stamp of added) steps.push(new FieldPath('reactionCounts', stamp), FieldValue.increment(1));
      for (const stamp of dropped) steps.push(new FieldPath('reactionCounts', stamp), FieldValue.increment(-1));
      const [field, value, ...more] = steps;
      // The parent is written without being read, so players reacting at once never queue on it.
      tx.update(parentRef, field as FieldPath, value, ...more);
      tx.update(mine, { counted: stamps, uid });
      if (added.length > 0) watch(tx, parentRef, uid);
    });
  } catch (error) {
    if (!isGone(error)) throw error;
  }
});

/** A player's like of a comment, counted the same way (`on` against `counted`). */
export const countCommentLike = onDocumentWritten('{parent}/{parentId}/comments/{commentId}/likes/{uid}', async (event) => {
  const { parent, parentId, commentId, uid } = event.params;
  if (!DISCUSSIONS.has(parent)) return;
  const db = getFirestore();
  const commentRef = db.collection(parent).doc(parentId).collection('comments').doc(commentId);
  const mine = commentRef.collection('likes').doc(uid);
  try {
    await db.runTransaction(async (tx) => {
      const snapshot = await tx.get(mine);
      if (!snapshot.exists) return;
      const on = snapshot.get('on') === true;
      const discussion = `${parent}/${parentId}`;
      if (on === (snapshot.get('counted') === true)) {
        if (snapshot.get('uid') !== uid || snapshot.get('discussion') !== discussion) tx.update(mine, { uid, discussion });
        return;
      }
      tx.update(commentRef, { likeCount: FieldValue.increment(on ? 1 : -1) });
      tx.update(mine, { counted: on, uid, discussion });
      if (on) watch(tx, commentRef, uid);
    });
  } catch (error) {
    if (!isGone(error)) throw error;
  }
});

function plainText(html: unknown, max: number): string {
  if (typeof html !== 'string') return '';
  const text = html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export const announcePost = onDocumentCreated('feed/{postId}', async (event) => {
  const post = event.data;
  if (!post) return;
  const title = plainText(post.get('title'), 80) || 'Featured News';
  const body = plainText(post.get('caption') ?? post.get('body'), 160);
  const message = {
    topic: 'feed',
    notification: { title, body },
    data: { postId: event.params.postId },
  };
  if (process.env.FUNCTIONS_EMULATOR === 'true') {
    // One record per post, named by it, so a repeated delivery records nothing new.
    await getFirestore().collection(SENT_MESSAGES).doc(`feed__${event.params.postId}`).set(message);
    return;
  }
  await getMessaging().send(message);
});
