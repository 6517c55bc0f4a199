/*
 * Checks that a chosen unit reaches only the screen whose tag it carries. Two hooks subscribe side
 * by side, and events are emitted by hand with the tag of one, with no tag, and with a payload
 * that is no selection.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Emitter } from '../../shell/events/Emitter';
import { EVENTS } from '../../shell/events/events';
import { unitSelection, useUnitSelections } from './pickerRequests';

describe('tagged unit selections', () => {
  it('reach only the screen whose request they answer, and nothing once it has gone', () => {
    const collection = jest.fn();
    const team = jest.fn();
    const a = renderHook(() => useUnitSelections('collection', collection));
    const b = renderHook(() => useUnitSelections('dreamTeam', team));
    // Each hook draws its own number, so the tags would differ even for the same `kind`.
    expect(a.result.current).not.toBe(b.result.current);

    const chosen = { entity: 'units', id: 10011, no: 11, en: 'Ayla', rarity: 6 } as const;
    act(() => Emitter.emit(EVENTS.UNIT_SELECTED, unitSelection(chosen, { action: 'updateTeam', teamIndex: 2 }, b.result.current)));
    act(() => Emitter.emit(EVENTS.UNIT_SELECTED, unitSelection(chosen, undefined)));
    // A string is turned away before any tag is read; the cast only gets it past the type checker.
    act(() => Emitter.emit(EVENTS.UNIT_SELECTED, 'not a selection' as never));
    expect(collection).not.toHaveBeenCalled();
    expect(team).toHaveBeenCalledWith({ data: chosen, extraData: { action: 'updateTeam', teamIndex: 2 }, tag: b.result.current });

    act(() => Emitter.emit(EVENTS.UNIT_SELECTED, unitSelection(chosen, undefined, a.result.current)));
    expect(collection).toHaveBeenCalledWith({ data: chosen, tag: a.result.current });
    a.unmount();
    // The tag still matches, but unmounting removed the listener, so the count stays at one.
    act(() => Emitter.emit(EVENTS.UNIT_SELECTED, unitSelection(chosen, undefined, a.result.current)));
    expect(collection).toHaveBeenCalledTimes(1);
    b.unmount();
  });
});
