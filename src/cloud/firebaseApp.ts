// Starts one Firebase app from build settings. With an `emulators` section every service talks
// to the local emulators instead of the hosted project (the web build and all tests do).
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import type { BuildSettings } from '../platform/buildSettings';
import { startAuth } from './firebaseAuth';
import { startFirestore } from './firestoreStart';

export interface FirebaseServices {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  storage: FirebaseStorage;
  functions: Functions;
}

export type FirebaseSettings = Pick<BuildSettings, 'firebase' | 'emulators'>;

export function startFirebase(settings: FirebaseSettings, name?: string): FirebaseServices {
  const { firebase, emulators } = settings;
  const options = {
    apiKey: firebase.apiKey,
    appId: firebase.appId,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket,
    messagingSenderId: firebase.messagingSenderId,
    authDomain: firebase.authDomain,
  };
  // A second start (a fast refresh, a test reusing the module) must reuse the app, not clash with it.
  const existing = getApps().find((app) => app.name === (name ?? '[DEFAULT]'));
  const fresh = !existing;
  const app = existing ?? (name ? initializeApp(options, name) : initializeApp(options));
  const auth = startAuth(app);
  const db = startFirestore(app, settings);
  const storage = getStorage(app);
  const functions = getFunctions(app);
  if (emulators && fresh) {
    const { host } = emulators;
    connectAuthEmulator(auth, `http://${host}:${emulators.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(db, host, emulators.firestore);
    connectStorageEmulator(storage, host, emulators.storage);
    connectFunctionsEmulator(functions, host, emulators.functions);
  }
  return { app, auth, db, storage, functions };
}
