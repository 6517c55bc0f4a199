// Who may read and write a user document, tried against the local cloud's own rules engine, as
// another player, as a guest and as the owner.
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import {
  arrayRemove,
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  setDoc,
  setLogLevel,
  terminate,
  type DocumentData,
} from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { createCloudServices } from '../src/cloud/CloudServices';
import { startFirebase, type FirebaseServices } from '../src/cloud/firebaseApp';
import { localSettings as runSettings } from './testing/players';

// The settings of the running local cloud: its ports may not be the usual ones.
const localSettings = runSettings();

/**
 * Each client that client() opens is recorded here, so afterAll can close them without the tests
 * keeping track.
 */
const apps: FirebaseServices[] = [];
let admin: EmulatorCloud;
/**
 * Counts across all names, so with the process id no two clients share an app name: in process
 * 4242 the first two would be alice-4242-1 and bob-4242-2.
 */
let serial = 0;

function client(name: string): FirebaseServices {
  const firebase = startFirebase(localSettings, `${name}-${process.pid}-${(serial += 1)}`);
  apps.push(firebase);
  return firebase;
}

/**
 * Signs in through the app's own cloud services rather than the bare SDK, with a no-op dispatch
 * because no store listens here. The auth emulator accepts plain JSON as a Google id token, and
 * the random sub gives each run a fresh account, whatever earlier runs left behind.
 */
async function player(name: string): Promise<FirebaseServices & { uid: string }> {
  const firebase = client(name);
  const sub = `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const credential = GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@players.invalid`, name }));
  const cloud = createCloudServices({ ...firebase, dispatch: () => undefined });
  const user = await cloud.auth.signInWithProviderCredential(credential);
  if (!user) throw new Error('sign-in gave no user');
  return { ...firebase, uid: user.uid };
}

/** 'allowed', or the refusal's code. */
async function outcome(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'allowed';
  } catch (error) {
    // An error without a code comes back as its text, so a plain programming error can't pass for
    // 'permission-denied'.
    return (error as { code?: string }).code ?? String(error);
  }
}

/**
 * Polls up to 100 times with 100 ms pauses, about ten seconds plus the time of the reads. A read
 * that throws ends the wait at once.
 */
async function eventually(read: () => Promise<DocumentData | undefined>, done: (data: DocumentData | undefined) => boolean) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const data = await read();
    if (done(data)) return data;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Returns the last state even if it never satisfied done, so the caller's expect shows what
  // differed.
  return read();
}

let alice: FirebaseServices & { uid: string };
let bob: FirebaseServices & { uid: string };
let guest: FirebaseServices;

beforeAll(async () => {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('Run the cloud tests through: node cloud/run.mjs exec -- npx jest --selectProjects cloud');
  }
  // The refusals are the point here; the SDK's warning about each one is noise.
  setLogLevel('silent');
  admin = connectEmulatorCloud();
  alice = await player('alice');
  bob = await player('bob');
  guest = client('guest');
  // Must follow alice's sign-in, which supplies the uid. The merge keeps the document's other
  // fields, and the count of 3 is what later tests wait for and compare with.
  await lite.setDoc(lite.doc(admin.db, 'users', alice.uid), { tokens: ['alice-device'], activity: 3 }, { merge: true });
});

afterAll(async () => {
  for (const firebase of apps) {
    // A failed sign-out is swallowed so that the remaining clients still get closed.
    await signOut(firebase.auth).catch(() => undefined);
    await terminate(firebase.db);
    await deleteApp(firebase.app);
  }
  await admin.close();
});

describe('the user document', () => {
  it('is read by its owner only; others see the public view without e-mail or tokens', async () => {
    const own = doc(alice.db, 'users', alice.uid);
    expect(await outcome(getDoc(own))).toBe('allowed');
    expect(await outcome(getDoc(doc(bob.db, 'users', alice.uid)))).toBe('permission-denied');
    expect(await outcome(getDoc(doc(guest.db, 'users', alice.uid)))).toBe('permission-denied');
    expect(await outcome(getDocs(collection(bob.db, 'users')))).toBe('permission-denied');

    // The view can lag behind the write to users, so wait until the seeded count shows.
    const view = await eventually(
      async () => (await getDoc(doc(guest.db, 'publicUsers', alice.uid))).data(),
      (data) => data?.activity === 3,
    );
    // toEqual fails on any extra defined field, so a leaked e-mail or token list would show up
    // here.
    expect(view).toEqual({ id: alice.uid, name: 'alice', picture: '', activity: 3, created: expect.anything() });
    expect(await outcome(getDoc(doc(bob.db, 'publicUsers', alice.uid)))).toBe('allowed');
    expect(await outcome(setDoc(doc(alice.db, 'publicUsers', alice.uid), { name: 'Forged' }))).toBe('permission-denied');
  });

  // The rows hold functions because the table is built before beforeAll runs, when bob is still
  // unassigned.
  it.each<[string, () => DocumentData]>([
    ['an id of another user', () => ({ id: bob.uid })],
    ['activity of 1e9', () => ({ activity: 1e9 })],
    ['activity up by two', () => ({ activity: increment(2) })],
    ['activity up by one (the server counts comments)', () => ({ activity: increment(1) })],
    ['tokens that are not a list', () => ({ tokens: 'alice-device' })],
    ['a name that is not text', () => ({ name: 5 })],
    ['a field the app never writes', () => ({ admin: true })],
    ['a new creation time', () => ({ created: new Date(0) })],
    ['a team of six', () => ({ team: [1, 2, 3, 4, 5, 6] })],
  ])('refuses the owner %s', async (_case, fields) => {
    // With merge, each write changes just the named field. From the seeded 3, the increments would
    // give 5 and 4, and both must be refused.
    expect(await outcome(setDoc(doc(alice.db, 'users', alice.uid), fields(), { merge: true }))).toBe('permission-denied');
  });

  it('lets the owner make the writes the app makes, and nobody else', async () => {
    const own = doc(alice.db, 'users', alice.uid);
    // The admin connection puts the guild in place, so the owner's attempt to leave it below has
    // something to remove.
    await lite.setDoc(lite.doc(admin.db, 'users', alice.uid), { guilds: ['guild-1'] }, { merge: true });
    // A guild joins `guilds` only in the write that creates it (cloud/playerWrites.test.ts).
    for (const fields of [{ name: 'Alice A.' }, { team: [10011, '', '', '', ''] }, { tokens: arrayRemove('alice-device') }]) {
      expect(await outcome(setDoc(own, fields, { merge: true }))).toBe('allowed');
    }
    expect(await outcome(setDoc(own, { guilds: arrayRemove('guild-1') }, { merge: true }))).toBe('permission-denied');
    expect(await outcome(setDoc(doc(bob.db, 'users', alice.uid), { name: 'Mallory' }, { merge: true }))).toBe('permission-denied');
    expect(await outcome(setDoc(doc(guest.db, 'users', alice.uid), { name: 'Mallory' }, { merge: true }))).toBe('permission-denied');
    // Read back as admin to show that refused writes left no trace: the name is not 'Mallory', the
    // count is still 3 and the guild remains, while the permitted arrayRemove emptied tokens.
    expect((await lite.getDoc(lite.doc(admin.db, 'users', alice.uid))).data()).toMatchObject({ name: 'Alice A.', activity: 3, guilds: ['guild-1'], tokens: [] });
  });

  it('a first sign-in may not start with a count or a borrowed id', async () => {
    const carol = client('carol');
    const sub = `carol-${Date.now()}`;
    // Uses the SDK directly instead of player(), so the test itself sends the first writes to the
    // user document.
    const { user } = await signInWithCredential(carol.auth, GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@players.invalid` })));
    const fresh = doc(carol.db, 'users', user.uid);
    // The refused attempts come first: they store nothing, so the permitted write at the end
    // starts from the same state.
    expect(await outcome(setDoc(fresh, { id: user.uid, activity: 50 }))).toBe('permission-denied');
    expect(await outcome(setDoc(fresh, { id: bob.uid }))).toBe('permission-denied');
    expect(await outcome(setDoc(fresh, { id: user.uid, name: 'Carol' }))).toBe('allowed');
  });
});
