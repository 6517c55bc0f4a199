import { composite, contrastRatio } from './colors';
import type { Palette } from './palettes';

/** Body-sized text needs this much contrast on whatever it stands on. */
export const TEXT_CONTRAST = 4.5;

/**
 * The faintest secondary gray that still reads as text on `fill` (which may carry an alpha and is then
 * laid over the palette's background): tinted boxes and chips take one step darker than a caption.
 */
export function readableGray(palette: Palette, fill: string): string {
  const on = composite(fill, palette.background);
  // Browsers round a translucent fill a shade either way; a hair of margin keeps the text above the line.
  const needed = TEXT_CONTRAST + 0.1;
  return [palette.gray3, palette.gray2, palette.gray].find((gray) => contrastRatio(gray, on) >= needed) ?? palette.text;
}
