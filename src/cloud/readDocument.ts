// One read of one document, as a plain record with its id; nothing when it is missing or cannot
// be read. Screens get the reference from a cloud group and never touch the SDK themselves.
import { getDoc, type DocumentData, type DocumentReference } from 'firebase/firestore';

export async function readDocumentOnce(reference: DocumentReference<DocumentData>): Promise<Record<string, unknown> | undefined> {
  try {
    const snapshot = await getDoc(reference);
    return snapshot.exists() ? { ...snapshot.data(), id: snapshot.id } : undefined;
  } catch {
    return undefined;
  }
}
