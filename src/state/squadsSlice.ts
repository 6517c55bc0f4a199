// Saved squads. A guest's squads live on the device (this slice is part of the saved copy); a
// signed-in player's come from the cloud's live listener and are kept apart, so signing in or out
// never mixes the two lists or loses the guest's.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { wholeNumberOf } from '../database/rowDecoders';
import { meSlice } from './meSlice';

export const SQUAD_SIZE = 6;
export const SQUAD_NAME_MAX = 60;

/** One place of a squad: a unit id, or null while the place is empty. */
export type SquadSlot = number | null;
export type SquadSlots = readonly SquadSlot[];

export const emptySquad = (): SquadSlot[] => Array.from({ length: SQUAD_SIZE }, () => null);

/** A unit id as an address or a saved squad holds it: a positive whole number, else null. */
export function squadUnitId(value: unknown): number | null {
  const id = wholeNumberOf(value);
  return id !== null && id > 0 ? id : null;
}

/** Six places from anything a saved copy or a document holds; what is no unit id is an empty place. */
export function squadSlots(value: unknown): SquadSlot[] {
  const slots = emptySquad();
  if (Array.isArray(value)) value.slice(0, SQUAD_SIZE).forEach((entry: unknown, i) => (slots[i] = squadUnitId(entry)));
  return slots;
}
/** As many squads as a guest keeps on the device; the cloud caps nothing below its own limits. */
export const DEVICE_SQUADS_MAX = 100;

export interface SavedSquad {
  id: string;
  name: string;
  /** Six places: leader, four members, friend's leader. */
  units: SquadSlot[];
  /** Milliseconds since 1970 (0 when unknown). */
  updated: number;
}

export interface SquadsState {
  device: SavedSquad[];
  cloud: SavedSquad[];
}

export const initialSquads: SquadsState = { device: [], cloud: [] };

/** A squad from a saved copy or a document, or null when it has no id; a bad name or place is mended. */
export function squadRecord(input: unknown): SavedSquad | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return null;
  const value = input as Record<string, unknown>;
  if (typeof value.id !== 'string' || value.id === '') return null;
  const name = typeof value.name === 'string' && value.name.trim() !== '' ? value.name.slice(0, SQUAD_NAME_MAX) : 'Squad';
  const updated = typeof value.updated === 'number' && Number.isFinite(value.updated) ? value.updated : 0;
  return { id: value.id, name, units: squadSlots(value.units), updated };
}

export function squadRecords(inputs: unknown): SavedSquad[] {
  if (!Array.isArray(inputs)) return [];
  return inputs.map(squadRecord).filter((squad): squad is SavedSquad => squad !== null);
}

const newestFirst = (list: SavedSquad[]) => [...list].sort((a, b) => b.updated - a.updated);

export const squadsSlice = createSlice({
  name: 'squads',
  initialState: initialSquads,
  reducers: {
    /** The signed-in player's squads as the cloud listener delivers them. */
    cloudUpdate: (state, action: PayloadAction<readonly unknown[]>) => ({ ...state, cloud: newestFirst(squadRecords(action.payload)) }),
    /** Adds or replaces a guest's squad on the device. */
    deviceSave: (state, action: PayloadAction<SavedSquad>) => {
      const squad = squadRecord(action.payload);
      if (!squad) return state;
      const others = state.device.filter((saved) => saved.id !== squad.id);
      return { ...state, device: newestFirst([squad, ...others]).slice(0, DEVICE_SQUADS_MAX) };
    },
    deviceRemove: (state, action: PayloadAction<string>) => ({ ...state, device: state.device.filter((saved) => saved.id !== action.payload) }),
  },
  extraReducers: (builder) => {
    builder.addCase(meSlice.actions.logout, (state) => ({ ...state, cloud: [] }));
  },
});
