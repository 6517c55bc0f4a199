/*
 * Checks address parsing and best marks as plain functions, then runs the two built SQL statements
 * through better-sqlite3 on the fixture database.
 */
import Database from 'better-sqlite3';
import { ensureFixtureFile } from '../testing/fixtureDatabase';
import { bestOf, comparedUnitsStatement, lowestOf, parseComparedIds, skillNamesStatement } from './compareRules';

describe('compare addresses', () => {
  // A repeated id and a fourth one are dropped silently; just the pieces that are not plain digits
  // are reported, hence `-5` and `1e3`, which `Number` would accept.
  it.each([
    ['10011,10017,60011', [10011, 10017, 60011], []],
    [' 10011 , 10011,,10017 ', [10011, 10017], []],
    ['1,2,3,4', [1, 2, 3], []],
    ['10011,abc,-5,1e3', [10011], ['abc', '-5', '1e3']],
    ['', [], []],
  ])('%j names %j, with %j unreadable', (address, ids, invalid) => {
    expect(parseComparedIds(address)).toEqual({ ids, invalid });
  });
  it('reads nothing from a missing parameter', () => expect(parseComparedIds(undefined)).toEqual({ ids: [], invalid: [] }));
});

describe('best of a row', () => {
  it.each([
    [[3, 5, 5], [false, true, true]],
    [[4, 4], [false, false]],
    [[7], [true]],
  ])('highest of %j', (values, marks) => expect(bestOf(values)).toEqual(marks));
  // In `[2, null]` the single known rank has nothing to beat and stays unmarked, unlike the lone
  // `[7]` above.
  it.each([
    [[3, 1, null], [false, true, false]],
    [[2, null], [false, false]],
    [[2, 2], [false, false]],
  ])('lowest rank of %j', (values, marks) => expect(lowestOf(values)).toEqual(marks));
});

describe('compare statements on the fixture', () => {
  it('reads the known units with their names and skill names, leaving unknown ids out', () => {
    const db = new Database(ensureFixtureFile(), { readonly: true });
    try {
      const units = comparedUnitsStatement([10017, 99999999, 20013]);
      // The unknown id is still bound; it is the query that finds no row for it.
      expect(units?.params).toEqual([10017, 99999999, 20013]);
      const rows = db.prepare(units?.query ?? '').all(...(units?.params ?? [])) as { id: number; enName: string | null; bb: number }[];
      expect(rows.map((r) => r.id).sort()).toEqual([10017, 20013]);
      expect(rows.every((r) => typeof r.enName === 'string' && r.enName !== '')).toBe(true);
      // `ls: 0` adds no key, so the two names expected below come from the `bb` ids alone.
      const names = skillNamesStatement(rows.map((r) => ({ bb: r.bb, ls: 0 })));
      expect(names?.params.every((key) => String(key).endsWith('_NAME'))).toBe(true);
      expect(db.prepare(names?.query ?? '').all(...(names?.params ?? []))).toHaveLength(2);
      expect(comparedUnitsStatement([])).toBeNull();
    } finally {
      db.close();
    }
  });
});
