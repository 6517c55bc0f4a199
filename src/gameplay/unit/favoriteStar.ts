// The unit page's star: whether it is filled, and where a tap on it leads.

/** Filled as soon as any collection holds the unit (the favourites index keys ids as text). */
export function isFavoriteUnit(favorites: Record<string, unknown>, unitId: number | string): boolean {
  const index = favorites.unit;
  if (typeof index !== 'object' || index === null || Array.isArray(index)) return false;
  const holders = (index as Record<string, unknown>)[String(unitId)];
  return Array.isArray(holders) && holders.length > 0;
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
