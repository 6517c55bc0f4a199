// Comments, reactions, comment likes, guilds and the news sender against the local cloud, and the
// rules refusing what one player must not do to another's documents or to the counts.
import { addDoc, collection, collectionGroup, deleteDoc, doc, getDoc, getDocs, increment, serverTimestamp, setDoc, updateDoc, arrayUnion, Timestamp } from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { eventually, requireLocalCloud, startPlayer, type Player } from './players';

/**
 * The owner's connection sets up what a player may not write, such as posts and documents of the
 * old shape, and reads back what the server stored.
 */
let admin: EmulatorCloud;
let alice: Player;
let bob: Player;

// Both players live for the whole file, so what their `users` documents hold (activity, guilds)
// carries over from one test to the next. Isolation comes from each test making its own post.
beforeAll(async () => {
  requireLocalCloud();
  admin = connectEmulatorCloud();
  [alice, bob] = await Promise.all([startPlayer('alice'), startPlayer('bob')]);
});
afterAll(async () => {
  await Promise.all([alice.close(), bob.close()]);
  await admin.close();
});


/**
 * Turns a write into one comparable string and never rejects itself. An error without a string
 * `code`, or a thrown value that is no Error, comes back as its text, so an unexpected failure
 * can't pass for 'permission-denied' in the assertions.
 */
async function outcome(write: Promise<unknown>): Promise<string> {
  try {
    await write;
    return 'allowed';
  } catch (error) {
    const code: unknown = error instanceof Error ? Reflect.get(error, 'code') : undefined;
    return typeof code === 'string' ? code : String(error);
  }
}

/**
 * The post starts with empty `reactions` and `watch`, which lets tests show that the server leaves
 * both as they were, and without `reactionCounts`, which readers must treat as empty. Title and
 * body matter too: the news sender test expects them in its message.
 */
async function newPost(): Promise<string> {
  const ref = await lite.addDoc(lite.collection(admin.db, 'feed'), {
    title: 'Patch', body: '<p>a</p>', created: lite.serverTimestamp(), commentCount: 0, reactions: {}, watch: [],
  });
  return ref.id;
}

/**
 * A document that doesn't exist reads as {}, so polling can look at its fields without a null
 * check and a deletion can be asserted by comparing with {}.
 */
const data = async (p: Player, path: string) => (await getDoc(doc(p.firebase.db, path))).data() ?? {};

/**
 * `extra` is spread last and can replace any field, `createdBy` included; the refused profile
 * cases depend on that order. The dates are left out here, and the direct `addDoc` below adds its
 * own.
 */
function profile(p: Player, extra: Record<string, unknown> = {}) {
  return {
    name: 'Zed', playerId: '123', playerLv: 80, comment: 'hi', server: 'GB', heroLeaders: [{ id: 10011, name: 'Vargas' }],
    createdBy: p.uid, activeRating: 5, ...extra,
  };
}

/**
 * Works for a post or a comment, since both keep a `watchers` subcollection. The document ids are
 * player uids, sorted because their order is unknown in advance; expected lists of two must be
 * sorted as well.
 */
const watchers = async (path: string) =>
  (await lite.getDocs(lite.collection(admin.db, path, 'watchers'))).docs.map((d) => d.id).sort();

describe('comments', () => {
  it('writes the comment; the server counts it on the post and for the author, and makes the author a watcher', async () => {
    const post = await newPost();
    // The id given here is deliberately not Alice's: the stored `creator.id` must still be her
    // uid, so the value passed by the caller doesn't decide it.
    await alice.cloud.social.comment('feed', post, 'Hello there', { id: 'someone-else', name: 'alice', picture: '' });
    const comments = await getDocs(alice.cloud.social.commentCollection('feed', post));
    expect(comments.docs.map((c) => c.data())).toEqual([
      {
        text: 'Hello there', created: expect.any(Timestamp), updated: expect.any(Timestamp), commentCount: 0, likeCount: 0,
        createdBy: alice.uid, creator: { id: alice.uid, name: 'alice', picture: '' },
      },
    ]);
    // The comment itself is there once the call resolves, but the server moves the counts
    // afterwards, so they have to be polled.
    const counted = await eventually(() => data(alice, `feed/${post}`), (d) => d.commentCount === 1);
    expect(counted.commentCount).toBe(1);
    expect(counted.watch).toEqual([]);
    // `activity` belongs to the player and not to the post. It is exactly 1 only while this is
    // Alice's first comment, so a test in which she comments must not be placed before this one.
    const user = await eventually(() => data(alice, `users/${alice.uid}`), (d) => d.activity === 1);
    expect(user.activity).toBe(1);
    expect(await eventually(() => watchers(`feed/${post}`), (w) => w.length === 1)).toEqual([alice.uid]);
  }, 60000);

  it('likes and unlikes a comment in the liker\'s own document; the server counts it and keeps the liker watching', async () => {
    const post = await newPost();
    await alice.cloud.social.comment('feed', post, 'like me', { name: 'alice', picture: '' });
    // The post is new and has one comment, so the first document is the one just written.
    const [c] = (await getDocs(alice.cloud.social.commentCollection('feed', post))).docs;
    const path = `feed/${post}/comments/${c!.id}`;
    expect(await bob.cloud.social.likeComment('feed', post, c!.id)).toBe(true);
    expect(await bob.cloud.social.likeComment('feed', post, c!.id)).toBe(true); // the same like again: nothing changes
    expect((await eventually(() => data(alice, path), (d) => d.likeCount === 1)).likeCount).toBe(1);
    // These are the watchers of the comment, not of the post: Alice for writing it and Bob for
    // liking it.
    expect(await eventually(() => watchers(path), (w) => w.length === 2)).toEqual([alice.uid, bob.uid].sort());
    // One query finds the player's likes of the whole discussion, and nobody else's.
    const mine = (await getDocs(bob.cloud.social.ownCommentLikes('feed', post)!)).docs.map((d) => d.ref.parent.parent?.id);
    // A like lies at comments/{comment}/likes/{uid}, so the parent of its reference is the `likes`
    // collection and the parent of that is the comment, whose id is compared here.
    expect(mine).toEqual([c!.id]);
    // Alice wrote the comment but liked nothing, so her own query finds no document although Bob's
    // like exists.
    expect((await getDocs(alice.cloud.social.ownCommentLikes('feed', post)!)).size).toBe(0);
    expect(await bob.cloud.social.unlikeComment('feed', post, c!.id)).toBe(true);
    // The count was seen at 1 above, so reaching 0 now proves that the unlike was counted, rather
    // than that the like had not arrived yet.
    expect((await eventually(() => data(alice, path), (d) => d.likeCount === 0)).likeCount).toBe(0);
    const comment = await data(alice, path);
    // Neither the like nor the unlike may leave a list of players in the comment document itself.
    expect([comment.likes, comment.watch]).toEqual([undefined, undefined]);
  }, 60000);
});

describe('reactions', () => {
  // Waits until the counts of all stamps add up to `n`, then returns them per stamp. Only the
  // total is waited for, so the caller must still compare the map: a total of 3 could also be
  // spread as 1 and 2 the wrong way round.
  const counts = async (post: string, n: number) => (await eventually(() => data(alice, `feed/${post}`), (d) => Object.values((d.reactionCounts ?? {}) as Record<string, number>).reduce((a, b) => a + b, 0) === n)).reactionCounts;

  it('like, the same like again, another player, unlike: counted once each by the server, the post listing nobody', async () => {
    const post = await newPost();
    expect(await alice.cloud.social.like('feed', post, '00201')).toBe(true);
    // The repeat answers true like the first but adds nothing: the four likes of this test make a
    // total of 3.
    expect(await alice.cloud.social.like('feed', post, '00201')).toBe(true);
    expect(await bob.cloud.social.like('feed', post, '00201')).toBe(true);
    expect(await alice.cloud.social.like('feed', post, 'ge13')).toBe(true);
    expect(await counts(post, 3)).toEqual({ '00201': 2, ge13: 1 });
    // `stamps` is what the player chose and `counted` is the server's record of what it has
    // already added to the post. They agree here because the counts were awaited first; read
    // earlier, `counted` could still lag behind.
    expect(await data(alice, `feed/${post}/reactions/${alice.uid}`)).toEqual({ stamps: ['00201', 'ge13'], counted: ['00201', 'ge13'], uid: alice.uid });
    expect(await eventually(() => watchers(`feed/${post}`), (w) => w.length === 2)).toEqual([alice.uid, bob.uid].sort());
    expect(await alice.cloud.social.unlike('feed', post, '00201')).toBe(true);
    // From 3 down to 2: Alice's '00201' is gone, Bob's keeps that stamp at 1, and her 'ge13' is
    // untouched.
    expect(await counts(post, 2)).toEqual({ '00201': 1, ge13: 1 });
    const stored = await data(alice, `feed/${post}`);
    expect([stored.reactions, stored.watch]).toEqual([{}, []]);
  }, 60000);

  it('a player listed in a post of the old shape takes the stamp back there', async () => {
    const post = await newPost();
    // Only the owner's connection can plant this shape, as the rules refuse a player's stamp in
    // the post. Two users and a count of 2 must become one user and a count of 1, so the list and
    // the number have to move together.
    await lite.updateDoc(lite.doc(admin.db, 'feed', post), { reactions: { '00101': { count: 2, users: ['someone', alice.uid] } } });
    expect(await alice.cloud.social.unlike('feed', post, '00101', { listedInDocument: true })).toBe(true);
    expect((await data(alice, `feed/${post}`)).reactions).toEqual({ '00101': { count: 1, users: ['someone'] } });
    // Not listed there (any more): the write is refused as a whole, and answers so.
    expect(await alice.cloud.social.unlike('feed', post, '00101', { listedInDocument: true })).toBe(false);
  }, 60000);

  it('does nothing for a guest', async () => {
    const post = await newPost();
    const guest = await startPlayer('guest', true);
    // The guest is started inside this test, so it is closed in `finally`; otherwise a failed
    // expectation would leave its connection open.
    try {
      expect(await guest.cloud.social.like('feed', post, '00101')).toBe(false);
      await guest.cloud.social.comment('feed', post, 'hi', { name: 'x' });
      // The comment call must resolve without throwing, so its effect is judged by what was
      // stored: no reaction and no comment.
      expect((await lite.getDocs(lite.collection(admin.db, 'feed', post, 'reactions'))).size).toBe(0);
      expect((await getDocs(alice.cloud.social.commentCollection('feed', post))).size).toBe(0);
    } finally {
      await guest.close();
    }
  }, 60000);
});

describe('the rules refuse', () => {
  let post: string;
  let bobsProfile: string;
  // Runs after the file's own `beforeAll`, which it needs for the connection and both players. The
  // cases share this one post, which works because a refused write changes nothing.
  beforeAll(async () => {
    post = await newPost();
    // A fixed id lets the cases address the comment directly, and Bob is its author, so Alice is
    // acting on someone else's document.
    await lite.setDoc(lite.doc(admin.db, 'feed', post, 'comments', 'c1'), { text: 'x', created: lite.serverTimestamp(), likeCount: 0, createdBy: bob.uid });
    expect(await bob.cloud.friend.add(profile(bob), 'playerProfiles')).toBe(true);
    // `add` answers only true or false, so the profile's id is found by asking for the newest one
    // Bob created.
    const mine = await bob.cloud.list.GetList('playerProfiles', 'created', 'desc', 1, { type: 'createdBy', operator: '==', params: bob.uid });
    bobsProfile = mine.docs[0]!.id;
  });

  // References are built by functions because the tables below are evaluated while tests are being
  // collected, before `beforeAll` has set `alice` and `post`. A plain constant here would read
  // them while still undefined.
  const postRef = () => doc(alice.firebase.db, 'feed', post);
  const comments = () => collection(alice.firebase.db, 'feed', post, 'comments');
  // The two `new Date()` calls can differ by a millisecond, so users of this object set `updated`
  // to `created` to give both the same instant.
  const okComment = () => ({
    text: 'hi', created: new Date(), updated: new Date(), commentCount: 0, likeCount: 0,
    createdBy: alice.uid, creator: { id: alice.uid, name: 'alice', picture: '' },
  });
  const mine = () => doc(alice.firebase.db, 'feed', post, 'reactions', alice.uid);
  // The document id names the player whose like it is, so passing Bob's uid makes Alice write in
  // his place.
  const likeOf = (uid: () => string) => doc(alice.firebase.db, 'feed', post, 'comments', 'c1', 'likes', uid());

  // The comment cases in the table start from this same object. Were it refused too, they would
  // pass without showing that the changed field was the reason.
  it('a comment in good shape is accepted (the baseline of the cases below)', async () => {
    const c = okComment();
    expect(await outcome(addDoc(comments(), { ...c, updated: c.created }))).toBe('allowed');
  });

  // Each row holds a function, so its write starts only inside its own test. All of them act as
  // Alice on the post prepared above.
  it.each([
    ['commentCount moved without a comment', () => updateDoc(postRef(), { commentCount: increment(1) })],
    ['commentCount moved down', () => updateDoc(postRef(), { commentCount: increment(-1) })],
    ['a stamp in the post itself', () => setDoc(postRef(), { reactions: { '00101': { count: increment(1), users: arrayUnion(alice.uid) } } }, { merge: true })],
    ['a stamp count moved by a player', () => setDoc(postRef(), { reactionCounts: { '00101': increment(1) } }, { merge: true })],
    ['a watcher list joined in the post', () => setDoc(postRef(), { watch: arrayUnion(alice.uid) }, { merge: true })],
    ['a watcher document written by a player', () => setDoc(doc(alice.firebase.db, 'feed', post, 'watchers', alice.uid), { uid: alice.uid })],
    ['another player\'s reaction document', () => setDoc(doc(alice.firebase.db, 'feed', post, 'reactions', bob.uid), { stamps: ['00101'] })],
    ['an unknown stamp', () => setDoc(mine(), { stamps: arrayUnion('zz') }, { merge: true })],
    ['a stamp twice in one document', () => setDoc(mine(), { stamps: ['00101', '00101'] })],
    ['a reaction document with junk', () => setDoc(mine(), { stamps: ['00101'], junk: 'x'.repeat(1000) })],
    ['the server\'s count record written by the player', () => setDoc(mine(), { stamps: ['00101'], counted: ['00101', '00201'] })],
    ['a reaction on a post that does not exist', () => setDoc(doc(alice.firebase.db, 'feed', 'no-such-post', 'reactions', alice.uid), { stamps: ['00101'] })],
    ['another player\'s comment like', () => setDoc(likeOf(() => bob.uid), { on: true })],
    ['every player\'s likes asked for at once', () => getDocs(collectionGroup(alice.firebase.db, 'likes'))],
    ['a comment like counted by the player', () => setDoc(likeOf(() => alice.uid), { on: true, counted: true })],
    ['a comment\'s like count moved by a player', () => updateDoc(doc(alice.firebase.db, 'feed', post, 'comments', 'c1'), { likeCount: increment(1) })],
    ['a comment carrying its likers', () => { const c = okComment(); return addDoc(comments(), { ...c, updated: c.created, likes: [alice.uid], watch: [alice.uid] }); }],
    ['a post written by a player', () => updateDoc(postRef(), { title: 'mine now' })],
    ['a comment in another name', () => { const c = okComment(); return addDoc(comments(), { ...c, updated: c.created, creator: { id: alice.uid, name: 'bob', picture: 'http://x/bob.png' } }); }],
    ['a comment by another id', () => { const c = okComment(); return addDoc(comments(), { ...c, updated: c.created, createdBy: bob.uid }); }],
    ['a comment dated 2100', () => { const at = new Date('2100-01-01'); return addDoc(comments(), { ...okComment(), created: at, updated: at }); }],
    ['a 900 KB comment', () => { const c = okComment(); return addDoc(comments(), { ...c, updated: c.created, text: 'x'.repeat(900 * 1024) }); }],
    ['a comment with junk fields', () => { const c = okComment(); return addDoc(comments(), { ...c, updated: c.created, junk: 1 }); }],
    ['a comment with likes already', () => { const c = okComment(); return addDoc(comments(), { ...c, updated: c.created, likeCount: 5 }); }],
    ['an edit of another\'s profile', () => updateDoc(doc(alice.firebase.db, 'playerProfiles', bobsProfile), { name: 'hacked', updated: serverTimestamp() })],
    ['a delete of another\'s profile', () => deleteDoc(doc(alice.firebase.db, 'playerProfiles', bobsProfile))],
  ])('%s', async (_name, write) => {
    // The exact code matters: a write failing for another reason, such as a missing document,
    // would give a different string and fail the test.
    expect(await outcome(write())).toBe('permission-denied');
  });

  // `depth` counts the wrappers around the innermost map: nested(2) is { n: { n: { x: 1 } } }.
  const nested = (depth: number): Record<string, unknown> => (depth === 0 ? { x: 1 } : { n: nested(depth - 1) });
  // Rows are plain changes laid over a normal profile, so each shows one bad value. The string row
  // is a marker that the test replaces with Bob's uid.
  it.each([
    ['a 5,000-character name', { name: 'x'.repeat(5000) }],
    ['activeRating 1e9', { activeRating: 1e9 }],
    ['playerLv -5', { playerLv: -5 }],
    ['a map as a name', { name: { first: 'x' } }],
    ['a 900 KB comment', { comment: 'x'.repeat(900 * 1024) }],
    ['200 junk fields', Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`junk${i}`, i]))],
    ['a map nested 19 deep', { comment: nested(19) }],
    ['another author', 'bob-as-author'],
    ['a date of 2100', { created: Timestamp.fromDate(new Date('2100-01-01')) }],
    ['three leaders', { heroLeaders: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
    ['reactions at birth', { reactions: { '00101': { count: 9, users: ['x'] } } }],
    ['stamp counts at birth', { reactionCounts: { '00101': 9 } }],
  ])('a profile with %s', async (_name, change) => {
    // Player ids exist only once the players have signed in, after the table was built.
    const extra = typeof change === 'string' ? { createdBy: bob.uid } : change;
    // `extra` must come after the server timestamps, or the row with a date of 2100 would be
    // overwritten by a valid `created`.
    const write = addDoc(collection(alice.firebase.db, 'playerProfiles'), {
      ...profile(alice), created: serverTimestamp(), updated: serverTimestamp(), ...extra,
    });
    expect(await outcome(write)).toBe('permission-denied');
  });
});

describe('guilds', () => {
  // `lv` and `memberCount` are strings while `memberCap` is a number; the refused cases keep to
  // these types. Call it only inside a test, since it reads `alice.uid`.
  const guild = (extra: Record<string, unknown> = {}) => ({
    logo: 'insignia_03.png', name: 'Knights', countryCode: 'JP', countryName: 'Japan', lv: '5', memberCount: '3', memberCap: 15,
    masterName: 'Zed', masterId: '1', masterDiscord: 'zed#1', rank: '', rankingHistory: '', requirement: 'Lv150', additionalInfo: '',
    server: 'GB', createdBy: alice.uid, ...extra,
  });

  it('create writes the guild and the creator\'s `guilds` together; edit and delete by the owner only', async () => {
    expect(await alice.cloud.guild.create(guild())).toBe(true);
    const user = await data(alice, `users/${alice.uid}`);
    // Expects this to be Alice's first guild; one created for her in an earlier test would make
    // the list longer.
    expect(user.guilds).toHaveLength(1);
    const id = String((user.guilds as string[])[0]);
    expect(await data(alice, `guilds/${id}`)).toEqual(expect.objectContaining({ name: 'Knights', createdBy: alice.uid }));

    // Bob sends Alice's uid as `createdBy`, so the refusal has to rest on who is signed in and not
    // on what the data claims.
    expect(await bob.cloud.guild.edit({ ...guild(), id, name: 'Mine' })).toBe(false);
    expect(await alice.cloud.guild.edit({ ...guild(), id, name: 'Knights II' })).toBe(true);
    await bob.cloud.guild.delete(id);
    // The result of Bob's delete isn't looked at, so this read is the proof: the guild still
    // exists and carries Alice's name for it, not his.
    expect((await data(alice, `guilds/${id}`)).name).toBe('Knights II');
    await alice.cloud.guild.delete(id);
    expect(await data(alice, `guilds/${id}`)).toEqual({});
  });

  it('a refused guild leaves no id behind in the creator\'s document', async () => {
    // Bob may have no `guilds` field or even no document yet, which counts as 0. Comparing with
    // the length before keeps the test independent of earlier guilds.
    const before = ((await data(bob, `users/${bob.uid}`)).guilds as unknown[] | undefined)?.length ?? 0;
    // `createdBy` is his own, so the cap is the only value out of place. Guild and id are written
    // together, and a refusal must therefore drop both.
    expect(await bob.cloud.guild.create({ ...guild(), createdBy: bob.uid, memberCap: 1e9 })).toBe(false);
    expect(((await data(bob, `users/${bob.uid}`)).guilds as unknown[] | undefined)?.length ?? 0).toBe(before);
  });

  // Every row changes one field of the guild that was accepted above, so the refusal can be put
  // down to that field.
  it.each([
    ['a 17-character name', { name: 'x'.repeat(17) }],
    ['a level of 1e3', { lv: '1e3' }],
    ['a cap of 1e9', { memberCap: 1e9 }],
    ['a logo outside the insignias', { logo: '../../x.png' }],
    ['a 401-character requirement', { requirement: 'x'.repeat(401) }],
  ])('refuses %s', async (_name, extra) => {
    expect(await alice.cloud.guild.create(guild(extra))).toBe(false);
  });
});

describe('the news sender', () => {
  it('records one message for the topic "feed" per new post', async () => {
    const post = await newPost();
    // The record's id is made of topic and post, so one post has a single place for it. It is
    // written after the post, hence the polling until it exists.
    const sent = await eventually(
      async () => (await lite.getDoc(lite.doc(admin.db, 'sentMessages', `feed__${post}`))).data(),
      (d) => d !== undefined,
    );
    // The body was stored as '<p>a</p>' and must arrive as plain 'a', with the post's id
    // alongside.
    expect(sent).toEqual({ topic: 'feed', notification: { title: 'Patch', body: 'a' }, data: { postId: post } });
  });
});
