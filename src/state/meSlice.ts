import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One dream team position: a unit id, or null while empty. */
export type TeamSlot = number | string | null;

/**
 * The dream team as the user document holds it: five positions in a list, or, as some older
 * documents have it, a record keyed by position.
 */
export type SavedTeam = readonly TeamSlot[] | Readonly<Record<string, TeamSlot>>;

export interface MeState {
  uid: string;
  name: string;
  email: string;
  image: string;
  /** "GUEST" for a guest, else the sign-in method in capitals. */
  type: string;
  team?: SavedTeam;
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
