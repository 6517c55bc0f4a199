import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { searchKeyword } from '../database/searchKeyword';
import { isSearchEntity, runSearch, type SearchResult } from './searchEntities';
import type { StoreServices } from './services';

export interface SearchRecord {
  history: string[];
  status: 'loading' | 'idle' | 'error';
  result: SearchResult[];
  /** The text `result` was found for: a screen showing another text must not show these rows. */
  keyword?: string;
  /** The search whose answer the record waits for; answers of older searches are dropped. */
  requestId?: string;
}

export type SearchState = Record<string, SearchRecord>;

export const HISTORY_LENGTH = 10;

export function updatedHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history].filter((text, index, all) => all.indexOf(text) === index).slice(0, HISTORY_LENGTH);
}

export const searchDatabase = createAsyncThunk<
  SearchResult[],
  { entity: string; keyword: string },
  { extra: StoreServices }
>('search/searchDatabase', async ({ entity, keyword }, { extra }) => {
  if (!isSearchEntity(entity)) throw new Error(`Unknown search entity: ${entity}`);
  const cleaned = searchKeyword(keyword);
  if (!cleaned) return [];
  return runSearch(extra.database, entity, `%${cleaned}%`);
});

/**
 * The state is keyed by whatever entity a caller names, so it has no prototype: "__proto__" or
 * "constructor" are then ordinary keys instead of reaching the objects every other one inherits from.
 */
export function emptySearchState(): SearchState {
  return Object.create(null) as SearchState;
}

function recordOf(state: SearchState, entity: string): SearchRecord {
  const existing = Object.prototype.hasOwnProperty.call(state, entity) ? state[entity] : undefined;
  if (existing) return existing;
  const record: SearchRecord = { history: [], status: 'idle', result: [] };
  state[entity] = record;
  return state[entity] ?? record;
}

export const searchSlice = createSlice({
  name: 'search',
  initialState: emptySearchState(),
  reducers: {
    updateHistory: (state, action: PayloadAction<{ entity: string; keyword: string }>) => {
      const record = recordOf(state, action.payload.entity);
      const keyword = searchKeyword(action.payload.keyword);
      if (keyword !== '') record.history = updatedHistory(record.history ?? [], keyword);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(searchDatabase.pending, (state, action) => {
        const record = recordOf(state, action.meta.arg.entity);
        record.status = 'loading';
        record.requestId = action.meta.requestId;
      })
      .addCase(searchDatabase.fulfilled, (state, action) => {
        const record = recordOf(state, action.meta.arg.entity);
        if (record.requestId !== action.meta.requestId) return;
        record.status = 'idle';
        record.result = action.payload;
        record.keyword = action.meta.arg.keyword;
      })
      .addCase(searchDatabase.rejected, (state, action) => {
        const record = recordOf(state, action.meta.arg.entity);
        if (record.requestId !== action.meta.requestId) return;
        record.status = 'error';
      });
  },
});
