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

/**
 * The same option for words: a palette entry with a text variant (`ink`) gives that variant, so a
 * name in the brand's orange reads on white while fills keep the theme colour itself.
 */
export function resolveTextColor(
  palette: Palette,
  option: ColorOption | undefined,
  fallback: PaletteColorName,
): string {
  const name = option === undefined || option === '' ? fallback : option;
  if (!name.includes('#')) {
    const ink = (palette.ink as Record<string, string | undefined>)[name];
    if (ink !== undefined) return ink;
  }
  return resolveColor(palette, option, fallback);
}
