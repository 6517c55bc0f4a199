// The community's counts, kept by the server: a comment's parent counts it, and its author's
// `activity` counts it, once per comment however often the trigger is delivered. Players cannot
// move these counts themselves (the rules refuse it), so they always equal the comments written.
// Also the sender of news pushes: each new post of "feed" is announced on the topic "feed".
import { getFirestore, FieldValue } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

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
  await db.runTransaction(async (tx) => {
    const [seen, parentDoc] = await Promise.all([tx.get(mark), tx.get(parentRef)]);
    if (seen.exists) return;
    tx.create(mark, { at: FieldValue.serverTimestamp() });
    if (parentDoc.exists) tx.update(parentRef, { commentCount: FieldValue.increment(1) });
    if (typeof author === 'string' && author !== '') {
      tx.set(db.collection('users').doc(author), { activity: FieldValue.increment(1) }, { merge: true });
    }
  });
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
