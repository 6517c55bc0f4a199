/*
 * Exercises the whole path from stored effect codes to the table a view draws. Fixed cases state
 * the exact rows for small inputs, then generated texts check that any input gives a table of the
 * right shape without throwing, and the last tests cover very long inputs and numbers too large
 * for a double. In the codes "|" separates levels, "@" the effects within a level and "," the
 * parameters of one effect, while a level may start with its label and ":". Ids, types and areas
 * match the parameter groups by position.
 */
import fc from 'fast-check';
import { ATTACKS_PICTURE } from './categories';
import { BUFF_ICONS } from './icons';
import { EFFECT_CELL_LIMIT, isEffectTitleRow, isSeparatorRow, parse } from './parser';
import { readActiveEffect, readPassiveEffect } from './reader';
import type { EffectMode, EffectTable, EffectTableRow, EffectText } from './types';

type Input = [ids: EffectText, params: EffectText, types: EffectText, areas: EffectText, mode: EffectMode];

describe('parse', () => {
  // The second group of level 1, "1,20,0,0,0,3", gives Element Fire, ATK buff 20% and Turns 3; the
  // zeros between them leave no rows. The number that opens a title row is the effect's position
  // in the id list, not its id.
  it('builds the table of a two-level burst', () => {
    expect(parse('1@5', '1:100,50@1,20,0,0,0,3|2:120,60@1,25,0,0,0,3', '', '')).toEqual([
      [' ', 'Lv. 1', 'Lv. 2'],
      [0, ATTACKS_PICTURE, 'Regular Damage'],
      ['Damage buff', '100%', '120%'],
      ['Flat ATK', '50', '60'],
      [' '],
      [1, ['DESC_BUFF_FIREATKUP'], 'Element Boost'],
      ['Element', 'Fire', 'Fire'],
      ['ATK buff', '20%', '25%'],
      ['Turns', '3', '3'],
      [' '],
    ]);
  });

  // Rows between the header and the closing separator, for one-effect inputs.
  const cases: [string, Input, EffectTableRow[]][] = [
    ['an unlisted burst effect raw', ['999', '1:5,0,7', '', '', 'active'], [[0, null, 'Proc 999'], ['proc(999) 0', '5'], ['proc(999) 2', '7']]],
    ['an unlisted passive effect raw', ['999', '5,,0,abc', '', '', 'passive'], [[0, null, 'Proc 999'], ['passive(999) 0', '5'], ['passive(999) 3', 'abc']]],
    ['a lone parameter after the level label', ['1', '3:500', '', '', 'active'], [[0, ATTACKS_PICTURE, 'Regular Damage'], ['Damage buff', '500%']]],
    ['no row for a field that is 0 at the first level', ['1', '1:0,50|2:100,60', '', '', 'active'], [[0, ATTACKS_PICTURE, 'Regular Damage'], ['Flat ATK', '50', '60']]],
    ['an empty cell where a later level drops a field', ['1', '1:100,50|2:120,0', '', '', 'active'],
      [[0, ATTACKS_PICTURE, 'Regular Damage'], ['Damage buff', '100%', '120%'], ['Flat ATK', '50', '']]],
    ['no row for a quotient below 1', ['19', '1:50,3', '', '', 'active'], [[0, BUFF_ICONS.DESC_BUFF_BBREC, 'Gradual BB Gauge'], ['Turns', '3']]],
    ['the target of enemies', ['18', '1:20,2', '2', '2', 'active'], [[0, BUFF_ICONS.DESC_BUFF_DAMAGECUT, 'Damage Mitigation'], ['DMG reduction', '20%'], ['Turns', '2'], ['Target', 'Enemies']]],
    ['the target of PVP enemies', ['18', '1:20,2', '100', '2', 'active'], [[0, BUFF_ICONS.DESC_BUFF_DAMAGECUT, 'Damage Mitigation'], ['DMG reduction', '20%'], ['Turns', '2'], ['Target', 'Enemies PVP']]],
    ['the target of self', ['18', '1:20,2', '3', '1', 'active'], [[0, BUFF_ICONS.DESC_BUFF_DAMAGECUT, 'Damage Mitigation'], ['DMG reduction', '20%'], ['Turns', '2'], ['Target', 'Self']]],
    ['the default area of a passive entry', ['1,2', '50,0,20,0,0', '', '', 'passive'],
      [[0, ['DESC_BUFF_ATKUP', 'DESC_BUFF_RECUP'], 'Parameter Boost'], ['ATK buff', '50%'], ['REC buff', '20%'], ['Target', 'Allies']]],
    ['a stored area over the default one', ['1,2', '50', '', '1', 'passive'], [[0, ['DESC_BUFF_ATKUP'], 'Parameter Boost'], ['ATK buff', '50%'], ['Target', 'Self']]],
    ['no target row without target information', ['1', '50', '', '', 'passive'], [[0, ['DESC_BUFF_ATKUP'], 'Parameter Boost'], ['ATK buff', '50%']]],
    ['a word field on a burst', ['62', '1:0,1000', '', '', 'active'], [[0, [], 'Barrier'], ['Element', 'All'], ['Barrier HP', '1000']]],
    ['no word field on a leader skill', ['11004', '30,2,0,1', '', '', 'passive'],
      [[0, ['DESC_SPARK_UP_DMG_ELEMENT_FIRE'], 'Elemental Spark Boost'], ['DMG Boost', '30%'], ['Turns', '2']]],
    ['the icon of the last level', ['5', '1:1,10,0,0,0,2|2:1,10,10,0,0,2', '', '', 'active'],
      [[0, ['DESC_BUFF_FIREATKUP', 'DESC_BUFF_FIREDEFUP'], 'Element Boost'], ['Element', 'Fire', 'Fire'], ['ATK buff', '10%', '10%'], ['Turns', '2', '2']]],
    // Cases with no single answer in the stored grammar.
    ['an id that is not a number as written', ['abc', '1:5', '', '', 'active'], [[0, null, 'Proc abc'], ['proc(abc) 0', '5']]],
    ['the rows of the first level that holds the effect', ['1@18', '1:100,50|2:120,60@20,2', '', '', 'active'],
      [[1, BUFF_ICONS.DESC_BUFF_DAMAGECUT, 'Damage Mitigation'], ['DMG reduction', '', '20%'], ['Turns', '', '2']]],
    ['the icon of the last level that holds the effect', ['1@5', '1:100@3,30,0,0,0,2|2:120', '', '', 'active'],
      [[1, ['DESC_BUFF_EARTHATKUP'], 'Element Boost'], ['Element', 'Earth', ''], ['ATK buff', '30%', ''], ['Turns', '2', '']]],
    ['rows for values that only later levels reach', ['38', '1:1,2|2:1,2,3', '1', '2', 'active'],
      [[0, BUFF_ICONS.DESC_BUFF_HPREC, 'Status Cure'], ['Ailment', 'Poison', 'Poison'], ['Ailment', 'Weaken', 'Weaken'], ['Ailment', '', 'Sick'], ['Target', 'Allies', 'Allies']]],
    ['an area outside single and all read as all', ['18', '1:20,2', '2', '3', 'active'], [[0, BUFF_ICONS.DESC_BUFF_DAMAGECUT, 'Damage Mitigation'], ['DMG reduction', '20%'], ['Turns', '2'], ['Target', 'Enemies']]],
  ];
  it.each(cases)('shows %s', (_, [ids, params, types, areas, mode], rows) => {
    const table = parse(ids, params, types, areas, mode);
    // Starting at the last title lets cases with ids such as "1@18" check the second effect alone;
    // the -1 then cuts the closing separator. The expected rows therefore begin with the title
    // itself.
    const lastTitle = table.map(isEffectTitleRow).lastIndexOf(true);
    expect(table.slice(lastTitle, -1)).toEqual(rows);
  });

  // Labels are taken as written, so "5:2" is headed "Lv. 5" although it is the second level.
  // Passive tables have no level labels, and their header keeps one empty cell beside the blank
  // corner.
  const headers: [string, Input, EffectTableRow][] = [
    ['labels from the level texts', ['1', '1:1|5:2|10:3', '', '', 'active'], [' ', 'Lv. 1', 'Lv. 5', 'Lv. 10']],
    ['positions for levels without a label', ['1', '100,50|120,60', '', '', 'active'], [' ', 'Lv. 1', 'Lv. 2']],
    ['one empty cell in passive mode', ['1', '50', '', '', 'passive'], [' ', '']],
  ];
  it.each(headers)('heads the table with %s', (_, [ids, params, types, areas, mode], header) => {
    expect(parse(ids, params, types, areas, mode)[0]).toEqual(header);
  });

  // The empty id between the two "@" still uses up position 1. Id 18 therefore reads the third
  // group, "20,2", and its title carries 2; closing the gap would pair it with the empty group.
  it('keeps id-list positions across empty entries and missing groups', () => {
    const table = parse('1@@18', '1:100,50@@20,2');
    expect(table.filter(isEffectTitleRow).map((row) => row[0])).toEqual([0, 2]);
    expect(table).toContainEqual(['DMG reduction', '20%']);
  });

  const empty: [string, Input][] = [
    ['empty texts', ['', '', '', '', 'active']],
    ['absent texts', [undefined, null, undefined, null, 'passive']],
    ['separators only', ['@@', '|', '@', '@', 'active']],
  ];
  // Two rows remain when there is nothing to show: the header and one separator.
  it.each(empty)('gives an empty table for %s', (_, [ids, params, types, areas, mode]) => {
    const table = parse(ids, params, types, areas, mode);
    expect(table).toHaveLength(2);
    expect(table[1]).toEqual([' ']);
  });
});

/**
 * Structural rules that hold whatever the texts say. A field row has one name cell plus one cell
 * per level, all strings, in both modes; the header follows that width in active mode but has two
 * cells in passive mode. Title rows are exempt from the width rule.
 */
const isWellFormed = (table: EffectTable, levels: number, mode: EffectMode): boolean => {
  const [header, ...rest] = table;
  const last = table[table.length - 1];
  if (!header || header[0] !== ' ' || !last || !isSeparatorRow(last)) return false;
  if (header.length !== (mode === 'passive' ? 2 : levels + 1)) return false;
  return rest.every(
    (row) =>
      isSeparatorRow(row) ||
      (isEffectTitleRow(row) && typeof row[2] === 'string') ||
      (typeof row[0] === 'string' && row.length === levels + 1 && row.every((c) => typeof c === 'string')),
  );
};

describe('parse on any text', () => {
  // The alphabet is mostly digits and the separators of the stored grammar, so random texts often
  // split into levels, groups and parameters instead of ending up as one unknown word.
  const codeText = fc.string({ unit: fc.constantFrom(...'0123456789@|,:-. abx%'.split('')), maxLength: 200 });
  const anyText = fc.oneof(codeText, fc.string({ maxLength: 80 }), fc.constant(''), fc.constant(undefined), fc.constant(null));
  const mode = fc.constantFrom<EffectMode>('active', 'passive');

  const examples = [
    ['1@5', '1:100,50@1,20,0,0,0,3|2:120,60@1,25,0,0,0,3', '', ''],
    ['9@55@62', '1:0,1,20,100,2,20,100,3@1,4,0,0,0,0,0.5,3@5,1000,100,50', '2@1@1', '2@2@1'],
    ['1,2@53@78', '50,0,20,0,0@10,10,5,15,0,0,0,0,0,0@1,10,3,1000,2', '1@@', '2'],
  ] as const;
  // Cut, repeat and splice a worked example so the mutants stay close to real codes.
  const mutated = fc
    .tuple(fc.constantFrom(...examples), fc.nat(3), fc.nat(300), fc.nat(300), codeText)
    .map(([texts, which, at, cut, insert]) => {
      // A copy, because the example tuples are shared between runs and must not carry one mutation
      // into the next.
      const out: string[] = [...texts];
      const text = out[which] ?? '';
      out[which] = text.slice(0, at % (text.length + 1)) + insert + text.slice((at + cut) % (text.length + 1));
      return out;
    });

  it('never throws and always returns a well-formed table', () => {
    fc.assert(
      fc.property(fc.oneof(mutated, fc.array(anyText, { minLength: 4, maxLength: 4 })), mode, ([ids, params, types, areas], m) => {
        const table = parse(ids, params, types, areas, m);
        // Splitting an empty text still yields one piece, so absent parameters count as one level,
        // and a table for them needs that width.
        const levels = (typeof params === 'string' ? params : '').split('|').length;
        return isWellFormed(table, levels, m);
      }),
      { numRuns: 2000 },
    );
  });

  // Calls the readers without the parser, with listed and unlisted ids, negative ones included. A
  // null in data is allowed as a placeholder; other entries need a text name and a text or number
  // as value.
  it('reads any group with either reader', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer({ min: -5, max: 130 }), fc.constantFrom(10015, 11001, 70002, 10501)), anyText, anyText, anyText, (id, group, type, area) => {
        for (const record of [readActiveEffect(id, group, type, area), readPassiveEffect(id, group, type, area)]) {
          if (typeof record.name !== 'string') return false;
          if (!record.data.every((f) => f === null || (typeof f.name === 'string' && ['string', 'number'].includes(typeof f.value)))) return false;
        }
        return true;
      }),
      { numRuns: 2000 },
    );
  });

  it('copes with very long texts', () => {
    // i % 140 repeats ids 0 to 139, mixing listed with unlisted ones; each of the 2000 positions
    // must still get its title.
    const ids = Array.from({ length: 2000 }, (_, i) => String(i % 140)).join('@');
    const level = (label: number) => `${label}:${Array.from({ length: 2000 }, () => '1,2,3,4,5,6,7,8,9,10').join('@')}`;
    const wide = parse(ids, [1, 2, 3].map(level).join('|'), '2@'.repeat(2000), '2');
    expect(wide.filter(isEffectTitleRow)).toHaveLength(2000);
    const longGroup = parse('38', `1:${'1,'.repeat(100_000)}2`);
    // 100,001 parameters give one row each; the 3 are the header, the title and the closing
    // separator.
    expect(longGroup).toHaveLength(100_001 + 3);
    // Long runs of a single character strain the splitting and number reading; the content of the
    // result does not matter here.
    expect(() => parse('1'.repeat(100_000), '9'.repeat(100_000), '|'.repeat(100_000), ':'.repeat(100_000))).not.toThrow();
  });

  // 400 digits overflow a double. decimalValue turns such a text into 0, which would make a
  // computed result look like an ordinary number, so computed also asks fitsNumber and falls back
  // to the parameters as written.
  const huge = '9'.repeat(400);
  it.each<[string, () => { name: string; value: string | number }[], string, string]>([
    ['a product of zero and a huge number', () => readPassiveEffect('78', `5,0,${huge},100,2`).data.flatMap((f) => (f ? [f] : [])), 'Buff', `0 × ${huge}%`],
    ['a product that overflows', () => readPassiveEffect('78', `5,3,${huge},100,2`).data.flatMap((f) => (f ? [f] : [])), 'Buff', `3 × ${huge}%`],
    ['a huge factor of a burst', () => readActiveEffect('2', `1,2,${huge},50`).data.flatMap((f) => (f ? [f] : [])), 'REC added', `${huge} × 50%`],
    ['a huge amount in hundredths', () => readActiveEffect('31', huge).data.flatMap((f) => (f ? [f] : [])), 'BC gauge fill', huge],
  ])('shows %s as written, never "NaN" or "Infinity"', (_case, read, name, value) => {
    const fields = read();
    expect(fields.find((f) => f.name === name)?.value).toBe(value);
    expect(JSON.stringify(fields)).not.toMatch(/NaN|Infinity/);
  });

  // Unbounded, 3000 parameters over 3001 levels would draw 3000 rows of 3002 cells, about nine
  // million.
  it('bounds the cells one effect draws, however many levels and parameters it has', () => {
    const n = 3000;
    // An unknown id: one level of n parameters, then n more levels.
    const table = parse('9999', `${Array(n).fill(1).join(',')}${'|1'.repeat(n)}`);
    const cells = table.slice(1).reduce((sum, row) => sum + row.length, 0);
    // The header is left out of the sum. The allowance on top of the limit is 6002 cells, just
    // under two full rows.
    expect(cells).toBeLessThanOrEqual(EFFECT_CELL_LIMIT + 2 * (n + 1));
    // The bound must not shorten a row that is drawn: the first one keeps its name, the value of
    // the long level and one cell for each of the n later levels.
    expect(table[2]).toEqual(['proc(9999) 0', '1', ...Array(n).fill('1')]);
  });
});
