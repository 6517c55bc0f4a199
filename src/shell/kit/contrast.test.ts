/*
 * Builds a table of colour pairs for a palette and fails if any pair falls below its required
 * contrast ratio. Button, chip, badge and placeholder colours come from the functions that compute
 * them, so a change there is measured here too; the other rows read the palette directly. The last
 * two tests pin the measuring and blending functions to known values, since the table's verdict
 * rests on them.
 */
import { composite, contrastRatio, withAlpha } from '../theme/colors';
import { DARK, inkColor, LIGHT, type InkColorName, type Palette } from '../theme/palettes';
import { labelOnFill } from '../theme/colors';
import { resolveTextColor } from '../theme/colorOption';
import { readableGray } from '../theme/readableGray';
import { buttonColors } from './buttonColors';
import { chipColors } from './chipColors';
import { FIELD_BOX_ALPHA } from './TextField';

// Every text and every control part the kit draws, as [what, foreground, background, required ratio].
// Foregrounds and fills with an alpha are laid over what lies below them before they are measured.
// Disabled controls are left out: the contrast rules exempt them, and they are meant to read faint.
type Pair = [string, string, string, number];

/**
 * Kept apart from the theme's own TEXT_CONTRAST, so lowering that constant does not loosen this
 * check.
 */
const TEXT = 4.5;
const PART = 3;

function pairs(p: Palette): Pair[] {
  const chipOn = chipColors(p, true);
  const chipOff = chipColors(p, false);
  // The box colour is translucent, so it is blended with the screen once here and the opaque
  // result serves both field text rows.
  const field = composite(withAlpha(p.gray6, FIELD_BOX_ALPHA), p.background);
  const contained = buttonColors(p, 'contained', undefined, false);
  const primary = inkColor(p, 'primary');
  const kinds: InkColorName[] = ['gold', 'ls', 'bb', 'es', 'sbb', 'ubb', 'dbb'];
  return [
    ...kinds.map((kind): Pair => [`${kind} as text`, resolveTextColor(p, kind, 'text'), p.background, TEXT]),
    ...kinds
      .filter((kind) => kind !== 'gold')
      .map((kind): Pair => {
        // The badge is blended first because its label is chosen for, and measured against, the
        // colour that ends up on screen.
        const badge = composite(withAlpha(p[kind], 'DD'), p.background);
        return [`${kind} badge label`, labelOnFill(badge, p.background), badge, TEXT];
      }),
    ['contained button label, kind fill', buttonColors(p, 'contained', 'sbb', false).label, p.sbb, TEXT],
    ['body text', p.text, p.background, TEXT],
    ['header title', p.headerText, p.header, TEXT],
    ['header subtitle', p.gray, p.header, TEXT],
    ['secondary line (gray)', p.gray, p.background, TEXT],
    ['secondary line (gray2)', p.gray2, p.background, TEXT],
    ['caption (gray3)', p.gray3, p.background, TEXT],
    ['icons and control parts (gray4)', p.gray4, p.background, PART],
    ['flat button, action and link text', buttonColors(p, 'flat', undefined, false).label, p.background, TEXT],
    ['header buttons and back arrow', primary, p.header, TEXT],
    ['contained button label', contained.label, contained.background, TEXT],
    ['selected chip label', chipOn.text, composite(chipOn.background, p.background), TEXT],
    ['selected chip against the sheet', composite(chipOn.background, p.background), p.background, PART],
    ['chip label', chipOff.text, composite(chipOff.background, p.background), TEXT],
    ['selected tab label', primary, p.background, TEXT],
    ['tab label', p.text, p.background, TEXT],
    ['tab bar label', p.gray3, p.background, TEXT],
    ['text field input', p.text, field, TEXT],
    ['text field placeholder', readableGray(p, withAlpha(p.gray6, FIELD_BOX_ALPHA)), field, TEXT],
    ['text field focus border', primary, p.background, PART],
    ['counter', p.gray3, p.background, TEXT],
  ];
}

describe('contrast of the kit', () => {
  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ] as const)('every text and control part of the %s palette meets its ratio', (_name, palette) => {
    // Ratios are rounded to two decimals before the comparison: 4.496 becomes 4.5 and passes,
    // 4.494 becomes 4.49 and fails.
    const short = pairs(palette)
      .map(([what, fg, bg, needed]) => ({ what, fg, bg, ratio: Math.round(contrastRatio(fg, bg) * 100) / 100, needed }))
      .filter(({ ratio, needed }) => ratio < needed);
    // Comparing the whole list with an empty one makes a failure print every short pair with its
    // colours and ratio, not just the first.
    expect(short).toEqual([]);
  });

  // Black and white give 21, the largest ratio there is. The second row falls just short of 4.5,
  // so a small error in the formula would show.
  it.each<[string, string, number]>([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#5C5C5C', '#1E1E1E', 2.49],
    ['#717171', '#1E1E1E', 3.42],
  ])('measures %s on %s as %d:1', (fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
  });

  it('lays a translucent colour over its base before measuring', () => {
    // Alpha 80 is 128 of 255, so white over black gives 128 per channel, which is 80 in hex again.
    // An opaque colour comes back unchanged.
    expect(composite('#FFFFFF80', '#000000')).toBe('#808080');
    expect(composite('#1E1E1E', '#FFFFFF')).toBe('#1E1E1E');
  });
});
