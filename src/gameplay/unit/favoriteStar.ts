// The unit page's star: whether it is filled, and where a tap on it leads.
import { collectionsHolding } from '../../state/favoritesSlice';

/** Filled as soon as any collection holds the unit. */
export function isFavoriteUnit(favorites: unknown, unitId: number | string): boolean {
  return collectionsHolding(favorites, 'unit', unitId).length > 0;
}

export function starPicture(filled: boolean): string {
  return filled ? 'nav-ic-star-filled.png' : 'nav-ic-star.png';
}

/** A guest is sent to sign in; anyone else to the sheet that adds the unit to a collection. */
export function starTarget(
  guest: boolean,
  unitId: number | string,
): { screen: 'SignUp' } | { screen: 'AddFavorite'; params: { id: number | string; entity: 'unit' } } {
  return guest ? { screen: 'SignUp' } : { screen: 'AddFavorite', params: { id: unitId, entity: 'unit' } };
}
