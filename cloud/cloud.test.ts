// Runs against the local cloud that `node cloud/run.mjs exec -- …` starts and publishes into.
import Database from 'better-sqlite3';
import { unzipSync } from 'fflate';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut, type Auth } from 'firebase/auth';
import {
  arrayRemove,
  arrayUnion,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { connectStorageEmulator, getBytes, getStorage, ref } from 'firebase/storage';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { readSettings } from '../content/release/layout';

const settings = readSettings();
/**
 * A value of the form host:port splits into the two parts that every Firestore connection below
 * needs. With the variable unset the result is an empty host and an undefined port, and beforeAll
 * stops the run before either is used.
 */
const [host, firestorePort] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
const contentServer = process.env.CONTENT_SERVER ?? '';

interface Client {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  uid: string;
}

const clients: Client[] = [];
let admin: EmulatorCloud;

// One app per player, as two phones would be.
async function player(name: string): Promise<Client> {
  // Each app has a name of its own, so several players stay signed in side by side in one process.
  // The timestamp, here and in the email, keeps a second run against the same running emulator
  // from meeting an account that already exists.
  const app = initializeApp(settings.firebase, `${name}-${Date.now()}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, host!, Number(firestorePort));
  const email = `${name}-${Date.now()}@players.invalid`;
  const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-password');
  const client = { app, auth, db, uid: user.uid };
  clients.push(client);
  return client;
}

// The default collection in the shape the collection rules accept.
const defaultCollection = (items: number[]) => ({
  title: 'Favorite',
  icon: 'star',
  type: 'unit',
  locked: true,
  items,
  created: serverTimestamp(),
  updated: serverTimestamp(),
});

/**
 * Turns the outcome of a request into a string that a test can compare: 'allowed' when the promise
 * resolves, otherwise the error's code, such as 'permission-denied'. An error without a code comes
 * back as its text, so an unrelated failure shows up in the comparison instead of passing for a
 * refusal. Reads can be passed in as well as writes.
 */
async function denied(write: Promise<unknown>): Promise<string> {
  try {
    await write;
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
  return 'allowed';
}

beforeAll(() => {
  // Fails at once with the right command, since without these variables the tests would have no
  // emulator to connect to.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !contentServer) {
    throw new Error('Run the cloud tests through: node cloud/run.mjs exec -- npx jest --selectProjects cloud');
  }
  admin = connectEmulatorCloud();
});

afterAll(async () => {
  // Firestore is terminated before its app is deleted, and the owner's connection closes last.
  // Open connections would otherwise keep the test process alive.
  for (const client of clients) {
    await terminate(client.db);
    await deleteApp(client.app);
  }
  await admin.close();
});

describe('the published release', () => {
  it('is read the way the app reads it: version, newest update, archive from Storage', async () => {
    // This app never signs in, so every read in the test also shows that the release can be
    // fetched without an account.
    const guest = initializeApp(settings.firebase, `guest-${Date.now()}`);
    const db = getFirestore(guest);
    connectFirestoreEmulator(db, host!, Number(firestorePort));
    const storage = getStorage(guest);
    const [storageHost, storagePort] = process.env.FIREBASE_STORAGE_EMULATOR_HOST!.split(':');
    connectStorageEmulator(storage, storageHost!, Number(storagePort));
    try {
      const version = (await getDoc(doc(db, 'config', 'version'))).data();
      // The dots in the server's address are escaped so that they match only dots. The path has to
      // end in a slash because the manifest and pack names are appended to it directly further
      // down.
      expect(version).toEqual({
        master_version: expect.any(Number),
        resource_version: expect.any(Number),
        resource_path: expect.stringMatching(new RegExp(`^${contentServer.replace(/[.]/g, '\\.')}/resources/\\d+/$`)),
      });

      const newest = await getDocs(query(collection(db, 'updates'), orderBy('created', 'desc'), limit(1)));
      const update = newest.docs[0]!.data();
      // Ties the two documents together: with master_version 7 the newest update must point at
      // updates/database-7.zip.
      expect(update.path).toBe(`updates/database-${version!.master_version}.zip`);

      const archive = unzipSync(new Uint8Array(await getBytes(ref(storage, update.path))));
      expect(Object.keys(archive)).toEqual(['database.sqlite3']);
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'release-')), 'database.sqlite3');
      // The unpacked bytes are written out and opened as SQLite, because an entry with the right
      // name could still hold something that is no database. Counting the units shows that the
      // table exists and has rows.
      fs.writeFileSync(file, archive['database.sqlite3']!);
      const sqlite = new Database(file, { readonly: true });
      expect((sqlite.prepare('SELECT COUNT(*) AS n FROM Units').get() as { n: number }).n).toBeGreaterThan(0);
      sqlite.close();

      const icons = unzipSync(new Uint8Array(await getBytes(ref(storage, 'dlc/skill_icons.zip'))));
      expect(Object.keys(icons).length).toBeGreaterThan(0);

      // The resource pack: a manifest of zip files under resource_path, served by the content server.
      const manifest = (await (await fetch(`${version!.resource_path}manifest.json`)).json()) as string[];
      expect(manifest.length).toBeGreaterThan(0);
      for (const name of manifest) {
        const pack = unzipSync(new Uint8Array(await (await fetch(`${version!.resource_path}${name}`)).arrayBuffer()));
        const names = Object.keys(pack);
        expect(names.length).toBeGreaterThan(0);
        // Pack entries must be flat PNG names: unit_ills_thum_1.png matches, while a name with a
        // slash in it does not.
        expect(names.every((entry) => /^[\w.-]+\.png$/.test(entry))).toBe(true);
      }
    } finally {
      await terminate(db);
      await deleteApp(guest);
    }
  });

  it('comes with sample community documents in the shapes the app reads', async () => {
    const units = await lite.getDocs(lite.query(lite.collection(admin.db, 'units'), lite.orderBy('created', 'desc'), lite.limit(20)));
    expect(units.size).toBe(20);
    // The first seven characters of an ISO timestamp are the year and month in UTC, so the set
    // holds one entry for each distinct month among the twenty newest units.
    const months = new Set(units.docs.map((unit) => unit.data().created.toDate().toISOString().slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);

    const feed = await lite.getDocs(lite.query(lite.collection(admin.db, 'feed'), lite.orderBy('created', 'desc')));
    expect(feed.size).toBeGreaterThanOrEqual(12);
    // Splitting on the closing paragraph tag gives one piece more than there are paragraphs, hence
    // the minus one: two paragraphs split into three pieces. Blank spacer paragraphs are removed
    // first so that they don't count. A post's caption is used when it has one, and its body
    // otherwise.
    const paragraphs = feed.docs.map(
      (post) => ((post.data().caption ?? post.data().body) as string).replaceAll('<p><br/></p>', '').split('</p>').length - 1,
    );
    expect(new Set(paragraphs)).toEqual(new Set([1, 2, 3]));
    expect(feed.docs.some((post) => post.data().photos?.[0]?.original_size?.url)).toBe(true);

    // The sample's own guilds: browser tests that ran before this one may have added guilds of theirs.
    const guilds = await lite.getDocs(lite.collection(admin.db, 'guilds'));
    const samples = guilds.docs.filter((guild) => ['Ember Wardens', 'Tidecallers', 'Sakura Vanguard'].includes(guild.data().name));
    expect(samples).toHaveLength(3);
    for (const guild of samples) {
      const comments = await lite.getDocs(lite.collection(admin.db, 'guilds', guild.id, 'comments'));
      expect(comments.size).toBeGreaterThan(0);
      // The count is a field on the guild, stored apart from the comments themselves, so the
      // sample has to keep the two in step.
      expect(guild.data().commentCount).toBe(comments.size);
    }
  });
});

describe('access rules', () => {
  let alice: Client;
  let bob: Client;
  let postId: string;
  // The SDK reports every refused request on the console. Here the refusals are the point, so what it
  // reports is collected and checked instead of printed over the run.
  let reported: jest.SpyInstance[] = [];
  // Joins the arguments of each console call into one line, across both spies, for the last test
  // of this block to check.
  const reports = () => reported.flatMap((spy) => spy.mock.calls.map((call: unknown[]) => call.map(String).join(' ')));

  beforeAll(() => {
    // Jest runs beforeAll hooks in the order they are declared, so the console is already captured
    // when the next hook signs the players up and makes the first requests.
    reported = [jest.spyOn(console, 'warn').mockImplementation(() => undefined), jest.spyOn(console, 'error').mockImplementation(() => undefined)];
  });
  afterAll(() => reported.forEach((spy) => spy.mockRestore()));

  beforeAll(async () => {
    alice = await player('alice');
    bob = await player('bob');
    // Any post will do, but the feed must hold at least one, which comes from the sample content.
    // The tests below share this post and rely on their writes to it being refused.
    postId = (await getDocs(query(collection(alice.db, 'feed'), limit(1)))).docs[0]!.id;
  });

  it('lets a player write their own user document and nobody else’s', async () => {
    expect(await denied(setDoc(doc(alice.db, 'users', alice.uid), { id: alice.uid, name: 'Alice' }, { merge: true }))).toBe('allowed');
    expect(await denied(setDoc(doc(alice.db, 'users', alice.uid, 'favorites', 'default'), defaultCollection([])))).toBe('allowed');
    // Bob uses Alice's exact paths, so the only difference from the allowed writes above is who is
    // signed in. The favorites are closed to him for reading too.
    expect(await denied(setDoc(doc(bob.db, 'users', alice.uid), { name: 'Mallory' }, { merge: true }))).toBe('permission-denied');
    expect(await denied(getDoc(doc(bob.db, 'users', alice.uid, 'favorites', 'default')))).toBe('permission-denied');
  });

  it('keeps content documents read-only to the app', async () => {
    // Alice is signed in here, so being a player is not enough to write to any of these three
    // collections.
    expect(await denied(setDoc(doc(alice.db, 'config', 'version'), { master_version: 99 }, { merge: true }))).toBe('permission-denied');
    expect(await denied(setDoc(doc(alice.db, 'units', 'x'), { id: 1 }))).toBe('permission-denied');
    expect(await denied(updateDoc(doc(alice.db, 'feed', postId), { title: 'hacked' }))).toBe('permission-denied');
  });

  const stamp = '00306';
  // Each change is a function because Jest builds this table while it collects the tests, before
  // beforeAll has created Alice. Her uid is passed in only when the test runs.
  it.each([
    ['comment count +2', () => ({ commentCount: increment(2) })],
    ['reaction count +2', (uid: string) => ({ [`reactions.${stamp}.count`]: increment(2), [`reactions.${stamp}.users`]: arrayUnion(uid) })],
    ['a like that adds someone else', () => ({ [`reactions.${stamp}.count`]: increment(1), [`reactions.${stamp}.users`]: arrayUnion('someone-else') })],
    ['a like without the liker', () => ({ [`reactions.${stamp}.count`]: increment(1) })],
    ['an unlike of a stamp never liked', (uid: string) => ({ [`reactions.${stamp}.count`]: increment(-1), [`reactions.${stamp}.users`]: arrayRemove(uid) })],
  ])('refuses %s on a post', async (_, change) => {
    expect(await denied(updateDoc(doc(alice.db, 'feed', postId), change(alice.uid)))).toBe('permission-denied');
  });

  it('takes a like in the player\'s own reaction document, never in the post', async () => {
    const post = doc(alice.db, 'feed', postId);
    // This is a well-formed like, one more in the count together with the liker's own uid, and it
    // is still refused on the post. That sets it apart from the malformed changes in the table
    // above.
    const like = { reactions: { [stamp]: { count: increment(1), users: arrayUnion(alice.uid) } }, watch: arrayUnion(alice.uid) };
    expect(await denied(setDoc(post, like, { merge: true }))).toBe('permission-denied');
    const own = doc(alice.db, 'feed', postId, 'reactions', alice.uid);
    // The document is named after the player and merged, so the first like creates it and later
    // ones change it. arrayUnion adds a stamp only once, and arrayRemove takes it out again, which
    // is how an unlike works.
    expect(await denied(setDoc(own, { stamps: arrayUnion(stamp) }, { merge: true }))).toBe('allowed');
    expect(await denied(setDoc(own, { stamps: arrayRemove(stamp) }, { merge: true }))).toBe('allowed');
  });

  it('accepts a comment; its count on the parent is the server\'s to keep', async () => {
    // doc() on a collection only makes up an id on the client; nothing is stored until setDoc
    // runs.
    const comment = doc(collection(alice.db, 'feed', postId, 'comments'));
    const now = new Date();
    const body = {
      text: 'Nice!',
      created: now,
      updated: now,
      commentCount: 0,
      likeCount: 0,
      createdBy: alice.uid,
      creator: { id: alice.uid, name: 'Alice', picture: '' },
    };
    expect(await denied(setDoc(comment, body))).toBe('allowed');
    expect(await denied(setDoc(doc(alice.db, 'feed', postId), { commentCount: increment(1), watch: arrayUnion(alice.uid) }, { merge: true }))).toBe('permission-denied');
    // The same write without the count, which shows that the watch list alone is enough to have a
    // change to the post refused.
    expect(await denied(setDoc(doc(alice.db, 'feed', postId), { watch: arrayUnion(alice.uid) }, { merge: true }))).toBe('permission-denied');
    expect(await denied(updateDoc(comment, { likeCount: increment(1), likes: arrayUnion(bob.uid) }))).toBe('permission-denied');
    // A like on a comment follows the pattern of reactions on a post: a document under the
    // comment, named after the one who likes it, in place of a change to the comment itself.
    expect(await denied(setDoc(doc(bob.db, comment.path, 'likes', bob.uid), { on: true }))).toBe('allowed');
    const forged = doc(collection(bob.db, 'feed', postId, 'comments'));
    // Bob sends the same body that was accepted from Alice, so the refusal comes from createdBy
    // naming someone other than the signed-in player.
    expect(await denied(setDoc(forged, { ...body, createdBy: alice.uid }))).toBe('permission-denied');
  });

  it('lets only the creator change or delete a guild, while others may still react', async () => {
    const guild = doc(collection(alice.db, 'guilds'));
    // Not wrapped in denied(): if creating the guild were refused, the rejection would fail the
    // test here and not in a later, misleading comparison.
    await setDoc(guild, {
      logo: 'insignia_01.png', name: 'Alice Guild', countryCode: 'WW', countryName: 'World', lv: '1', memberCount: '1', memberCap: 10,
      requirement: 'Be nice', server: 'GB', createdBy: alice.uid, created: serverTimestamp(), updated: serverTimestamp(),
    });
    expect(await denied(updateDoc(doc(bob.db, guild.path), { name: 'Bob Guild' }))).toBe('permission-denied');
    // Without this refusal Bob could name himself the creator first and then change or delete the
    // guild as his own.
    expect(await denied(updateDoc(doc(bob.db, guild.path), { createdBy: bob.uid }))).toBe('permission-denied');
    expect(
      await denied(setDoc(doc(bob.db, guild.path, 'reactions', bob.uid), { stamps: ['ge13'] })),
    ).toBe('allowed');
    expect(await denied(deleteDoc(doc(bob.db, guild.path)))).toBe('permission-denied');
    expect(await denied(updateDoc(guild, { name: 'Alice Guild 2', id: guild.id, updated: serverTimestamp() }))).toBe('allowed');
    // Deleting comes last because all the attempts before it need the guild to exist.
    expect(await denied(deleteDoc(guild))).toBe('allowed');
  });

  it('reported nothing but the refusals it provoked', () => {
    // Has to stay the last test of this block, as it looks at everything the console received from
    // the tests before it. Any other warning or error, such as a lost connection, fails it.
    for (const line of reports()) expect(line).toMatch(/PERMISSION_DENIED|permission-denied|insufficient permissions/i);
  });
});

describe('deleteUser', () => {
  it('refuses a caller who is signed out', async () => {
    const app = initializeApp(settings.firebase, `signed-out-${Date.now()}`);
    const functions = getFunctions(app);
    const [fnHost, fnPort] = process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST!.split(':');
    connectFunctionsEmulator(functions, fnHost!, Number(fnPort));
    try {
      // No one has signed in on this app, so the call carries no identity. The client SDK puts
      // 'functions/' in front of the code the function answers with.
      await expect(httpsCallable(functions, 'deleteUser')()).rejects.toMatchObject({ code: 'functions/unauthenticated' });
    } finally {
      await deleteApp(app);
    }
  });

  it('removes the account, the user document with its collections, and what only they could edit', async () => {
    const carol = await player('carol');
    await setDoc(doc(carol.db, 'users', carol.uid), { id: carol.uid, name: 'Carol' });
    // Made as the app makes it: empty, then a unit added.
    await setDoc(doc(carol.db, 'users', carol.uid, 'favorites', 'default'), defaultCollection([]));
    // Goes through arrayUnion on an existing document, so the collection that deleteUser has to
    // remove is one with content.
    await updateDoc(doc(carol.db, 'users', carol.uid, 'favorites', 'default'), { items: arrayUnion(10011) });
    await setDoc(doc(collection(carol.db, 'playerProfiles')), {
      name: 'Carol', playerId: '1', playerLv: 1, comment: '', server: 'GB', heroLeaders: [], activeRating: 5,
      createdBy: carol.uid, created: serverTimestamp(), updated: serverTimestamp(),
    });

    const functions = getFunctions(carol.app);
    const [fnHost, fnPort] = process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST!.split(':');
    connectFunctionsEmulator(functions, fnHost!, Number(fnPort));
    // No uid is passed: the function can tell whom to delete only from the sign-in that Carol's
    // app sends with the call.
    await httpsCallable(functions, 'deleteUser')();

    expect((await lite.getDoc(lite.doc(admin.db, 'users', carol.uid))).exists()).toBe(false);
    // Checked apart from the user document because Firestore keeps subcollections when their
    // parent document is deleted.
    expect((await lite.getDocs(lite.collection(admin.db, 'users', carol.uid, 'favorites'))).size).toBe(0);
    expect((await lite.getDocs(lite.query(lite.collection(admin.db, 'playerProfiles'), lite.where('createdBy', '==', carol.uid)))).size).toBe(0);
    // The account is gone: its refresh no longer works.
    await expect(carol.auth.currentUser!.getIdToken(true)).rejects.toMatchObject({ code: expect.stringMatching(/user-not-found|invalid-refresh-token|user-token-expired/) });
    await signOut(carol.auth);
  });
});

describe('content server', () => {
  it('answers a unit picture of a released unit with an image', async () => {
    const released = await lite.getDocs(lite.query(lite.collection(admin.db, 'units'), lite.orderBy('created', 'desc'), lite.limit(1)));
    const id = released.docs[0]!.data().id;
    const response = await fetch(`${contentServer}/asset/21900/content/unit/img/unit_ills_full_${id}.png?v=132`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG, so bytes 1 to
    // 3 show that the body really is an image and not only labelled as one.
    expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('answers 404 for an unknown path and refuses a climb out of its content', async () => {
    expect((await fetch(`${contentServer}/asset/21900/content/unit/img/nothing.png`)).status).toBe(404);
    // fetch would resolve the dots itself; node:http sends the path as written.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const { hostname, port } = new URL(contentServer);
      http.get({ hostname, port, path: '/resources/1/../../package.json' }, (response) => {
        // The body is not needed, but an unread response would hold its socket open.
        response.resume();
        resolve(response.statusCode);
      }).on('error', reject);
    });
    expect(status).toBe(400);
  });
});
