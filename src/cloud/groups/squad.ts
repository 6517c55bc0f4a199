// The `squad` group of CloudServices: the signed-in player's saved squads under
// users/{uid}/squads. The live listener of `sync` brings them into the store on every device.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  serverTimestamp,
  Timestamp,
  updateDoc,
  type DocumentData,
  type QuerySnapshot,
} from 'firebase/firestore';
import { squadSlots, SQUAD_NAME_MAX, type SquadSlots } from '../../state/squadsSlice';
import type { CloudDeps } from '../types';

export interface SquadGroup {
  /**
   * Saves a squad: a new one when `id` is absent, else that squad replaced. The id of the saved
   * squad, or null when nobody is signed in or the cloud refused it.
   */
  save(squad: { id?: string; name: string; units: SquadSlots }): Promise<string | null>;
  delete(id: string): Promise<boolean>;
}

/** The squads of a snapshot as the slice takes them; one still waiting for its server time shows once stamped. */
export function squadsFromSnapshot(snapshot: QuerySnapshot<DocumentData>): Record<string, unknown>[] {
  const squads: Record<string, unknown>[] = [];
  for (const document of snapshot.docs) {
    const data = document.data({ serverTimestamps: 'estimate' });
    const updated = data.updated instanceof Timestamp ? data.updated.toMillis() : 0;
    squads.push({ id: document.id, name: data.name, units: data.units, updated });
  }
  return squads;
}

export function createSquadGroup(deps: CloudDeps): SquadGroup {
  const { db, auth } = deps;
  const squads = (uid: string) => collection(db, 'users', uid, 'squads');
  return {
    async save({ id, name, units }) {
      const uid = auth.currentUser?.uid;
      if (!uid) return null;
      // Firestore keeps nulls in a list, so an empty place is stored as null: always six places.
      const fields = { name: name.trim().slice(0, SQUAD_NAME_MAX) || 'Squad', units: squadSlots(units), updated: serverTimestamp() };
      try {
        if (id) {
          await updateDoc(doc(squads(uid), id), fields);
          return id;
        }
        const created = await addDoc(squads(uid), { ...fields, created: serverTimestamp() });
        return created.id;
      } catch {
        return null;
      }
    },
    async delete(id) {
      const uid = auth.currentUser?.uid;
      if (!uid) return false;
      try {
        await deleteDoc(doc(squads(uid), id));
        return true;
      } catch {
        return false;
      }
    },
  };
}
