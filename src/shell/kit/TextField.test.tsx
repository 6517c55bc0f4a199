/*
 * Renders the field through the theme and drives it with focus, blur and text events, then reads
 * the result from the box's border, the counter, the callback and the input's style. Apart from
 * the height check, which also calls the sizing function directly, the cases go through the
 * rendered component. Cases that pass no colour key expect the light palette's colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { composite, contrastRatio, withAlpha } from '../theme/colors';
import { DARK, LIGHT } from '../theme/palettes';
import { TEXT_CONTRAST } from '../theme/readableGray';
import { renderThemed } from '../theme/renderThemed';
import { FIELD_BOX_ALPHA, FIELD_ERROR_COLOR, multilineHeights, TextField } from './TextField';

/**
 * Both are functions so that each call looks the element up again and sees the styles of the
 * latest render. The suffixes are the ones the field adds to its own testID, here "field".
 */
const box = () => screen.getByTestId('field.box');
const input = () => screen.getByTestId('field.input');

describe('TextField', () => {
  it('turns red when a required field loses focus empty, and back when it gains focus', () => {
    renderThemed(<TextField testID="field" label="Name" required />, { colorKey: 'dark' });
    expect(screen.getByText('Name*')).toBeTruthy();
    // The border takes the background's colour at rest: a required field that starts empty is not
    // marked until it has lost focus once.
    expect(box()).toHaveStyle({ borderColor: DARK.background });
    fireEvent(input(), 'focus');
    expect(box()).toHaveStyle({ borderColor: DARK.primary });
    fireEvent(input(), 'blur');
    expect(box()).toHaveStyle({ borderColor: FIELD_ERROR_COLOR });
    // Focus clears the error mark as well as setting the focused state; the error colour wins over
    // the focus colour, so without that the border would stay red here.
    fireEvent(input(), 'focus');
    expect(box()).toHaveStyle({ borderColor: DARK.primary });
  });

  // Both rows type three blanks. The blur handler trims the text to an empty string, which counts
  // as missing only when the field is required.
  it.each<[string, boolean, string]>([
    ['a required field with only blanks', true, FIELD_ERROR_COLOR],
    ['an optional empty field', false, LIGHT.background],
  ])('%s after blur', (_case, required, border) => {
    renderThemed(<TextField testID="field" label="Intro" required={required} />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '   ');
    fireEvent(input(), 'blur');
    expect(box()).toHaveStyle({ borderColor: border });
  });

  // Nothing is typed here, so the blur check has to see the default value, which seeds the field's
  // own text.
  it('a filled required field stays unmarked', () => {
    renderThemed(<TextField testID="field" label="Name" required defaultValue="Zed" />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(box()).toHaveStyle({ borderColor: LIGHT.background });
  });

  it('counts characters against the maximum as the text changes', () => {
    renderThemed(<TextField testID="field" label="Intro" maxLength={120} counter defaultValue="abc" />);
    expect(screen.getByTestId('field.counter')).toHaveTextContent('3 / 120');
    fireEvent.changeText(input(), 'hello world');
    expect(screen.getByTestId('field.counter')).toHaveTextContent('11 / 120');
  });

  // With a maximum of 20 the counter starts at 16 characters (0.8 × 20), so 15 and 16 sit on
  // either side of the limit. The number field is full at 20 and still shows none, because its
  // keyboard type rules the counter out unless `counter` is set.
  it.each<[string, Partial<React.ComponentProps<typeof TextField>>, string, string | null]>([
    ['a text field below 80 % of its maximum', {}, 'x'.repeat(15), null],
    ['a text field from 80 % of its maximum', {}, 'x'.repeat(16), '16 / 20'],
    ['a number field however full', { keyboardType: 'number-pad' }, '1'.repeat(20), null],
  ])('shows a counter for %s', (_case, props, typed, counter) => {
    renderThemed(<TextField testID="field" label="Name" maxLength={20} {...props} />);
    fireEvent.changeText(input(), typed);
    if (counter === null) expect(screen.queryByTestId('field.counter')).toBeNull();
    else expect(screen.getByTestId('field.counter')).toHaveTextContent(counter);
  });

  // The reported name falls back from `name` to `label` to "unknown". A placeholder can stand in
  // as the visible title but is not used as the name.
  it.each<[string, { name?: string; label?: string; placeholder?: string }, string]>([
    ['its name', { name: 'playerId', label: 'Player ID' }, 'playerId'],
    ['its label without a name', { label: 'Player ID' }, 'Player ID'],
    ['"unknown" without either', { placeholder: 'Type here' }, 'unknown'],
  ])('reports each change with the text, %s and the required flag', (_case, props, expectedName) => {
    const onChangeText = jest.fn();
    renderThemed(<TextField testID="field" required onChangeText={onChangeText} {...props} />);
    fireEvent.changeText(input(), 'x1');
    expect(onChangeText).toHaveBeenCalledWith('x1', expectedName, true);
  });

  it('sizes a multi-line box for its lines, up to twice that', () => {
    // 1.2 × 16 × 4 + 22 gives a minimum of 98.8 and a maximum of 197.6.
    expect(multilineHeights(16, 4)).toEqual({
      minHeight: 1.2 * 16 * 4 + 22,
      maxHeight: 2 * (1.2 * 16 * 4 + 22),
    });
    // The small typography has a body size of 14, so three lines give 72.4 and 144.8. These bounds
    // come last in the input's style list and so replace its fixed minimum height of 44.
    renderThemed(<TextField testID="field" label="Intro" multiline lines={3} />, { typographyKey: 'small' });
    expect(input()).toHaveStyle({ minHeight: 1.2 * 14 * 3 + 22, maxHeight: 2 * (1.2 * 14 * 3 + 22) });
  });

  // gray2 on the tinted box is 4.37:1 on the dark palette: read-only text takes a gray that reads.
  it.each([
    ['dark', DARK],
    ['light', LIGHT],
  ] as const)('draws read-only text in a gray that reads on the box, %s palette', (colorKey, palette) => {
    renderThemed(<TextField testID="field" label="Id" editable={false} defaultValue="42" />, { colorKey });
    const { color } = StyleSheet.flatten(input().props.style) as { color: string };
    // Full-strength text would meet the ratio too, so this check is what proves that read-only
    // text is drawn differently.
    expect(color).not.toBe(palette.text);
    expect(contrastRatio(color, composite(withAlpha(palette.gray6, FIELD_BOX_ALPHA), palette.background))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
