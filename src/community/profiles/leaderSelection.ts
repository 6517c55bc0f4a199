// The unit picker's answer for the profile form, heard in one place.
import { useUnitSelections } from '../../gameplay/picker/pickerRequests';
import type { LeaderUnit } from '../core/forms';

/** The chosen unit of a selection event, when it is a unit row with a whole-number id. */
export function selectedLeader(payload: unknown): LeaderUnit | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const data: unknown = Reflect.get(payload, 'data');
  if (typeof data !== 'object' || data === null) return null;
  const id: unknown = Reflect.get(data, 'id');
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const row: LeaderUnit = { id };
  for (const [key, value] of Object.entries(data)) {
    if (key !== 'id' && (value === null || ['string', 'number', 'boolean'].includes(typeof value))) row[key] = value;
  }
  return row;
}

/**
 * The profile form's own picker tag, and the leader chosen with it: a unit picked for a collection
 * or the dream team never reaches the form. Open the picker with `{ tag }`.
 */
export function useLeaderSelection(onUnit: (unit: LeaderUnit) => void): string {
  return useUnitSelections('friendCreate.leader', (selection) => {
    const unit = selectedLeader(selection);
    if (unit) onUnit(unit);
  });
}
