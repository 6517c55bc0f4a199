import { fillForLabel, withAlpha } from '../theme/colors';
import { resolveColor, type ColorOption } from '../theme/colorOption';
import type { Palette } from '../theme/palettes';
import { readableGray, TEXT_CONTRAST } from '../theme/readableGray';

export function chipColors(
  palette: Palette,
  selected: boolean,
  selectedColor?: ColorOption,
): { background: string; text: string } {
  if (selected) {
    // The white label stays; a fill too light to carry it is deepened just enough.
    const fill = withAlpha(resolveColor(palette, selectedColor, 'primary'), 'dd');
    return { background: fillForLabel(fill, palette.white, palette.background, TEXT_CONTRAST), text: palette.white };
  }
  const background = withAlpha(palette.text, '11');
  return { background, text: readableGray(palette, background) };
}
