import { composite, fillForLabel, mixColors, shareForContrast, withAlpha } from './colors';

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

export interface Palette extends PaletteColors {
  id: string;
  name: string;
  dark: boolean;
  barStyle: 'dark-content' | 'light-content';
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
 * The skill kinds and gold are names and amounts as often as they are fills. On white they are too
 * light to read, so the light palette deepens each just enough for 4.5:1 (the fills then carry their
 * white labels better too); on the dark background they read as they are.
 */
function readableOnWhite(colors: typeof SKILL_COLORS): Record<keyof typeof SKILL_COLORS, string> {
  const panel = faintPanel('#1F2327', '#FFFFFF');
  const deepen = (color: string) => fillForLabel(color, panel, panel, 4.5);
  return {
    ...colors,
    gold: deepen(colors.gold),
    ls: deepen(colors.ls),
    bb: deepen(colors.bb),
    es: deepen(colors.es),
    sbb: deepen(colors.sbb),
    ubb: deepen(colors.ubb),
    dbb: deepen(colors.dbb),
  };
}

function palette(meta: Pick<Palette, 'id' | 'name' | 'dark' | 'barStyle'>, base: BaseColors): Palette {
  return { ...meta, ...base, ...grayShades(base.text, base.background) };
}

export const LIGHT: Palette = palette(
  { id: 'light', name: 'Light', dark: false, barStyle: 'dark-content' },
  {
    // The lightest orange of the brand's hue that still reads as text on white (4.5:1).
    primary: '#AF6300',
    secondary: '#374052',
    header: '#FFF',
    headerText: '#1F2327',
    background: '#FFFFFF',
    separator: '#F4F8FB',
    middle: '#FFFFFF',
    text: '#1F2327',
    white: '#FFFFFF',
    shadowColor: '#3E3E3E',
    ...readableOnWhite(SKILL_COLORS),
  },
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
);

export const PALETTES: Record<string, Palette> = { light: LIGHT, dark: DARK };
