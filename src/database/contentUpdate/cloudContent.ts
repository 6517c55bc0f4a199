// The two published documents the update reads: "config/version" and the newest of "updates".
import { collection, doc, getDoc, getDocs, limit, orderBy, query, type Firestore } from 'firebase/firestore';
import { getDownloadURL, ref, type FirebaseStorage } from 'firebase/storage';
import { cloudVersionOf, type ContentVersion } from './versionFlags';

export interface ContentCloud {
  readVersion(): Promise<ContentVersion>;
  /** The Storage path of the newest database archive, or null when none is published. */
  newestUpdatePath(): Promise<string | null>;
}

export function firestoreContent(db: Firestore): ContentCloud {
  return {
    async readVersion() {
      const snapshot = await getDoc(doc(db, 'config', 'version'));
      if (!snapshot.exists()) throw new Error('No content version is published');
      return cloudVersionOf(snapshot.data());
    },
    async newestUpdatePath() {
      const snapshot = await getDocs(query(collection(db, 'updates'), orderBy('created', 'desc'), limit(1)));
      const newest = snapshot.docs[0];
      if (!newest) return null;
      const path: unknown = newest.get('path');
      if (typeof path !== 'string' || path === '') throw new Error(`Update ${newest.id} names no archive`);
      return path;
    },
  };
}

/** The download address of a Cloud Storage object. */
export function storageAddress(storage: FirebaseStorage): (objectPath: string) => Promise<string> {
  return (objectPath) => getDownloadURL(ref(storage, objectPath));
}
