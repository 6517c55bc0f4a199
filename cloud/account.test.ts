// The auth and storage groups against the local cloud that `node cloud/run.mjs exec -- …` starts.
// Players sign in with the Auth emulator's unsigned test tokens, exactly the credentials the phone
// providers hand over.
import type { UnknownAction } from '@reduxjs/toolkit';
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, OAuthCredential, OAuthProvider, signOut, type AuthCredential } from 'firebase/auth';
import { arrayUnion, doc, serverTimestamp, setDoc, setLogLevel, terminate, updateDoc } from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { getMetadata, ref, uploadString } from 'firebase/storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { createCloudServices, type CloudServices } from '../src/cloud/CloudServices';
import { startFirebase, type FirebaseServices } from '../src/cloud/firebaseApp';
import { joinName } from '../src/cloud/identityProviders.types';
import { PushMessaging } from '../src/cloud/PushMessaging';
import { recordingTransport } from '../src/cloud/PushMessagingRecorder';
import { download } from '../src/platform/download.node';
import { fileKeyValueStorage } from '../src/platform/keyValue.node';
import { localSettings as runSettings } from './testing/players';

// The settings of the running local cloud: its ports may not be the usual ones.
const localSettings = runSettings();

/**
 * One simulated phone: its own Firebase connection, the cloud services built on it, and what those
 * services leave behind. Two devices share nothing but the local cloud, so one can be a guest
 * while another is signed in.
 */
interface Device {
  firebase: FirebaseServices;
  cloud: CloudServices;
  /**
   * Whatever the services dispatch, in order. No store reduces these actions, so a test checks
   * them directly, for example that the last one is the logout.
   */
  actions: UnknownAction[];
  /**
   * A temporary directory that stands for the phone's storage; clearing the device storage empties
   * it.
   */
  folder: string;
}

/**
 * Each device made by device() is kept here for afterAll to shut down, so a test need not close
 * its own, even when it fails halfway.
 */
const devices: Device[] = [];
/**
 * Assigned in beforeAll, so it can be used only inside tests and hooks, not while the describe
 * blocks are being collected.
 */
let admin: EmulatorCloud;
/**
 * Grows by one per device, so two devices given the same label still get different names; the
 * process id does the same between test processes.
 */
let serial = 0;

/**
 * Push is passed as a function because a PushMessaging needs the cloud services that are only
 * being built here. The caller can create it afterwards, as the logout test does.
 */
function device(name: string, push?: () => PushMessaging): Device {
  const firebase = startFirebase(localSettings, `${name}-${process.pid}-${(serial += 1)}`);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `device-${name}-`));
  const actions: UnknownAction[] = [];
  // Clearing removes the folder and then creates it again empty. The second step matters: the
  // logout test lists the folder afterwards, and listing a missing directory would throw.
  const cloud = createCloudServices({
    ...firebase,
    dispatch: (action) => actions.push(action),
    download,
    push,
    deviceStorage: { clear: () => fs.promises.rm(folder, { recursive: true, force: true }).then(() => fs.promises.mkdir(folder)) },
  });
  const made = { firebase, cloud, actions, folder };
  devices.push(made);
  return made;
}

/**
 * Milliseconds plus up to six random base-36 characters (the slice skips the leading "0.").
 * Accounts outlive a test in the running cloud, so a fixed name could meet an account left by an
 * earlier run.
 */
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

/** A Google account of the emulator: the same `sub` signs in to the same account every time. */
function googleCredential(sub: string, claims: Record<string, unknown> = {}): AuthCredential {
  // The claims are spread last, so they can add a name or replace the default address: passing an
  // email claim with the same sub gives the same account a different address.
  return GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@players.invalid`, email_verified: true, ...claims }));
}

/**
 * Read over the owner's connection, so it also works when the device is signed out or its account
 * is gone. A missing document gives undefined.
 */
async function userDocument(uid: string) {
  return (await lite.getDoc(lite.doc(admin.db, 'users', uid))).data();
}

/**
 * Asks the Auth emulator itself, with its owner token, because a signed-out device says nothing
 * about whether the account still exists. An answer without a users list counts as no account.
 */
async function accountExists(uid: string): Promise<boolean> {
  const response = await fetch(`http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/projects/${process.env.GCLOUD_PROJECT ?? localSettings.firebase.projectId}/accounts:lookup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: [uid] }),
  });
  const body = (await response.json()) as { users?: unknown[] };
  return (body.users ?? []).length > 0;
}

beforeAll(() => {
  // Checked before anything connects, so a run started without the local cloud stops with the
  // right command instead of failing test by test.
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('Run the cloud tests through: node cloud/run.mjs exec -- npx jest --selectProjects cloud');
  }
  admin = connectEmulatorCloud();
  // Refusals are asserted below; the SDK's own warning about each would only bury real output.
  setLogLevel('silent');
});

afterAll(async () => {
  for (const { firebase } of devices) {
    // A failed sign-out is ignored so that the remaining connections still get closed. Firestore
    // is terminated before the app that owns it is deleted, and the owner's connection goes last.
    await signOut(firebase.auth).catch(() => undefined);
    await terminate(firebase.db);
    await deleteApp(firebase.app);
  }
  await admin.close();
});

describe('signInWithProviderCredential', () => {
  it('writes the user document at the first sign-in and leaves name, e-mail and picture alone later', async () => {
    const phone = device('first');
    const sub = `dana-${unique()}`;
    const user = await phone.cloud.auth.signInWithProviderCredential(googleCredential(sub, { name: 'Dana', picture: 'http://127.0.0.1/dana.png' }));
    expect(user?.uid).toBeTruthy();
    const uid = user!.uid;
    const first = await userDocument(uid);
    expect(first).toEqual({
      id: uid,
      name: 'Dana',
      email: `${sub}@players.invalid`,
      picture: 'http://127.0.0.1/dana.png',
      created: expect.any(lite.Timestamp),
      updated: expect.any(lite.Timestamp),
    });
    // Equal because a single write sets both server times; a second write during the first sign-in
    // would move only the updated one.
    expect(first!.updated).toEqual(first!.created);

    // Already signed in: the current user comes back and nothing is written.
    await lite.setDoc(lite.doc(admin.db, 'users', uid), { name: 'Dana R.', picture: 'http://127.0.0.1/chosen.png' }, { merge: true });
    expect((await phone.cloud.auth.signInWithProviderCredential(googleCredential(`other-${unique()}`)))?.uid).toBe(uid);

    // Needed before the next sign-in: as just shown, a signed-in device hands back its current
    // user whatever credential it is given.
    await signOut(phone.firebase.auth);
    const again = await phone.cloud.auth.signInWithProviderCredential(googleCredential(sub, { name: 'Provider Name', email: 'new@players.invalid' }));
    expect(again?.uid).toBe(uid);
    // Name and picture are the values the owner's connection set, and the address is the one from
    // the first sign-in, although the second credential carried another name and address.
    expect(await userDocument(uid)).toMatchObject({ name: 'Dana R.', email: `${sub}@players.invalid`, picture: 'http://127.0.0.1/chosen.png', created: first!.created });
  });

  it('cuts a provider name longer than the rules take, so the first sign-in still succeeds', async () => {
    const phone = device('long-name');
    // The name has 41 characters but 80 UTF-16 units, since each emoji takes two. The expected
    // result keeps 39 emoji and the "a", which is 40 characters. Cutting at 40 units would leave
    // only 20 emoji.
    const { uid } = (await phone.cloud.auth.signInWithProviderCredential(googleCredential(`long-${unique()}`, { name: `${'😀'.repeat(39)}ab` })))!;
    expect((await userDocument(uid))?.name).toBe(`${'😀'.repeat(39)}a`);
  });

  it('moves the legacy displayName and photoURL into name and picture in one update', async () => {
    const phone = device('legacy');
    const sub = `legacy-${unique()}`;
    const { uid } = (await phone.cloud.auth.signInWithProviderCredential(googleCredential(sub, { name: 'New' })))!;
    await signOut(phone.firebase.auth);
    // Turns the fresh document into the legacy shape. Merge keeps the other fields, and
    // deleteField needs it in a set. Without a name in the document, the expected "Old Name" can
    // only come from displayName.
    await lite.setDoc(lite.doc(admin.db, 'users', uid), { name: lite.deleteField(), displayName: 'Old Name', photoURL: 'http://127.0.0.1/old.png' }, { merge: true });

    await phone.cloud.auth.signInWithProviderCredential(googleCredential(sub));
    const migrated = await userDocument(uid);
    expect(migrated).toMatchObject({ name: 'Old Name', picture: 'http://127.0.0.1/old.png' });
    expect(migrated).not.toHaveProperty('displayName');
    expect(migrated).not.toHaveProperty('photoURL');
  });

  it('takes the name Apple supplied, else the account name; a credential without a token signs nobody in', async () => {
    const phone = device('apple');
    // Apple hands the app the same address its identity token carries (the rules take no other).
    const apple = (sub: string, email = `${sub}@apple.invalid`) => new OAuthProvider('apple.com').credential({ idToken: JSON.stringify({ sub, email }), rawNonce: `nonce-${sub}` });

    // The missing middle part is skipped and the spaces around the last one are trimmed, which
    // gives "Ann Lee".
    const named = await phone.cloud.auth.signInWithProviderCredential(apple(`ann-${unique()}`, 'ann@relay.invalid'), joinName(['Ann', null, ' Lee ']), 'ann@relay.invalid');
    expect(await userDocument(named!.uid)).toMatchObject({ name: 'Ann Lee', email: 'ann@relay.invalid' });
    await signOut(phone.firebase.auth);

    const sub = `nameless-${unique()}`;
    // No usable name part and no address argument: the name falls back to the account's display
    // name, or to an empty string, and the address to the account's own.
    const nameless = await phone.cloud.auth.signInWithProviderCredential(apple(sub), joinName([null, undefined]));
    expect(await userDocument(nameless!.uid)).toMatchObject({ name: nameless!.displayName ?? '', email: `${sub}@apple.invalid` });
    await signOut(phone.firebase.auth);

    expect(await phone.cloud.auth.signInWithProviderCredential(OAuthCredential.fromJSON({ providerId: 'apple.com', signInMethod: 'apple.com' }))).toBeNull();
    expect(await phone.cloud.auth.signInWithProviderCredential(null)).toBeNull();
    // Meaningful only because of the sign-out above; otherwise the previous player would still be
    // current.
    expect(phone.firebase.auth.currentUser).toBeNull();
  });
});

describe('the user document', () => {
  it('refuses a guest without writing, and applies token changes one at a time for a player', async () => {
    const guest = device('guest');
    expect(await guest.cloud.auth.updateUser({ name: 'Nobody' })).toEqual({ success: false, message: 'User not found!' });
    expect(await guest.cloud.auth.addToken('token-a')).toEqual({ success: false, message: 'User not found!' });
    expect(await guest.cloud.auth.removeToken('token-a')).toEqual({ success: false, message: 'User not found!' });
    // An empty token gives undefined even for a guest, not "User not found!", so it is turned away
    // before the user is looked up.
    expect(await guest.cloud.auth.addToken('')).toBeUndefined();

    const phone = device('tokens');
    const { uid } = (await phone.cloud.auth.signInWithProviderCredential(googleCredential(`tok-${unique()}`)))!;
    // Adding token-a a second time still reports success but leaves the list at token-a, token-b.
    // The calls are awaited in turn because the order is asserted too.
    for (const token of ['token-a', 'token-b', 'token-a']) expect(await phone.cloud.auth.addToken(token)).toEqual({ success: true });
    expect((await userDocument(uid))!.tokens).toEqual(['token-a', 'token-b']);
    await phone.cloud.auth.removeToken('token-a');
    expect(await phone.cloud.auth.removeToken('')).toBeUndefined();
    expect((await userDocument(uid))!.tokens).toEqual(['token-b']);

    // A write the cloud refuses is a result, not a rejection.
    expect(await phone.cloud.auth.updateUser({ name: 'x' }, 'someone-else')).toEqual({ success: false, message: 'Can not update user' });
  });
});

describe('storage.download', () => {
  it('writes the object to the file with whole percentages up to 100, and fails for a missing one', async () => {
    const phone = device('download');
    const file = path.join(phone.folder, 'icons.zip');
    const seen: number[] = [];
    await phone.cloud.storage.download('dlc/skill_icons.zip', file, (percent) => seen.push(percent));
    // The test does not upload this object, so the local cloud must already hold it.
    const { size } = await getMetadata(ref(admin.storage, 'dlc/skill_icons.zip'));
    expect(fs.statSync(file).size).toBe(size);
    expect(seen.at(-1)).toBe(100);
    // Each percentage must be strictly above the one before: 10, 55, 100 passes, while 10, 10, 100
    // fails because a value was reported twice.
    expect(seen.every((p, i) => Number.isInteger(p) && p >= 0 && p <= 100 && (i === 0 || p > seen[i - 1]!))).toBe(true);

    const missing: number[] = [];
    await expect(phone.cloud.storage.download('dlc/none.zip', path.join(phone.folder, 'none.zip'), (p) => missing.push(p))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    // A download that fails at once must not have reported any progress, not even 0.
    expect(missing).toEqual([]);
  });
});

describe('logout and deleteUser', () => {
  it('logout takes this device token out of the user document, signs out and wipes the device', async () => {
    // Breaks a circle: the services want the push object, and the push object calls the services.
    // The slot must be filled before anything asks for it.
    const slot: { push?: PushMessaging } = {};
    const phone = device('logout', () => slot.push!);
    // Kept in the phone's folder, so whatever push messaging stores is wiped with the device.
    const storage = fileKeyValueStorage(phone.folder);
    const push = new PushMessaging({
      transport: recordingTransport(storage),
      storage,
      currentUid: () => phone.cloud.auth.currentUid(),
      addToken: (token) => phone.cloud.auth.addToken(token),
      removeToken: (token) => phone.cloud.auth.removeToken(token),
      setNotification: () => undefined,
      showSnackbar: () => undefined,
    });
    slot.push = push;
    const { uid } = (await phone.cloud.auth.signInWithProviderCredential(googleCredential(`out-${unique()}`)))!;
    await push.toggle(true);
    expect((await userDocument(uid))!.tokens).toHaveLength(1);

    await phone.cloud.auth.logout();
    // The token has to be removed while the player is still signed in, since removeToken refuses a
    // guest.
    expect((await userDocument(uid))!.tokens).toEqual([]);
    expect(phone.firebase.auth.currentUser).toBeNull();
    expect(fs.readdirSync(phone.folder)).toEqual([]);
    expect(phone.actions.at(-1)).toEqual({ type: 'me/logout', payload: undefined });
  });

  it('deleteUser removes the account, the user document, favourites, profiles, guilds and avatar', async () => {
    const phone = device('delete');
    const { uid } = (await phone.cloud.auth.signInWithProviderCredential(googleCredential(`gone-${unique()}`, { name: 'Gone' })))!;
    const { db, storage } = phone.firebase;
    await setDoc(doc(db, 'users', uid, 'favorites', 'default'), {
      title: 'Favorite',
      icon: 'folder',
      type: 'unit',
      locked: true,
      items: [],
      created: serverTimestamp(),
      updated: serverTimestamp(),
    });
    await updateDoc(doc(db, 'users', uid, 'favorites', 'default'), { items: arrayUnion(10011) });
    // What deletion must find, seeded past the rules: their shapes are the community tests' concern.
    await lite.setDoc(lite.doc(lite.collection(admin.db, 'playerProfiles')), { name: 'Gone', createdBy: uid });
    await lite.setDoc(lite.doc(lite.collection(admin.db, 'guilds')), { name: 'Gone guild', createdBy: uid });
    await uploadString(ref(storage, `avatar/${uid}`), 'picture', 'raw', { contentType: 'image/png' });

    await phone.cloud.auth.deleteUser();

    expect(phone.firebase.auth.currentUser).toBeNull();
    expect(await accountExists(uid)).toBe(false);
    expect(await userDocument(uid)).toBeUndefined();
    // Checked separately because Firestore keeps a subcollection when its parent document is
    // deleted.
    expect((await lite.getDocs(lite.collection(admin.db, 'users', uid, 'favorites'))).size).toBe(0);
    for (const name of ['playerProfiles', 'guilds']) {
      // These documents have generated ids, so they are found by their creator.
      expect((await lite.getDocs(lite.query(lite.collection(admin.db, name), lite.where('createdBy', '==', uid)))).size).toBe(0);
    }
    await expect(getMetadata(ref(admin.storage, `avatar/${uid}`))).rejects.toMatchObject({ code: 'storage/object-not-found' });

    // Signed out already: nothing to delete, nothing raised.
    await expect(phone.cloud.auth.deleteUser()).resolves.toBeUndefined();
  });
});
