// The unit picker's answer, heard in one place: the profile form opens the picker with its own
// tag and takes the chosen unit from UNIT_SELECTED. The picker is learning to hand request tags
// back; once it does, the tag check below is the one line that makes other pickers' answers pass by.
import { useEffect, useRef } from 'react';
import { Emitter } from '../../shell/events/Emitter';
import { EVENTS } from '../../shell/events/events';
import type { LeaderUnit } from '../core/forms';

export const LEADER_REQUEST = { requestTag: 'friendCreate.leader' } as const;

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

export function useLeaderSelection(onUnit: (unit: LeaderUnit) => void): void {
  const latest = useRef(onUnit);
  useEffect(() => {
    latest.current = onUnit;
  });
  useEffect(() => {
    const handle = Emitter.on(EVENTS.UNIT_SELECTED, (payload: unknown) => {
      // Tag check goes here once the picker hands tags back:
      // if (Reflect.get(Object(Reflect.get(Object(payload), 'extraData')), 'requestTag') !== LEADER_REQUEST.requestTag) return;
      const unit = selectedLeader(payload);
      if (unit) latest.current(unit);
    });
    return () => Emitter.rm(handle);
  }, []);
}
