import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { meSlice } from './meSlice';

export interface FavoriteCollection {
  id: string;
  type?: string;
  items?: (string | number)[];
  [field: string]: unknown;
}

/** `collections` plus, per collection type, item id → ids of the collections holding it. */
export type FavoritesState = { collections: FavoriteCollection[] } & {
  [type: string]: FavoriteCollection[] | Record<string, string[]>;
};

export const initialFavorites: FavoritesState = { collections: [] };

export function buildFavorites(collections: FavoriteCollection[]): FavoritesState {
  const index: Record<string, Record<string, string[]>> = {};
  for (const collection of collections) {
    if (!collection.type) continue;
    const byItem = (index[collection.type] ??= {});
    for (const item of collection.items ?? []) (byItem[String(item)] ??= []).push(collection.id);
  }
  return { ...index, collections } as FavoritesState;
}

export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavorites,
  reducers: {
    update: (_state, action: PayloadAction<FavoriteCollection[]>) => buildFavorites(action.payload),
  },
  extraReducers: (builder) => {
    builder.addCase(meSlice.actions.logout, () => initialFavorites);
  },
});
