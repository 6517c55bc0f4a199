// Browser and Node: getAuth keeps the signed-in user in the browser's own storage (IndexedDB),
// and in memory under Node.
import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

export function startAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
