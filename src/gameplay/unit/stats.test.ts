/*
 * Checks the stats table's figures and colours, then the imp bonus rows. The first group works on
 * one made-up unit through the `row` helper, which runs the whole table and picks out a single
 * line. The imp group goes from the raw imp text to the printed counts, so parsing, division and
 * formatting are tested together.
 */
import { impCountText, impRows, STAT_TYPES, statRows, type StatQuad, type StatTone } from './stats';

/**
 * Both quads are in the order HP, ATK, DEF, REC. Each base figure is below its lord figure, so the
 * Base row would turn red if equality with the base stat did not keep it plain.
 */
const LORD: StatQuad = [5000, 2000, 1800, 1600];
const BASE: StatQuad = [2000, 800, 700, 600];

/**
 * An unknown label throws with its name, so a renamed stat type fails clearly instead of as an
 * undefined cell.
 */
function row(label: string, maxLv: number, lord: StatQuad = LORD, base: StatQuad = BASE) {
  const found = statRows(STAT_TYPES, lord, base, maxLv).find((r) => r.label === label);
  if (!found) throw new Error(`no row ${label}`);
  return found.cells;
}

describe('stats table figures', () => {
  it('lists Base then the six stat types in order', () => {
    expect(statRows(STAT_TYPES, LORD, BASE, 120).map((r) => r.label)).toEqual([
      'Base',
      'Lord',
      'Anima',
      'Breaker',
      'Guardian',
      'Oracle',
      'Rex',
    ]);
  });

  it.each<[string, number, number[]]>([
    // 7.5 × 121 = 907.5: the fraction is cut, not rounded.
    ['Anima', 121, [5907, 2000, 1800, 1358]],
    ['Anima', 120, [5900, 2000, 1800, 1360]],
    ['Breaker', 120, [5000, 2240, 1560, 1600]],
    ['Guardian', 120, [5000, 2000, 2040, 1480]],
    ['Oracle', 120, [5000, 2000, 1680, 1960]],
    // 1.5 × 121 = 181.5 on ATK, DEF and REC.
    ['Rex', 121, [6573, 2181, 1981, 1781]],
    ['Lord', 121, [5000, 2000, 1800, 1600]],
  ])('%s at level %i', (label, maxLv, expected) => {
    // Each figure is the lord stat plus the per-level change times the level, then cut. Rex at 121
    // has HP 5000 + 13 × 121 = 6573 and DEF 1800 + 181.5, shown as 1981.
    expect(row(label, maxLv).map((cell) => cell.value)).toEqual(expected);
  });

  it.each<[string, string, StatTone[]]>([
    ['above the lord stat is green, below is red', 'Anima', ['higher', 'normal', 'normal', 'lower']],
    ['equal to the lord stat stays plain', 'Lord', ['normal', 'normal', 'normal', 'normal']],
    ['the base row, though below the lord stats, stays plain', 'Base', ['normal', 'normal', 'normal', 'normal']],
  ])('colour: %s', (_name, label, tones) => {
    // Anima at 120 has HP 5900 against 5000, so green, and REC 1360 against 1600, so red.
    expect(row(label, 120).map((cell) => cell.tone)).toEqual(tones);
  });

  // Equality is tested before higher or lower; otherwise 700 against a lord DEF of 1800 would be
  // red.
  it('keeps a figure that happens to equal the base stat plain', () => {
    // Breaker's DEF lands exactly on the base DEF: 1800 − 2 × 550 = 700.
    expect(row('Breaker', 550)[2]).toEqual({ value: 700, tone: 'normal' });
  });
});

describe('imp bonus rows', () => {
  it.each<[string, string, number, (number | undefined)[], string[][]]>([
    ['a unit without imps has no rows', '0:0:0:0', 8, [], []],
    ['an unreadable imp text counts as none', '', 5, [], []],
    ['a non-Omni unit has the Max Imp row only', '1000:400:400:400', 7, [undefined], [['x20', 'x20', 'x20', 'x20']]],
    [
      'an Omni unit adds its three Omni+ stages',
      '1500:600:600:600',
      8,
      [undefined, 1, 2, 3],
      [
        ['x30', 'x30', 'x30', 'x30'],
        ['x33', 'x33', 'x33', 'x33'],
        ['x39', 'x39', 'x39', 'x39'],
        ['x48', 'x48', 'x48', 'x48'],
      ],
    ],
    ['a quotient keeps its fraction', '375:250:0:10', 6, [undefined], [['x7.5', 'x12.5', 'x0', 'x0.5']]],
  ])('%s', (_name, imp, rarity, stages, counts) => {
    // Stage bonuses are each added to the unit's own maximum, not to the stage before. For HP 1500
    // with step 50, stage 2 is (1500 + 450) ÷ 50 = 39 and stage 3 is (1500 + 900) ÷ 50 = 48.
    const rows = impRows(imp, rarity);
    expect(rows.map((r) => r.stage)).toEqual(stages);
    // A single zero stays as x0, as in the last case; the rows vanish when all four maxima are
    // zero.
    expect(rows.map((r) => r.counts.map(impCountText))).toEqual(counts);
  });
});
