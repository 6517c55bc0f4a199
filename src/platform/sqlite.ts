// One SQLite connection as the rest of the app sees it, whatever engine is underneath.
export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

export interface SqliteConnection {
  /** Runs one statement with positional `?` parameters and returns every row. Rejects on any failure. */
  all(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens the file at `path` read-only. Rejects when it is missing or not a database. */
  openReadOnly(path: string): Promise<SqliteConnection>;
}
