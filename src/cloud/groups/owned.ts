// The `owned` group of CloudServices: which units the signed-in player marked as owned in the
// evolution planner, one document beside the collections (users/{uid}/planner/owned). Entries
// change only by the server's array union and array remove, so two devices keep each other's marks.
import { arrayRemove, arrayUnion, doc, onSnapshot, setDoc } from 'firebase/firestore';
import type { CloudDeps } from '../types';

/** As many as the rules let a player keep. */
export const MAX_OWNED_UNITS = 2000;

export interface OwnedGroup {
  /** Follows the signed-in player's owned units, live; the returned function stops it. */
  watch(listener: (units: number[]) => void): () => void;
  /** Marks or unmarks one unit; false when the write fails or nobody is signed in. */
  set(unitId: number, owned: boolean): Promise<boolean>;
}

/** A stored list as unit ids: whole numbers only, each once. */
export function ownedUnitsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids = new Set<number>();
  for (const entry of value as unknown[]) if (typeof entry === 'number' && Number.isInteger(entry) && entry >= 0) ids.add(entry);
  return [...ids];
}

export function createOwnedGroup({ db, auth }: CloudDeps): OwnedGroup {
  const owned = (uid: string) => doc(db, 'users', uid, 'planner', 'owned');
  return {
    watch(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      // A page just reloaded has its player back only once Auth has read its saved sign-in: asked
      // before that, a signed-in player's list read as nobody's, and stayed empty.
      void auth.authStateReady().then(() => {
        if (stopped) return;
        const uid = auth.currentUser?.uid;
        if (!uid) {
          listener([]);
          return;
        }
        stop = onSnapshot(
          owned(uid),
          (snapshot) => listener(ownedUnitsOf(snapshot.data()?.units)),
          // A listener the cloud refused (signed out elsewhere) ends; the screen keeps what it had.
          () => undefined,
        );
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    async set(unitId, mark) {
      const uid = auth.currentUser?.uid;
      if (!uid) return false;
      try {
        await setDoc(owned(uid), { units: mark ? arrayUnion(unitId) : arrayRemove(unitId) }, { merge: true });
        return true;
      } catch {
        return false;
      }
    },
  };
}
