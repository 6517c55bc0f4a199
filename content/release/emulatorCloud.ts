// The release tools' connection to the local cloud. They write what the app may only read (content
// documents, release archives), so they act as the emulators' owner, which bypasses the rules.
// A hosted project would need a service account instead; these tools refuse to run without the
// emulator addresses so that they can never reach one by accident.
// They read and write through the REST form of the SDK, one request per call: the emulator's
// streamed gRPC answers now and then arrive with their framing broken ("Received message larger
// than max"), and a read that waits on a listen stream then fails the caller after a long backoff.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore/lite';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import { readSettings } from './layout';

const OWNER = 'owner';

export interface EmulatorCloud {
  app: FirebaseApp;
  db: Firestore;
  storage: FirebaseStorage;
  close(): Promise<void>;
}

function hostAndPort(variable: string, fallback: string | undefined): [string, number] {
  const value = process.env[variable] ?? fallback;
  const match = value ? /^([^:]+):(\d+)$/.exec(value) : null;
  if (!match) {
    throw new Error(`${variable} is not set: run this through "node cloud/run.mjs exec -- …" or "node cloud/run.mjs start".`);
  }
  return [match[1]!, Number(match[2])];
}

export function connectEmulatorCloud(): EmulatorCloud {
  const settings = readSettings();
  const app = initializeApp(
    {
      projectId: process.env.GCLOUD_PROJECT ?? settings.firebase.projectId,
      apiKey: settings.firebase.apiKey,
      appId: settings.firebase.appId,
      storageBucket: settings.firebase.storageBucket,
    },
    `release-tools-${process.pid}-${Date.now()}`,
  );
  const db = getFirestore(app);
  const [fsHost, fsPort] = hostAndPort('FIRESTORE_EMULATOR_HOST', undefined);
  connectFirestoreEmulator(db, fsHost, fsPort, { mockUserToken: OWNER });
  const storage = getStorage(app);
  const [stHost, stPort] = hostAndPort('FIREBASE_STORAGE_EMULATOR_HOST', undefined);
  connectStorageEmulator(storage, stHost, stPort, { mockUserToken: OWNER });
  return {
    app,
    db,
    storage,
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
