/*
 * Covers the header picture's placement and height, the gallery's page calculation, and the lore
 * sheet's texts and background cycle. The cases sit on the edges where a result changes: clamped
 * heights, the middle of a page, and the step from the last background to the first.
 */
import { galleryPage, headerHeight, illustrationPlacement } from './illustration';
import { BATTLE_BACKGROUNDS, loreEntries, nextBackground } from './lore';

describe('header illustration placement', () => {
  it.each<[string, unknown, number, number, ReturnType<typeof illustrationPlacement>]>([
    // b = 390 ÷ 780 = 0.5; the 340-wide canvas sits against the right edge of a 392 box.
    ['scaled to the box and set right', '40,10,600,760', 390, 392, { top: 5, left: 72, width: 300, height: 380 }],
    ['a whole canvas in a box as wide as it', '0,0,680,390', 390, 340, { top: 0, left: 0, width: 340, height: 195 }],
    ['a placement that does not read', '40,10,600', 250, 392, null],
    ['no placement', null, 250, 392, null],
  ])('%s', (_name, imagePos, height, width, expected) => {
    // In the first case the canvas starts at 392 − 340 = 52, and the picture's own x adds 40 × 0.5
    // = 20, which gives left 72.
    expect(illustrationPlacement(imagePos, height, width)).toEqual(expected);
  });

  it.each<[number, number]>([
    [300, 250],
    [500, 281.25],
    [900, 400],
  ])('header height for content width %i', (width, height) => {
    // 300 gives 168.75 and is raised to 250, 500 gives 281.25 and is kept, 900 gives 506.25 and is
    // cut to 400.
    expect(headerHeight(width)).toBe(height);
  });
});

describe('gallery page', () => {
  it.each<[number, number]>([
    [0, 0],
    [195, 0],
    [196, 1],
    [784, 2],
  ])('offset %i on pages of 392', (offset, page) => {
    // The page changes at half a page width: (195 + 196) ÷ 392 is just under 1 and floors to 0,
    // while offset 196 gives exactly 1.
    expect(galleryPage(offset, 392)).toBe(page);
  });
});

describe('lore sheet', () => {
  it('finds each kind by its exact key, with <br> as a line break and missing texts empty', () => {
    // The key for unit 10 begins with the same characters as those for unit 1, so a lookup by
    // prefix would wrongly fill the Evolution text.
    const rows = [
      { id: 'MST_UNITCOMMENT_1_DESCRIPTION', en: 'First<br>second' },
      { id: 'MST_UNITCOMMENT_10_EVOLUTION', en: 'not unit 1' },
      { id: 'MST_UNITCOMMENT_1_SUMMON', en: 'Hello' },
    ];
    expect(loreEntries(1, rows)).toEqual([
      { heading: 'Lore', text: 'First\nsecond' },
      { heading: 'Evolution', text: '' },
      { heading: 'Fusion', text: '' },
      { heading: 'Summon', text: 'Hello' },
    ]);
  });

  it('comes back to the first background after eleven taps', () => {
    let index = 0;
    const seen = [index];
    // The assignment's value is what gets pushed, so `seen` holds the start plus eleven steps; the
    // last is (10 + 1) % 11 = 0.
    for (let tap = 0; tap < 11; tap++) seen.push((index = nextBackground(index)));
    expect(BATTLE_BACKGROUNDS).toHaveLength(11);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0]);
  });
});
