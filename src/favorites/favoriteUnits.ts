// The rows of a collection's grid: the Units rows of its ids, every id a bound parameter.
import type { CustomListRequest } from '../database/statement';
import { itemId } from '../state/favoritesSlice';

export const COLLECTION_PAGE_SIZE = 75;

/** Distinct whole-number ids, first occurrence first; anything else is not a unit. */
export function boundUnitIds(items: readonly unknown[]): number[] {
  const seen = new Set<number>();
  for (const item of items) {
    const id = itemId(item);
    if (id !== null) seen.add(id);
  }
  return [...seen];
}

/** The collection's units in the order of the table, 75 to a page; an empty collection selects none. */
export function favoriteUnitsRequest(items: readonly unknown[]): CustomListRequest {
  const ids = boundUnitIds(items);
  if (ids.length === 0) return { customQuery: 'SELECT * FROM Units WHERE 0', limit: COLLECTION_PAGE_SIZE };
  return {
    customQuery: `SELECT * FROM Units WHERE id IN (${ids.map(() => '?').join(', ')})`,
    params: ids,
    limit: COLLECTION_PAGE_SIZE,
  };
}
