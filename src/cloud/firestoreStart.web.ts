// Browsers: Firestore keeps its documents and its queue of unsent writes in IndexedDB, so a stamp,
// a comment or a check box made while the cloud does not answer survives a reload and is sent once
// the cloud answers. Every tab of the app shares the one cache (one tab at a time writes to the
// cloud for all of them). Where IndexedDB cannot be used, the SDK falls back to its memory cache
// by itself and says why in the console; the app goes on either way.
import type { FirebaseApp } from 'firebase/app';
import {
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from 'firebase/firestore';
import type { BuildSettings } from '../platform/buildSettings';

type FirebaseSettings = Pick<BuildSettings, 'firebase'>;

/** Why this page keeps Firestore's cache in memory, or null when it is kept on disk. */
function memoryOnlyReason(settings: FirebaseSettings): string | null {
  // A baseline build for the benchmarks asks for the memory cache.
  if (settings.firebase.webCache === 'memory') return 'the build setting firebase.webCache is "memory"';
  if (typeof indexedDB === 'undefined') return 'this browser offers no IndexedDB';
  return null;
}

export function startFirestore(app: FirebaseApp, settings: FirebaseSettings): Firestore {
  const reason = memoryOnlyReason(settings);
  if (reason) console.warn(`Firestore keeps unsent writes in memory only: ${reason}.`);
  try {
    return initializeFirestore(app, {
      localCache: reason ? memoryLocalCache() : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    // A second start of the same app (a fast refresh) finds the instance made by the first.
    return getFirestore(app);
  }
}
