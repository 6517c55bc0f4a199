// The `favorite` group of CloudServices: the signed-in player's collections under
// users/{uid}/favorites. Items change only by the server's array union and array remove, so two
// devices editing one collection keep each other's units.
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  serverTimestamp,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
import type { CloudDeps } from '../types';

export const DEFAULT_COLLECTION_ID = 'default';

export interface FavoriteGroup {
  /** Writes the locked default collection "Favorite"; false when the write fails or nobody is signed in. */
  init(uid?: string): Promise<boolean>;
  /** Adds a collection with an id chosen by the cloud; false when the write fails or nobody is signed in. */
  create(title: string, icon?: string, type?: string): Promise<boolean>;
  delete(collection: { id: string }): Promise<void>;
  rename(id: string, title: string): Promise<void>;
  add(unitId: number, collectionId: string): Promise<void>;
  remove(unitId: number, collectionId: string): Promise<void>;
  load(): Promise<void>;
  update(): Promise<void>;
}

export function createFavoriteGroup(deps: CloudDeps): FavoriteGroup {
  const { db, auth } = deps;
  const favorites = (uid: string) => collection(db, 'users', uid, 'favorites');

  /**
   * Runs `write` on the signed-in player's collections. A failure is a value: the cloud document,
   * and so the slice, stays as it was.
   */
  const signedIn = async (write: (uid: string) => Promise<unknown>, uid = auth.currentUser?.uid): Promise<boolean> => {
    if (!uid) return false;
    try {
      await write(uid);
      return true;
    } catch {
      return false;
    }
  };

  return {
    init: (uid) =>
      signedIn(
        (id) =>
          setDoc(doc(favorites(id), DEFAULT_COLLECTION_ID), {
            title: 'Favorite',
            icon: 'star',
            type: 'unit',
            locked: true,
            items: [],
            created: serverTimestamp(),
            updated: serverTimestamp(),
          }),
        uid,
      ),
    create: (title, icon = 'folder', type = 'unit') =>
      signedIn((uid) =>
        addDoc(favorites(uid), {
          title,
          icon,
          type,
          locked: false,
          items: [],
          created: serverTimestamp(),
          updated: serverTimestamp(),
        }),
      ),
    async delete(target) {
      await signedIn((uid) => deleteDoc(doc(favorites(uid), target.id)));
    },
    // Updates rather than merges: a collection deleted on another device must not come back as a
    // nameless document holding only the field written here.
    async rename(id, title) {
      await signedIn((uid) => updateDoc(doc(favorites(uid), id), { title }));
    },
    async add(unitId, collectionId) {
      await signedIn((uid) => updateDoc(doc(favorites(uid), collectionId), { items: arrayUnion(unitId) }));
    },
    async remove(unitId, collectionId) {
      await signedIn((uid) => updateDoc(doc(favorites(uid), collectionId), { items: arrayRemove(unitId) }));
    },
    // The collections arrive through the listener of `sync`; there is nothing to fetch or push.
    load: () => Promise.resolve(),
    update: () => Promise.resolve(),
  };
}
