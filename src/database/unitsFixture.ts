// A small game database on disk for tests: real SQLite, built row by row with better-sqlite3.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeSqliteDriver } from '../platform/sqliteDriver.node';
import { GameDatabaseService } from './GameDatabaseService';

export interface FixtureUnit {
  id: number;
  no: number;
  element: number;
  gender: number;
  rarity: number;
  kind: number;
  dbb: number | null;
}

/** Units 1..count with codes cycling through their ranges, so every filter value has rows. */
export function makeUnits(count: number): FixtureUnit[] {
  // For example, i = 7 gives id 8, no 1007, element 2, gender 1, rarity 8, kind 1 and a null
  // `dbb`. Tests rely on these exact cycles for their expected ids.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    no: 1000 + i,
    element: (i % 6) + 1,
    gender: i % 3,
    rarity: (i % 8) + 1,
    kind: i % 6,
    dbb: i % 4 === 0 ? 900 + i : null,
  }));
}

export interface UnitsDatabase {
  file: string;
  db: GameDatabaseService;
  dispose: () => Promise<void>;
}

/**
 * The caller owns the result and must call `dispose`, or the temporary directory stays behind.
 */
export async function openUnitsDatabase(units: readonly FixtureUnit[]): Promise<UnitsDatabase> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'units-'));
  const file = path.join(dir, 'database.sqlite3');
  const writer = new Database(file);
  writer.exec(
    'CREATE TABLE Units (id INTEGER PRIMARY KEY, no INTEGER, name TEXT, element INTEGER, gender INTEGER, ' +
      'rarity INTEGER, kind INTEGER, dbb INTEGER)',
  );
  const insert = writer.prepare(
    'INSERT INTO Units VALUES (@id, @no, @name, @element, @gender, @rarity, @kind, @dbb)',
  );
  // `transaction` returns a function, and the trailing call runs it. Grouping the inserts saves a
  // commit per row. `name` is added here because FixtureUnit has none.
  writer.transaction(() => {
    for (const unit of units) insert.run({ ...unit, name: `MST_UNIT_${unit.id}_NAME` });
  })();
  // The writing connection is closed before the service opens the same file.
  writer.close();
  const db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();
  return {
    file,
    db,
    // Closing comes first, since some platforms refuse to delete a file that is still open.
    dispose: async () => {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
