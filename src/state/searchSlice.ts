import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Row } from '../platform/sqlite';
import { isSearchEntity, runSearch } from './searchEntities';
import type { StoreServices } from './services';

export interface SearchRecord {
  history: string[];
  status: 'loading' | 'idle' | 'error';
  result: Row[];
  /** The search whose answer the record waits for; answers of older searches are dropped. */
  requestId?: string;
}

export type SearchState = Record<string, SearchRecord>;

export const HISTORY_LENGTH = 10;

export function updatedHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history].filter((text, index, all) => all.indexOf(text) === index).slice(0, HISTORY_LENGTH);
}

export const searchDatabase = createAsyncThunk<
  Row[],
  { entity: string; keyword: string },
  { extra: StoreServices }
>('search/searchDatabase', async ({ entity, keyword }, { extra }) => {
  if (!isSearchEntity(entity)) throw new Error(`Unknown search entity: ${entity}`);
  if (!keyword) return [];
  return runSearch(extra.database, entity, `%${keyword}%`);
});

function recordOf(state: SearchState, entity: string): SearchRecord {
  return (state[entity] ??= { history: [], status: 'idle', result: [] });
}

export const searchSlice = createSlice({
  name: 'search',
  initialState: {} as SearchState,
  reducers: {
    updateHistory: (state, action: PayloadAction<{ entity: string; keyword: string }>) => {
      const record = recordOf(state, action.payload.entity);
      record.history = updatedHistory(record.history ?? [], action.payload.keyword);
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
      })
      .addCase(searchDatabase.rejected, (state, action) => {
        const record = recordOf(state, action.meta.arg.entity);
        if (record.requestId !== action.meta.requestId) return;
        record.status = 'error';
      });
  },
});
