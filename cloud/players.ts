// Simulated players for the cloud tests and benchmarks: one Firebase app each, signed in to the
// Auth emulator with an unsigned test identity token, as separate phones would be.
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { doc, setDoc, terminate } from 'firebase/firestore';
import fs from 'node:fs';
import path from 'node:path';
import type { BuildSettings } from '../src/platform/buildSettings';
import { createCloudServices, type CloudServices } from '../src/cloud/CloudServices';
import { startFirebase, type FirebaseServices } from '../src/cloud/firebaseApp';

export interface Player {
  name: string;
  uid: string;
  firebase: FirebaseServices;
  cloud: CloudServices;
  close(): Promise<void>;
}

const base64url = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');

let counter = 0;

// The build settings file is where these tools meet the outside: read once, as the app's shape.
function settings(): BuildSettings {
  const file = process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as BuildSettings;
}

/** A fresh app of its own; signed in unless `guest`. */
export async function startPlayer(name: string, guest = false): Promise<Player> {
  counter += 1;
  const appName = `${name}-${process.pid}-${counter}`;
  const firebase = startFirebase(settings(), appName);
  const cloud = createCloudServices({ ...firebase, dispatch: () => undefined });
  let uid = '';
  if (!guest) {
    const sub = `${name}-${process.pid}-${counter}-${Date.now()}`;
    const token = `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({
      sub,
      email: `${sub}@players.invalid`,
      email_verified: true,
      name,
      iat: Math.floor(Date.now() / 1000),
    })}.`;
    const { user } = await signInWithCredential(firebase.auth, GoogleAuthProvider.credential(token));
    uid = user.uid;
    // The user document that sign-in writes: comments carry its name and picture.
    await setDoc(doc(firebase.db, 'users', uid), { id: uid, name, email: `${sub}@players.invalid`, picture: '' }, { merge: true });
  }
  return {
    name,
    uid,
    firebase,
    cloud,
    async close() {
      await firebase.auth.signOut().catch(() => undefined);
      await terminate(firebase.db);
      await deleteApp(firebase.app);
    },
  };
}

export function requireLocalCloud(): void {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('Run the cloud tests through: node cloud/run.mjs exec -- npx jest --selectProjects cloud <file>');
  }
}

/**
 * 'allowed', 'refused' when the cloud answered with the rules' refusal (`refusal`, the SDK's code for
 * it), or what else went wrong: a write that failed for another reason is no verdict of the rules.
 */
export async function ruleOutcome(work: Promise<unknown>, refusal: string): Promise<string> {
  try {
    await work;
    return 'allowed';
  } catch (error) {
    const code: unknown = error instanceof Error ? Reflect.get(error, 'code') : undefined;
    return code === refusal ? 'refused' : `failed: ${String(error)}`;
  }
}

/** Reads until `ok` holds or `ms` have passed, then gives the last value read (the server's counts arrive in their own time). */
export async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 20000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() - start > ms) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** `n` player ids shaped like the Auth emulator's (28 characters), so documents holding them have a real size. */
export const crowd = (n: number, tag: string): string[] =>
  Array.from({ length: n }, (_, i) => `${tag}${String(i).padStart(27 - tag.length, '0')}x`);
