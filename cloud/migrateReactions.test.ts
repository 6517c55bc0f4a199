// The one-off move of players listed inside documents into documents of their own, against the
// local cloud: counts exact, the screens' numbers the same at every step, nothing left listed, and
// a second run finding nothing to do.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { migrateReactions } from '../content/release/migrateReactions';
import { decodeReactions, reactionChips, decodeOwnStamps } from '../src/community/core/reactions';
import { crowd, eventually, requireLocalCloud, startPlayer, type Player } from './players';

let admin: EmulatorCloud;
let alice: Player;

beforeAll(async () => {
  requireLocalCloud();
  admin = connectEmulatorCloud();
  alice = await startPlayer('alice');
});
afterAll(async () => {
  await alice.close();
  await admin.close();
});



it('moves stamps, watchers and comment likes out of the documents, showing the same numbers throughout', async () => {
  const fans = crowd(250, 'f');
  const post = lite.doc(lite.collection(admin.db, 'feed'));
  // Old shape: alice listed on 00101; 250 fans on 00101, the first 120 also on ge13, with a repeat
  // and a junk entry as old documents have them; a count that never matched.
  await lite.setDoc(post, {
    title: 'Old', body: '<p>x</p>', created: lite.serverTimestamp(), commentCount: 1,
    reactions: { '00101': { count: 999, users: [...fans, alice.uid, fans[0]] }, ge13: { count: 120, users: [...fans.slice(0, 120), 5] } },
    watch: [...fans, alice.uid],
  });
  const comment = lite.doc(lite.collection(post, 'comments'));
  await lite.setDoc(comment, {
    text: 'old', created: lite.serverTimestamp(), updated: lite.serverTimestamp(), commentCount: 0, likeCount: 131,
    likes: [...fans.slice(0, 130), alice.uid], createdBy: fans[0], watch: [fans[0], ...fans.slice(0, 130), alice.uid],
    creator: { id: fans[0], name: 'fan', picture: '' },
  });
  // Meanwhile alice chose another stamp with today's app: her own document, counted by the server.
  expect(await alice.cloud.social.like('feed', post.id, '00201')).toBe(true);
  await eventually(async () => (await lite.getDoc(post)).get('reactionCounts'), (c) => c?.['00201'] === 1);

  // What the screens show to alice, from the post and her own document read together.
  const shown = async () => {
    const [p, own] = await Promise.all([lite.getDoc(post), lite.getDoc(lite.doc(post, 'reactions', alice.uid))]);
    return reactionChips(decodeReactions(p.data() ?? {}, alice.uid, decodeOwnStamps(own.data())));
  };
  const before = await shown();
  expect(before).toEqual([
    { stamp: '00101', count: 251, mine: true },
    { stamp: '00201', count: 1, mine: true },
    { stamp: 'ge13', count: 120, mine: false },
  ]);

  const seen: string[] = [];
  // This post only: the other files' documents of the old shape are theirs to look at.
  const summary = await migrateReactions(admin.db, {
    only: [post.path],
    chunk: 100,
    onStep: async (path) => {
      if (path === post.path) seen.push(JSON.stringify(await shown()));
    },
  });
  expect(summary.reactions).toBeGreaterThanOrEqual(251);
  // Three steps of stamps and three of watchers on this post, each showing what was shown before.
  expect(seen).toHaveLength(6);
  expect(new Set(seen)).toEqual(new Set([JSON.stringify(before)]));

  const after = (await lite.getDoc(post)).data() ?? {};
  expect(['reactions' in after, 'watch' in after]).toEqual([false, false]);
  expect(after.reactionCounts).toEqual({ '00101': 251, '00201': 1, ge13: 120 });
  expect((await lite.getDoc(lite.doc(post, 'reactions', alice.uid))).data()).toEqual({ stamps: ['00201', '00101'], counted: ['00201', '00101'], uid: alice.uid });
  expect((await lite.getDoc(lite.doc(post, 'reactions', fans[0]!))).data()).toEqual({ stamps: ['00101', 'ge13'], counted: ['00101', 'ge13'], uid: fans[0] });
  expect((await lite.getCount(lite.collection(post, 'watchers'))).data().count).toBe(251);

  const moved = (await lite.getDoc(comment)).data() ?? {};
  expect([moved.likeCount, 'likes' in moved, 'watch' in moved]).toEqual([131, false, false]);
  expect((await lite.getDoc(lite.doc(comment, 'likes', alice.uid))).data()).toEqual({ on: true, counted: true, uid: alice.uid, discussion: post.path });
  expect((await lite.getCount(lite.collection(comment, 'likes'))).data().count).toBe(131);

  // A moved player's next taps go through their own documents and are counted from there.
  expect(await alice.cloud.social.unlike('feed', post.id, '00101')).toBe(true);
  expect(await alice.cloud.social.unlikeComment('feed', post.id, comment.id)).toBe(true);
  const counted = await eventually(async () => (await lite.getDoc(post)).get('reactionCounts'), (c) => c?.['00101'] === 250);
  expect(counted).toEqual({ '00101': 250, '00201': 1, ge13: 120 });
  expect((await eventually(async () => (await lite.getDoc(comment)).get('likeCount'), (n) => n === 130))).toBe(130);

  // Run again (the tool stopped and started): nothing left to move, no count changed.
  const again = await migrateReactions(admin.db, { only: [post.path], chunk: 100 });
  expect([again.reactions, again.likes]).toEqual([0, 0]);
  expect((await lite.getDoc(post)).get('reactionCounts')).toEqual({ '00101': 250, '00201': 1, ge13: 120 });
}, 180000);
