// Players of the local cloud for Node tests: one named Firebase app per device, signed in with
// Google through the Auth emulator, which takes an unsigned ID token.
import { configureStore } from '@reduxjs/toolkit';
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { terminate } from 'firebase/firestore';
import { createCloudServices, type CloudServices } from '../../src/cloud/CloudServices';
import { startFirebase, type FirebaseServices } from '../../src/cloud/firebaseApp';
import type { BuildSettings } from '../../src/platform/buildSettings';
import { rootReducer } from '../../src/state/store';
import fs from 'node:fs';
import path from 'node:path';

/** The build settings the local cloud runs with (the launcher's WIKI_BUILD_SETTINGS, else config/local.json). */
export function localSettings(): BuildSettings {
  const file = process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', '..', 'config', 'local.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as BuildSettings;
}

/** A Google ID token the Auth emulator accepts for the account `sub`. */
export function unsignedGoogleToken(sub: string, email = `${sub}@players.invalid`): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: 'https://accounts.google.com',
    aud: localSettings().firebase.googleWebClientId,
    sub,
    email,
    email_verified: true,
    name: sub,
    iat: now,
    exp: now + 3600,
  })}.`;
}

export interface Device {
  services: FirebaseServices;
  cloud: CloudServices;
  store: ReturnType<typeof makeStore>;
  /** Every action the cloud code sent, in order. */
  actions: { type: string; payload?: unknown }[];
  uid: string;
}

function makeStore() {
  return configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault({ serializableCheck: false }) });
}

const devices: Device[] = [];
let counter = 0;

/** A device signed in to Google account `sub` (the same `sub` on two devices is one player). */
export async function signedInDevice(sub: string): Promise<Device> {
  const services = startFirebase(localSettings(), `device-${process.pid}-${Date.now()}-${counter++}`);
  const store = makeStore();
  const actions: Device['actions'] = [];
  const dispatch = (action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return store.dispatch(action);
  };
  const cloud = createCloudServices({ ...services, dispatch });
  const { user } = await signInWithCredential(services.auth, GoogleAuthProvider.credential(unsignedGoogleToken(sub)));
  const device = { services, cloud, store, actions, uid: user.uid };
  devices.push(device);
  return device;
}

export async function closeDevices(): Promise<void> {
  for (const device of devices.splice(0)) {
    device.cloud.sync.cancel();
    await terminate(device.services.db);
    await deleteApp(device.services.app);
  }
}

/** Waits until `check` holds, polling; throws with `what` after `timeout`. */
export async function until(check: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The error code a write was refused with, or "allowed". */
export async function denied(write: Promise<unknown>): Promise<string> {
  try {
    await write;
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
  return 'allowed';
}
