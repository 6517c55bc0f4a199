// The `friend` group of CloudServices: generic document operations (player profiles use them).
import {
  addDoc,
  collection as collectionRef,
  deleteDoc,
  doc,
  serverTimestamp,
  updateDoc,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
} from 'firebase/firestore';
import type { CloudDeps } from '../types';

export interface FriendGroup {
  add(data: Record<string, unknown>, collection: string): Promise<boolean>;
  edit(data: Record<string, unknown> & { id: string }, collection: string): Promise<boolean>;
  remove(id: string, collection: string): Promise<void>;
  ref(id: string, collection: string): DocumentReference<DocumentData>;
  collection(collection: string): CollectionReference<DocumentData>;
}

export function createFriendGroup(deps: CloudDeps): FriendGroup {
  return {
    async add(data, collection) {
      try {
        const stamp = serverTimestamp();
        await addDoc(collectionRef(deps.db, collection), { ...data, created: stamp, updated: stamp });
        return true;
      } catch {
        return false;
      }
    },
    async edit(data, collection) {
      try {
        // `updateDoc` fails on a missing document, so an edit never creates one.
        await updateDoc(doc(deps.db, collection, data.id), { ...data, updated: serverTimestamp() });
        return true;
      } catch {
        return false;
      }
    },
    async remove(id, collection) {
      try {
        await deleteDoc(doc(deps.db, collection, id));
      } catch {
        // A failed delete leaves the document; the caller refreshes what it shows either way.
      }
    },
    ref: (id, collection) => doc(deps.db, collection, id),
    collection: (collection) => collectionRef(deps.db, collection),
  };
}
