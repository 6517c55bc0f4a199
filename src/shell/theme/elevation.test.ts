/*
 * Pins how a surface's elevation turns into a background and a shadow. Backgrounds are checked
 * against the overlay table and against fixed colours, shadows by their offset, radius, colour and
 * opacity. Both treat zero as flat and stop growing at 24.
 */
import { ELEVATION_OVERLAY, elevationShadow, surfaceBackground } from './elevation';
import { mixColors } from './colors';

const DARK_BACKGROUND = '#1E1E1E';

describe('surface background', () => {
  it.each<[number, number]>([
    [1, 5],
    [2, 7],
    [3, 8],
    [4, 9],
    [5, 10],
    [6, 11],
    [7, 11.5],
    [8, 12],
    [9, 12.5],
    [10, 13],
    [11, 13.5],
    [12, 14],
    [13, 14.25],
    [14, 14.5],
    [15, 14.75],
    [16, 15],
    [17, 15.12],
    [18, 15.24],
    [19, 15.36],
    [20, 15.48],
    [21, 15.6],
    [22, 15.72],
    [23, 15.84],
    [24, 16],
  ])('elevation %i lays %f %% white over the background', (elevation, percent) => {
    // The table starts at elevation 1, so elevation 1 sits at index 0.
    expect(ELEVATION_OVERLAY[elevation - 1]).toBe(percent);
    expect(surfaceBackground(DARK_BACKGROUND, elevation)).toBe(
      mixColors('#FFFFFF', DARK_BACKGROUND, percent),
    );
  });

  // Zero, negative and NaN elevations leave the background as it is. For elevation 1, 5% white
  // over channel 30 gives 30 + 0.05 × 225 = 41.25, rounded to 41, which is 29 in hex.
  it.each<[number, string]>([
    [0, DARK_BACKGROUND],
    [-3, DARK_BACKGROUND],
    [Number.NaN, DARK_BACKGROUND],
    [1, '#292929'],
    [24, '#424242'],
    [80, '#424242'], // above 24 counts as 24
  ])('elevation %p over the dark background is %s', (elevation, expected) => {
    expect(surfaceBackground(DARK_BACKGROUND, elevation)).toBe(expected);
  });
});

describe('surface shadow', () => {
  it.each<[number, { height: number; radius: number } | undefined]>([
    [0, undefined],
    [1, { height: 0.5, radius: 0.75 }],
    [2, { height: 0.75, radius: 1.5 }],
    [3, { height: 2, radius: 3 }],
    [12, { height: 11, radius: 12 }],
    [24, { height: 23, radius: 24 }],
    [40, { height: 23, radius: 24 }],
  ])('elevation %i', (elevation, expected) => {
    const shadow = elevationShadow(elevation);
    // A flat surface has no shadow object at all, so the field checks below apply only to raised
    // ones.
    if (expected === undefined) return expect(shadow).toBeUndefined();
    expect(shadow).toMatchObject({
      shadowColor: '#121212',
      shadowOpacity: 0.24,
      shadowOffset: { width: 0, height: expected.height },
      shadowRadius: expected.radius,
    });
  });
});
