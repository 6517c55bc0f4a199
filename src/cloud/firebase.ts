// The app's one Firebase app, set up from the build settings; the local emulators when the
// settings name them.
import { buildSettings } from '../platform/buildSettings';
import { startFirebase } from './firebaseApp';

export type { FirebaseServices } from './firebaseApp';

export const firebase = startFirebase(buildSettings);

export const { app: firebaseApp, auth, db, storage, functions } = firebase;
