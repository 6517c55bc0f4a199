/*
 * Holds the player's profile as one flat record; its reducers return a whole new state instead of
 * editing the draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MeState {
  uid: string;
  name: string;
  email: string;
  image: string;
  /** "GUEST" for a guest, else the sign-in method in capitals. */
  type: string;
  team?: Record<string, unknown>;
  [field: string]: unknown;
}

export const initialMe: MeState = { uid: '', name: '', email: '', image: '', type: '' };

export const meSlice = createSlice({
  name: 'me',
  initialState: initialMe,
  reducers: {
    // The merge is shallow: a payload with `team` replaces the old `team` entirely.
    update: (state, action: PayloadAction<Record<string, unknown>>) => ({ ...state, ...action.payload }),
    anonymous: (state) => ({ ...state, name: 'Anonymous', type: 'GUEST' }),
    loginMethod: (state, action: PayloadAction<string>) => ({ ...state, type: action.payload.toUpperCase() }),
    // Also drops extra fields that `update` added; the favorites slice resets on this same action.
    logout: () => initialMe,
  },
});

export const isGuest = (me: MeState): boolean => me.type === 'GUEST';
