// The `social` group of CloudServices: comments, stamp reactions and comment likes. Every operation
// quietly does nothing without a signed-in player; failed writes are not reported (the screens show
// the local correction until the stored document says otherwise).
import {
  arrayRemove,
  arrayUnion,
  collection as collectionRef,
  doc,
  increment,
  setDoc,
  updateDoc,
  type CollectionReference,
  type DocumentData,
} from 'firebase/firestore';
import type { CloudDeps } from '../types';

/** The author as the `me` slice holds them. */
export interface CommentCreator {
  id?: unknown;
  uid?: unknown;
  name?: unknown;
  picture?: unknown;
}

export interface SocialGroup {
  comment(collection: string, id: string, text: string, creator: CommentCreator): Promise<boolean>;
  like(collection: string, id: string, stamp: string): Promise<boolean>;
  unlike(collection: string, id: string, stamp: string): Promise<boolean>;
  likeComment(collection: string, parentId: string, commentId: string): Promise<boolean>;
  unlikeComment(collection: string, parentId: string, commentId: string): Promise<boolean>;
  commentCollection(collection: string, id: string): CollectionReference<DocumentData>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Screens ignore the answer (they already show the player's intent); the load test counts it.
async function quietly(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

export function createSocialGroup(deps: CloudDeps): SocialGroup {
  const uid = () => deps.auth.currentUser?.uid ?? '';
  const comments = (collection: string, id: string) => collectionRef(deps.db, collection, id, 'comments');
  return {
    async comment(collection, id, body, creator) {
      const me = uid();
      if (!me) return false;
      const now = new Date();
      // The id is chosen here, on the device, and both writes join Firestore's queue in this one
      // step: a comment queued while the cloud does not answer is kept (on the web across a
      // reload), and sending it again is the same write, never a second comment. The answer is
      // whether the comment itself was taken: a failure of the watch list must not make the
      // player send it twice.
      return quietly(() => {
        const taken = setDoc(doc(comments(collection, id)), {
          text: body,
          created: now,
          updated: now,
          commentCount: 0,
          likeCount: 0,
          likes: [],
          createdBy: me,
          watch: [me],
          // The author is the signed-in player whatever the slice says; the rules insist on it.
          creator: { id: me, picture: text(creator.picture), name: text(creator.name) },
        });
        // The parent's `commentCount` and the author's `activity` are counted by the server when
        // the comment arrives; the player only joins the parent's watchers.
        setDoc(doc(deps.db, collection, id), { watch: arrayUnion(me) }, { merge: true }).catch(() => undefined);
        return taken;
      });
    },
    async like(collection, id, stamp) {
      const me = uid();
      if (!me) return false;
      return quietly(() =>
        setDoc(
          doc(deps.db, collection, id),
          { reactions: { [stamp]: { count: increment(1), users: arrayUnion(me) } }, watch: arrayUnion(me) },
          { merge: true },
        ),
      );
    },
    async unlike(collection, id, stamp) {
      const me = uid();
      if (!me) return false;
      return quietly(() =>
        setDoc(
          doc(deps.db, collection, id),
          { reactions: { [stamp]: { count: increment(-1), users: arrayRemove(me) } } },
          { merge: true },
        ),
      );
    },
    async likeComment(collection, parentId, commentId) {
      const me = uid();
      if (!me) return false;
      return quietly(() =>
        updateDoc(doc(comments(collection, parentId), commentId), {
          likeCount: increment(1),
          likes: arrayUnion(me),
          watch: arrayUnion(me),
        }),
      );
    },
    async unlikeComment(collection, parentId, commentId) {
      const me = uid();
      if (!me) return false;
      return quietly(() =>
        updateDoc(doc(comments(collection, parentId), commentId), { likeCount: increment(-1), likes: arrayRemove(me) }),
      );
    },
    commentCollection: comments,
  };
}
