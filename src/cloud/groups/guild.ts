// The `guild` group of CloudServices.
import { arrayUnion, collection, deleteDoc, doc, serverTimestamp, updateDoc, writeBatch } from 'firebase/firestore';
import type { CloudDeps } from '../types';

export interface GuildGroup {
  /** Adds the guild and records its id in the creator's `guilds`, as one write; false when it fails. */
  create(fields: Record<string, unknown>): Promise<boolean>;
  edit(fields: Record<string, unknown> & { id: string }): Promise<boolean>;
  delete(id: string): Promise<void>;
}

export function createGuildGroup(deps: CloudDeps): GuildGroup {
  return {
    async create(fields) {
      const uid = deps.auth.currentUser?.uid;
      if (!uid) return false;
      try {
        // One batch: the guild never exists without its creator's record of it, nor the reverse.
        const guild = doc(collection(deps.db, 'guilds'));
        const stamp = serverTimestamp();
        const batch = writeBatch(deps.db);
        batch.set(guild, { ...fields, created: stamp, updated: stamp });
        batch.set(doc(deps.db, 'users', uid), { guilds: arrayUnion(guild.id) }, { merge: true });
        await batch.commit();
        return true;
      } catch {
        return false;
      }
    },
    async edit(fields) {
      try {
        await updateDoc(doc(deps.db, 'guilds', fields.id), { ...fields, updated: serverTimestamp() });
        return true;
      } catch {
        return false;
      }
    },
    async delete(id) {
      try {
        await deleteDoc(doc(deps.db, 'guilds', id));
      } catch {
        // Ignored: the list is read again either way.
      }
    },
  };
}
