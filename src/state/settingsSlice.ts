/*
 * Keeps one flat map in which plain settings and the filters of a screen, stored under the
 * screen's name, sit side by side. Without overwrite a patch only fills an absent key, while a
 * filter update merges its fields over the stored ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SettingsState = Record<string, unknown>;

export interface PatchPayload {
  id: string;
  value: unknown;
  overwrite: boolean;
}

export interface UpdateFilterPayload {
  screen: string;
  filterId: string;
  data: Record<string, unknown>;
}

/**
 * A list, null or plain value counts as an empty record, so updateFilter never spreads it into the
 * filters.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: {} as SettingsState,
  reducers: {
    patch: (state, action: PayloadAction<PatchPayload>) => {
      const { id, value, overwrite } = action.payload;
      if (overwrite || !(id in state)) state[id] = value;
    },
    updateFilter: (state, action: PayloadAction<UpdateFilterPayload>) => {
      const { screen, filterId, data } = action.payload;
      const filters = asRecord(state[screen]);
      state[screen] = { ...filters, [filterId]: { ...asRecord(filters[filterId]), ...data } };
    },
  },
});
