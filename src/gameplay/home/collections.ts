// The "My collections" section: the locked default collection first, then the others by title.

/** The fields this section reads; the slice's records have them all. */
interface ListedCollection {
  id: string;
  title?: unknown;
  icon?: unknown;
  locked?: unknown;
  items?: unknown;
}

export interface CollectionEntry {
  id: string;
  title: string;
  icon?: string;
  count: number;
}

function isFilled(item: unknown): boolean {
  return item !== null && item !== undefined && item !== '' && item !== 0 && item !== '0';
}

/** Entries that are empty, zero or missing are not units. */
export function collectionCount(items: unknown): number {
  return Array.isArray(items) ? items.filter(isFilled).length : 0;
}

export function collectionEntries(collections: readonly ListedCollection[]): CollectionEntry[] {
  return [...collections]
    .sort((a, b) => {
      const locked = Number(Boolean(b.locked)) - Number(Boolean(a.locked));
      if (locked !== 0) return locked;
      const ta = String(a.title ?? '');
      const tb = String(b.title ?? '');
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    })
    .map((collection) => ({
      id: collection.id,
      title: String(collection.title ?? ''),
      icon: typeof collection.icon === 'string' && collection.icon !== '' ? collection.icon : undefined,
      count: collectionCount(collection.items),
    }));
}
