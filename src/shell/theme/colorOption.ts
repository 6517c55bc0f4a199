import type { Palette, PaletteColorName } from './palettes';

/** A colour as elements take it: a literal containing "#", or the name of a palette entry. */
export type ColorOption = PaletteColorName | `#${string}` | (string & {});

/**
 * Resolves an element's `color` option. A name the palette does not know (or a non-colour entry such
 * as `name`) falls back to the element's default rather than handing the renderer a meaningless value.
 */
export function resolveColor(
  palette: Palette,
  option: ColorOption | undefined,
  fallback: PaletteColorName,
): string {
  if (option === undefined || option === '') return palette[fallback];
  if (option.includes('#')) return option;
  const entry = (palette as unknown as Record<string, unknown>)[option];
  return typeof entry === 'string' && entry.startsWith('#') ? entry : palette[fallback];
}
