// Publishing to a hosted Firebase project with a service account: the Admin SDK takes its
// credentials from the environment (GOOGLE_APPLICATION_CREDENTIALS, the key file of a service
// account allowed to write Firestore and Storage), never from a file of this checkout.
// The Admin SDK talks to the emulators instead whenever FIRESTORE_EMULATOR_HOST and
// FIREBASE_STORAGE_EMULATOR_HOST are set, which is how this path is tried out locally.
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import type { ContentVersion, ReleaseStore } from './publish';
import type { Environment } from './runningCloud';

export interface HostedProject {
  projectId: string;
  storageBucket: string;
}

export function emulated(env: Environment = process.env): boolean {
  return Boolean(env.FIRESTORE_EMULATOR_HOST && env.FIREBASE_STORAGE_EMULATOR_HOST);
}

/** Refuses what would fail late or go to the wrong place; returns what the store will write to. */
export function checkHostedProject(project: HostedProject, env: Environment = process.env): string {
  if (emulated(env)) return `the local emulators (dry run for project ${project.projectId})`;
  if (project.projectId.startsWith('demo-')) {
    throw new Error(`${project.projectId} is a local demo project: point WIKI_BUILD_SETTINGS at the real project's settings.`);
  }
  if (!env.GOOGLE_APPLICATION_CREDENTIALS) {
    throw new Error("Set GOOGLE_APPLICATION_CREDENTIALS to the key file of the project's release service account.");
  }
  return `project ${project.projectId}`;
}

export function hostedStore(project: HostedProject): ReleaseStore & { close(): Promise<void> } {
  const app = initializeApp(
    {
      projectId: project.projectId,
      storageBucket: project.storageBucket,
      ...(emulated() ? {} : { credential: applicationDefault() }),
    },
    `release-${process.pid}-${Date.now()}`,
  );
  const db = getFirestore(app);
  const bucket = getStorage(app).bucket();
  return {
    async readVersion() {
      const snapshot = await db.doc('config/version').get();
      return snapshot.exists ? (snapshot.data() as ContentVersion) : null;
    },
    async upload(objectPath, bytes, contentType) {
      await bucket.file(objectPath).save(Buffer.from(bytes), { contentType, resumable: false });
    },
    async addUpdate(update) {
      await db.collection('updates').add({ ...update, created: FieldValue.serverTimestamp() });
    },
    async writeVersion(version) {
      await db.doc('config/version').set(version);
    },
    close: () => deleteApp(app),
  };
}
