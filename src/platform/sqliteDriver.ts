// Phones go through expo-sqlite's async API; the browser has sqliteDriver.web.ts and Node tests
// sqliteDriver.node.ts.
import * as SQLite from 'expo-sqlite';
import type { Row, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';
import { databaseLocation } from './databaseLocation';
import { checkedConnection } from './sqliteOpening';
import { timedStatement } from './statementTimes';

export type { StatementTime } from './statementTimes';

class ExpoConnection implements SqliteConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    // The parameters are copied because the array is readonly here. The work is passed as a
    // function so that timing starts before the query does.
    return timedStatement(sql, params, () => this.db.getAllAsync<Row>(sql, [...params]));
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

export const sqliteDriver: SqliteDriver = {
  async openReadOnly(path: string): Promise<SqliteConnection> {
    const { name, directory } = databaseLocation(path);
    // A connection of its own, not one shared through expo-sqlite's cache, so closing it cannot
    // close another user's.
    const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory);
    // The open call itself does not ask for read-only access; checkedConnection sets query_only,
    // and closes the connection if its checks fail.
    return checkedConnection(new ExpoConnection(db), path);
  },
};
