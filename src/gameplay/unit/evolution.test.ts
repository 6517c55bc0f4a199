/*
 * Checks how a materials text is split into groups, which of those groups are drawn, and how the
 * section's sizes follow the window width. The material cases start from JSON text, so they run
 * the parser as well as the grouping.
 */
import { evolutionSizes, isDrawnGroup, materialGroups } from './evolution';

/**
 * One material as the game text holds it: the id as a string, then '1' for a unit or '2' for an
 * item.
 */
const pair = (id: number, kind: '1' | '2') => [String(id), kind];

describe('evolution materials', () => {
  it.each<[string, unknown, boolean[]]>([
    ['a single material draws no group', JSON.stringify([pair(400001, '2')]), [false]],
    ['five of the same material draw no group', JSON.stringify(Array(5).fill(pair(400002, '2'))), [false]],
    ['the same id as unit and as item are two pairs', JSON.stringify([pair(60501, '1'), pair(60501, '2')]), [true]],
    [
      'a second group of one material is left out while the first is drawn',
      JSON.stringify([pair(1, '1'), pair(2, '2'), pair(3, '2'), pair(4, '2'), pair(5, '2'), pair(6, '2')]),
      [true, false],
    ],
  ])('%s', (_name, text, drawn) => {
    // What counts is the number of different id and kind pairs, not the group's length: five times
    // 400002 leaves one pair in the set, so the group is not drawn.
    expect(materialGroups(text).map(isDrawnGroup)).toEqual(drawn);
  });

  it.each<[string, unknown, [number, boolean][][]]>([
    ['a single material', JSON.stringify([pair(400001, '2')]), [[[400001, false]]]],
    [
      'units and items keep the game order, five to a row',
      JSON.stringify([pair(60501, '1'), pair(400003, '2'), pair(60501, '1'), pair(400004, '2'), pair(400005, '2'), pair(10031, '1')]),
      [
        [
          [60501, true],
          [400003, false],
          [60501, true],
          [400004, false],
          [400005, false],
        ],
        [[10031, true]],
      ],
    ],
    ['an unreadable text has no materials', '[[', []],
  ])('%s', (_name, text, groups) => {
    // Six materials are cut at 0 and 5, giving rows of five and one. The repeated 60501 stays in
    // both places, since grouping removes no duplicates.
    expect(materialGroups(text).map((group) => group.map((m) => [m.id, m.isUnit]))).toEqual(groups);
  });
});

describe('evolution sizes', () => {
  it.each<[number, number, number, number]>([
    // W 392: S = 49, V = (392 − 2 × 93 − 30) ÷ 5 = 35.2.
    [392, 49, 35.2, 35.2],
    // A wide window caps the unit icon at 90 and the material icon at 60.
    [1200, 90, 180.4, 60],
  ])('window %i', (width, unitIcon, cellWidth, materialIcon) => {
    const sizes = evolutionSizes(width);
    expect(sizes.unitIcon).toBe(unitIcon);
    // Compared loosely because the division can leave a floating-point remainder. At 1200 the icon
    // is 90, so the width is (1200 − 2 × 134 − 30) ÷ 5 = 180.4.
    expect(sizes.cellWidth).toBeCloseTo(cellWidth);
    expect(sizes.materialIcon).toBeCloseTo(materialIcon);
  });
});
