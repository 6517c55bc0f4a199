// Runs once under each phone preset. Neither build carries the native animation view today.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { LoreSheetHeader } from './UnitLoreSheet';

describe(`lore sheet header on ${Platform.OS} without the animation view`, () => {
  it('offers no preview and promises none, but keeps the background and close buttons', () => {
    render(<LoreSheetHeader unitId={10017} onClose={() => undefined} />);
    // `queryBy` returns null for a missing element where `getBy` throws, so the first suits checks
    // for absence and the second checks for presence.
    expect(screen.queryByText(/coming soon/i)).toBeNull();
    // The header renders this button only inside its `ANIMATION_VIEW_AVAILABLE` branch.
    expect(screen.queryByTestId('unitLore.header.attack')).toBeNull();
    expect(screen.getByTestId('unitLore.header.nextBackground')).toBeTruthy();
    expect(screen.getByTestId('unitLore.header.close')).toBeTruthy();
  });
});
