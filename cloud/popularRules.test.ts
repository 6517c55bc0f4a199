// A popular post: thousands of players already on a stamp, watching it and liking one comment. The
// rules must judge a newcomer's like, unlike, comment and comment like by the newcomer's own entry,
// so that a long list neither refuses a fair write nor lets a foreign one through.
import { arrayRemove, arrayUnion, doc, increment, setDoc, updateDoc } from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { requireLocalCloud, startPlayer, type Player } from './players';

let admin: EmulatorCloud;
/**
 * `fan` does the liking in both tests. `talker` lends a foreign id to the refused writes and later
 * writes the new comment, so the two play different newcomers.
 */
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

// Ids shaped like the Auth emulator's (28 characters), so the document's size is a real one's.
const crowd = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${String(i).padStart(27 - tag.length, '0')}x`);

// A refusal only because the emulator gave up counting is no verdict of the rules: a longer list
// or one more clause would refuse fair writes the same way.
async function outcome(write: Promise<unknown>): Promise<string> {
  // Both endings become a string, so the caller can gather the results of a whole series of writes
  // and compare them in one go instead of stopping at the first rejection.
  try {
    await write;
    return 'allowed';
  } catch (error) {
    const code: unknown = error instanceof Error ? Reflect.get(error, 'code') : undefined;
    // The suffix makes this result differ from a plain 'permission-denied', so a test expecting a
    // refusal fails when the rules merely ran out of evaluations.
    if (error instanceof Error && error.message.includes('maximum of 1000 expressions')) return `${String(code)} (evaluation limit)`;
    return typeof code === 'string' ? code : String(error);
  }
}

/**
 * The social methods report a refused write by resolving to false, so this gives them the same
 * kind of words as `outcome`. A promise that rejects is not caught here and fails the test.
 */
const allowed = async (write: Promise<boolean>) => ((await write) ? 'allowed' : 'refused');

/**
 * Seeds one post and one comment through the owner's connection. Each list gets its own letter, so
 * an id belongs to exactly one list, and each count equals the length of its list. The rules'
 * arithmetic therefore starts from a consistent document.
 */
async function popularPost(n: number) {
  const users = crowd(n, 'u');
  // A reference without an id gets a generated one, so each crowd size works on a post of its own.
  const post = lite.doc(lite.collection(admin.db, 'feed'));
  await lite.setDoc(post, {
    title: 'Popular', body: '<p>x</p>', created: lite.serverTimestamp(), commentCount: 1,
    reactions: { '00101': { count: n, users }, '00201': { count: n, users: crowd(n, 'v') } },
    watch: crowd(n, 'w'),
  });
  const comment = await lite.addDoc(lite.collection(post, 'comments'), {
    text: 'first', created: lite.serverTimestamp(), updated: lite.serverTimestamp(), commentCount: 0,
    likeCount: n, likes: crowd(n, 'l'), createdBy: users[0], watch: crowd(n, 'c'),
    creator: { id: users[0], name: 'someone', picture: '' },
  });
  // `crowd` gives the same ids for the same arguments, so the first watcher and the first liker
  // can be computed again instead of read back: 'w' or 'l', 26 zeros and an 'x'.
  return { post: post.id, comment: comment.id, someone: users[0]!, watcher: crowd(n, 'w')[0]!, liker: crowd(n, 'l')[0]! };
}

// At 5000 the post holds three lists of 28-character ids. Firestore counts 29 bytes for each, so
// about 435,000 bytes, still under its limit of 1 MiB per document.
describe.each([10, 200, 1000, 5000])('a post with %i players on each list', (n) => {
  let post: string;
  let comment: string;
  let someone: string;
  let watcher: string;
  let liker: string;
  beforeAll(async () => {
    ({ post, comment, someone, watcher, liker } = await popularPost(n));
  }, 60000);

  // Must run first: several of these writes are foreign only while `fan` is on none of the lists.
  // It ends with `fan` off the stamp again, so the next test can count from n.
  it('refuses foreign and double writes (before the newcomer joins in)', async () => {
    const postRef = doc(fan.firebase.db, 'feed', post);
    const commentRef = doc(fan.firebase.db, 'feed', post, 'comments', comment);
    // Stamp '00308' is not on the seeded post, so its count starts from nothing and the entry
    // alone decides the outcome. The merge leaves the other stamps as they are.
    const stamp = (entry: Record<string, unknown>) => setDoc(postRef, { reactions: { '00308': entry } }, { merge: true });
    // Each write is a function, so none starts until the loop below calls it.
    const writes: [string, () => Promise<unknown>][] = [
      ['another player put on a stamp', () => setDoc(postRef, { reactions: { '00101': { count: increment(1), users: arrayUnion(talker.uid) } } }, { merge: true })],
      ['another player taken off a stamp', () => setDoc(postRef, { reactions: { '00101': { count: increment(-1), users: arrayRemove(someone) } } }, { merge: true })],
      ['a stamp counted by two', () => stamp({ count: increment(2), users: arrayUnion(fan.uid) })],
      ['a stamp with two new users', () => stamp({ count: increment(2), users: arrayUnion(fan.uid, talker.uid) })],
      ['a counted stamp without its user', () => stamp({ count: increment(1) })],
      ['a stamp user with no count', () => stamp({ users: arrayUnion(fan.uid) })],
      ['a stamp listing the caller twice', () => stamp({ count: 2, users: [fan.uid, fan.uid] })],
      ['a stamp with a junk field', () => stamp({ count: increment(1), users: arrayUnion(fan.uid), junk: 1 })],
      ['a watcher taken off', () => updateDoc(postRef, { watch: arrayRemove(watcher) })],
      ['another player made a watcher', () => updateDoc(postRef, { watch: arrayUnion(talker.uid) })],
      ['the watch list emptied', () => updateDoc(postRef, { watch: [fan.uid] })],
      ['another player put on a comment\'s likes', () => updateDoc(commentRef, { likeCount: increment(1), likes: arrayUnion(talker.uid) })],
      ['another player taken off a comment\'s likes', () => updateDoc(commentRef, { likeCount: increment(-1), likes: arrayRemove(liker) })],
      ['a comment liked by two', () => updateDoc(commentRef, { likeCount: increment(2), likes: arrayUnion(fan.uid) })],
      ['a comment\'s likes replaced by the caller', () => updateDoc(commentRef, { likeCount: 1, likes: [fan.uid] })],
    ];
    const results: Record<string, string> = {};
    // One at a time, so each write is judged against a settled document. Results are kept by name,
    // and a failure shows which writes got through.
    for (const [name, write] of writes) results[name] = await outcome(write());
    expect(results).toEqual(Object.fromEntries(writes.map(([name]) => [name, 'permission-denied'])));

    // Leaving a stamp while a repeated id hides another player dropped from it.
    expect(await fan.cloud.social.like('feed', post, '00101')).toBe(true);
    const users = crowd(n, 'u');
    // With n = 10 the list is u0, u0, u1 to u8: ten entries to match a count of 10, and `fan` is
    // gone as in a fair unlike. But u9 has vanished too, which a check of length and count alone
    // would miss.
    const repeat = { count: n, users: [users[0], ...users.slice(0, n - 1)] };
    expect(await outcome(setDoc(postRef, { reactions: { '00101': repeat } }, { merge: true }))).toBe('permission-denied');
    // Takes `fan` off again, which brings the stamp back to n users.
    expect(await fan.cloud.social.unlike('feed', post, '00101')).toBe(true);
  }, 60000);

  it('accepts a newcomer\'s likes, unlikes, comment and comment likes, and counts each once', async () => {
    const social = fan.cloud.social;
    const steps: Record<string, string> = {};
    steps.like = await allowed(social.like('feed', post, '00101'));
    steps.secondLike = await allowed(social.like('feed', post, '00101'));
    steps.likeSecondStamp = await allowed(social.like('feed', post, '00201'));
    steps.unlike = await allowed(social.unlike('feed', post, '00101'));
    steps.secondUnlike = await allowed(social.unlike('feed', post, '00101'));
    steps.comment = await allowed(talker.cloud.social.comment('feed', post, 'me too', { name: 'talker', picture: '' }));
    steps.likeComment = await allowed(social.likeComment('feed', post, comment));
    steps.secondLikeComment = await allowed(social.likeComment('feed', post, comment));
    steps.unlikeComment = await allowed(social.unlikeComment('feed', post, comment));
    // The like is made again after the unlike, so the comment ends up liked and the stored count
    // can show that leaving and returning adds up to one.
    steps.relikeComment = await allowed(social.likeComment('feed', post, comment));
    expect(steps).toEqual({
      like: 'allowed', secondLike: 'refused', likeSecondStamp: 'allowed', unlike: 'allowed', secondUnlike: 'refused',
      comment: 'allowed', likeComment: 'allowed', secondLikeComment: 'refused', unlikeComment: 'allowed', relikeComment: 'allowed',
    });

    // Read back through the owner's connection, so the checks see the stored document itself and
    // not a player's local copy.
    const stored = (await lite.getDoc(lite.doc(admin.db, 'feed', post))).data() ?? {};
    const reactions = stored.reactions as Record<string, { count: number; users: string[] }>;
    // The first stamp went up by one and down by one, and the refused repeats changed nothing, so
    // it is back at n. The second was liked once and not left, so it stands at n + 1.
    expect([reactions['00101']!.count, reactions['00101']!.users.length, reactions['00101']!.users.includes(fan.uid)]).toEqual([n, n, false]);
    expect([reactions['00201']!.count, reactions['00201']!.users.length, reactions['00201']!.users.includes(fan.uid)]).toEqual([n + 1, n + 1, true]);
    const watch = stored.watch as string[];
    // `fan` and `talker` add one entry each, however many times `fan` liked: for n = 10 the list
    // has 12.
    expect([watch.length, watch.includes(fan.uid), watch.includes(talker.uid)]).toEqual([n + 2, true, true]);
    const liked = (await lite.getDoc(lite.doc(admin.db, 'feed', post, 'comments', comment))).data() ?? {};
    const likes = liked.likes as string[];
    // Like, unlike and like again give n + 1 - 1 + 1 = n + 1. The comment's own watch list also
    // grows by just one over these steps.
    expect([liked.likeCount, likes.length, likes.includes(fan.uid), (liked.watch as string[]).length]).toEqual([n + 1, n + 1, true, n + 1]);
  }, 60000);
});
