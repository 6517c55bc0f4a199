/*
 * Runs the plain search statements against the sample database and checks which records come back.
 * Two connections are open for the whole run: `db`, the app's own service, supplies the rows the
 * assertions look at, while `raw` reads the fixture file directly and serves to expose SQL errors.
 * Most tests go through `search`, which builds the pattern the way a keyword search needs it. The
 * indexed statements are not exercised here.
 */
import Database from 'better-sqlite3';
import type { GameDatabaseService } from '../database/GameDatabaseService';
import { FIXTURE_FILE, openFixtureDatabase } from '../gameplay/testing/fixtureDatabase';
import { entityTitle, SEARCH_STATEMENTS, type SearchEntity } from './searchEntities';

let db: GameDatabaseService;
let raw: Database.Database;
beforeAll(async () => {
  db = await openFixtureDatabase();
  raw = new Database(FIXTURE_FILE, { readonly: true });
});
afterAll(async () => {
  raw.close();
  await db.close();
});

/**
 * Wraps the keyword in "%", so it may match anywhere in the text. `params` then repeats the
 * pattern once per placeholder: twice for units and items, once for the three skill kinds.
 */
async function search(entity: SearchEntity, keyword: string) {
  const statement = SEARCH_STATEMENTS[entity];
  return db.query(statement.sql, statement.params(`%${keyword}%`));
}

const ids = (rows: Record<string, unknown>[]) => rows.map((row) => row.id);

describe('search statements on the sample database', () => {
  it('binds the pattern: the text holds no value, only placeholders', () => {
    for (const statement of Object.values(SEARCH_STATEMENTS)) {
      // Units must give 2 on both sides and skills 1. A "?" added to the SQL without a matching
      // entry in `params` fails here.
      expect(statement.sql.match(/\?/g)).toHaveLength(statement.params('%x%').length);
      expect(statement.sql).toMatch(/LIMIT 50$/);
    }
  });

  it('finds a unit by digits in its number and in its name, with its English name as en', async () => {
    const rows = await search('units', '100');
    // The statement has no ORDER BY, so rows are looked up by id, not by position. Unit 30021 must
    // still be among the 50 rows the limit lets through.
    const found = new Map(rows.map((row) => [row.id, row]));
    // "Tessa of the 100% Guard" by name; every unit whose number holds 100 by number.
    expect(found.get(30021)).toMatchObject({ en: 'Tessa of the 100% Guard' });
    expect(rows.filter((row) => String(row.no).includes('100')).length).toBeGreaterThan(0);
    // Guards against stray matches: each row has to hold the digits in its number or in its
    // English name.
    expect(rows.every((row) => String(row.no).includes('100') || String(row.en).includes('100'))).toBe(true);
  });

  it('matches names without regard to letter case', async () => {
    // Relies on SQLite's LIKE, which by default ignores case for ASCII letters only.
    expect(ids(await search('units', 'dAWN eMPRESS'))).toContain(10017);
  });

  it('finds an item by its text key even when the English name does not hold the text', async () => {
    const rows = await search('items', '300001');
    // 'Sunseeker Orb' holds no digits, so this row can only come from the condition on
    // `Items.name`.
    expect(rows.map((row) => [row.id, row.en])).toContainEqual([300001, 'Sunseeker Orb']);
  });

  it.each<[SearchEntity, string, number, string, string]>([
    ['skills', 'sunfire verdict', 700001, 'Sunfire Verdict', 'Powerful Fire attack'],
    ['leaderSkills', 'cinder comm', 800001, 'Cinder Command', ''],
    ['extraSkills', 'BOND OF FLAME', 900001, 'Last Bond of Flame', 'Boosts ATK, DEF and REC'],
  ])('%s: matches the English name and returns it as enName with enDescription', async (entity, keyword, id, name, description) => {
    // Other records may match the same keyword, so the expected one is picked by id; if it is
    // absent, `row` is undefined and the next check fails.
    const row = (await search(entity, keyword)).find((r) => r.id === id);
    expect(row).toMatchObject({ enName: name });
    expect(String(row?.enDescription)).toContain(description);
  });

  it('returns at most 50 rows', async () => {
    // The table holds 301 units, so exactly 50 rows shows the limit doing the cutting.
    expect((await search('units', '')).length).toBe(50);
  });

  // Outside text: each either finds rows or finds nothing, and never breaks the statement.
  it.each<[string, string, number | null]>([
    ['a double quote', '"Ironroot"', 30011],
    ['a single quote', "Aster\u2019s", 10],
    ['a plain apostrophe', "o'clock", null],
    ['a percent sign (a wildcard)', '100%', 30021],
    ['an underscore (a wildcard)', 'Kiro_Nash', 30031],
    ['a backslash', 'back\\slash', null],
    ['SQL text', "'); DROP TABLE Units; --", null],
    ['an emoji', '🐉', null],
    ['a 1,000-character text', 'x'.repeat(1000), null],
  ])('a keyword with %s runs without error', async (_label, keyword, expected) => {
    // Straight on better-sqlite3, since the app's connection would hide a failing statement.
    for (const statement of Object.values(SEARCH_STATEMENTS)) {
      // `prepare` only compiles the statement; `all` also binds the pattern and steps through the
      // rows, so errors at either stage surface.
      expect(() => raw.prepare(statement.sql).all(...statement.params(`%${keyword}%`))).not.toThrow();
    }
    // All five statements are run above, but the expected rows are checked for units alone.
    const units = ids(await search('units', keyword));
    if (expected === null) expect(units).toEqual([]);
    else expect(units).toContain(expected);
    // The table is still there after the hostile text.
    expect((await db.query('SELECT COUNT(*) AS n FROM Units'))[0]?.n).toBe(301);
  });
});

describe('entityTitle', () => {
  it.each([
    ['units', 'Units'],
    ['leaderSkills', 'Leader Skills'],
    ['extraSkills', 'Extra Skills'],
  ])('%s → %s', (entity, title) => expect(entityTitle(entity)).toBe(title));
});
