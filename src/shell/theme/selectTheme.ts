import type { ThemeFonts } from './fonts';
import type { Palette } from './palettes';
import type { Typography } from './typography';

export interface Theme {
  palette: Palette;
  typography: Typography;
  fonts: ThemeFonts;
  /** The keys actually in use after falling back. */
  colorKey: string;
  typographyKey: string;
}

function pick<T>(table: Record<string, T>, key: string | undefined, fallback: string): [string, T] {
  if (key !== undefined && Object.prototype.hasOwnProperty.call(table, key)) return [key, table[key] as T];
  const value = table[fallback];
  if (value !== undefined) return [fallback, value];
  const first = Object.entries(table)[0];
  if (!first) throw new Error('A theme needs at least one entry in each table');
  return first;
}

/** A key that names nothing (an old or hand-edited setting) falls back to the default instead of failing. */
export function selectTheme(
  palettes: Record<string, Palette>,
  typographies: Record<string, Typography>,
  fonts: ThemeFonts,
  colorKey: string | undefined,
  typographyKey: string | undefined,
  defaultColorKey: string,
  defaultTypographyKey: string,
): Theme {
  const [usedColor, palette] = pick(palettes, colorKey, defaultColorKey);
  const [usedTypography, typography] = pick(typographies, typographyKey, defaultTypographyKey);
  return { palette, typography, fonts, colorKey: usedColor, typographyKey: usedTypography };
}
