// The dream team as the user document keeps it: five positions, left to right, each a unit id or
// null. Firestore refuses `undefined` in a list, so an empty slot is always written as null.

import type { TeamSlot } from '../../state/meSlice';

export type { TeamSlot };

export const TEAM_SIZE = 5;

function slotOf(value: unknown): TeamSlot {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** Five slots from whatever the document holds: a list, an index-keyed record, or nothing. */
export function teamSlots(team: unknown): TeamSlot[] {
  const slots: TeamSlot[] = Array.from({ length: TEAM_SIZE }, () => null);
  if (Array.isArray(team)) {
    team.slice(0, TEAM_SIZE).forEach((value: unknown, index) => (slots[index] = slotOf(value)));
  } else if (typeof team === 'object' && team !== null) {
    for (const [key, value] of Object.entries(team)) {
      const index = Number(key);
      if (Number.isInteger(index) && index >= 0 && index < TEAM_SIZE) slots[index] = slotOf(value);
    }
  }
  return slots;
}

/** The team with slot `index` set to `unitId`; the other four stay as they were. */
export function withSlot(team: unknown, index: unknown, unitId: unknown): TeamSlot[] | undefined {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= TEAM_SIZE) return undefined;
  const slots = teamSlots(team);
  slots[index] = slotOf(unitId);
  return slots;
}

export interface TeamSelection {
  data?: { id?: unknown };
  extraData?: unknown;
}

/** The team to store for a unit picker selection made for the dream team, or nothing for any other. */
export function teamForSelection(selection: TeamSelection): TeamSlot[] | undefined {
  const extra = selection.extraData;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { action, teamIndex, currentTeam } = extra as Record<string, unknown>;
  if (action !== 'updateTeam') return undefined;
  return withSlot(currentTeam ?? [], teamIndex, selection.data?.id);
}
