// Colour arithmetic over "#rgb" / "#rrggbb" texts. Plain functions so palettes can be derived and checked in Node.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i;

/** "#FFF", "#1f2327" or "#1f2327dd" → its red, green and blue channels (alpha ignored). */
export function parseHex(color: string): Rgb {
  const match = HEX.exec(color.trim());
  if (!match?.[1]) throw new Error(`Not a hex colour: ${color}`);
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

function channel(value: number): string {
  return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0').toUpperCase();
}

export function toHex({ r, g, b }: Rgb): string {
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/**
 * `percent` % of `color` laid over `base`, each channel rounded to the nearest whole value.
 * Works in hundredths so that 0.5 cases round the same way on every engine.
 */
export function mixColors(color: string, base: string, percent: number): string {
  const top = parseHex(color);
  const bottom = parseHex(base);
  const scaled = Math.round(percent * 100);
  const mix = (a: number, b: number) => Math.round((a * scaled + b * (10000 - scaled)) / 10000);
  return toHex({ r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b) });
}

/**
 * Appends a two-digit alpha ("dd", "11", "40"…), replacing any alpha already there. A short "#FFF" is
 * widened first: gluing an alpha onto three digits would make a different, four-digit colour.
 */
export function withAlpha(color: string, alpha: string): string {
  const trimmed = color.trim();
  if (!HEX.test(trimmed)) return color;
  const solid = trimmed.length === 4 ? toHex(parseHex(trimmed)) : trimmed.slice(0, 7);
  return `${solid}${alpha}`;
}

/** Relative luminance decides whether a label on this fill should be white or black. */
export function isDarkColor(color: string): boolean {
  if (!HEX.test(color.trim())) return false;
  const { r, g, b } = parseHex(color);
  return (r * 299 + g * 587 + b * 114) / 1000 < 150;
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as the web's contrast rules define it (0 black … 1 white). */
export function luminance(color: string): number {
  const { r, g, b } = parseHex(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio of two solid colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** A "#rrggbbaa" colour as it shows when laid over a solid `base`; solid colours come back as they are. */
export function composite(color: string, base: string): string {
  const trimmed = color.trim();
  const alpha = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(trimmed)?.[1];
  if (alpha === undefined) return toHex(parseHex(trimmed));
  return mixColors(trimmed.slice(0, 7), base, (parseInt(alpha, 16) / 255) * 100);
}

/**
 * The smallest share (whole percent, from `from` up) of `color` in `base` whose mix reaches `ratio`
 * against `against`; 100 when no share does.
 */
export function shareForContrast(color: string, base: string, against: string, ratio: number, from: number): number {
  for (let share = Math.max(0, Math.ceil(from)); share < 100; share += 1) {
    if (contrastRatio(mixColors(color, base, share), against) >= ratio) return share;
  }
  return 100;
}

/**
 * `fill` darkened just enough (mixed with black, whole percent steps) that `label` reads on it at
 * `ratio` once the fill, with its alpha, is laid over `base`. A fill that already passes is kept.
 */
export function fillForLabel(fill: string, label: string, base: string, ratio: number): string {
  const alpha = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(fill.trim())?.[1] ?? '';
  const solid = fill.trim().slice(0, 7);
  if (contrastRatio(label, composite(fill, base)) >= ratio) return fill;
  for (let black = 1; black < 100; black += 1) {
    const candidate = `${mixColors('#000000', solid, black)}${alpha}`;
    if (contrastRatio(label, composite(candidate, base)) >= ratio) return candidate;
  }
  return `#000000${alpha}`;
}

/** White or black, whichever reads better on `fill` laid over `base`: a badge keeps its own colour. */
export function labelOnFill(fill: string, base: string): '#FFFFFF' | '#000000' {
  const on = composite(fill, base);
  return contrastRatio('#FFFFFF', on) >= contrastRatio('#000000', on) ? '#FFFFFF' : '#000000';
}
