import { withAlpha } from '../theme/colors';
import { resolveColor, type ColorOption } from '../theme/colorOption';
import type { Palette } from '../theme/palettes';

export function chipColors(
  palette: Palette,
  selected: boolean,
  selectedColor?: ColorOption,
): { background: string; text: string } {
  if (selected)
    return {
      background: withAlpha(resolveColor(palette, selectedColor, 'primary'), 'dd'),
      text: palette.white,
    };
  return { background: withAlpha(palette.text, '11'), text: palette.gray3 };
}
