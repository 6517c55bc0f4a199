// Deleting an account leaves nothing of the player in the local cloud: after a player has commented,
// stamped and liked on others' posts, profiles and guilds (and was listed in documents of the old
// shape), every document of every collection is read back and none holds their id. The counts
// they were part of come down with them.
import { httpsCallable } from 'firebase/functions';
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { eventually, requireLocalCloud, startPlayer, type Player } from './players';

let admin: EmulatorCloud;
let alice: Player;
let mallory: Player;

beforeAll(async () => {
  requireLocalCloud();
  admin = connectEmulatorCloud();
  [alice, mallory] = await Promise.all([startPlayer('alice'), startPlayer('mallory')]);
});
afterAll(async () => {
  await Promise.all([alice.close(), mallory.close()]);
  await admin.close();
});


// The whole database through the emulator's REST interface as its owner: every collection, every
// document (also those that exist only as the parent of others), their ids and their fields.
const BASE = () => `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${process.env.GCLOUD_PROJECT}/databases/(default)/documents`;
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function collectionIds(parent: string): Promise<string[]> {
  const answer = await fetch(`${BASE()}${parent}:listCollectionIds`, { method: 'POST', headers: OWNER, body: JSON.stringify({ pageSize: 1000 }) });
  if (!answer.ok) throw new Error(`listCollectionIds ${parent}: ${answer.status}`);
  return ((await answer.json()) as { collectionIds?: string[] }).collectionIds ?? [];
}

async function* documentsOf(collection: string): AsyncGenerator<{ path: string; text: string }> {
  let token = '';
  do {
    const answer = await fetch(`${BASE()}${collection}?pageSize=500&showMissing=true${token ? `&pageToken=${token}` : ''}`, { headers: OWNER });
    if (!answer.ok) throw new Error(`list ${collection}: ${answer.status}`);
    const page = (await answer.json()) as { documents?: { name: string; fields?: unknown }[]; nextPageToken?: string };
    for (const d of page.documents ?? []) {
      const path = d.name.slice(d.name.indexOf('/documents/') + '/documents'.length);
      yield { path, text: JSON.stringify(d.fields ?? {}) };
    }
    token = page.nextPageToken ?? '';
  } while (token);
}

/** Every place the id is found: document paths, and documents whose fields hold it. */
async function scanFor(uid: string): Promise<{ places: string[]; documents: number }> {
  const places: string[] = [];
  let documents = 0;
  const walk = async (parent: string): Promise<void> => {
    for (const id of await collectionIds(parent)) {
      for await (const d of documentsOf(`${parent}/${id}`)) {
        documents += 1;
        if (d.path.includes(uid) || d.text.includes(uid)) places.push(`${d.path} ${d.text.slice(0, 200)}`);
        await walk(d.path);
      }
    }
  };
  await walk('');
  return { places, documents };
}

it('removes the player\'s comments, stamps, likes and watching everywhere, and their ids from old lists', async () => {
  const at = lite.serverTimestamp();
  const post = await lite.addDoc(lite.collection(admin.db, 'feed'), { title: 'Post', body: '<p>x</p>', created: at, commentCount: 0 });
  const profile = await lite.addDoc(lite.collection(admin.db, 'playerProfiles'), {
    name: 'Alice', playerId: '1', playerLv: 1, comment: '', server: 'GB', heroLeaders: [], activeRating: 5, createdBy: alice.uid, created: at, updated: at,
  });
  const guild = await lite.addDoc(lite.collection(admin.db, 'guilds'), { name: 'Alice\'s', requirement: 'x', server: 'GB', createdBy: alice.uid, created: at, updated: at });
  // Old shape, not yet moved: mallory listed on a stamp, as a watcher, and on a comment's likes.
  const old = await lite.addDoc(lite.collection(admin.db, 'feed'), {
    title: 'Old', body: '<p>x</p>', created: at, commentCount: 1,
    reactions: { ge13: { count: 2, users: ['someone', mallory.uid] } }, watch: ['someone', mallory.uid],
  });
  const oldComment = await lite.addDoc(lite.collection(old, 'comments'), {
    text: 'old', created: at, updated: at, commentCount: 0, likeCount: 1, likes: [mallory.uid], createdBy: 'someone', watch: ['someone', mallory.uid],
    creator: { id: 'someone', name: 'Someone', picture: '' },
  });

  const m = mallory.cloud.social;
  expect(await alice.cloud.social.comment('feed', post.id, 'first', { name: alice.name, picture: '' })).toBe(true);
  const [alicesComment] = (await lite.getDocs(lite.collection(post, 'comments'))).docs;
  for (const [collection, id] of [['feed', post.id], ['playerProfiles', profile.id], ['guilds', guild.id]] as const) {
    expect(await m.comment(collection, id, `mallory was here`, { name: mallory.name, picture: '' })).toBe(true);
    expect(await m.like(collection, id, '00101')).toBe(true);
    expect(await alice.cloud.social.like(collection, id, '00101')).toBe(true);
  }
  expect(await m.likeComment('feed', post.id, alicesComment!.id)).toBe(true);
  // Mallory's own profile, with alice's comment and stamp on it: it goes with its owner.
  expect(await mallory.cloud.friend.add({
    name: 'Mal', playerId: '2', playerLv: 2, comment: '', server: 'GB', heroLeaders: [], activeRating: 3, createdBy: mallory.uid,
  }, 'playerProfiles')).toBe(true);
  const [own] = (await lite.getDocs(lite.query(lite.collection(admin.db, 'playerProfiles'), lite.where('createdBy', '==', mallory.uid)))).docs;
  expect(await alice.cloud.social.comment('playerProfiles', own!.id, 'hi mal', { name: alice.name, picture: '' })).toBe(true);
  expect(await alice.cloud.social.like('playerProfiles', own!.id, 'ge16')).toBe(true);

  // Everything counted by the server before the account goes.
  const counted = async () => {
    const [p, c] = await Promise.all([lite.getDoc(post), lite.getDoc(alicesComment!.ref)]);
    return [p.get('commentCount'), p.get('reactionCounts'), c.get('likeCount')];
  };
  expect(await eventually(counted, (v) => JSON.stringify(v) === JSON.stringify([2, { '00101': 2 }, 1]), 60000)).toEqual([2, { '00101': 2 }, 1]);
  const before = await scanFor(mallory.uid);
  expect(before.places.length).toBeGreaterThan(10);

  await httpsCallable(mallory.firebase.functions, 'deleteUser')();

  const after = await scanFor(mallory.uid);
  console.log(`[erasure] ${after.documents} documents scanned; the player's id was in ${before.places.length} before, in ${after.places.length} after`);
  expect(after.places).toEqual([]);
  // The counts they were part of, without them.
  expect(await counted()).toEqual([1, { '00101': 1 }, 0]);
  for (const parent of [profile, guild]) {
    const d = await lite.getDoc(parent);
    expect([d.get('commentCount'), d.get('reactionCounts')]).toEqual([0, { '00101': 1 }]);
  }
  const oldAfter = await lite.getDoc(old);
  expect([oldAfter.get('reactions'), oldAfter.get('watch')]).toEqual([{ ge13: { count: 1, users: ['someone'] } }, ['someone']]);
  expect((await lite.getDoc(oldComment)).get('likeCount')).toBe(0);
}, 120000);
