/*
 * Checks that typed search text is cleaned before it becomes a LIKE pattern, first on
 * searchKeyword alone and then through two real callers against the fixture database. Both callers
 * are reduced to one shape, rows plus a failed flag, so the same cases run on each. The flag
 * matters because an empty list alone can't tell "no match" from a statement that broke.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pickerStatement } from '../gameplay/picker/pickerStatements';
import { ensureFixtureFile } from '../gameplay/testing/fixtureDatabase';
import { fileKeyValueStorage } from '../platform/keyValue.node';
import { nodeSqliteDriver } from '../platform/sqliteDriver.node';
import type { SqliteConnection } from '../platform/sqlite';
import { features } from '../state/features';
import { createAppStore } from '../state/store';
import { KEYWORD_MAX_LENGTH, searchKeyword } from './searchKeyword';

// Straight on the connection: the app's database service would turn a failing statement into no rows.
let connection: SqliteConnection;
/**
 * The arrow reads `connection` at call time, so this object can be built before beforeAll has
 * opened the file.
 */
const db = { query: (sql: string, params: readonly (string | number | null)[] = []) => connection.all(sql, params) };
beforeAll(async () => {
  connection = await nodeSqliteDriver.openReadOnly(ensureFixtureFile());
});
afterAll(() => connection.close());

// A dragon takes two UTF-16 units, so 101 of them have length 202. Cutting by code point keeps 100
// whole dragons, 200 units long.
it.each<[string, string, string]>([
  ['drops NULs', 'a\0b\0', 'ab'],
  ['leaves nothing of a lone NUL', '\0', ''],
  ['cuts a long text', 'x'.repeat(60_000), 'x'.repeat(KEYWORD_MAX_LENGTH)],
  ['never cuts inside a character', '🐉'.repeat(KEYWORD_MAX_LENGTH + 1), '🐉'.repeat(KEYWORD_MAX_LENGTH)],
  ['keeps ordinary text as typed', " Ignara's 100%_ ", " Ignara's 100%_ "],
])('searchKeyword %s', (_case, typed, cleaned) => {
  expect(searchKeyword(typed)).toBe(cleaned);
});

// Both places a player types a search: the search screen (through the store) and the unit picker.
describe.each<[string, (keyword: string) => Promise<{ rows: unknown[]; failed: boolean }>]>([
  [
    'search',
    async (keyword) => {
      // A new temporary directory per call keeps stored state from one search out of the next.
      const { store } = createAppStore(fileKeyValueStorage(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'))), { database: db });
      await store.dispatch(features.search.searchDatabase({ entity: 'units', keyword }));
      const record = store.getState().search.units;
      return { rows: record?.result ?? [], failed: record?.status === 'error' };
    },
  ],
  [
    'unit picker',
    async (keyword) => {
      const { query, params } = pickerStatement(keyword);
      return db.query(query, params).then(
        (rows) => ({ rows, failed: false }),
        () => ({ rows: [], failed: true }),
      );
    },
  ],
])('%s keywords', (_path, find) => {
  it('a NUL neither cuts the pattern short nor matches everything', async () => {
    const plain = await find('ignara');
    expect(plain.rows.length).toBeGreaterThan(0);
    // Equality with `plain` means something only because `plain` was first shown to hold rows.
    expect(await find('ig\0nara')).toEqual(plain);
    expect(await find('zzq\0')).toEqual({ rows: [], failed: false });
  });

  it('a keyword of 60,000 characters is searched for, not failed', async () => {
    // Cut to 100 characters, the text is sixteen "ignara" plus "igna", which matches no row.
    expect(await find('ignara'.repeat(10_000))).toEqual({ rows: [], failed: false });
  });
});
