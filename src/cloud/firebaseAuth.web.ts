// Browsers: the signed-in user survives reloads in IndexedDB (localStorage where IndexedDB is
// missing). No popup resolver is installed here, so a page load fetches nothing of the providers';
// the sign-in call brings its own.
import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, getAuth, indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';

export function startAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  } catch {
    // A second start of the same app (a fast refresh) finds the instance made by the first.
    return getAuth(app);
  }
}
