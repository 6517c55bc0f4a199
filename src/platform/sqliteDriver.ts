// Phones and the browser both go through expo-sqlite's async API (the sync one needs
// cross-origin isolation on the web). Node tests use sqliteDriver.node.ts instead.
import * as SQLite from 'expo-sqlite';
import type { Row, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';
import { databaseLocation } from './databaseLocation';
import { CONNECTION_PRAGMAS } from './sqliteTuning';

/** One statement as the app ran it, and how long it took from the call to its rows. */
export interface StatementTime {
  sql: string;
  params: SqlValue[];
  /** When it was handed to the engine, in the page's clock (`performance.now()`). */
  at: number;
  ms: number;
}

declare global {
  // A list the browser benchmark puts on the page before the app starts, to time the app's own
  // statements on its own path (worker round trip included). Never set by the app itself.
  var __wikiStatementTimes: StatementTime[] | undefined;
}

class ExpoConnection implements SqliteConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    const times = globalThis.__wikiStatementTimes;
    if (!Array.isArray(times)) return this.db.getAllAsync<Row>(sql, params as SqlValue[]);
    const started = performance.now();
    const rows = await this.db.getAllAsync<Row>(sql, params as SqlValue[]);
    times.push({ sql, params: [...params], at: started, ms: performance.now() - started });
    return rows;
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

export const sqliteDriver: SqliteDriver = {
  async openReadOnly(path: string): Promise<SqliteConnection> {
    const { name, directory } = databaseLocation(path);
    const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory);
    const connection = new ExpoConnection(db);
    try {
      // Opening creates an empty file when none exists; refuse that rather than show an empty app.
      const tables = await connection.all("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'", []);
      if (!tables[0] || Number(tables[0].n) === 0) throw new Error(`No game database at ${path}`);
      await connection.all('PRAGMA query_only = 1', []);
      for (const pragma of CONNECTION_PRAGMAS) await connection.all(pragma, []);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return connection;
  },
};
