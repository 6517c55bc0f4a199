import { isDarkColor, withAlpha } from '../theme/colors';
import { resolveColor, resolveTextColor, type ColorOption } from '../theme/colorOption';
import type { Palette } from '../theme/palettes';

export type ButtonMode = 'flat' | 'contained' | 'outlined';

export interface ButtonColors {
  background: string;
  label: string;
  border?: string;
}

/** How a button of each mode is coloured; shared by the text, icon and picture buttons. */
export function buttonColors(
  palette: Palette,
  mode: ButtonMode,
  color: ColorOption | undefined,
  disabled: boolean,
): ButtonColors {
  const given = resolveColor(palette, color, 'primary');
  const disabledLabel = palette.dark ? '#FFFFFF52' : '#00000052';
  const border = mode === 'outlined' ? (palette.dark ? '#FFFFFF4A' : '#0000004A') : undefined;
  if (mode === 'contained') {
    if (disabled) return { background: withAlpha(palette.text, '1A'), label: disabledLabel };
    return { background: given, label: isDarkColor(given) ? '#FFFFFF' : '#000000' };
  }
  // Without a fill the label is the control: it takes the colour's text variant.
  return { background: 'transparent', label: disabled ? disabledLabel : resolveTextColor(palette, color, 'primary'), border };
}
