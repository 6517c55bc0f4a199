// The newest released units, as the content operator publishes them in the cloud collection "units".
import { getApp } from 'firebase/app';
import { collection, getDocs, getFirestore, limit, orderBy, query, type Firestore } from 'firebase/firestore';

export const RELEASES_COLLECTION = 'units';
export const RELEASES_LIMIT = 20;

export interface ReleasedUnit {
  /** The unit's id in the game database: a number, or decimal text. */
  id?: unknown;
  created?: unknown;
  [field: string]: unknown;
}

/** Newest first. Only the documents' data is used; their ids name nothing in the game. */
export async function fetchNewReleases(firestore: Firestore): Promise<ReleasedUnit[]> {
  const snapshot = await getDocs(
    query(collection(firestore, RELEASES_COLLECTION), orderBy('created', 'desc'), limit(RELEASES_LIMIT)),
  );
  return snapshot.docs.map((doc) => doc.data() as ReleasedUnit);
}

/** The same read on the app's own Firebase project (set up by the cloud module at start). */
export function loadNewReleases(): Promise<ReleasedUnit[]> {
  try {
    return fetchNewReleases(getFirestore(getApp()));
  } catch (error) {
    return Promise.reject(error);
  }
}
