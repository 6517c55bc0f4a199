import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DARK, LIGHT } from '../theme/palettes';
import { renderThemed } from '../theme/renderThemed';
import { Chip } from './Chip';

describe('Chip', () => {
  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ] as const)(
    'in the %s palette: white on the selected fill, gray3 when not selected',
    (colorKey, palette) => {
      renderThemed(
        <>
          <Chip testID="on" title="Fire" selected />
          <Chip testID="off" title="Water" />
          <Chip testID="custom" title="Earth" selected selectedColor="bb" />
        </>,
        { colorKey },
      );
      expect(screen.getByText('Fire')).toHaveStyle({ color: '#FFFFFF' });
      expect(screen.getByTestId('on')).toHaveStyle({ backgroundColor: `${palette.primary}dd` });
      expect(screen.getByText('Water')).toHaveStyle({ color: palette.gray3 });
      expect(screen.getByTestId('off')).toHaveStyle({ backgroundColor: `${palette.text}11` });
      expect(screen.getByTestId('custom')).toHaveStyle({ backgroundColor: `${palette.bb}dd` });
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
    expect(onPress.mock.calls).toEqual([[true, { rarity: 5 }]]);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.4 });
  });
});
