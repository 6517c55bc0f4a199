import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { meSlice } from './meSlice';

/** One collection as the slice keeps it: always a title, a lock state and a list of whole-number ids. */
export interface FavoriteCollection {
  id: string;
  title: string;
  icon?: string;
  /** Kind of the collected records ("unit"); a legacy collection not yet migrated has none. */
  type?: string;
  locked: boolean;
  /** Item ids in the order they were added; an id listed twice stays twice. */
  items: number[];
  /** Server times, milliseconds since 1970 (0 when the document has none). */
  created: number;
  updated: number;
}

/** What the update action takes: a collection as it came from the cloud or a saved copy. */
export interface CollectionInput {
  id: string;
  [field: string]: unknown;
}

/** Item id (as text) → ids of the collections holding it, in collection order. */
export type ItemIndex = Readonly<Record<string, readonly string[]>>;

/** `collections` plus, per collection type, the index of that type. */
export type FavoritesState = { collections: FavoriteCollection[] } & {
  [type: string]: FavoriteCollection[] | ItemIndex;
};

export const initialFavorites: FavoritesState = { collections: [] };

// The list itself lives under this key, so no collection type may take it over.
const COLLECTIONS_KEY = 'collections';

/** A positive whole number, or its decimal text: the only ids a collection can hold. */
export function itemId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function decodeItems(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const items: number[] = [];
  for (const entry of value) {
    const id = itemId(entry);
    if (id !== null) items.push(id);
  }
  return items;
}

function millis(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Any record with an id as a collection the screens can rely on; unknown fields are dropped. */
export function collectionRecord(input: CollectionInput): FavoriteCollection {
  const record: FavoriteCollection = {
    id: String(input.id),
    title: typeof input.title === 'string' ? input.title : '',
    locked: input.locked === true,
    items: decodeItems(input.items),
    created: millis(input.created),
    updated: millis(input.updated),
  };
  if (typeof input.icon === 'string' && input.icon !== '') record.icon = input.icon;
  if (typeof input.type === 'string' && input.type !== '') record.type = input.type;
  return record;
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The slice rebuilt from a whole list of collections. The index tables have no prototype, and
 * reads go through own keys only, so a type or id named like an object member ("__proto__",
 * "constructor") is just another key.
 */
export function buildFavorites(inputs: readonly CollectionInput[]): FavoritesState {
  const collections = inputs.map(collectionRecord);
  const state = Object.create(null) as Record<string, FavoriteCollection[] | Record<string, string[]>>;
  for (const collection of collections) {
    const type = collection.type;
    if (type === undefined || type === COLLECTIONS_KEY) continue;
    let index = own(state, type) as Record<string, string[]> | undefined;
    if (!index) {
      index = Object.create(null) as Record<string, string[]>;
      state[type] = index;
    }
    for (const item of collection.items) {
      const key = String(item);
      const holders = own(index, key);
      if (holders) holders.push(collection.id);
      else index[key] = [collection.id];
    }
  }
  state[COLLECTIONS_KEY] = collections;
  return state as FavoritesState;
}

/** The ids of the collections of `type` that hold `id`; empty when none does. */
export function collectionsHolding(favorites: unknown, type: string, id: number | string): readonly string[] {
  if (typeof favorites !== 'object' || favorites === null || type === COLLECTIONS_KEY) return [];
  const index = own(favorites as Record<string, unknown>, type);
  if (typeof index !== 'object' || index === null || Array.isArray(index)) return [];
  const holders = own(index as Record<string, unknown>, String(id));
  return Array.isArray(holders) ? holders.filter((holder): holder is string => typeof holder === 'string') : [];
}

export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavorites,
  reducers: {
    update: (_state, action: PayloadAction<readonly CollectionInput[]>) => buildFavorites(action.payload),
  },
  extraReducers: (builder) => {
    builder.addCase(meSlice.actions.logout, () => initialFavorites);
  },
});
