/*
 * Checks the picker's statements both as text with parameters and by running them on the sample
 * database. One connection, opened before the first test and closed after the last, serves them
 * all through `run`.
 */
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { pickerStatement } from './pickerStatements';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

const run = (text: string) => {
  const { query, params } = pickerStatement(text);
  return db.query(query, params);
};

describe('unit picker statements', () => {
  it('binds the text and never writes it into the statement', () => {
    const statement = pickerStatement("x' OR 1=1 --");
    expect(statement.query).not.toContain('OR 1=1');
    // The pattern appears twice, once for the number and once for the English name. Being bound,
    // the quote needs no escaping.
    expect(statement.params).toEqual(["%x' OR 1=1 --%", "%x' OR 1=1 --%"]);
  });

  it('opens on the Omni units, highest number first, with their English names', async () => {
    const rows = await run('');
    expect(rows.length).toBe(11);
    expect(rows.every((r) => r.rarity === 8)).toBe(true);
    const numbers = rows.map((r) => Number(r.no));
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    expect(rows.find((r) => r.id === 10017)).toMatchObject({ en: 'Ignara, Dawn Empress' });
  });

  it.each<[string, number]>([
    ['17', 60011], // by number (No. 17)
    ['ignara, DAWN', 10017], // by name, any letter case
    ['"Ironroot"', 30011],
    ['100%', 30021],
  ])('finds %j', async (text, id) => {
    const rows = await run(text);
    // Looks for the unit among the results instead of expecting an exact list: '17' matches every
    // number or name that contains it, and this search has no ordering.
    expect(rows.map((r) => r.id)).toContain(id);
    expect(rows.length).toBeLessThanOrEqual(50);
  });

  it.each(['zzzz-no-such-unit', '🐉', 'q'.repeat(1000), 'back\\slash'])('finds nothing for %j without failing', async (text) => {
    expect(await run(text)).toHaveLength(0);
  });
});
