/*
 * Checks the exact background, label and border that a button gets for each mode, palette, colour
 * and disabled state. Filled buttons choose a black or white label by how dark the fill is, while
 * the other modes stay transparent and colour the label itself. Disabled rows show the faint label
 * replacing the chosen colour.
 */
import { DARK, LIGHT } from '../theme/palettes';
import { buttonColors } from './buttonColors';

describe('button colours', () => {
  it.each([
    // A label without a fill is the control itself: it takes the text variant; a fill keeps the theme colour.
    ['flat', LIGHT, undefined, false, { background: 'transparent', label: '#AF6300' }],
    ['flat', LIGHT, 'sbb', false, { background: 'transparent', label: LIGHT.ink.sbb }],
    ['contained', LIGHT, undefined, false, { background: '#E6921C', label: '#000000' }],
    ['flat', DARK, 'ubb', false, { background: 'transparent', label: DARK.ink.ubb }],
    ['contained', LIGHT, '#1F2327', false, { background: '#1F2327', label: '#FFFFFF' }],
    ['contained', DARK, 'sbb', false, { background: DARK.sbb, label: '#000000' }],
    ['contained', DARK, undefined, true, { background: '#EEEEEE1A', label: '#FFFFFF52' }],
    ['contained', LIGHT, undefined, true, { background: '#1F23271A', label: '#00000052' }],
    [
      'outlined',
      DARK,
      undefined,
      false,
      { background: 'transparent', label: DARK.primary, border: '#FFFFFF4A' },
    ],
    [
      'outlined',
      LIGHT,
      undefined,
      true,
      { background: 'transparent', label: '#00000052', border: '#0000004A' },
    ],
  ] as const)('%s in %s.id, colour %p, disabled %p', (mode, palette, color, disabled, expected) => {
    // `toEqual` treats an undefined property as absent, so the flat rows need not list the
    // `border: undefined` that the function returns for them.
    expect(buttonColors(palette, mode, color, disabled)).toEqual(expected);
  });
});
