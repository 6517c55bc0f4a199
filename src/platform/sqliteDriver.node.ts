// better-sqlite3 for Node: tests, benchmarks and the content tools run real SQLite files with it.
import Database from 'better-sqlite3';
import type { Row, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';

class NodeConnection implements SqliteConnection {
  /**
   * Null once closed, which makes later statements reject and a second close do nothing.
   */
  constructor(private db: Database.Database | null) {}

  async all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    if (!this.db) throw new Error('closed');
    const statement = this.db.prepare(sql);
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    return statement.all(...params) as Row[];
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = null;
  }
}

export const nodeSqliteDriver: SqliteDriver = {
  async openReadOnly(path: string): Promise<SqliteConnection> {
    // A missing file makes the constructor throw, which the async method turns into a rejection.
    return new NodeConnection(new Database(path, { readonly: true, fileMustExist: true }));
  },
};
