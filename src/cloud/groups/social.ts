// The `social` group of CloudServices: comments, stamp reactions and comment likes. Every operation
// quietly does nothing without a signed-in player; a write answers whether the cloud took it.
import {
  arrayRemove,
  arrayUnion,
  collection as collectionRef,
  collectionGroup,
  doc,
  FieldPath,
  getDoc,
  getDocFromCache,
  increment,
  setDoc,
  query,
  where,
  writeBatch,
  type CollectionReference,
  type Query,
  type DocumentData,
  type DocumentReference,
} from 'firebase/firestore';
import type { CloudDeps } from '../types';

/** The author as the `me` slice holds them. */
export interface CommentCreator {
  id?: unknown;
  uid?: unknown;
  name?: unknown;
  picture?: unknown;
}

/** Where the player's tap was shown from: listed in the document itself (its old shape), or not. */
export interface TakeBack {
  listedInDocument?: boolean;
}

export interface SocialGroup {
  comment(collection: string, id: string, text: string, creator: CommentCreator): Promise<boolean>;
  like(collection: string, id: string, stamp: string): Promise<boolean>;
  unlike(collection: string, id: string, stamp: string, from?: TakeBack): Promise<boolean>;
  likeComment(collection: string, parentId: string, commentId: string): Promise<boolean>;
  unlikeComment(collection: string, parentId: string, commentId: string, from?: TakeBack): Promise<boolean>;
  commentCollection(collection: string, id: string): CollectionReference<DocumentData>;
  /** The signed-in player's own reaction document of `collection/id` (null for a guest). */
  ownReaction(collection: string, id: string): DocumentReference<DocumentData> | null;
  /** The signed-in player's own like of a comment (null for a guest). */
  ownCommentLike(collection: string, parentId: string, commentId: string): DocumentReference<DocumentData> | null;
  /** Every like of the signed-in player on the comments of `collection/id` (null for a guest). */
  ownCommentLikes(collection: string, id: string): Query<DocumentData> | null;
  /**
   * The items with the player's own reaction documents read beside them (as `ownReaction`), from
   * the device's cache when the items came from there. A document that cannot be read counts as
   * none: the chips then show the counts without the player's own mark.
   */
  withOwnReactions<T extends { id: string }>(collection: string, items: T[], fromCache: boolean): Promise<T[]>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The answer is whether the cloud took the write: screens take a refused stamp back, the load
// test counts them. Nothing is thrown at a screen.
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
  const own = (collection: string, id: string, me: string) => doc(deps.db, collection, id, 'reactions', me);
  const ownLike = (collection: string, parentId: string, commentId: string, me: string) =>
    doc(comments(collection, parentId), commentId, 'likes', me);
  return {
    async comment(collection, id, body, creator) {
      const me = uid();
      if (!me) return false;
      const now = new Date();
      // The id is chosen here, on the device, and the write joins Firestore's queue in this one
      // step: a comment queued while the cloud does not answer is kept (on the web across a
      // reload), and sending it again is the same write, never a second comment. The parent's
      // `commentCount`, its watchers and the author's `activity` are kept by the server.
      return quietly(() =>
        setDoc(doc(comments(collection, id)), {
          text: body,
          created: now,
          updated: now,
          commentCount: 0,
          likeCount: 0,
          createdBy: me,
          // The author is the signed-in player whatever the slice says; the rules insist on it.
          creator: { id: me, picture: text(creator.picture), name: text(creator.name) },
        }),
      );
    },
    // A stamp is the player's own document: array union and remove keep one stamp per kind per
    // player however often a tap is sent, and the post itself is never written, so it stays the
    // same size however many players react. The server counts the change.
    async like(collection, id, stamp) {
      const me = uid();
      if (!me) return false;
      return quietly(() => setDoc(own(collection, id, me), { stamps: arrayUnion(stamp) }, { merge: true }));
    },
    async unlike(collection, id, stamp, from = {}) {
      const me = uid();
      if (!me) return false;
      return quietly(() => {
        const batch = writeBatch(deps.db);
        batch.set(own(collection, id, me), { stamps: arrayRemove(stamp) }, { merge: true });
        // Until the server has moved a document to its own reaction documents, its players are
        // listed in it, and leave it there.
        if (from.listedInDocument) {
          batch.update(doc(deps.db, collection, id), new FieldPath('reactions', stamp, 'count'), increment(-1), new FieldPath('reactions', stamp, 'users'), arrayRemove(me));
        }
        return batch.commit();
      });
    },
    async likeComment(collection, parentId, commentId) {
      const me = uid();
      if (!me) return false;
      // Named by player and discussion, so that one query finds the player's likes of a whole page.
      return quietly(() =>
        setDoc(ownLike(collection, parentId, commentId, me), { on: true, uid: me, discussion: `${collection}/${parentId}` }, { merge: true }),
      );
    },
    async unlikeComment(collection, parentId, commentId, from = {}) {
      const me = uid();
      if (!me) return false;
      return quietly(() => {
        const batch = writeBatch(deps.db);
        batch.set(ownLike(collection, parentId, commentId, me), { on: false, uid: me, discussion: `${collection}/${parentId}` }, { merge: true });
        if (from.listedInDocument) {
          batch.update(doc(comments(collection, parentId), commentId), { likeCount: increment(-1), likes: arrayRemove(me) });
        }
        return batch.commit();
      });
    },
    commentCollection: comments,
    ownReaction(collection, id) {
      const me = uid();
      return me ? own(collection, id, me) : null;
    },
    ownCommentLike(collection, parentId, commentId) {
      const me = uid();
      return me ? ownLike(collection, parentId, commentId, me) : null;
    },
    ownCommentLikes(collection, id) {
      const me = uid();
      if (!me) return null;
      return query(collectionGroup(deps.db, 'likes'), where('uid', '==', me), where('discussion', '==', `${collection}/${id}`));
    },
    async withOwnReactions(collection, items, fromCache) {
      const me = uid();
      if (!me || items.length === 0) return items;
      const read = fromCache ? getDocFromCache : getDoc;
      return Promise.all(
        items.map(async (item) => {
          try {
            const snapshot = await read(own(collection, item.id, me));
            return snapshot.exists() ? { ...item, ownReaction: snapshot.data() } : item;
          } catch {
            return item;
          }
        }),
      );
    },
  };
}
