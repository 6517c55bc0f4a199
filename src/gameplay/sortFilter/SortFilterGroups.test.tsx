/*
 * Renders the filter chips of the unit list over a real store and an empty database, taps chips,
 * then checks both what is lit and what the settings slice holds. Each test builds its own store,
 * so choices do not leak between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { filterUpgrades } from '../../state/filterUpgrade';
import { features } from '../../state/features';
import { makeStore, renderWithApp, type TestStore } from '../testing/renderWithApp';
import { SortFilterGroups } from './SortFilterGroups';

/**
 * Both reads resolve to an empty list, so the chips are tested without any game records.
 */
const noDatabase = { query: async () => [], list: async () => [] };

/**
 * The upgrade actions are computed once from the new store's initial settings and then dispatched
 * one by one, which gives the defaults the first test expects.
 */
function freshInstall(): TestStore {
  const store = makeStore(noDatabase);
  for (const action of filterUpgrades(store.getState().settings)) store.dispatch(features.settings.updateFilter(action));
  return store;
}

/**
 * Looks the chip up again on each call, so an expectation after a tap sees the redrawn state.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('SortFilterGroups', () => {
  it('after installation lights no gender chip and both DBB chips; a tap stores only that option', () => {
    const store = freshInstall();
    renderWithApp(<SortFilterGroups screenName="UnitList" />, { store, database: noDatabase });
    expect(['0', '1', '2'].map((v) => selected(`sortFilter.chip.gender.${v}`))).toEqual([false, false, false]);
    expect([selected('sortFilter.chip.dbb.null'), selected('sortFilter.chip.dbb.gt0')]).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('sortFilter.chip.gender.0'));
    // Both DBB chips were lit; the tap replaces the pair with its own value and leaves ['> 0'].
    fireEvent.press(screen.getByTestId('sortFilter.chip.dbb.gt0'));
    expect(selected('sortFilter.chip.gender.0')).toBe(true);
    expect([selected('sortFilter.chip.dbb.null'), selected('sortFilter.chip.dbb.gt0')]).toEqual([false, true]);

    const stored = store.getState().settings.UnitList as Record<string, Record<string, unknown>>;
    // The rest of the record (version, column) stays: only the value is written.
    expect(stored.gender).toEqual({ value: [0], column: 'gender', version: 3 });
    expect(stored.dbb?.value).toEqual(['> 0']);
  });

  it('draws each group of the screen with its title, and a chosen sort stays the only lit sort chip', () => {
    const store = freshInstall();
    renderWithApp(<SortFilterGroups screenName="UnitList" />, { store, database: noDatabase });
    for (const title of ['Sort', 'Element', 'Gender', 'Rarity', 'Type', 'DBB']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The second tap stores the same value again, so the chip does not toggle off.
    fireEvent.press(screen.getByTestId('sortFilter.chip.sort.rarity'));
    fireEvent.press(screen.getByTestId('sortFilter.chip.sort.rarity'));
    expect(selected('sortFilter.chip.sort.rarity')).toBe(true);
    expect(selected('sortFilter.chip.sort.no')).toBe(false);
    expect((store.getState().settings.UnitList as Record<string, { value: unknown }>).sort?.value).toEqual(['rarity']);
  });
});
