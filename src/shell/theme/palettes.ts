import { composite, contrastRatio, isDarkColor, mixColors, shareForContrast, withAlpha } from './colors';

export interface PaletteColors {
  primary: string;
  secondary: string;
  header: string;
  headerText: string;
  background: string;
  separator: string;
  middle: string;
  text: string;
  white: string;
  shadowColor: string;
  gray: string;
  gray2: string;
  gray3: string;
  gray4: string;
  gray5: string;
  gray6: string;
  gold: string;
  menu: string;
  ls: string;
  bb: string;
  es: string;
  sbb: string;
  ubb: string;
  dbb: string;
}

export type PaletteColorName = keyof PaletteColors;

/** The entries whose theme colour is too light to read as text on this palette's background. */
export type InkColorName = 'primary' | keyof typeof SKILL_COLORS;

export interface Palette extends PaletteColors {
  id: string;
  name: string;
  dark: boolean;
  barStyle: 'dark-content' | 'light-content';
  /**
   * Text variants: the same hue deepened just enough to read as text (4.5:1). Fills, icons, borders
   * and swatches keep the theme colour itself; only words and the labels of controls take these.
   */
  ink: Partial<Record<InkColorName, string>>;
}

type BaseColors = Omit<PaletteColors, 'gray' | 'gray2' | 'gray3' | 'gray4' | 'gray5' | 'gray6'>;

/** Share of `text` in `background` for each gray shade. */
export const GRAY_SHARES = { gray: 60, gray2: 50, gray3: 40, gray4: 30, gray5: 20, gray6: 10 } as const;

/**
 * The contrast each shade must keep against the background. The three darker shades carry captions,
 * counters and secondary lines, so they read as body text; `gray4` marks placeholders' boxes, icons and
 * the parts of controls. `gray5` and `gray6` only fill and rule.
 */
export const GRAY_CONTRAST: Partial<Record<keyof typeof GRAY_SHARES, number>> = { gray: 4.5, gray2: 4.5, gray3: 4.5, gray4: 3 };

/** Each shade stays at least this many points of text above the next fainter one, so the steps still show. */
const GRAY_STEP = 2;

/**
 * The faintest panel screens lay under text (cards, skill panels): the faintest gray at alpha "44".
 * Text that reads on it reads on the bare background too.
 */
export function faintPanel(text: string, background: string): string {
  return composite(withAlpha(mixColors(text, background, GRAY_SHARES.gray6), '44'), background);
}

/**
 * The gray shades follow from text and background, so a new palette only names those two. A shade
 * whose share would fall short of its contrast takes the smallest share that reaches it.
 */
export function grayShades(text: string, background: string): Pick<PaletteColors, keyof typeof GRAY_SHARES> {
  const order = ['gray6', 'gray5', 'gray4', 'gray3', 'gray2', 'gray'] as const;
  const shares: Record<keyof typeof GRAY_SHARES, number> = { ...GRAY_SHARES };
  const panel = faintPanel(text, background);
  let previous = 0;
  for (const shade of order) {
    const floor = GRAY_CONTRAST[shade];
    let share: number = Math.max(GRAY_SHARES[shade], previous === 0 ? 0 : previous + GRAY_STEP);
    if (floor !== undefined) share = shareForContrast(text, background, panel, floor, share);
    shares[shade] = share;
    previous = share;
  }
  const shade = (name: keyof typeof GRAY_SHARES) => mixColors(text, background, shares[name]);
  return {
    gray: shade('gray'),
    gray2: shade('gray2'),
    gray3: shade('gray3'),
    gray4: shade('gray4'),
    gray5: shade('gray5'),
    gray6: shade('gray6'),
  };
}

const SKILL_COLORS = {
  gold: '#c9b479',
  menu: '#393E46',
  ls: '#ea7a31',
  bb: '#3381ed',
  es: '#b39be4',
  sbb: '#f1d44a',
  ubb: '#db3123',
  dbb: '#3E9AC1',
} as const;

/**
 * The skill kinds and gold are names and amounts as often as they are fills. Where one is too faint
 * to read as text (most on white, blue and red on the dark background), the palette's words take it
 * moved towards black or white just enough for 4.5:1, measured on the faintest panel text stands on.
 */
function inkFor(text: string, background: string, colors: Record<string, string>): Palette['ink'] {
  const panel = faintPanel(text, background);
  const towards = isDarkColor(background) ? '#FFFFFF' : '#000000';
  const ink: Record<string, string> = {};
  for (const [name, color] of Object.entries(colors)) {
    if (contrastRatio(color, panel) >= 4.5) continue;
    let share = 1;
    while (share < 100 && contrastRatio(mixColors(towards, color, share), panel) < 4.5) share += 1;
    ink[name] = mixColors(towards, color, share);
  }
  return ink;
}

function palette(meta: Pick<Palette, 'id' | 'name' | 'dark' | 'barStyle'>, base: BaseColors, ink: Palette['ink']): Palette {
  return { ...meta, ...base, ...grayShades(base.text, base.background), ink };
}

export const LIGHT: Palette = palette(
  { id: 'light', name: 'Light', dark: false, barStyle: 'dark-content' },
  {
    primary: '#E6921C',
    secondary: '#374052',
    header: '#FFF',
    headerText: '#1F2327',
    background: '#FFFFFF',
    separator: '#F4F8FB',
    middle: '#FFFFFF',
    text: '#1F2327',
    white: '#FFFFFF',
    shadowColor: '#3E3E3E',
    ...SKILL_COLORS,
  },
  // The lightest orange of the brand's hue that still reads as text on white (4.5:1).
  { primary: '#AF6300', ...inkFor('#1F2327', '#FFFFFF', SKILL_COLORS) },
);

export const DARK: Palette = palette(
  { id: 'dark', name: 'Dark', dark: true, barStyle: 'light-content' },
  {
    primary: '#F1A34D',
    secondary: '#271F23',
    header: '#1E1E1E',
    headerText: '#EEEEEE',
    background: '#1E1E1E',
    // The dark separator is the faintest gray, so lines stay visible without standing out.
    separator: mixColors('#EEEEEE', '#1E1E1E', GRAY_SHARES.gray6),
    middle: '#3d3d3d',
    text: '#EEEEEE',
    white: '#FFFFFF',
    shadowColor: '#3E3E3E',
    ...SKILL_COLORS,
  },
  inkFor('#EEEEEE', '#1E1E1E', SKILL_COLORS),
);

export const PALETTES: Record<string, Palette> = { light: LIGHT, dark: DARK };

/** A theme colour as words and control labels draw it: its text variant where it has one. */
export function inkColor(palette: Palette, name: InkColorName): string {
  return palette.ink[name] ?? palette[name];
}
