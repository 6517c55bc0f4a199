// A listed cloud document as screens get it: its fields plus `id`, the document id winning over a
// stored `id` field. Pending server times read as the device's estimate, so a fresh document
// has a place in a time-ordered list before the server has answered.
import type { DocumentData, DocumentSnapshot } from 'firebase/firestore';

export interface CloudItem {
  id: string;
  [field: string]: unknown;
}

export function toItem(snapshot: DocumentSnapshot<DocumentData>): CloudItem {
  return { ...(snapshot.data({ serverTimestamps: 'estimate' }) ?? {}), id: snapshot.id };
}
