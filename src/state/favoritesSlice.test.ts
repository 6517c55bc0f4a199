/*
 * Checks how favourites from cloud documents become slice state, and how collections are then
 * found by type and item id. The documents are loosely shaped, so the cases feed in missing
 * fields, wrong kinds of values and type names that clash with built-in object members.
 */
import { buildFavorites, collectionsHolding, favoritesSlice, type CollectionInput } from './favoritesSlice';

/**
 * Passing undefined as the state makes the reducer start from its initial state, so no case sees
 * collections left by another.
 */
const rebuild = (collections: readonly CollectionInput[]) =>
  favoritesSlice.reducer(undefined, favoritesSlice.actions.update(collections));

describe('favorites slice from cloud documents', () => {
  // Types and ids become lookup keys, so a name such as '__proto__' must act as plain data both
  // when stored and when looked up.
  it('keeps object-member names as plain keys and leaves Object.prototype alone', () => {
    const state = rebuild([
      { id: 'a', type: '__proto__', items: [1] },
      { id: 'b', type: 'constructor', items: [2, 2] },
      { id: 'c', type: 'toString', items: [3] },
      { id: 'd', type: 'unit', items: [10011] },
    ]);
    expect(collectionsHolding(state, '__proto__', 1)).toEqual(['a']);
    expect(collectionsHolding(state, 'constructor', 2)).toEqual(['b', 'b']);
    // Looking up an inherited member name as an item id must give an empty list, not the function
    // found on the prototype.
    expect(collectionsHolding(state, 'unit', 'constructor')).toEqual([]);
    expect(collectionsHolding(state, 'unit', '__proto__')).toEqual([]);
    expect(collectionsHolding(state, 'hasOwnProperty', 1)).toEqual([]);
    // Had item 1 been filed under the real prototype, every object would now show a '1' property.
    expect(({} as Record<string, unknown>)['1']).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('1');
    // The saved copy goes through JSON and must still be read safely after a restart.
    const restored: unknown = JSON.parse(JSON.stringify(state));
    // JSON.parse gives back ordinary objects, so a lookup that relied on a special prototype would
    // pass before the restart and fail here.
    expect(collectionsHolding(restored, '__proto__', 1)).toEqual(['a']);
    expect(collectionsHolding(restored, 'unit', 'constructor')).toEqual([]);
  });

  // The state keeps its list under the name `collections`, so a type with that same name must not
  // overwrite it; such a type stays in the list but finds nothing by lookup.
  it('never lets a collection type replace the list of collections', () => {
    const state = rebuild([{ id: 'x', type: 'collections', items: [1] }, { id: 'y', type: 'unit', items: [1] }]);
    expect(state.collections.map((c) => c.id)).toEqual(['x', 'y']);
    expect(collectionsHolding(state, 'collections', 1)).toEqual([]);
  });

  // Numeric text is converted, so '12' becomes 12, while -3 and 0 are dropped although they are
  // whole. Only the fields named in a row are compared, but a listed array must match in full.
  it.each<[string, CollectionInput, object]>([
    ['missing items', { id: 'a', type: 'unit', title: 'A' }, { items: [], title: 'A', locked: false }],
    ['items that are not whole numbers are skipped', { id: 'a', type: 'unit', items: [1.5, 'x', null, {}, '12', -3, 0, 7] }, { items: [12, 7] }],
    ['duplicates stay, as the cloud holds them', { id: 'a', type: 'unit', items: [7, 7] }, { items: [7, 7] }],
    ['a title that is not text is empty', { id: 'a', title: 42, locked: 'yes' }, { title: '', locked: false }],
    ['a 10,000-character title is kept whole', { id: 'a', title: 'x'.repeat(10_000) }, { title: 'x'.repeat(10_000) }],
  ])('decodes %s', (_label, input, expected) => {
    expect(rebuild([input]).collections[0]).toMatchObject(expected);
  });

  // The text id '10011' is found by the number 10011, a repeated item repeats its collection's id,
  // and a collection without a type is not found under 'unit'.
  it('indexes an id held twice and by two collections, in collection order', () => {
    const state = buildFavorites([
      { id: 'a', type: 'unit', items: [10011, 10011] },
      { id: 'b', type: 'unit', items: ['10011'] },
      { id: 'legacy', items: [10011] },
    ]);
    expect(collectionsHolding(state, 'unit', 10011)).toEqual(['a', 'a', 'b']);
  });
});
