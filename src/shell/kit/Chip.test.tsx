/*
 * Checks how a chip looks and behaves when rendered with a real palette. The first test runs once
 * per palette and compares fills and label colours; the second follows presses through to the
 * handler and reads the accessibility state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DARK, LIGHT } from '../theme/palettes';
import { renderThemed } from '../theme/renderThemed';
import { Chip } from './Chip';

describe('Chip', () => {
  // Each row gives the colour key, its palette, the default selected fill, the unselected label
  // colour and the `bb` fill. The trailing `dd` is alpha, 221 of 255, or about 87% opaque.
  it.each([
    ['light', LIGHT, '#8A5811dd', LIGHT.gray, '#2762B4dd'],
    ['dark', DARK, '#B07738dd', DARK.gray, '#3381eddd'],
  ] as const)(
    'in the %s palette: white on the selected fill, a readable gray when not selected',
    (colorKey, palette, selectedFill, offLabel, bbFill) => {
      renderThemed(
        <>
          <Chip testID="on" title="Fire" selected />
          <Chip testID="off" title="Water" />
          <Chip testID="custom" title="Earth" selected selectedColor="bb" />
        </>,
        { colorKey },
      );
      expect(screen.getByText('Fire')).toHaveStyle({ color: '#FFFFFF' });
      // Each fill is the chip colour deepened only as far as the white label needs (bb on dark: not at all).
      expect(screen.getByTestId('on')).toHaveStyle({ backgroundColor: selectedFill });
      expect(screen.getByText('Water')).toHaveStyle({ color: offLabel });
      // The unselected fill is the text colour at alpha `11`, 17 of 255, so about 7%.
      expect(screen.getByTestId('off')).toHaveStyle({ backgroundColor: `${palette.text}11` });
      expect(screen.getByTestId('custom')).toHaveStyle({ backgroundColor: bbFill });
    },
  );

  it('hands its current state and data to the handler and ignores taps when disabled', () => {
    const onPress = jest.fn();
    renderThemed(
      <>
        <Chip testID="a" title="Rare" selected data={{ rarity: 5 }} onPress={onPress} />
        <Chip testID="b" title="Omni" disabled data={8} onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    // One call in total: the disabled chip added none. The handler receives `true`, the state
    // before the press, so switching it is left to the owner.
    expect(onPress.mock.calls).toEqual([[true, { rarity: 5 }]]);
    // Screen readers hear a toggle and whether it is on.
    expect(screen.getByTestId('a').props).toMatchObject({
      accessibilityRole: 'togglebutton',
      accessibilityState: { checked: true, disabled: false },
    });
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.4 });
  });
});
