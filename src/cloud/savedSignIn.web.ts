// Browsers: whether the page may hold a saved sign-in, asked of the browser's storage without the
// Firebase SDK, so a guest's first screen does not wait for the SDK's bundle only to learn that
// nobody is signed in. Auth keeps its user under `firebase:authUser:<apiKey>:<app>`, in IndexedDB
// (`firebaseLocalStorageDb`) or, where IndexedDB is missing, in localStorage. Only a clear "no" is
// ever answered false: anything the browser cannot tell (an older browser, an error, a slow
// database) answers true, and the caller then waits for the SDK as it always has.
import { buildSettings } from '../platform/buildSettings';

const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';
const ANSWER_WITHIN_MS = 1500;

function savedUserKey(apiKey: string): string {
  return `firebase:authUser:${apiKey}:[DEFAULT]`;
}

/** Whether the SDK's own database holds `key`; it is never created here. */
function databaseHolds(key: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE);
    // Asked to create it: it was not there after all. The creation is called off.
    opening.onupgradeneeded = () => {
      opening.transaction?.abort();
      resolve(false);
    };
    opening.onerror = () => reject(opening.error ?? new Error(`${DATABASE} did not open`));
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        if (!db.objectStoreNames.contains(STORE)) {
          db.close();
          resolve(false);
          return;
        }
        const counting = db.transaction(STORE, 'readonly').objectStore(STORE).count(key);
        counting.onsuccess = () => {
          db.close();
          resolve(counting.result > 0);
        };
        counting.onerror = () => {
          db.close();
          reject(counting.error ?? new Error(`${STORE} could not be read`));
        };
      } catch (error) {
        db.close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
  });
}

async function probe(key: string): Promise<boolean> {
  if (typeof localStorage !== 'undefined' && localStorage.getItem(key) !== null) return true;
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
  const names = (await indexedDB.databases()).map((entry) => entry.name);
  if (!names.includes(DATABASE)) return false;
  return databaseHolds(key);
}

export function maySavedSignIn(apiKey: string = buildSettings.firebase.apiKey): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), ANSWER_WITHIN_MS);
  });
  const answer = probe(savedUserKey(apiKey)).catch(() => true);
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}
