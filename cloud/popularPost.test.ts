// A post 100,000 players have stamped: it stays a small document (the stamps are each player's own
// documents, counted by the server), and a newcomer's like, unlike, comment and comment like work on
// it as on a new post. Also a post of the old shape with thousands listed in it, whose players can
// still take their stamp back there.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { crowd, eventually, requireLocalCloud, startPlayer, type Player } from './players';

const PLAYERS = 100_000;

let admin: EmulatorCloud;
let fan: Player;
let talker: Player;

beforeAll(async () => {
  requireLocalCloud();
  admin = connectEmulatorCloud();
  [fan, talker] = await Promise.all([startPlayer('fan'), startPlayer('talker')]);
});
afterAll(async () => {
  await Promise.all([fan.close(), talker.close()]);
  await admin.close();
});

// Seeding 100,000 documents would otherwise wake the counting function 100,000 times (counted
// already, each would find nothing to do, one after another for half an hour). The hub holds every
// trigger of this local cloud meanwhile, which is why this file runs alone.
async function withoutTriggers<T>(work: () => Promise<T>): Promise<T> {
  const hub = process.env.FIREBASE_EMULATOR_HUB;
  if (!hub) throw new Error('FIREBASE_EMULATOR_HUB is not set: run through cloud/run.mjs');
  const hold = async (path: string) => {
    const answer = await fetch(`http://${hub}/functions/${path}`, { method: 'PUT' });
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  };
  await hold('disableBackgroundTriggers');
  try {
    return await work();
  } finally {
    await hold('enableBackgroundTriggers');
  }
}

// The Firestore emulator still hands the held events on one by one after the seeding; the
// functions only answer again once it is through them. A comment on a post of its own marks that.
async function triggersAnswering(): Promise<number> {
  const start = Date.now();
  const post = await lite.addDoc(lite.collection(admin.db, 'feed'), { title: 'Marker', created: lite.serverTimestamp(), commentCount: 0 });
  expect(await talker.cloud.social.comment('feed', post.id, 'marker', { name: 'talker', picture: '' })).toBe(true);
  await eventually(async () => (await lite.getDoc(post)).get('commentCount'), (n) => n === 1, 900000);
  return Date.now() - start;
}



async function seedPopularPost(): Promise<string> {
  const post = lite.doc(lite.collection(admin.db, 'feed'));
  const users = crowd(PLAYERS, 'p');
  await withoutTriggers(async () => {
    await lite.setDoc(post, {
      title: 'Popular', body: '<p>x</p>', created: lite.serverTimestamp(), commentCount: 0,
      reactionCounts: { '00101': PLAYERS, '00201': PLAYERS / 2 },
    });
    // Every player on the first stamp, every second one on the second too.
    const batches: number[][] = [];
    for (let i = 0; i < users.length; i += 500) batches.push(Array.from({ length: Math.min(500, users.length - i) }, (_, k) => i + k));
    let next = 0;
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (next < batches.length) {
          const batch = lite.writeBatch(admin.db);
          for (const i of batches[next++]!) {
            const stamps = i % 2 === 0 ? ['00101', '00201'] : ['00101'];
            batch.set(lite.doc(post, 'reactions', users[i]!), { stamps, counted: stamps });
          }
          await batch.commit();
        }
      }),
    );
  });
  return post.id;
}

describe(`a post with ${PLAYERS.toLocaleString('en')} reacting players`, () => {
  let post: string;
  beforeAll(async () => {
    const start = Date.now();
    post = await seedPopularPost();
    const seeded = Date.now() - start;
    console.log(`[popular] seeded ${PLAYERS} reaction documents in ${seeded} ms; triggers answering after ${await triggersAnswering()} ms more`);
  }, 1200000);

  const stored = async () => (await lite.getDoc(lite.doc(admin.db, 'feed', post))).data() ?? {};
  const counts = async (want: Record<string, number>) =>
    (await eventually(stored, (d) => JSON.stringify(d.reactionCounts) === JSON.stringify(want))).reactionCounts;

  it('takes a newcomer\'s like, unlike, comment and comment like, counting each once, and stays small', async () => {
    const seeded = await lite.getCount(lite.collection(admin.db, 'feed', post, 'reactions'));
    expect(seeded.data().count).toBe(PLAYERS);
    const social = fan.cloud.social;
    expect(await social.like('feed', post, '00101')).toBe(true);
    expect(await social.like('feed', post, '00101')).toBe(true);
    expect(await social.like('feed', post, '00201')).toBe(true);
    expect(await counts({ '00101': PLAYERS + 1, '00201': PLAYERS / 2 + 1 })).toEqual({ '00101': PLAYERS + 1, '00201': PLAYERS / 2 + 1 });
    expect(await social.unlike('feed', post, '00101')).toBe(true);
    expect(await counts({ '00101': PLAYERS, '00201': PLAYERS / 2 + 1 })).toEqual({ '00101': PLAYERS, '00201': PLAYERS / 2 + 1 });

    expect(await talker.cloud.social.comment('feed', post, 'me too', { name: 'talker', picture: '' })).toBe(true);
    const [comment] = (await lite.getDocs(lite.collection(admin.db, 'feed', post, 'comments'))).docs;
    expect(await social.likeComment('feed', post, comment!.id)).toBe(true);
    const liked = await eventually(async () => (await lite.getDoc(comment!.ref)).data() ?? {}, (d) => d.likeCount === 1);
    expect(liked.likeCount).toBe(1);
    expect((await eventually(stored, (d) => d.commentCount === 1)).commentCount).toBe(1);

    // The post holds its counts, not its players: the same size as a post nobody has stamped.
    expect(JSON.stringify(await stored()).length).toBeLessThan(400);
  }, 120000);
});

describe('a post of the old shape with 5,000 players listed on a stamp', () => {
  it('lets a listed player take the stamp back there, and nobody take off another', async () => {
    const users = crowd(4999, 'u');
    const post = lite.doc(lite.collection(admin.db, 'feed'));
    await lite.setDoc(post, {
      title: 'Old', body: '<p>x</p>', created: lite.serverTimestamp(), commentCount: 0,
      reactions: { '00101': { count: 5000, users: [...users, fan.uid] } },
    });
    expect(await talker.cloud.social.unlike('feed', post.id, '00101', { listedInDocument: true })).toBe(false);
    expect(await fan.cloud.social.unlike('feed', post.id, '00101', { listedInDocument: true })).toBe(true);
    const entry = ((await lite.getDoc(post)).get('reactions') as Record<string, { count: number; users: string[] }>)['00101']!;
    expect([entry.count, entry.users.length, entry.users.includes(fan.uid)]).toEqual([4999, 4999, false]);
  }, 60000);
});
