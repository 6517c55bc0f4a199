// The own profile against the local cloud: the avatar upload and the dream team, through the app's
// own code on the Firebase SDK, signed in as a Google player with an unsigned test ID token.
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { doc, getDoc, setDoc, terminate } from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { httpsCallable } from 'firebase/functions';
import { getBytes, getMetadata, ref } from 'firebase/storage';
import { PNG } from 'pngjs';
import fs from 'node:fs';
import path from 'node:path';
import { connectEmulatorCloud } from '../content/release/emulatorCloud';
import { applySelectedImage } from '../src/account/profile/avatarFlow';
import { teamForSelection } from '../src/account/profile/team';
import { UPLOAD_FAILED, uploadAvatar } from '../src/cloud/avatarUpload';
import { startFirebase, type FirebaseServices, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { createCloudServices } from '../src/cloud/CloudServices';
import type { CloudResult } from '../src/cloud/types';

/**
 * Builds a JWT of header, payload and an empty signature part after the last dot, which the Auth
 * emulator accepts in place of a signed Google token. `sub` identifies the player, so a new value
 * signs in a new account. The times are in seconds, and the token lasts one hour.
 */
function unsignedIdToken(sub: string, email: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub, email, email_verified: true, iss: 'https://accounts.google.com', aud: 'local', iat: now, exp: now + 3600 })}.`;
}

// The app's own build settings, emulators section included.
const readSettings = (): FirebaseSettings =>
  JSON.parse(fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as FirebaseSettings;

/**
 * Set once in `beforeAll` and shared by the tests, which build on each other in order: the first
 * uploads the avatar, the second expects its picture to survive, the last deletes the account.
 */
let cloud: FirebaseServices;
let uid: string;

// The app's own user-document write, on this test's signed-in player.
const updateUser = (fields: Record<string, unknown>): Promise<CloudResult> =>
  createCloudServices({ ...cloud, dispatch: () => undefined }).auth.updateUser(fields);

/**
 * Makes the same valid PNG for the same side each time. The data has four bytes per pixel, so the
 * second pixel (i = 4) gets red 28, green 52, blue 124 and full opacity.
 */
function picturePng(side: number): Blob {
  const png = new PNG({ width: side, height: side });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = (i * 7) % 256;
    png.data[i + 1] = (i * 13) % 256;
    png.data[i + 2] = (i * 31) % 256;
    png.data[i + 3] = 255;
  }
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' });
}

beforeAll(async () => {
  if (!process.env.FIRESTORE_EMULATOR_HOST) throw new Error('Run through: node cloud/run.mjs exec -- npx jest --selectProjects cloud');
  cloud = startFirebase(readSettings(), `profile-${Date.now()}`);
  // The time in the name gives each run a new `sub` and e-mail address, so it starts with an
  // account that no earlier run has touched.
  const name = `player-${Date.now()}`;
  const credential = GoogleAuthProvider.credential(unsignedIdToken(name, `${name}@players.invalid`));
  uid = (await signInWithCredential(cloud.auth, credential)).user.uid;
});

afterAll(async () => {
  // Firestore is shut down before its app is deleted, so no open connection keeps the test process
  // alive.
  await terminate(cloud.db);
  await deleteApp(cloud.app);
});

describe('own profile in the cloud', () => {
  it('uploads a device photo to avatar/{uid} with progress, and the user document points at it', async () => {
    // A known old picture comes first, so the final match can only succeed if the upload replaced
    // it.
    await updateUser({ picture: 'https://old.example/picture.png' });
    const picture = picturePng(256);
    const progress: number[] = [];
    // Only the reading of the device file is replaced, by the blob made above. The upload and the
    // user document's write go through the app's own code to the local cloud.
    const deps = {
      upload: (id: string, uri: string, onProgress?: (percent: number) => void) =>
        uploadAvatar({ storage: cloud.storage, readPicture: async () => picture }, id, uri, onProgress),
      updateUser,
    };
    const image = { id: '0', urls: { thumb: 'file:///p.png', regular: 'file:///p.png', full: 'file:///p.png' }, source: 'gallery' as const };
    await expect(applySelectedImage(image, uid, deps, (percent) => progress.push(percent))).resolves.toEqual({ success: true });

    expect(progress.at(-1)).toBe(100);
    const stored = ref(cloud.storage, `avatar/${uid}`);
    expect((await getMetadata(stored)).contentType).toBe('image/png');
    // The stored object has as many bytes as the blob, so the picture was neither cut short nor
    // encoded anew on the way.
    expect((await getBytes(stored)).byteLength).toBe(picture.size);
    const user = (await getDoc(doc(cloud.db, 'users', uid))).data();
    // The slash of the object's path appears as %2F in a download address. The token differs with
    // each upload, so the pattern stops before its value.
    expect(user?.picture).toMatch(new RegExp(`/o/avatar%2F${uid}\\?alt=media&token=`));
  });

  it('keeps the old picture when the upload is refused or cut off', async () => {
    const before = (await getDoc(doc(cloud.db, 'users', uid))).data()?.picture;
    // Runs the whole flow with a given way of reading the picture, including `updateUser`, so a
    // wrong write after a failed upload would show in the last check.
    const refuse = async (readPicture: () => Promise<Blob>) =>
      applySelectedImage(
        { id: '1', urls: { thumb: 'file:///q', regular: 'file:///q', full: 'file:///q' }, source: 'gallery' },
        uid,
        { upload: (id, uri, onProgress) => uploadAvatar({ storage: cloud.storage, readPicture }, id, uri, onProgress), updateUser },
      );
    // 40 * 1024 * 1024 is 41,943,040 bytes, which the message gives as 40 MB, so a megabyte here
    // is 1024 * 1024 bytes.
    const huge = new Blob([new Uint8Array(40 * 1024 * 1024)], { type: 'image/jpeg' });
    expect(await refuse(async () => huge)).toEqual({ success: false, message: 'This picture is 40 MB; pictures under 10 MB can be used.' });
    // A picture that cannot be read must also come back as a result with `success` false; a
    // rejection would escape the flow and fail this line.
    expect((await refuse(() => Promise.reject(new Error('gone')))).success).toBe(false);
    // An upload to a bucket that is not there fails part way, as a cut-off connection does.
    const settings = readSettings();
    // A second app under its own name takes the changed storage setting, so `cloud` stays usable
    // for the final read.
    const unreachable = startFirebase({ ...settings, emulators: { ...settings.emulators!, storage: 1 } }, `cut-${Date.now()}`);
    // In milliseconds. Left alone, the SDK goes on retrying an upload for minutes, far longer than
    // a test may run.
    unreachable.storage.maxUploadRetryTime = 1500;
    const cutOff = await uploadAvatar({ storage: unreachable.storage, readPicture: async () => picturePng(8) }, uid, 'file:///q');
    // Deleted before the result is checked, so a failed expectation does not leave this app open.
    await deleteApp(unreachable.app);
    expect(cutOff).toEqual({ success: false, message: UPLOAD_FAILED });
    expect((await getDoc(doc(cloud.db, 'users', uid))).data()?.picture).toBe(before);
  });

  it('keeps the dream team in five places through the user document, empty slots as null', async () => {
    await setDoc(doc(cloud.db, 'users', uid), { team: [] }, { merge: true });
    // Each pick reads the stored team, changes one slot and writes the whole array back, so picks
    // must be awaited one after another or a later one would overwrite an earlier one.
    const pick = async (teamIndex: number, unit: number) => {
      const current = (await getDoc(doc(cloud.db, 'users', uid))).data()?.team;
      const team = teamForSelection({ data: { id: unit }, extraData: { action: 'updateTeam', teamIndex, currentTeam: current } });
      expect(await updateUser({ team })).toEqual({ success: true });
    };
    await pick(4, 10011);
    // The team was empty, so choosing index 4 has to fill places 0 to 3 with null to keep the unit
    // in the fifth place.
    expect((await getDoc(doc(cloud.db, 'users', uid))).data()?.team).toEqual([null, null, null, null, 10011]);
    await pick(2, 10017);
    await pick(0, 60011);
    // Place 2 already holds 10017, so this pick shows that a filled slot is replaced: [60011,
    // null, 10017, null, 10011] becomes [60011, null, 10021, null, 10011].
    await pick(2, 10021);
    expect((await getDoc(doc(cloud.db, 'users', uid))).data()?.team).toEqual([60011, null, 10021, null, 10011]);
  });

  // Has to stay last, since the other tests need the account that it deletes.
  it('leaves nothing of the player behind once the account is deleted: document, collections, profiles, avatar', async () => {
    // Seeded and checked past the rules: the user document is its owner's alone, and the shapes of
    // collections and profiles are their own tests' concern.
    const admin = connectEmulatorCloud();
    try {
      // Firestore keeps a document's sub-collections when only the document is deleted, so this
      // entry shows whether the removal reaches below the user document.
      await lite.setDoc(lite.doc(admin.db, 'users', uid, 'favorites', 'f1'), { name: 'Mine', type: 'unit', items: [10011] });
      // `deleteUser` finds profiles by `createdBy`, not by their id, so that field is what ties
      // this one to the player.
      await lite.setDoc(lite.doc(admin.db, 'playerProfiles', `p-${uid}`), { name: 'Me', createdBy: uid, created: new Date() });
      const stored = ref(cloud.storage, `avatar/${uid}`);
      // Throws if the avatar uploaded by the first test is missing. Without this, the not-found
      // check at the end could pass with nothing ever deleted.
      await getMetadata(stored);
      // Called without arguments: the function takes the account to delete from the caller's
      // sign-in.
      await httpsCallable(cloud.functions, 'deleteUser')();
      expect((await lite.getDoc(lite.doc(admin.db, 'users', uid))).exists()).toBe(false);
      expect((await lite.getDoc(lite.doc(admin.db, 'users', uid, 'favorites', 'f1'))).exists()).toBe(false);
      expect((await lite.getDoc(lite.doc(admin.db, 'playerProfiles', `p-${uid}`))).exists()).toBe(false);
      // The exact code matters: a refusal by the storage rules would reject as well, but would not
      // show that the file is gone.
      await expect(getMetadata(ref(admin.storage, `avatar/${uid}`))).rejects.toMatchObject({ code: 'storage/object-not-found' });
    } finally {
      await admin.close();
    }
  });
});
