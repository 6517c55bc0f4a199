/*
 * Checks the state slices in two ways: reducers called directly with a hand-made state, and whole
 * stores built with createAppStore over a key-value storage in a new temporary directory. The
 * search tests follow a keyword from dispatch through the thunk and a stub or real database into
 * the record of its entity. The persistence tests write the text under the key "root" themselves,
 * or let a first store write it, and then read it back through savedState or a second store. Order
 * matters there: a store has to finish restoring before it is filled, and flush before another one
 * reads the same storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureFixtureFile } from '../gameplay/testing/fixtureDatabase';
import type { KeyValueStorage } from '../platform/keyValue';
import { fileKeyValueStorage } from '../platform/keyValue.node';
import type { SqlValue, SqliteConnection } from '../platform/sqlite';
import { nodeSqliteDriver } from '../platform/sqliteDriver.node';
import { buildFavorites, collectionRecord, favoritesSlice } from './favoritesSlice';
import { features } from './features';
import { filterUpgrades } from './filterUpgrade';
import { FILTER } from './filters';
import { initialMe, meSlice } from './meSlice';
import { mergeDeep } from './mergeDeep';
import { savedState } from './persistence';
import { searchSlice, updatedHistory } from './searchSlice';
import { settingsSlice } from './settingsSlice';
import { squadsSlice } from './squadsSlice';
import { createAppStore, rootReducer, type RootState } from './store';

/**
 * Answers each statement with no rows. The index check then counts as failed, since it needs
 * exactly one row, so searches take the plain statement and end "idle" with an empty result.
 */
const noDatabase = { database: { query: async () => [] } };

describe('me', () => {
  const signedIn = { uid: 'u1', name: 'Ayla', email: 'a@x', image: 'i', type: 'GOOGLE' };
  it.each([
    ['update merges one level deep', meSlice.actions.update({ name: 'B', team: { a: 1 } }), { ...signedIn, name: 'B', team: { a: 1 } }],
    ['anonymous keeps other fields', meSlice.actions.anonymous(), { ...signedIn, name: 'Anonymous', type: 'GUEST' }],
    ['loginMethod upper-cases', meSlice.actions.loginMethod('apple'), { ...signedIn, type: 'APPLE' }],
    ['logout resets', meSlice.actions.logout(), { uid: '', name: '', email: '', image: '', type: '' }],
  ])('%s', (_label, action, expected) => {
    expect(meSlice.reducer(signedIn, action)).toEqual(expected);
  });

  // The favourites slice reacts to an action of the me slice. The filled state also has a "unit"
  // index, so the comparison fails if logout clears the collections but leaves the index behind.
  it('logout also empties the favourites', () => {
    const full = buildFavorites([{ id: 'a', type: 'unit', items: [1] }]);
    expect(favoritesSlice.reducer(full, meSlice.actions.logout())).toEqual({ collections: [] });
  });
});

describe('settings', () => {
  it.each([
    ['overwrite sets', { theme: 'light' }, { id: 'theme', value: 'dark', overwrite: true }, { theme: 'dark' }],
    ['no overwrite keeps an existing key', { theme: 'light' }, { id: 'theme', value: 'dark', overwrite: false }, { theme: 'light' }],
    ['no overwrite fills an absent key', {}, { id: 'theme', value: 'dark', overwrite: false }, { theme: 'dark' }],
  ])('patch: %s', (_label, state, payload, expected) => {
    expect(settingsSlice.reducer(state, settingsSlice.actions.patch(payload))).toEqual(expected);
  });

  it('updateFilter merges one level over the old record and keeps the other filters', () => {
    // The update names only "value", so "version" and "direction" have to come from the old
    // record. The merge stops at that level: the list ["no"] is replaced by ["rarity"], not joined
    // with it.
    const state = { UnitList: { sort: { value: ['no'], version: 2, direction: 'desc' }, rarity: { value: [8] } } };
    const next = settingsSlice.reducer(
      state,
      settingsSlice.actions.updateFilter({ screen: 'UnitList', filterId: 'sort', data: { value: ['rarity'] } }),
    );
    expect(next).toEqual({
      UnitList: { sort: { value: ['rarity'], version: 2, direction: 'desc' }, rarity: { value: [8] } },
    });
  });
});

describe('search history', () => {
  it('keeps one copy of a repeated keyword and the ten newest keywords', () => {
    let history: string[] = [];
    // Each call puts the keyword first and drops later copies of it, so eleven calls still leave
    // one entry.
    for (let i = 0; i < 11; i += 1) history = updatedHistory(history, 'same');
    expect(history).toEqual(['same']);
    // "same" is still tenth after k8. Adding k9 makes eleven entries and pushes it out, and k10
    // then pushes out k0, which leaves k10 down to k1.
    for (let i = 0; i < 11; i += 1) history = updatedHistory(history, `k${i}`);
    expect(history).toEqual(['k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1']);
  });

  it('creates the entity record on first use', () => {
    // An update of the history alone sets neither "keyword" nor "requestId"; those two are written
    // only when a search runs.
    const state = searchSlice.reducer({}, searchSlice.actions.updateHistory({ entity: 'units', keyword: 'ayla' }));
    expect(state.units).toEqual({ history: ['ayla'], status: 'idle', result: [] });
  });

  it('keeps the answer of the newest search when answers arrive out of order', async () => {
    // Holds the resolve function of each open query under its first bound pattern, such as
    // "%fire%", so the test decides which search is answered first.
    const answers: Record<string, (rows: { id: number }[]) => void> = {};
    const database = {
      // The one-off check for the search indexes binds nothing: it finds none here.
      query: (_sql: string, params?: readonly unknown[]) =>
        params?.length
          ? new Promise<{ id: number }[]>((resolve) => (answers[String(params[0])] = resolve))
          : Promise.resolve([]),
    };
    // This database has no fixedQuery, so the index check is remembered per database object and
    // both searches wait for the same promise.
    const { store } = createAppStore(fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'))), { database });
    const older = store.dispatch(features.search.searchDatabase({ entity: 'skills', keyword: 'fire' }));
    // Dispatching the second search overwrites the record's requestId at once, before either
    // answer exists. From here on only the answer to "fir" can be accepted.
    const newer = store.dispatch(features.search.searchDatabase({ entity: 'skills', keyword: 'fir' }));
    // Both searches reach the database once the index check has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers['%fir%']!([{ id: 2 }]);
    await newer;
    // The late answer still fulfils its thunk, but its requestId no longer matches the record, so
    // the reducer returns before touching the rows and id 2 stays.
    answers['%fire%']!([{ id: 1 }]);
    await older;
    expect(store.getState().search.skills).toMatchObject({ status: 'idle', result: [{ id: 2 }] });
  });

  it('fails for an unknown entity and keeps the last result', async () => {
    const { store } = createAppStore(fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'))), noDatabase);
    // A thunk that throws turns into a rejected action and the dispatch promise still resolves, so
    // this await needs no catch. The pending action had already created the record; the rejected
    // one changes only its status, leaving "result" as it was.
    await store.dispatch(features.search.searchDatabase({ entity: 'monsters', keyword: 'x' }));
    expect(store.getState().search.monsters).toMatchObject({ status: 'error', result: [] });
  });
});

describe('favorites index', () => {
  it.each([
    [
      'a unit in two collections lists both, in order',
      [
        { id: 'a', type: 'unit', items: [10011, 10012] },
        { id: 'b', type: 'unit', items: [10011] },
      ],
      { unit: { '10011': ['a', 'b'], '10012': ['a'] } },
    ],
    ['an empty list leaves only the empty collections', [], {}],
    ['a collection without type is in no index', [{ id: 'c', items: [1] }], {}],
  ])('%s', (_label, collections, index) => {
    // Starting from a state with an "item" index shows that an update rebuilds the indexes: an
    // entry left from the old collections would make the comparison fail.
    const before = buildFavorites([{ id: 'old', type: 'item', items: [1] }]);
    const next = favoritesSlice.reducer(before, favoritesSlice.actions.update(collections));
    // The expected collections go through collectionRecord because the reducer stores completed
    // records. The cases then only have to spell out the index, whose keys are the unit ids as
    // strings.
    expect(next).toEqual({ collections: collections.map(collectionRecord), ...index });
  });
});

describe('mergeDeep', () => {
  it('joins lists, merges records, lets the new value or the rule win, and shares untouched values', () => {
    const shared = { deep: true };
    const merged = mergeDeep({ a: [1], b: { x: 1, y: { z: 1 } }, c: 1, s: shared }, { a: [2], b: { y: { w: 2 } }, c: 2 });
    expect(merged).toEqual({ a: [1, 2], b: { x: 1, y: { z: 1, w: 2 } }, c: 2, s: { deep: true } });
    // Compares identity, not content: a value that the second argument does not mention must be
    // the same object, not a copy.
    expect(merged.s).toBe(shared);
    // With a third argument, that function settles a clash between two plain values, here 1 + 2 =
    // 3, instead of the new value winning.
    expect(mergeDeep({ n: 1 }, { n: 2 }, (old, next) => Number(old) + Number(next))).toEqual({ n: 3 });
  });
});

describe('filter upgrade', () => {
  it('replaces old and missing choices with the current default, keeping unnamed fields', () => {
    // "sort" has an older version and a field no default names, "elements" must be left alone, and
    // "gender" must be replaced although it carries the same version number as "elements". The
    // groups missing here have to be filled in.
    const settings = {
      UnitList: {
        sort: { value: ['rarity'], version: 1, extra: 'kept' },
        elements: { value: [3], version: 2, column: 'element' },
        gender: { value: [0], version: 2, column: 'gender' },
      },
    };
    const updates = filterUpgrades(settings);
    // Other list screens have no saved choices here and would add updates of their own, so only
    // those of UnitList are compared.
    const unitList = updates.filter((u) => u.screen === 'UnitList').map((u) => u.filterId);
    expect(unitList).toEqual(['sort', 'gender', 'rarity', 'kind', 'dbb']);
    let state: Record<string, unknown> = settings;
    // The updates are applied through the real reducer, because its one-level merge is what lets
    // "extra" survive while "value", "direction" and "version" are replaced.
    for (const update of updates) state = settingsSlice.reducer(state, settingsSlice.actions.updateFilter(update));
    expect((state.UnitList as Record<string, unknown>).sort).toEqual({
      value: ['no'],
      direction: 'desc',
      version: 2,
      extra: 'kept',
    });
    expect((state.UnitList as Record<string, unknown>).elements).toEqual(settings.UnitList.elements);
    // A second run over the upgraded state must find nothing to do; otherwise each start would
    // reset the user's choices again.
    expect(filterUpgrades(state)).toEqual([]);
  });

  it('covers every group of every list screen on a fresh install', () => {
    // The count is taken from FILTER itself, so adding a group does not break this test as long as
    // the upgrade covers it.
    const expected = Object.values(FILTER).reduce((sum, groups) => sum + groups.length, 0);
    expect(filterUpgrades({})).toHaveLength(expected);
  });
});

describe('persistence', () => {
  // Resolves once the persistor has finished restoring. The current state is checked first because
  // a subscriber hears only of later changes and would wait forever if the restore were already
  // done.
  const bootstrapped = (persistor: ReturnType<typeof createAppStore>['persistor']) =>
    new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
  // A new directory for each storage keeps the keys of one test out of another.
  const newStorage = () => fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-')));
  // Lists the keys of the unreadable copies that were put aside, sorted so that comparisons do not
  // depend on the order in which the storage names its keys.
  const setAside = async (storage: KeyValueStorage) =>
    (await storage.getAllKeys()).filter((key) => key.startsWith('root.unreadable.')).sort();

  describe('every slice comes back as it was saved', () => {
    let connection: SqliteConnection;
    // Looks up "connection" at the time of each query, so this object can be created before
    // beforeAll has opened the file.
    const database = { query: (sql: string, params: readonly SqlValue[] = []) => connection.all(sql, params) };
    type Store = ReturnType<typeof createAppStore>['store'];
    // Each slice filled the way the app fills it, with lists, nested records, the dream team and
    // finished searches of every entity (and one that failed) among them.
    const fills: [keyof RootState, (store: Store) => Promise<unknown>][] = [
      [
        'me',
        async (store) => {
          store.dispatch(features.auth.loginMethod('google'));
          // The team mixes empty places, a number and a string of digits on purpose: the
          // comparison after restoring tells "60517" from 60517, so a change of type would show.
          store.dispatch(
            features.auth.update({
              id: 'u1',
              uid: 'u1',
              name: 'Ayla',
              email: 'ayla@example.com',
              picture: 'https://photos.example/ayla.jpg',
              team: [null, 10011, null, '60517', null],
              tokens: ['token-a', 'token-b'],
              created: 1735689600000,
            }),
          );
        },
      ],
      [
        'settings',
        async (store) => {
          // Overwriting is needed because a patch without it keeps a value that is already there.
          const patch = (id: string, value: unknown) => store.dispatch(features.settings.patch({ id, value, overwrite: true }));
          patch('theme', 'light');
          patch('typography', 'medium');
          patch('language', 'jp');
          patch('notification', false);
          patch('version', { master_version: 3, resource_version: 7, files: { database: 'updates/3.zip' } });
          // Stores the default of each filter group first; the two updates after it then change
          // single filters on top of those defaults.
          for (const update of filterUpgrades({})) store.dispatch(features.settings.updateFilter(update));
          store.dispatch(features.settings.updateFilter({ screen: 'UnitList', filterId: 'rarity', data: { value: [8] } }));
          store.dispatch(features.settings.updateFilter({ screen: 'ItemList', filterId: 'sort', data: { value: ['price'] } }));
        },
      ],
      [
        'search',
        async (store) => {
          // "monsters" is no search entity, so it leaves a record with the status "error" to be
          // saved as well. Of the known entities only "stone" has the three characters in a row
          // that make a search ask for the indexes; the others use the plain statement.
          const searches = [['units', 'ig'], ['items', 'stone'], ['skills', 'a'], ['leaderSkills', 'a'], ['extraSkills', 'e'], ['monsters', 'x']];
          for (const [entity, keyword] of searches) {
            store.dispatch(features.search.updateHistory({ entity: entity!, keyword: `${keyword} old` }));
            store.dispatch(features.search.updateHistory({ entity: entity!, keyword: keyword! }));
            // Each search is awaited so that no record is saved while "loading". Such a record
            // comes back as "idle" and would differ from the saved state.
            await store.dispatch(features.search.searchDatabase({ entity: entity!, keyword: keyword! }));
          }
        },
      ],
      [
        'squads',
        async (store) => {
          store.dispatch(squadsSlice.actions.deviceSave({ id: 'd1', name: 'Arena', units: [10017, null, 20013, null, null, 60011], updated: 3 }));
          // The cloud squad names one unit, and the reducer fills the other five places with null
          // before anything is saved.
          store.dispatch(squadsSlice.actions.cloudUpdate([{ id: 'c1', name: 'Raid', units: [10011], updated: 4 }]));
        },
      ],
      [
        'favorites',
        async (store) => {
          // Unit 10011 is in both collections, so the restored index must list both ids for it.
          store.dispatch(
            features.favorites.update([
              { id: 'default', title: 'Favorite', icon: 'star', type: 'unit', locked: true, items: [10011, 10012], created: 1, updated: 1 },
              { id: 'f2', title: 'Arena', icon: 'folder', type: 'unit', locked: false, items: [10011], created: 2, updated: 2 },
            ]),
          );
        },
      ],
    ];
    const initial = rootReducer(undefined, { type: 'init' });
    let saved: RootState;
    let restored: RootState;
    let storage: KeyValueStorage;
    const report = jest.fn();

    beforeAll(async () => {
      connection = await nodeSqliteDriver.openReadOnly(ensureFixtureFile());
      storage = newStorage();
      const first = createAppStore(storage, { database }, { report });
      // Filling waits for the first restore, so that a restore finishing late cannot land on top
      // of the filled slices.
      await bootstrapped(first.persistor);
      for (const [, fill] of fills) await fill(first.store);
      // Forces the pending writes out; without it the second store could read the storage before
      // the last slices are in it.
      await first.persistor.flush();
      saved = first.store.getState();

      // Shares nothing with the first store's state but the storage, so what it holds beyond the
      // initial state was read back from there.
      const second = createAppStore(storage, { database }, { report });
      await bootstrapped(second.persistor);
      restored = second.store.getState();
    });
    afterAll(() => connection.close());

    it.each(fills.map(([slice]) => slice))('%s', (slice) => {
      // Guards the next check: if a fill changed nothing, saved and restored would both be the
      // initial state and match without proving anything.
      expect(saved[slice]).not.toEqual(initial[slice]);
      expect(restored[slice]).toEqual(saved[slice]);
    });

    it('with nothing set aside or reported', async () => {
      for (const entity of ['units', 'items', 'skills', 'leaderSkills', 'extraSkills']) {
        // Makes sure that rows of each entity really took part, since an empty result would come
        // back unchanged whatever the row checks do. "monsters" is left out because its search
        // fails.
        expect(saved.search[entity]?.result.length).toBeGreaterThan(0);
      }
      expect(await setAside(storage)).toEqual([]);
      expect(report).not.toHaveBeenCalled();
    });
  });

  // Builds the stored text, which is JSON twice over: each slice is a string of JSON inside the
  // outer record.
  const saved = (slices: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
  const history = { history: ['ayla'], status: 'idle', result: [] };
  // Has exactly the fields the units decoder writes. One more, one fewer or one of another kind
  // would make it count as damaged.
  const unit = { entity: 'units', id: 1, no: 1, en: 'Ayla', rarity: 5 };

  // Each case gives the raw text, what can be restored and the names reported. Text that cannot be
  // parsed gives undefined and is reported as "root"; a single bad slice costs only itself, and
  // the profile beside it is completed from initialMe.
  it.each<[string, string, unknown, string[]]>([
    ['text that is not JSON', '{not json', undefined, ['root']],
    [
      'a slice of the wrong shape',
      JSON.stringify({ settings: '"dark"', me: JSON.stringify({ uid: 'u1' }) }),
      { me: { ...initialMe, uid: 'u1' } },
      ['settings'],
    ],
  ])('sets aside %s and restores what it can', async (_label, raw, restored, dropped) => {
    const storage = newStorage();
    const report = jest.fn();
    await storage.setItem('root', raw);
    await expect(savedState(storage, { now: () => 42, report }).read()).resolves.toEqual(restored);
    // The fixed clock makes the key predictable: the copy is named after the time 42 and keeps the
    // text unchanged.
    await expect(storage.getItem('root.unreadable.42')).resolves.toBe(raw);
    expect(report.mock.calls).toEqual([[dropped]]);
  });

  // Damage is dropped at differing depths. One bad row costs the whole search record, and a units
  // row under "items" is as bad as one with the id "x". A profile loses only the bad field and a
  // collection list only the bad entry, and the favourites index is built anew from what is left.
  // In the squad, "x", -3 and 2.5 become empty places, "20013" becomes the number 20013, and the
  // seventh entry is cut off.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a search record that is a string', { search: { units: 'x', items: history } }, { search: { items: history } }, ['search.units']],
    ['a search record that is a number', { search: { units: 5 } }, { search: {} }, ['search.units']],
    ['a history that is a number', { search: { units: { ...history, history: 3 } } }, { search: {} }, ['search.units']],
    ['a history that is a map', { search: { units: { ...history, history: { 0: 'a' } } } }, { search: {} }, ['search.units']],
    ['a history holding numbers', { search: { units: { ...history, history: ['a', 1] } } }, { search: {} }, ['search.units']],
    ['a status the slice never writes', { search: { units: { ...history, status: 'done' } } }, { search: {} }, ['search.units']],
    ['a result that is not a list', { search: { units: { ...history, result: {} } } }, { search: {} }, ['search.units']],
    [
      'a result row of the wrong kind',
      { search: { units: { ...history, result: [unit, { ...unit, id: 'x' }] }, items: { ...history, result: [unit] } } },
      { search: {} },
      ['search.units', 'search.items'],
    ],
    ['a profile field of the wrong kind', { me: { uid: 'u1', name: 7, team: 'x' } }, { me: { ...initialMe, uid: 'u1' } }, ['me.name', 'me.team']],
    ['a team slot that is a record', { me: { uid: 'u1', team: [null, { id: 1 }] } }, { me: { ...initialMe, uid: 'u1' } }, ['me.team']],
    [
      'favourites that are not a list of collections',
      { favorites: { collections: [{ id: 'a', type: 'unit', items: [1] }, 5, { id: 2 }], unit: 'x' } },
      {
        favorites: {
          collections: [{ id: 'a', title: '', locked: false, type: 'unit', items: [1], created: 0, updated: 0 }],
          unit: { '1': ['a'] },
        },
      },
      ['favorites.collections.1', 'favorites.collections.2'],
    ],
    [
      'saved squads with no id, a list that is a number and places that are no unit',
      { squads: { device: [{ id: 's1', name: 'Arena', units: [10017, 'x', -3, 2.5, '20013', null, 7], updated: 5 }, { name: 'no id' }], cloud: 3 } },
      { squads: { device: [{ id: 's1', name: 'Arena', units: [10017, null, null, null, 20013, null], updated: 5 }], cloud: [] } },
      ['squads.device.1', 'squads.cloud'],
    ],
  ])('keeps what is sound of %s, reports the rest once, and every update still works', async (_label, slices, restored, dropped) => {
    const storage = newStorage();
    const raw = saved(slices);
    await storage.setItem('root', raw);
    const report = jest.fn();
    // Matches only the slices named in the case, because the answer also carries the "_persist"
    // entry.
    expect(await savedState(storage, { now: () => 42, report }).read()).toEqual(expect.objectContaining(restored));
    await expect(storage.getItem('root.unreadable.42')).resolves.toBe(raw);
    expect(report.mock.calls).toEqual([[dropped]]);

    // Starts a real store on the same damaged text, to show that the reducers can work with what
    // was kept.
    const { store, persistor } = createAppStore(storage, noDatabase);
    await bootstrapped(persistor);
    store.dispatch(features.search.updateHistory({ entity: 'units', keyword: 'new' }));
    await store.dispatch(features.search.searchDatabase({ entity: 'units', keyword: 'new' }));
    // In each case the "units" record was dropped or never there, so the history begins empty and
    // holds just the new keyword.
    expect(store.getState().search.units).toMatchObject({ history: ['new'], status: 'idle' });
  });

  it('brings a search that was running back at rest, with the rows it had', async () => {
    const storage = newStorage();
    // The request "r1" belongs to a run that has ended, so no answer would ever take the record
    // out of "loading". Only the status changes; the rows, the keyword and the request id stay.
    const record = { history: ['ay'], status: 'loading', result: [unit], keyword: 'a', requestId: 'r1' };
    await storage.setItem('root', saved({ search: { units: record } }));
    await expect(savedState(storage).read()).resolves.toEqual({
      search: { units: { ...record, status: 'idle' } },
      _persist: { version: -1, rehydrated: true },
    });
  });

  it('keeps one set-aside copy over damaged starts, and none once a clean start has saved', async () => {
    const storage = newStorage();
    // Copies an older build piled up, one per start.
    await storage.setItem('root.unreadable.1', 'old');
    await storage.setItem('root.unreadable.2', 'old');
    // Only the name is damaged. The sound settings beside it are there to be found again at the
    // end.
    const damaged = saved({ me: { uid: 'u1', name: 7 }, settings: { theme: 'light' } });
    const report = jest.fn();
    // Runs one start of the app at a given time: restore, then write out whatever is pending.
    const start = async (time: number) => {
      const { persistor } = createAppStore(storage, noDatabase, { now: () => time, report });
      await bootstrapped(persistor);
      await persistor.flush();
    };
    for (const time of [10, 11, 12]) {
      // The damaged text is written again each round because a start saves its repaired state over
      // it, and the next one would otherwise be clean.
      await storage.setItem('root', damaged);
      await start(time);
      // Only the copy of the current start may remain. In the first round this also means that the
      // two older copies have been removed.
      expect(await setAside(storage)).toEqual([`root.unreadable.${time}`]);
    }
    // One report for each damaged start; the clean start below must not add a fourth.
    expect(report).toHaveBeenCalledTimes(3);

    // The last damaged start saved what it could read; the next start reads that cleanly.
    await start(13);
    expect(await setAside(storage)).toEqual([]);
    expect(report).toHaveBeenCalledTimes(3);
    // Parsed twice, first the outer record and then the slice inside it. The settings have
    // outlived three damaged starts.
    expect(JSON.parse(JSON.parse((await storage.getItem('root'))!).settings)).toEqual({ theme: 'light' });
  });

  it('recovers the whole slices of a copy cut short', async () => {
    const storage = newStorage();
    const whole = saved({ me: { uid: 'u1' }, settings: { theme: 'light' }, search: { units: history }, favorites: { collections: [] } });
    // The key and its colon take 12 characters, so 8 more end the text inside the string of the
    // favourites slice. That slice and the "_persist" entry after it are lost, while the three
    // slices before it are complete.
    const raw = whole.slice(0, whole.indexOf('"favorites"') + 20);
    await storage.setItem('root', raw);
    await expect(savedState(storage, { now: () => 42 }).read()).resolves.toEqual({
      me: { ...initialMe, uid: 'u1' },
      settings: { theme: 'light' },
      search: { units: history },
    });
    await expect(storage.getItem('root.unreadable.42')).resolves.toBe(raw);
  });

  // These names exist on ordinary objects, so a plain lookup could find an inherited value in
  // place of a record.
  it.each(['__proto__', 'constructor', 'toString'])('keeps the search entity %j to itself', (entity) => {
    let state = searchSlice.reducer(undefined, searchSlice.actions.updateHistory({ entity, keyword: 'a' }));
    state = searchSlice.reducer(state, searchSlice.actions.updateHistory({ entity, keyword: 'b' }));
    // Reads the own property directly, so an inherited value cannot pass for the record. Finding
    // both "b" and "a" shows that the second update reached the record made by the first.
    expect(Object.getOwnPropertyDescriptor(state, entity)?.value).toMatchObject({ history: ['b', 'a'] });
    // A fresh object must not have gained a history, which would happen if an update had written
    // to the shared prototype.
    expect(({} as Record<string, unknown>).history).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'history')).toBe(false);
  });
});
