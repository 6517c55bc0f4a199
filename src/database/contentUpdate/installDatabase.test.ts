/*
 * Runs the file installer against real SQLite files in a fresh temporary folder per test. A
 * candidate starts as a copy of the sample database, is altered by SQL, and is then handed to
 * `install` with the Node file and driver adapters. A sound copy has to reach the target path,
 * while a refused one has to name its reason and leave the target's contents as they were.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureFixtureFile } from '../../gameplay/testing/fixtureDatabase';
import { nodeFiles } from '../../platform/files.node';
import { nodeSqliteDriver } from '../../platform/sqliteDriver.node';
import { TABLES } from '../schema';
import { BrokenDatabaseError, fileDatabaseInstaller } from './installDatabase';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A copy of the sample game database, changed by `alter` (SQL run on it). */
function candidate(alter: string): string {
  const file = path.join(dir, 'incoming.sqlite3');
  fs.copyFileSync(ensureFixtureFile(), file);
  const db = new Database(file);
  db.exec(alter);
  db.close();
  return file;
}

describe('fileDatabaseInstaller', () => {
  it('installs a sound game database', async () => {
    // The `updates` folder does not exist yet, so the move has to create it.
    const installed = path.join(dir, 'updates', 'database.sqlite3');
    await fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, installed).install(candidate('SELECT 1'));
    expect(fs.existsSync(installed)).toBe(true);
  });

  // The foreign database still gets one table, because with none at all the check would stop
  // earlier at "it has no tables".
  it.each<[string, string, RegExp]>([
    [
      'a database of something else',
      `${TABLES.map((table) => `DROP TABLE ${table};`).join('')} CREATE TABLE Stuff (x); INSERT INTO Stuff VALUES (1);`,
      /lacks Languages, Units, .*FESkills/,
    ],
    ['a table missing', 'DROP TABLE Evolution', /lacks Evolution$/],
    ['a column missing', 'ALTER TABLE Items DROP COLUMN thumb', /lacks Items\.thumb$/],
  ])('refuses %s and leaves the installed file alone', async (_case, alter, reason) => {
    const installed = path.join(dir, 'installed.sqlite3');
    // Plain text is enough here: the installer only checks the incoming file, and any overwrite
    // would show.
    fs.writeFileSync(installed, 'the installed database');
    // Turns the rejection into a value; an install that wrongly succeeded would leave undefined
    // and fail the next line.
    const failure: unknown = await fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, installed)
      .install(candidate(alter))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BrokenDatabaseError);
    // Patterns ending in `$` also prove that nothing else was reported missing.
    expect(String(failure)).toMatch(reason);
    expect(fs.readFileSync(installed, 'utf8')).toBe('the installed database');
  });
});
