// Tests read the sample game database (content/generate.ts, fixture size) through the app's own
// connection class on better-sqlite3. A checkout without it gets it generated first.
import fs from 'node:fs';
import path from 'node:path';
import { generateDatabase } from '../../../content/generator/generateDatabase';
import { GameDatabaseService } from '../../database/GameDatabaseService';
import { nodeSqliteDriver } from '../../platform/sqliteDriver.node';

export const FIXTURE_FILE = path.resolve(__dirname, '../../../content/out/fixture/database.sqlite3');

export function ensureFixtureFile(): string {
  if (!fs.existsSync(FIXTURE_FILE)) {
    fs.mkdirSync(path.dirname(FIXTURE_FILE), { recursive: true });
    generateDatabase({ size: 'fixture', outFile: FIXTURE_FILE });
  }
  return FIXTURE_FILE;
}

export async function openFixtureDatabase(): Promise<GameDatabaseService> {
  const file = ensureFixtureFile();
  const db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();
  return db;
}
