/*
 * Checks a collection's query in two steps: the SQL text and parameters built from its ids, then
 * the rows that statement returns from a fixture database, opened once and shared by the tests.
 */
import { buildListStatement } from '../database/statement';
import type { GameDatabaseService } from '../database/GameDatabaseService';
import { openFixtureDatabase } from '../gameplay/testing/fixtureDatabase';
import { favoriteUnitsRequest } from './favoriteUnits';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

describe("a collection's grid", () => {
  it('binds each unit id once and skips what is not a whole number', async () => {
    // The repeated 10017 is bound once and the text '10011' becomes a number. 99999999 is a whole
    // number, so it is bound although no row answers to it.
    const statement = buildListStatement(favoriteUnitsRequest([10017, '10011', 10017, 'x; DROP TABLE Units', 1.5, null, 99999999]), 0)!;
    expect(statement).toEqual({
      sql: 'SELECT * FROM Units WHERE id IN (?, ?, ?) LIMIT 75 OFFSET 0',
      params: [10017, 10011, 99999999],
    });
    const rows = await db.query(statement.sql, statement.params);
    expect(rows.map((row) => row.id).sort()).toEqual([10011, 10017]);
  });

  it('selects nothing for an empty collection', async () => {
    const statement = buildListStatement(favoriteUnitsRequest([]), 0)!;
    expect(await db.query(statement.sql, statement.params)).toEqual([]);
  });
});
