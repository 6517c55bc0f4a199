// The two list loaders against the local cloud: one-shot pages with a cursor, and live pages, each a
// listener of its own.
import { deleteDoc, disableNetwork, doc, enableNetwork, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';
// The owner's connection to the local cloud speaks the REST form of the SDK, which takes its own references.
import * as lite from 'firebase/firestore/lite';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { createLiveList, type LiveListState } from '../src/cloud/loaders/liveList';
import { askFirstPageEarly, createPagedList, showingList, takeEarlyFirstPage } from '../src/cloud/loaders/pagedList';
import { requireLocalCloud, startPlayer, type Player } from './players';

let owner: Player;
let admin: EmulatorCloud;

beforeAll(async () => {
  requireLocalCloud();
  admin = connectEmulatorCloud();
  owner = await startPlayer('loader-owner');
});
afterAll(async () => {
  await owner.close();
  await admin.close();
});

// Comments carry the device's clock, which the rules keep within minutes of the server's.
const BASE = Date.now() - 3 * 60 * 1000;

// A comments sub-collection of one profile: the live loader's real use, readable by anyone.
function comment(text: string, at: Timestamp) {
  return {
    text, created: at, updated: at, commentCount: 0, likeCount: 0,
    createdBy: owner.uid, creator: { id: owner.uid, name: owner.name, picture: '' },
  };
}

async function profileWithComments(count: number): Promise<string> {
  const profiles = owner.cloud.friend.collection('playerProfiles');
  const profile = doc(profiles);
  await setDoc(profile, {
    name: 'Loader', playerId: '1', playerLv: 1, comment: 'x', server: 'GB', heroLeaders: [], activeRating: 5,
    createdBy: owner.uid, created: serverTimestamp(), updated: serverTimestamp(),
  });
  await Promise.all(
    Array.from({ length: count }, (_, i) => {
      // Each comment a second apart: the loader orders timestamps by whole seconds.
      const at = Timestamp.fromMillis(BASE + i * 1000);
      return setDoc(doc(profiles, profile.id, 'comments', `c${String(i).padStart(3, '0')}`), comment(`comment ${i}`, at));
    }),
  );
  return profile.id;
}

function waitFor(list: { state: LiveListState }, done: (state: LiveListState) => boolean, ms = 10000): Promise<LiveListState> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (done(list.state)) resolve(list.state);
      else if (Date.now() - start > ms) reject(new Error(`timed out with ${list.state.data.length} items: ${list.state.data.map((c) => `${c.id}:${String(c.likeCount)}`).join(" ")}`));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

describe('the live list (a listener per page)', () => {
  const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `c${String(from - i).padStart(3, '0')}`);

  it('reads 60 documents in pages of 25, each page its own listener, and loses none to a newcomer or a removal', async () => {
    const id = await profileWithComments(60);
    const comments = owner.cloud.friend.collection(`playerProfiles/${id}/comments`);
    const list = createLiveList(comments, { limit: 25, sort: 'created', direction: 'desc' });
    const observed = () => ({ n: list.state.data.length, pages: list.pages, hasMore: list.state.status.hasMore });
    try {
      list.start();
      await waitFor(list, (s) => !s.status.loading);
      expect(observed()).toEqual({ n: 25, pages: 1, hasMore: true });
      expect(list.state.data[0]?.id).toBe('c059');

      list.loadMore();
      await waitFor(list, (s) => !s.status.loadingMore);
      expect(observed()).toEqual({ n: 50, pages: 2, hasMore: true });

      // Between two pages: a new comment at the top, and one removed from the middle of the first.
      await setDoc(doc(comments, 'new'), comment('newest', Timestamp.fromMillis(BASE + 120 * 1000)));
      // Comments are removed by the wiki's own tools, not by players.
      await lite.deleteDoc(lite.doc(admin.db, 'playerProfiles', id, 'comments', 'c050'));
      await waitFor(list, (s) => s.data[0]?.id === 'new' && !s.data.some((c) => c.id === 'c050'));
      expect(list.state.data.map((c) => c.id)).toEqual(['new', ...ids(59, 50).filter((c) => c !== 'c050')]);

      list.loadMore();
      await waitFor(list, (s) => !s.status.loadingMore);
      expect(observed()).toEqual({ n: 60, pages: 3, hasMore: false });
      expect(list.state.data.map((c) => c.id)).toEqual(['new', ...ids(59, 60).filter((c) => c !== 'c050')]);

      // Nothing more: loadMore does nothing.
      list.loadMore();
      expect(list.state.status.loadingMore).toBe(false);
    } finally {
      list.stop();
    }
  });

  it('sees an edit in place, and a new document at the top pushing the oldest out', async () => {
    const id = await profileWithComments(5);
    const comments = owner.cloud.friend.collection(`playerProfiles/${id}/comments`);
    const list = createLiveList(comments, { limit: 10, sort: 'created', direction: 'desc' });
    try {
      list.start();
      await waitFor(list, (s) => !s.status.loading);
      expect(list.state.status.hasMore).toBe(false);

      // A like is counted by the server into the comment: the list hears of it in place.
      expect(await owner.cloud.social.likeComment('playerProfiles', id, 'c002')).toBe(true);
      await waitFor(list, (s) => s.data[2]?.likeCount === 1, 40000);
      expect(list.state.data.map((c) => c.id)).toEqual(['c004', 'c003', 'c002', 'c001', 'c000']);

      // In a window of five, a new comment at the top pushes the oldest out of the query.
      const small = createLiveList(comments, { limit: 5, sort: 'created', direction: 'desc' });
      small.start();
      await waitFor(small, (s) => !s.status.loading && s.data.length === 5);
      await setDoc(doc(comments, 'new'), comment('newest', Timestamp.fromMillis(BASE + 120 * 1000)));
      await waitFor(small, (s) => s.data[0]?.id === 'new');
      expect(small.state.data.map((c) => c.id)).toEqual(['new', 'c004', 'c003', 'c002', 'c001']);
      await waitFor(list, (s) => s.data[0]?.id === 'new');
      small.stop();
    } finally {
      list.stop();
    }
  }, 60000);

  it('lists a comment written while offline as pending until the server has it', async () => {
    const id = await profileWithComments(2);
    const comments = owner.cloud.friend.collection(`playerProfiles/${id}/comments`);
    const list = createLiveList(comments, { limit: 10, sort: 'created', direction: 'desc' });
    try {
      list.start();
      await waitFor(list, (s) => !s.status.loading && s.data.length === 2);
      expect(list.state.pending).toEqual([]);
      await disableNetwork(owner.firebase.db);
      const sent = owner.cloud.social.comment('playerProfiles', id, 'written offline', { name: owner.name, picture: '' });
      const listed = await waitFor(list, (s) => s.data[0]?.text === 'written offline');
      expect(listed.pending).toEqual([listed.data[0]!.id]);
      await enableNetwork(owner.firebase.db);
      expect(await sent).toBe(true);
      // Only the flag changes when the server confirms it: the list must still hear of it.
      await waitFor(list, (s) => s.pending.length === 0);
      expect(list.state.data.map((c) => c.text)).toEqual(['written offline', 'comment 1', 'comment 0']);
    } finally {
      list.stop();
    }
  });

  it('drops a document deleted while listed', async () => {
    const profiles = owner.cloud.friend.collection('playerProfiles');
    const mine = { type: 'createdBy', operator: '==' as const, params: owner.uid };
    const list = createLiveList(profiles, { limit: 100, sort: 'updated', condition: mine });
    try {
      list.start();
      await waitFor(list, (s) => !s.status.loading && s.data.length > 0);
      const gone = list.state.data[0]!.id;
      await deleteDoc(doc(profiles, gone));
      await waitFor(list, (s) => !s.data.some((p) => p.id === gone));
    } finally {
      list.stop();
    }
  });
});

describe('one-shot pages with a cursor', () => {
  let tag: string;
  let pager: Player;
  let path: string;
  beforeAll(async () => {
    // 60 comments of one profile of a player of their own, a second apart, so that the order is known.
    // (A sub-collection of its own: listing the shared `playerProfiles` after the other suites had
    // filled it made the emulator answer with more than the client's message limit.)
    pager = await startPlayer('pager');
    tag = pager.uid;
    const profiles = pager.cloud.friend.collection('playerProfiles');
    const profile = doc(profiles, `p-${tag}`);
    await setDoc(profile, {
      name: 'Pager', playerId: '1', playerLv: 1, comment: 'x', server: 'GB', heroLeaders: [], activeRating: 5,
      createdBy: pager.uid, created: serverTimestamp(), updated: serverTimestamp(),
    });
    path = `playerProfiles/${profile.id}/comments`;
    const comments = pager.cloud.friend.collection(path);
    await Promise.all(
      Array.from({ length: 60 }, (_, i) => {
        const at = Timestamp.fromMillis(BASE + i * 1000);
        return setDoc(doc(comments, `c-${String(i).padStart(2, '0')}`), {
          text: `comment ${i}`, created: at, updated: at, commentCount: 0, likeCount: 0,
          createdBy: pager.uid, creator: { id: pager.uid, name: pager.name, picture: '' },
        });
      }),
    );
  });
  afterAll(() => pager.close());

  const options = () => ({ collection: path, limit: 25 });

  it('reads 60 in pages of 20: a page of exactly the limit does not end the list, the empty page after it does', async () => {
    const list = createPagedList(pager.cloud.list, { ...options(), limit: 20 });
    await list.first();
    expect([list.state.data.length, list.state.status.ended]).toEqual([20, false]);
    await list.more();
    await list.more();
    expect([list.state.data.length, list.state.status.ended]).toEqual([60, false]);
    await list.more();
    expect([list.state.data.length, list.state.status.ended]).toEqual([60, true]);
    expect(new Set(list.state.data.map((p) => p.id)).size).toBe(60);
  });

  it('asks for a page once however often `more` is called while it is on its way', async () => {
    const list = createPagedList(pager.cloud.list, options());
    await list.first();
    await Promise.all([list.more(), list.more(), list.more()]);
    expect(list.state.data.length).toBe(50);
    expect(new Set(list.state.data.map((p) => p.id)).size).toBe(50);
  });

  it('drops a `more` that a refresh overtook', async () => {
    const list = createPagedList(pager.cloud.list, options());
    await list.first();
    const late = list.more();
    await list.refresh();
    await late;
    expect(list.state.data.map((p) => p.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => `c-${String(59 - i).padStart(2, '0')}`),
    );
    expect(list.state.status).toEqual({ loading: false, ended: false, fetching: false, refreshing: false, stalled: false });
  });

  it('takes a first page asked for early (on a tab press) once, only while fresh and for the same player', async () => {
    let asked = 0;
    const counted = { ...pager.cloud.list, GetList: (...query: Parameters<typeof pager.cloud.list.GetList>) => {
      asked += 1;
      return pager.cloud.list.GetList(...query);
    } };
    askFirstPageEarly(counted, options(), { player: 'p' });
    askFirstPageEarly(counted, options(), { player: 'p' });
    const early = takeEarlyFirstPage(options(), 'p');
    expect(takeEarlyFirstPage(options(), 'p')).toBeNull();
    const list = createPagedList(counted, options());
    await list.first(early ?? undefined);
    expect([list.state.data.length, list.state.data[0]?.id, asked]).toEqual([25, 'c-59', 1]);

    // Nothing is asked for a list a screen shows already.
    const stopShowing = showingList(options());
    askFirstPageEarly(counted, options(), { player: 'p' });
    stopShowing();
    expect([takeEarlyFirstPage(options(), 'p'), asked]).toEqual([null, 1]);

    // Nor is a page asked while another player was signed in.
    askFirstPageEarly(counted, options(), { player: 'p' });
    expect(takeEarlyFirstPage(options(), 'someone else')).toBeNull();

    const pressed = Date.now();
    askFirstPageEarly(counted, options(), { player: 'p' });
    const later = jest.spyOn(Date, 'now').mockReturnValue(pressed + 10_000);
    try {
      expect(takeEarlyFirstPage(options(), 'p')).toBeNull();
    } finally {
      later.mockRestore();
    }
  });

  it('gives an empty list, marked stalled rather than ended, when the first page fails', async () => {
    // A collection the rules open to nobody. (Listing `users` is refused too, but after the other
    // suites have written their players the emulator's answer to that query outgrew the client's
    // message limit, and the test timed out instead of seeing the refusal.)
    const stranger = await startPlayer('stranger');
    try {
      const list = createPagedList(stranger.cloud.list, { collection: 'closedToEveryone', limit: 5, orderBy: 'created' });
      await list.first();
      expect(list.state.data).toEqual([]);
      expect(list.state.status).toMatchObject({ loading: false, ended: false, stalled: true });
    } finally {
      await stranger.close();
    }
  });
});
