/*
 * Checks the state reducers on plain objects first, then whole stores built over a file storage in
 * a fresh temporary folder. The reducer tests compare complete states, so a lost or extra field
 * shows up. The store tests depend on order: a store must finish its restore before changes are
 * dispatched, and must be flushed before a second store reads the same folder. Tests of damaged
 * data write raw text under "root" and check both what is restored and the copy that is set aside.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileKeyValueStorage } from '../platform/keyValue.node';
import { buildFavorites, collectionRecord, favoritesSlice } from './favoritesSlice';
import { features } from './features';
import { filterUpgrades } from './filterUpgrade';
import { FILTER } from './filters';
import { meSlice } from './meSlice';
import { mergeDeep } from './mergeDeep';
import { readSavedState } from './persistence';
import { searchSlice, updatedHistory } from './searchSlice';
import { settingsSlice } from './settingsSlice';
import { createAppStore } from './store';

/**
 * Answers each query with no rows, for tests whose outcome does not depend on database content.
 */
const noDatabase = { database: { query: async () => [] } };

describe('me', () => {
  const signedIn = { uid: 'u1', name: 'Ayla', email: 'a@x', image: 'i', type: 'GOOGLE' };
  // Each row holds a label, an action and the whole state expected after applying it to signedIn.
  // That is why untouched fields are spread in again: dropping uid on anonymous(), for example,
  // would fail the row.
  it.each([
    ['update merges one level deep', meSlice.actions.update({ name: 'B', team: { a: 1 } }), { ...signedIn, name: 'B', team: { a: 1 } }],
    ['anonymous keeps other fields', meSlice.actions.anonymous(), { ...signedIn, name: 'Anonymous', type: 'GUEST' }],
    ['loginMethod upper-cases', meSlice.actions.loginMethod('apple'), { ...signedIn, type: 'APPLE' }],
    ['logout resets', meSlice.actions.logout(), { uid: '', name: '', email: '', image: '', type: '' }],
  ])('%s', (_label, action, expected) => {
    expect(meSlice.reducer(signedIn, action)).toEqual(expected);
  });

  // favoritesSlice reacts to the logout action of meSlice, so one dispatch clears both slices. The
  // index under `unit` has to go along with the collections, or the strict comparison fails.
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

  // The update names only `value`, so direction and version stay. The list itself is replaced:
  // ['no'] becomes ['rarity'], not ['no', 'rarity'].
  it('updateFilter merges one level over the old record and keeps the other filters', () => {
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
    for (let i = 0; i < 11; i += 1) history = updatedHistory(history, 'same');
    expect(history).toEqual(['same']);
    // Adding k0 to k8 fills the list to ten with 'same' at the end. Then k9 pushes out 'same' and
    // k10 pushes out k0, which leaves k10 down to k1.
    for (let i = 0; i < 11; i += 1) history = updatedHistory(history, `k${i}`);
    expect(history).toEqual(['k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1']);
  });

  it('creates the entity record on first use', () => {
    // The starting state has no `units` key, so the reducer has to add the record itself. A
    // history update sets neither keyword nor requestId; those come only from a search.
    const state = searchSlice.reducer({}, searchSlice.actions.updateHistory({ entity: 'units', keyword: 'ayla' }));
    expect(state.units).toEqual({ history: ['ayla'], status: 'idle', result: [] });
  });

  it('keeps the answer of the newest search when answers arrive out of order', async () => {
    // Holds the resolver of each pending query under its first bound parameter, so the test
    // decides which search is answered first.
    const answers: Record<string, (rows: { id: number }[]) => void> = {};
    const database = {
      // The one-off check for the search indexes binds nothing: it finds none here.
      query: (_sql: string, params?: readonly unknown[]) =>
        params?.length
          ? new Promise<{ id: number }[]>((resolve) => (answers[String(params[0])] = resolve))
          : Promise.resolve([]),
    };
    const { store } = createAppStore(fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'))), { database });
    const older = store.dispatch(features.search.searchDatabase({ entity: 'skills', keyword: 'fire' }));
    // This search starts second and puts its own requestId in the `skills` record. From then on
    // the answer for 'fire' carries an id that no longer matches.
    const newer = store.dispatch(features.search.searchDatabase({ entity: 'skills', keyword: 'fir' }));
    // Both searches reach the database once the index check has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The keys are the patterns the search binds, the keyword between percent signs. The newer
    // search is answered first, which is the order that could let old rows win.
    answers['%fir%']!([{ id: 2 }]);
    await newer;
    answers['%fire%']!([{ id: 1 }]);
    // The late answer must have passed through the reducer before the state is read; otherwise the
    // check would succeed without testing anything.
    await older;
    expect(store.getState().search.skills).toMatchObject({ status: 'idle', result: [{ id: 2 }] });
  });

  it('fails for an unknown entity and keeps the last result', async () => {
    const { store } = createAppStore(fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'))), noDatabase);
    // A thunk's promise resolves even when its body throws, so the failure is visible only as a
    // status. The pending action has already created the record, hence the empty result beside
    // 'error'.
    await store.dispatch(features.search.searchDatabase({ entity: 'monsters', keyword: 'x' }));
    expect(store.getState().search.monsters).toMatchObject({ status: 'error', result: [] });
  });
});

describe('favorites index', () => {
  // The index goes from type to item id to collection ids. Item ids become text because they are
  // object keys, and the collection ids follow the order of the list: 10011 gives ['a', 'b'].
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
    // Starts with an index under `item` that none of the rows produce. An update that merged into
    // the old state instead of rebuilding the index would leave it behind and fail.
    const before = buildFavorites([{ id: 'old', type: 'item', items: [1] }]);
    const next = favoritesSlice.reducer(before, favoritesSlice.actions.update(collections));
    // The payloads may lack fields such as a type, so the expected collections go through the same
    // collectionRecord as the stored ones.
    expect(next).toEqual({ collections: collections.map(collectionRecord), ...index });
  });
});

describe('mergeDeep', () => {
  it('joins lists, merges records, lets the new value or the rule win, and shares untouched values', () => {
    const shared = { deep: true };
    const merged = mergeDeep({ a: [1], b: { x: 1, y: { z: 1 } }, c: 1, s: shared }, { a: [2], b: { y: { w: 2 } }, c: 2 });
    expect(merged).toEqual({ a: [1, 2], b: { x: 1, y: { z: 1, w: 2 } }, c: 2, s: { deep: true } });
    // toBe compares identity: the untouched branch is the very same object in input and result,
    // not a copy. Changing it through one would change the other.
    expect(merged.s).toBe(shared);
    // With a rule the two values are combined, 1 and 2 giving 3, where the default would keep the
    // new 2.
    expect(mergeDeep({ n: 1 }, { n: 2 }, (old, next) => Number(old) + Number(next))).toEqual({ n: 3 });
  });
});

describe('filter upgrade', () => {
  it('replaces old and missing choices with the current default, keeping unnamed fields', () => {
    const settings = {
      UnitList: {
        sort: { value: ['rarity'], version: 1, extra: 'kept' },
        elements: { value: [3], version: 2, column: 'element' },
        gender: { value: [0], version: 2, column: 'gender' },
      },
    };
    const updates = filterUpgrades(settings);
    const unitList = updates.filter((u) => u.screen === 'UnitList').map((u) => u.filterId);
    // sort is listed for its old version 1, and rarity, kind and dbb because they are absent.
    // gender is listed although it has version 2, so the version alone does not decide; elements
    // is left out.
    expect(unitList).toEqual(['sort', 'gender', 'rarity', 'kind', 'dbb']);
    let state: Record<string, unknown> = settings;
    // Updates are applied through updateFilter, which merges over the old record. That is how
    // `extra` survives while value and version are replaced.
    for (const update of updates) state = settingsSlice.reducer(state, settingsSlice.actions.updateFilter(update));
    expect((state.UnitList as Record<string, unknown>).sort).toEqual({
      value: ['no'],
      direction: 'desc',
      version: 2,
      extra: 'kept',
    });
    expect((state.UnitList as Record<string, unknown>).elements).toEqual(settings.UnitList.elements);
    // A second pass over the upgraded state finds nothing to do, so repeating the upgrade does not
    // touch the choices again.
    expect(filterUpgrades(state)).toEqual([]);
  });

  it('covers every group of every list screen on a fresh install', () => {
    // Counted from FILTER itself, so a new group changes the expected number without an edit here.
    // Empty settings must give one update per group.
    const expected = Object.values(FILTER).reduce((sum, groups) => sum + groups.length, 0);
    expect(filterUpgrades({})).toHaveLength(expected);
  });
});

describe('persistence', () => {
  // Looks at the current state before subscribing, since a restore that has already ended might
  // send no further notice and the promise would hang. Later notices call resolve again, which has
  // no effect.
  const bootstrapped = (persistor: ReturnType<typeof createAppStore>['persistor']) =>
    new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });

  it('saves the whole tree under "root" and brings it back after a restart', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'));
    const first = createAppStore(fileKeyValueStorage(folder), noDatabase);
    // The persist layer writes changes only after the restore has ended, so the dispatches wait
    // for it.
    await bootstrapped(first.persistor);
    first.store.dispatch(features.settings.patch({ id: 'theme', value: 'light', overwrite: true }));
    first.store.dispatch(features.search.updateHistory({ entity: 'units', keyword: 'ayla' }));
    first.store.dispatch(features.auth.update({ uid: 'u1', name: 'Ayla' }));
    // Writes are otherwise spread over timers; flushing puts the pending ones in the folder before
    // it is read.
    await first.persistor.flush();
    expect(fs.readdirSync(folder)).toContain('root');

    // A new storage object and a new store over the same folder play the part of a restart, so the
    // values can only come from the files.
    const second = createAppStore(fileKeyValueStorage(folder), noDatabase);
    await bootstrapped(second.persistor);
    const state = second.store.getState();
    expect(state.settings.theme).toBe('light');
    expect(state.search.units?.history).toEqual(['ayla']);
    expect(state.me).toMatchObject({ uid: 'u1', name: 'Ayla' });
  });

  // Slices are JSON text inside the outer JSON. In the second row settings decodes to the string
  // "dark", which is no record, so it is dropped while me is kept. Undefined means that nothing
  // could be restored.
  it.each([
    ['text that is not JSON', '{not json', undefined],
    ['a slice of the wrong shape', JSON.stringify({ settings: '"dark"', me: JSON.stringify({ uid: 'u1' }) }), { me: { uid: 'u1' } }],
  ])('sets aside %s and restores what it can', async (_label, raw, restored) => {
    const storage = fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-')));
    await storage.setItem('root', raw);
    // The second argument supplies the number that ends the name of the set-aside copy; a fixed 42
    // lets the test look it up.
    await expect(readSavedState(storage, () => 42)).resolves.toEqual(restored);
    await expect(storage.getItem('root.unreadable.42')).resolves.toBe(raw);
  });

  // Builds text in the form the persist library saves: each slice is stringified on its own, then
  // the whole object again, with its bookkeeping under _persist.
  const saved = (slices: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
  const history = { history: ['ayla'], status: 'idle', result: [] };

  // Each row gives the saved slices and what must remain of them. The loss is as small as the data
  // allows: a bad search record goes but its neighbour stays, a profile loses single fields, and
  // favourites lose single collections. The favourites index is rebuilt from the remaining list,
  // so the saved 'x' under unit becomes { '1': ['a'] }.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a search record that is a string', { search: { units: 'x', items: history } }, { search: { items: history } }],
    ['a search record that is a number', { search: { units: 5 } }, { search: {} }],
    ['a history that is a number', { search: { units: { ...history, history: 3 } } }, { search: {} }],
    ['a history that is a map', { search: { units: { ...history, history: { 0: 'a' } } } }, { search: {} }],
    ['a history holding numbers', { search: { units: { ...history, history: ['a', 1] } } }, { search: {} }],
    ['a profile field of the wrong kind', { me: { uid: 'u1', name: 7, team: 'x' } }, { me: { uid: 'u1' } }],
    [
      'favourites that are not a list of collections',
      { favorites: { collections: [{ id: 'a', type: 'unit', items: [1] }, 5, { id: 2 }], unit: 'x' } },
      {
        favorites: {
          collections: [{ id: 'a', title: '', locked: false, type: 'unit', items: [1], created: 0, updated: 0 }],
          unit: { '1': ['a'] },
        },
      },
    ],
  ])('keeps what is sound of %s, and every update still works', async (_label, slices, restored) => {
    const storage = fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-')));
    const raw = saved(slices);
    await storage.setItem('root', raw);
    expect(await readSavedState(storage, () => 42)).toEqual(expect.objectContaining(restored));
    await expect(storage.getItem('root.unreadable.42')).resolves.toBe(raw);

    // The store does its own read of this storage. The updates then show that no damaged value got
    // through: a number as history, for instance, would throw when updatedHistory spreads it.
    const { store, persistor } = createAppStore(storage, noDatabase);
    await bootstrapped(persistor);
    store.dispatch(features.search.updateHistory({ entity: 'units', keyword: 'new' }));
    await store.dispatch(features.search.searchDatabase({ entity: 'units', keyword: 'new' }));
    // None of the rows restores a `units` record, so the history holds the new keyword alone.
    expect(store.getState().search.units).toMatchObject({ history: ['new'], status: 'idle' });
  });

  it('recovers the whole slices of a copy cut short', async () => {
    const storage = fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-')));
    const whole = saved({ me: { uid: 'u1' }, settings: { theme: 'light' }, search: { units: history }, favorites: { collections: [] } });
    // Cuts inside the text of the favorites slice, 20 characters after its key begins. The outer
    // JSON no longer parses, yet the three slices before the cut are complete.
    const raw = whole.slice(0, whole.indexOf('"favorites"') + 20);
    await storage.setItem('root', raw);
    await expect(readSavedState(storage, () => 42)).resolves.toEqual({
      me: { uid: 'u1' },
      settings: { theme: 'light' },
      search: { units: history },
    });
    await expect(storage.getItem('root.unreadable.42')).resolves.toBe(raw);
  });

  // These names exist on ordinary objects, so a lookup through the prototype would find something
  // that is not a search record.
  it.each(['__proto__', 'constructor', 'toString'])('keeps the search entity %j to itself', (entity) => {
    let state = searchSlice.reducer(undefined, searchSlice.actions.updateHistory({ entity, keyword: 'a' }));
    state = searchSlice.reducer(state, searchSlice.actions.updateHistory({ entity, keyword: 'b' }));
    // Reads the own property directly, because state['__proto__'] on an ordinary object would give
    // its prototype. Both keywords being there shows that the second update found the record of
    // the first.
    expect(Object.getOwnPropertyDescriptor(state, entity)?.value).toMatchObject({ history: ['b', 'a'] });
    // A record written to the shared prototype would show up as `history` on this unrelated empty
    // object.
    expect(({} as Record<string, unknown>).history).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'history')).toBe(false);
  });
});
