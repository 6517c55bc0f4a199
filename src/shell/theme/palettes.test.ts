import { mixColors, withAlpha } from './colors';
import { DARK, LIGHT, PALETTES, type Palette } from './palettes';

// The palettes, entry by entry: [entry, light, dark]. The grays and the dark separator are computed by
// the palettes, so these rows check the mixing: a shade keeps its share of text unless that reads too
// faint, and then takes the smallest share that reaches its contrast (gray4 3:1, the others 4.5:1);
// the theme's own colours stay as they are for fills, icons and swatches. Both are measured on the
// faintest panel screens put under text, so they read there and on the bare background alike.
const TABLE: [keyof Palette, unknown, unknown][] = [
  ['name', 'Light', 'Dark'],
  ['dark', false, true],
  ['barStyle', 'dark-content', 'light-content'],
  ['primary', '#E6921C', '#F1A34D'],
  ['secondary', '#374052', '#271F23'],
  ['header', '#FFF', '#1E1E1E'],
  ['headerText', '#1F2327', '#EEEEEE'],
  ['background', '#FFFFFF', '#1E1E1E'],
  ['separator', '#F4F8FB', '#333333'],
  ['middle', '#FFFFFF', '#3d3d3d'],
  ['text', '#1F2327', '#EEEEEE'],
  ['white', '#FFFFFF', '#FFFFFF'],
  ['shadowColor', '#3E3E3E', '#3E3E3E'],
  ['gray', '#67696C', '#9B9B9B'],
  ['gray2', '#6B6E70', '#909090'],
  ['gray3', '#707275', '#8C8C8C'],
  ['gray4', '#8F9193', '#6D6D6D'],
  ['gray5', '#D2D3D4', '#484848'],
  ['gray6', '#E9E9E9', '#333333'],
  ['gold', '#c9b479', '#c9b479'],
  ['menu', '#393E46', '#393E46'],
  ['ls', '#ea7a31', '#ea7a31'],
  ['bb', '#3381ed', '#3381ed'],
  ['es', '#b39be4', '#b39be4'],
  ['sbb', '#f1d44a', '#f1d44a'],
  ['ubb', '#db3123', '#db3123'],
  ['dbb', '#3E9AC1', '#3E9AC1'],
];

// The words' variants: each theme colour too faint to read as text is moved towards black (on white)
// or white (on the dark background) until it reaches 4.5:1.
const INK: Record<string, string> = {
  primary: '#AF6300',
  gold: '#7F714C',
  ls: '#B05C25',
  bb: '#2C70CE',
  es: '#7A699B',
  sbb: '#827228',
  ubb: '#D93123',
  dbb: '#317A98',
};

describe('palettes', () => {
  it.each(TABLE)('%s is %p in light and %p in dark', (entry, light, dark) => {
    expect(LIGHT[entry]).toEqual(light);
    expect(DARK[entry]).toEqual(dark);
  });

  it('give words deeper variants only where the theme colour would not read', () => {
    expect(LIGHT.ink).toEqual(INK);
    expect(DARK.ink).toEqual({ bb: '#418AEE', menu: '#888B90', ubb: '#E46258' });
  });

  it('are keyed by their id and carry nothing beyond the table', () => {
    expect(Object.keys(PALETTES)).toEqual(['light', 'dark']);
    for (const palette of Object.values(PALETTES)) {
      expect(PALETTES[palette.id]).toBe(palette);
      expect(Object.keys(palette).sort()).toEqual(['id', 'ink', ...TABLE.map(([entry]) => entry)].sort());
    }
  });
});

describe('mixColors', () => {
  it.each<[string, string, number, string]>([
    ['#1F2327', '#FFFFFF', 60, '#797B7D'],
    ['#EEEEEE', '#1E1E1E', 50, '#868686'],
    ['#FFFFFF', '#1E1E1E', 5, '#292929'],
    ['#FFF', '#000', 50, '#808080'], // 127.5 rounds up
    ['#000000', '#FFFFFF', 0, '#FFFFFF'],
    ['#000000', '#FFFFFF', 100, '#000000'],
  ])('%s at %s over %s %% gives %s', (color, base, percent, expected) => {
    expect(mixColors(color, base, percent)).toBe(expected);
  });

  it('rejects a colour that is not hex rather than producing NaN channels', () => {
    expect(() => mixColors('red', '#FFFFFF', 50)).toThrow('Not a hex colour');
  });
});

describe('withAlpha', () => {
  it.each([
    ['#E6921C', 'dd', '#E6921Cdd'],
    ['#FFF', 'AA', '#FFFFFFAA'], // a short colour is widened before the alpha goes on
    ['#1F2327dd', '40', '#1F232740'],
    ['transparent', '11', 'transparent'],
  ])('%s + %s → %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
