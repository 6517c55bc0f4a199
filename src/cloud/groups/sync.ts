// The `sync` group of CloudServices: the signed-in player's user document and collections, live.
import {
  collection,
  doc,
  getDocs,
  onSnapshot,
  setDoc,
  Timestamp,
  type DocumentData,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import { favoritesSlice, type CollectionInput } from '../../state/favoritesSlice';
import { meSlice } from '../../state/meSlice';
import { squadsSlice } from '../../state/squadsSlice';
import type { CloudDeps, CloudResult } from '../types';
import { createFavoriteGroup } from './favorite';
import { squadsFromSnapshot } from './squad';

export interface SyncGroup {
  /** Starts (or replaces) the listeners for the player; "User not found!" without an id. */
  start(uid?: string): Promise<CloudResult>;
  /** Stops the listeners of `start`, if running. */
  cancel(): void;
}

/**
 * One collection document as the slice takes it, or null while its server time is still pending
 * (a just-created document shows once the cloud has stamped it). A document that has no creation
 * time at all is an old one and is kept.
 */
export function collectionFromDocument(document: QueryDocumentSnapshot<DocumentData>): CollectionInput | null {
  const data = document.data({ serverTimestamps: 'none' });
  const pending = data.created === null && document.metadata.hasPendingWrites;
  if (pending) return null;
  const millis = (value: unknown) => (value instanceof Timestamp ? value.toMillis() : 0);
  return { ...data, id: document.id, created: millis(data.created), updated: millis(data.updated) };
}

export function collectionsFromSnapshot(snapshot: QuerySnapshot<DocumentData>): CollectionInput[] {
  const collections: CollectionInput[] = [];
  for (const document of snapshot.docs) {
    const record = collectionFromDocument(document);
    if (record) collections.push(record);
  }
  return collections;
}

/** The merge that gives a collection written before `type` existed its kind and its items. */
export function legacyMigration(data: DocumentData): { type: 'unit'; items: unknown[] } | null {
  if (typeof data.type === 'string' && data.type !== '') return null;
  // Firestore refuses an undefined field, so a document with neither list gets an empty one.
  const items = Array.isArray(data.units) ? data.units : Array.isArray(data.items) ? data.items : [];
  return { type: 'unit', items };
}

/** The user document's fields for the store: server times as milliseconds, so the store stays plain data. */
export function userFields(data: DocumentData | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data ?? {})) fields[key] = value instanceof Timestamp ? value.toMillis() : value;
  return fields;
}

export function createSyncGroup(deps: CloudDeps): SyncGroup {
  const { db, auth, dispatch } = deps;
  const favorite = createFavoriteGroup(deps);
  let listeners: Unsubscribe[] = [];
  // Bumped by every start and cancel, so a start still waiting for its first read gives way.
  let generation = 0;

  const cancel = () => {
    generation += 1;
    for (const stop of listeners) stop();
    listeners = [];
  };

  return {
    cancel,
    async start(uid = auth.currentUser?.uid) {
      if (!uid) return { success: false, message: 'User not found!' };
      cancel();
      const mine = generation;
      const current = () => mine === generation;

      listeners.push(
        onSnapshot(
          doc(db, 'users', uid),
          (snapshot) => dispatch(meSlice.actions.update({ ...userFields(snapshot.data()), id: snapshot.id, uid: snapshot.id })),
          // A listener the cloud refused (signed out elsewhere) simply ends; the store keeps what it had.
          () => undefined,
        ),
      );

      listeners.push(
        onSnapshot(
          collection(db, 'users', uid, 'squads'),
          (snapshot) => dispatch(squadsSlice.actions.cloudUpdate(squadsFromSnapshot(snapshot))),
          () => undefined,
        ),
      );

      const favorites = collection(db, 'users', uid, 'favorites');
      let first: QuerySnapshot<DocumentData>;
      try {
        first = await getDocs(favorites);
      } catch {
        return { success: false, message: 'Your collections could not be read' };
      }
      if (!current()) return { success: true };

      // An empty answer from the device's own cache (the cloud silent, a new device) says nothing
      // of the cloud: writing the default collection then would replace the one it holds, and its
      // units with it. The default is made only once the cloud itself says there is none.
      let made = false;
      const makeDefault = () => {
        made = true;
        return favorite.init(uid);
      };
      if (first.empty && !first.metadata.fromCache) {
        await makeDefault();
      } else {
        const writes: Promise<void>[] = [];
        for (const document of first.docs) {
          const migration = legacyMigration(document.data());
          if (migration) writes.push(setDoc(document.ref, migration, { merge: true }));
        }
        // A migration the cloud refuses leaves that collection as it was; the others still show.
        await Promise.allSettled(writes);
      }
      if (!current()) return { success: true };

      listeners.push(
        onSnapshot(
          favorites,
          { includeMetadataChanges: first.empty && first.metadata.fromCache },
          (snapshot) => {
            if (snapshot.empty && !snapshot.metadata.fromCache && !made && current()) void makeDefault();
            dispatch(favoritesSlice.actions.update(collectionsFromSnapshot(snapshot)));
          },
          () => undefined,
        ),
      );
      return { success: true };
    },
  };
}
