// A hundred players at once on one post: reacting, taking reactions back, sending the odd second
// like (which must change nothing), and commenting. Afterwards every count the server keeps must
// match what was done.
import { addDoc, collection, getDoc, getDocs, doc, serverTimestamp } from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { requireLocalCloud, startPlayer, type Player } from './players';

const PLAYERS = 100;
/**
 * With three stamps, eight rounds bring a player to two of them three times and to one twice.
 * Visits alternate between like and unlike, so player 0 ends with '00101' and '00201' on and
 * 'ge13' off, provided nothing is refused.
 */
const ROUNDS = 8;
const STAMPS = ['00101', '00201', 'ge13'];

let admin: EmulatorCloud;
let players: Player[] = [];

beforeAll(async () => {
  requireLocalCloud();
  admin = connectEmulatorCloud();
  players = await Promise.all(Array.from({ length: PLAYERS }, (_, i) => startPlayer(`load${i}`)));
}, 120000);
afterAll(async () => {
  await Promise.all(players.map((p) => p.close()));
  await admin.close();
});

it('keeps every reaction, comment count and activity exact under 50 players at once', async () => {
  const post = (await addDoc(collection(admin.db, 'feed'), { title: 'Load', body: '<p>x</p>', created: serverTimestamp(), commentCount: 0 })).id;
  let tried = 0;
  let refused = 0;
  let seconds = 0;
  // What the players did according to the answers they got: who ends on each stamp, and how many
  // comments each wrote. The stored data is held against these.
  const liked = new Map<string, Set<string>>(STAMPS.map((s) => [s, new Set<string>()]));
  const comments = new Map<string, number>();

  await Promise.all(
    players.map(async (p, i) => {
      // Changes only after an accepted write, so a refused one leaves the expected state as it
      // was.
      const mine = new Set<string>();
      let written = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        // Neighbouring players start on different stamps, which spreads each round over all three
        // while every write still concerns the same post.
        const stamp = STAMPS[(i + round) % STAMPS.length]!;
        const ok = mine.has(stamp) ? await p.cloud.social.unlike('feed', post, stamp) : await p.cloud.social.like('feed', post, stamp);
        tried += 1;
        if (!ok) refused += 1;
        else if (mine.has(stamp)) mine.delete(stamp);
        else mine.add(stamp);
        // Sent only when the stamp is on. Player 0 does so in round 0, but not in round 4, where
        // the stamp has just been taken back.
        if ((i + round) % 4 === 0 && mine.has(stamp)) {
          // A second like for a player already counted: taken, and counted nowhere.
          tried += 1;
          seconds += 1;
          if (!(await p.cloud.social.like('feed', post, stamp))) refused += 1;
        }
        // Rounds 0, 3 and 6, so three comments per player and 300 altogether if none is refused.
        if (round % 3 === 0) {
          tried += 1;
          if (await p.cloud.social.comment('feed', post, `round ${round} from ${p.name}`, { name: p.name, picture: '' })) written += 1;
          else refused += 1;
        }
      }
      for (const stamp of mine) liked.get(stamp)!.add(p.uid);
      comments.set(p.uid, written);
    }),
  );

  const expectedComments = [...comments.values()].reduce((a, b) => a + b, 0);
  const stored = await getDocs(collection(admin.db, 'feed', post, 'comments'));
  const want = Object.fromEntries(STAMPS.map((stamp) => [stamp, liked.get(stamp)!.size]));
  // The server counts comments and stamps as they arrive; give its triggers time to drain.
  const deadline = Date.now() + 120000;
  // A missing count is undefined and matches no number, so polling goes on until every stamp has
  // been counted.
  const settled = (d: Record<string, unknown>) =>
    d.commentCount === stored.size && STAMPS.every((stamp) => ((d.reactionCounts ?? {}) as Record<string, number>)[stamp] === want[stamp]);
  let postData = (await getDoc(doc(admin.db, 'feed', post))).data() ?? {};
  // Passing the deadline doesn't throw; the last state read goes on to the checks below, which
  // report the numbers.
  while (!settled(postData) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 250));
    postData = (await getDoc(doc(admin.db, 'feed', post))).data() ?? {};
  }
  const activities = await Promise.all(players.map(async (p) => [p, (await getDoc(doc(admin.db, 'users', p.uid))).data()?.activity ?? 0] as const));
  const owns = await getDocs(collection(admin.db, 'feed', post, 'reactions'));

  // Differences are collected instead of failing at the first, and logged before the assertions,
  // so one run shows them all.
  const off: string[] = [];
  if (stored.size !== expectedComments) off.push(`comments stored ${stored.size}, written ${expectedComments}`);
  if (postData.commentCount !== stored.size) off.push(`commentCount ${postData.commentCount}, comments ${stored.size}`);
  for (const [p, activity] of activities) {
    if (activity !== comments.get(p.uid)) off.push(`${p.name} activity ${activity}, comments ${comments.get(p.uid)}`);
  }
  const counts = (postData.reactionCounts ?? {}) as Record<string, number>;
  for (const stamp of STAMPS) {
    // Document ids are player uids, so this compares who holds the stamp and not just how many do.
    const inDocuments = owns.docs.filter((d) => (d.get('stamps') as string[]).includes(stamp)).map((d) => d.id).sort();
    if (JSON.stringify(inDocuments) !== JSON.stringify([...liked.get(stamp)!].sort())) off.push(`${stamp} own documents ${inDocuments.length}, last acts like ${want[stamp]}`);
    if (counts[stamp] !== want[stamp]) off.push(`${stamp} count ${counts[stamp]}, players on it ${want[stamp]}`);
  }
  // The post was created without these fields, so finding either means that something wrote it.
  if ('reactions' in postData || 'watch' in postData) off.push('the post lists players');
  console.log(
    `[load] ${PLAYERS} players: writes tried ${tried}, refused ${refused} (second likes: ${seconds}); ` +
      `comments ${stored.size}; counts off: ${off.length === 0 ? 'none' : off.join('; ')}`,
  );
  expect(off).toEqual([]);
  // Checked separately because refused writes are left out of the expected numbers, and the counts
  // could agree despite them.
  expect(refused).toBe(0);
}, 300000);
