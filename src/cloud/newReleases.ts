// The newest released units, as the content operator publishes them in the cloud collection "units".
import { collection, getDocsFromServer, limit, orderBy, query, type Firestore } from 'firebase/firestore';

export const RELEASES_COLLECTION = 'units';
export const RELEASES_LIMIT = 20;

export interface ReleasedUnit {
  /** The unit's id in the game database: a number, or decimal text. */
  id?: unknown;
  created?: unknown;
  [field: string]: unknown;
}

/**
 * Newest first. Only the documents' data is used; their ids name nothing in the game. Asked of the
 * server itself: offline, the local cache would answer with an empty list, which would wipe the
 * strip's placeholders instead of leaving them up as a failed read should.
 */
export async function fetchNewReleases(firestore: Firestore): Promise<ReleasedUnit[]> {
  const snapshot = await getDocsFromServer(
    query(collection(firestore, RELEASES_COLLECTION), orderBy('created', 'desc'), limit(RELEASES_LIMIT)),
  );
  return snapshot.docs.map((doc) => doc.data() as ReleasedUnit);
}
