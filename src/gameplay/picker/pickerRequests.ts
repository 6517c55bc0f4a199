// Which screen a unit selection is for. Every opener of the picker tags its request; the picker
// hands the tag back with the chosen unit, and each listener takes only the selections it tagged,
// so a collection left open in one tab never adds a unit chosen for the dream team or a profile.
import { useEffect, useRef, useState } from 'react';
import { Emitter } from '../../shell/events/Emitter';
import { EVENTS, type UnitSelection } from '../../shell/events/events';
import type { PickerExtra } from '../../shell/navigation/types';
import type { UnitSearchRecord } from './pickerStatements';

export type { UnitSelection };

/** The selection as listeners receive it: `extraData` and `tag` only when the opener passed them. */
export function unitSelection(unit: UnitSearchRecord, extra: PickerExtra | undefined, tag?: string): UnitSelection {
  const selection: UnitSelection = { data: unit };
  if (extra !== undefined) selection.extraData = extra;
  if (tag !== undefined) selection.tag = tag;
  return selection;
}

let nextTag = 1;

/** A tag of its own for one opener; `kind` only makes it readable ("collection", "dreamTeam"). */
export function newPickerTag(kind: string): string {
  return `${kind}#${nextTag++}`;
}

function isSelection(payload: unknown): payload is UnitSelection {
  return typeof payload === 'object' && payload !== null && typeof (payload as { data?: unknown }).data === 'object';
}

/**
 * A screen's own picker tag, and a subscription to the selections made with it while the screen
 * lives. Open the picker with `{ tag }` in its route parameters.
 */
export function useUnitSelections(kind: string, onSelect: (selection: UnitSelection) => void): string {
  const [tag] = useState(() => newPickerTag(kind));
  const handler = useRef(onSelect);
  useEffect(() => {
    handler.current = onSelect;
  });
  useEffect(() => {
    const handle = Emitter.on(EVENTS.UNIT_SELECTED, (payload: unknown) => {
      if (isSelection(payload) && payload.tag === tag && payload.data !== null) handler.current(payload);
    });
    return () => Emitter.rm(handle);
  }, [tag]);
  return tag;
}
