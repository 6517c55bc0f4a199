/*
 * Checks the order, the fields and the unit counts of the collections section, without a store or
 * a screen.
 */
import { collectionCount, collectionEntries } from './collections';

describe('My collections', () => {
  it('orders the locked collection first even when its title sorts last, then by title', () => {
    const entries = collectionEntries([
      { id: 'b', title: 'Bravo', items: [] },
      { id: 'fav', title: 'Zeta favourites', locked: true, items: [] },
      { id: 'a', title: 'Alpha', items: [], icon: 'star' },
    ]);
    expect(entries.map((e) => e.id)).toEqual(['fav', 'a', 'b']);
    // The whole entry is compared, so the "locked" and "items" fields must not be carried over.
    expect(entries[1]).toEqual({ id: 'a', title: 'Alpha', icon: 'star', count: 0 });
    expect(entries[0]?.icon).toBeUndefined();
  });

  // Each row gives the stored items and the count expected; in the second, only 10011 of five
  // entries remains.
  it.each<[string, unknown, number]>([
    ['one empty entry counts one less', [10011, '', 10012], 2],
    ['zero, null and missing entries are not units', [0, '0', null, undefined, 10011], 1],
    ['ids as text count', ['10011', '10012'], 2],
    ['no items at all', undefined, 0],
  ])('count: %s', (_label, items, count) => {
    expect(collectionCount(items)).toBe(count);
  });
});
