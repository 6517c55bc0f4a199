// Runs once under each phone preset: the phone driver and the game database service on real SQLite
// files, with better-sqlite3 answering for expo-sqlite's native side (which has no mock of its own).
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addReleaseIndexes } from '../../content/release/indexes';
import { GameDatabaseService } from '../database/GameDatabaseService';
import { ensureFixtureFile } from '../gameplay/testing/fixtureDatabase';
import { canSearchIndexed, runSearch } from '../state/searchEntities';
import { sqliteDriver } from './sqliteDriver';

// What expo-sqlite does natively: opening a missing file creates it, and a statement SQLite
// refuses rejects the promise.
jest.mock('expo-sqlite', () => {
  const Sqlite = jest.requireActual<typeof Database>('better-sqlite3');
  const { join } = jest.requireActual<typeof path>('node:path');
  return {
    openDatabaseAsync: async (name: string, _options: unknown, directory: string) => {
      const db = new Sqlite(join(directory, name));
      return {
        getAllAsync: async (sql: string, params: unknown[]) => {
          const statement = db.prepare(sql);
          if (statement.reader) return statement.all(...params);
          statement.run(...params);
          return [];
        },
        closeAsync: async () => db.close(),
      };
    },
  };
});

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-sqlite-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/** A copy of the sample database, changed by `change`, as the file URI the app names it by. */
function databaseFile(name: string, change: (db: Database.Database) => void): string {
  const file = path.join(folder, name);
  fs.copyFileSync(ensureFixtureFile(), file);
  const db = new Database(file);
  try {
    change(db);
  } finally {
    db.close();
  }
  return `file://${file}`;
}

// A SQLite built without FTS5 reads the schema and then fails on the index: "no such module".
function withoutFts5Module(db: Database.Database) {
  addReleaseIndexes(db);
  db.unsafeMode(true);
  db.pragma('writable_schema = ON');
  db.prepare("UPDATE sqlite_master SET sql = replace(sql, 'USING fts5', 'USING fts5_absent') WHERE sql LIKE '%USING fts5%'").run();
}

const files = {
  release: () => databaseFile('release.sqlite3', addReleaseIndexes),
  plain: () => databaseFile('plain.sqlite3', () => undefined),
  noFts5: () => databaseFile('no-fts5.sqlite3', withoutFts5Module),
};

// A run of three letters the index can narrow by, and what the plain statement finds for it.
const PATTERN = '%ara%';
let expected: unknown[];
beforeAll(async () => {
  const plain = new GameDatabaseService(sqliteDriver, files.plain);
  await plain.open();
  expected = await runSearch(plain, 'units', PATTERN);
  await plain.close();
  expect(expected.length).toBeGreaterThan(0);
});

describe('the phone SQLite driver', () => {
  it.each([
    ['a release with its trigram indexes', files.release, true],
    ['a file without the indexes', files.plain, false],
    ['a SQLite without FTS5', files.noFts5, false],
  ])('on %s searches through the indexes only where it can, with the same results', async (_case, file, indexed) => {
    const database = new GameDatabaseService(sqliteDriver, file);
    await database.open();
    try {
      await expect(canSearchIndexed(database)).resolves.toBe(indexed);
      await expect(runSearch(database, 'units', PATTERN)).resolves.toEqual(expected);
    } finally {
      await database.close();
    }
  });

  it('asks again after a newer file without the indexes is installed under the same service', async () => {
    const release = files.release();
    const noFts5 = files.noFts5();
    let current = release;
    const database = new GameDatabaseService(sqliteDriver, () => current);
    await database.open();
    await expect(canSearchIndexed(database)).resolves.toBe(true);
    current = noFts5;
    await database.open();
    await expect(canSearchIndexed(database)).resolves.toBe(false);
    await expect(runSearch(database, 'units', PATTERN)).resolves.toEqual(expected);
    await database.close();
  });

  it('opens read-only and refuses a file that is not there', async () => {
    const database = new GameDatabaseService(sqliteDriver, files.release);
    await database.open();
    await expect(database.query('DELETE FROM Units')).resolves.toEqual([]);
    expect((await database.query('SELECT count(*) AS n FROM Units'))[0]?.n).toBeGreaterThan(0);
    await database.close();
    await expect(sqliteDriver.openReadOnly(`file://${path.join(folder, 'missing.sqlite3')}`)).rejects.toThrow('No game database');
  });
});
