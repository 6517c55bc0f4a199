/*
 * Checks the unit grid's rules, first as plain functions and then against the sample database.
 * Stored settings pass through `unitListChoices` and `unitListRequest` into `buildListStatement`,
 * so the later tests show that a choice yields the right rows and not just the right request.
 */
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { buildListStatement } from '../../database/statement';
import { FILTER } from '../../state/filters';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { asUnitCell, fillCount, gridRows, unitCaption, unitListChoices, unitListRequest } from './unitGrid';

/**
 * `asUnitCell` may return null for a row without a usable id, hence the `row &&` in the caption
 * test.
 */
const row = asUnitCell({ id: 10017, no: 7, rarity: 8, cost: 44, lordHP: 7617, hits: 3, dropCheck: 9, dbb: 790001 });

describe('captions', () => {
  // Only rarity and the listed value columns have captions of their own; `dbb`, `no` and an absent
  // sort fall through to the unit number.
  it.each<[string | undefined, string]>([
    ['rarity', '8★'],
    ['cost', '44'],
    ['lordHP', '7617'],
    ['hits', '3'],
    ['dropCheck', '9'],
    ['no', 'No.7'],
    ['dbb', 'No.7'],
    [undefined, 'No.7'],
  ])('sort %s → %s', (display, caption) => expect(row && unitCaption(row, display)).toBe(caption));
});

describe('fill cells', () => {
  it('ends 7 rows in 5 columns with a row of 2 cells and 3 empty ones', () => {
    const grid = gridRows([1, 2, 3, 4, 5, 6, 7], 5);
    expect(grid).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, null, null, null],
    ]);
  });

  // The fill is the count rounded up to whole rows, minus the count: 11 in 6 columns gives 12 − 11
  // = 1. Zero rows need no fill, as there is no last row to pad.
  it.each<[number, number, number]>([
    [10, 5, 0],
    [1, 5, 4],
    [0, 5, 0],
    [11, 6, 1],
  ])('%i rows in %i columns need %i fill cells', (count, columns, fills) => {
    expect(fillCount(count, columns)).toBe(fills);
    expect(gridRows(Array.from({ length: count }, (_, i) => i), columns).flat().filter((c) => c === null)).toHaveLength(fills);
  });
});

describe('stored choices', () => {
  // Stored settings as they look when each group still has its default, keyed by group id. The id
  // can differ from the column: group `elements` filters on `element`.
  const defaults = Object.fromEntries(FILTER.UnitList.map((g) => [g.id, { ...g.default, version: g.version }]));

  it('hands the loader the sort and every filter in stored order', () => {
    const { rarity: _rarity, ...others } = defaults;
    // Object keys keep insertion order, so putting rarity first must also make it the first
    // filter.
    const stored = { rarity: { value: [8], column: 'rarity', version: 2 }, ...others };
    const choices = unitListChoices(stored);
    expect(choices.sort).toEqual({ value: ['no'] });
    expect(choices.filter.map((f) => f.column)).toEqual(['rarity', 'element', 'gender', 'kind', 'dbb']);
    expect(choices.filter[0]).toEqual({ column: 'rarity', value: [8] });
    expect(choices.display).toBe('no');
  });

  // Groups missing from the stored entry follow in the definition's order.
  it('counts a group never stored with its default', () => {
    const choices = unitListChoices({ sort: { value: ['rarity'], direction: 'desc', version: 2 } });
    expect(choices.display).toBe('rarity');
    expect(choices.filter).toEqual([
      { column: 'element', value: ['> 0'] },
      { column: 'gender', value: ['> 0'] },
      { column: 'rarity', value: ['> 0'] },
      { column: 'kind', value: ['>= 0'] },
      { column: 'dbb', value: ['> 0', 'IS NULL'] },
    ]);
  });

  describe('on the sample database', () => {
    let db: GameDatabaseService;
    beforeAll(async () => {
      db = await openFixtureDatabase();
    });
    afterAll(() => db.close());

    async function firstPage(stored: Record<string, unknown>) {
      const statement = buildListStatement(unitListRequest(unitListChoices(stored)), 0);
      // A null statement would mean the request was refused; throwing keeps that apart from an
      // empty page.
      if (!statement) throw new Error('refused');
      return db.query(statement.sql, statement.params);
    }
    // Replaces one group's value and keeps its column and version.
    const choose = (id: string, value: unknown[]) => ({
      ...defaults,
      [id]: { ...defaults[id], value },
    });

    it('lists by number from the highest down and leaves out genderless units by default', async () => {
      const rows = await firstPage(defaults);
      expect(rows).toHaveLength(100);
      const numbers = rows.map((r) => Number(r.no));
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      expect(rows.some((r) => r.gender === 0)).toBe(false);
    });

    it.each<[string, string, unknown[], (r: Record<string, unknown>) => boolean]>([
      ['Genderless', 'gender', [0], (r) => r.gender === 0],
      ['Omni', 'rarity', [8], (r) => r.rarity === 8],
      ['Others', 'kind', ['> 3'], (r) => Number(r.kind) > 3],
      ['Normal (no bonding)', 'dbb', ['IS NULL'], (r) => r.dbb === null],
      ['Fire', 'elements', [1], (r) => r.element === 1],
    ])('choosing %s lists only those units', async (_label, id, value, holds) => {
      const rows = await firstPage(choose(id, value));
      // `every` is true for an empty array, so the page must first be shown to have rows.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every(holds)).toBe(true);
    });

    // Values outside the group's options, and empty lists, are replaced by the group's default.
    // The stored column is never read, because the definition supplies it, so `missing` cannot
    // reach the SQL.
    it.each<[string, Record<string, unknown>]>([
      ['a sort column the list no longer offers', { ...defaults, sort: { ...defaults.sort, value: ['level'] } }],
      ['a filter value the list never offered', choose('rarity', [42])],
      ['a filter value that is no value', choose('elements', [{ x: 1 }])],
      ['an empty filter choice', choose('gender', [])],
      ['a stored column the group does not filter on', { ...defaults, elements: { ...defaults.elements, column: 'missing' } }],
    ])('falls back to the default for %s instead of emptying the list', async (_label, stored) => {
      expect(await firstPage(stored)).toEqual(await firstPage(defaults));
    });

    it('choosing All again lists every rarity above 0', async () => {
      const rows = await firstPage(choose('rarity', ['> 0']));
      expect(new Set(rows.map((r) => r.rarity)).size).toBeGreaterThan(1);
    });
  });
});
