import { mixColors } from './colors';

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

/** The gray shades follow from text and background, so a new palette only names those two. */
export function grayShades(text: string, background: string): Pick<PaletteColors, keyof typeof GRAY_SHARES> {
  return {
    gray: mixColors(text, background, GRAY_SHARES.gray),
    gray2: mixColors(text, background, GRAY_SHARES.gray2),
    gray3: mixColors(text, background, GRAY_SHARES.gray3),
    gray4: mixColors(text, background, GRAY_SHARES.gray4),
    gray5: mixColors(text, background, GRAY_SHARES.gray5),
    gray6: mixColors(text, background, GRAY_SHARES.gray6),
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

function palette(meta: Pick<Palette, 'id' | 'name' | 'dark' | 'barStyle'>, base: BaseColors): Palette {
  return { ...meta, ...base, ...grayShades(base.text, base.background) };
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
