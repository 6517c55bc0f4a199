// The browser: expo-sqlite runs SQLite in a worker, and its getAllAsync() is five messages there
// and back (prepare, run, column names, the other rows, finalize), each answered only when the
// page's main thread is free. Here each statement text is prepared once per connection, in the form
// that returns all its rows as one JSON value (oneRowResult.ts), so a call is a single message: the
// worker's own "run", which binds, steps and hands back the first row.
import * as SQLite from 'expo-sqlite';
import type { Row, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';
import { databaseLocation } from './databaseLocation';
import { decodeOneRowResult, oneRowStatement } from './oneRowResult';
import { checkedConnection } from './sqliteOpening';
import { timedStatement } from './statementTimes';

export type { StatementTime } from './statementTimes';

/** expo-sqlite's handle on one prepared statement in the worker, one message per call. */
type StatementHandle = Parameters<SQLite.SQLiteDatabase['nativeDatabase']['prepareAsync']>[0];

/**
 * The handle inside a prepared statement, read once here where it enters: the public statement API
 * asks the worker for the column names again before it hands over a row, a second message per call.
 * A release of expo-sqlite that moves it leaves the public API, which gives the same rows.
 */
function handleOf(statement: SQLite.SQLiteStatement): StatementHandle | null {
  const handle: unknown = Reflect.get(statement, 'nativeStatement');
  return isHandle(handle) ? handle : null;
}

function isHandle(value: unknown): value is StatementHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['runAsync', 'resetAsync', 'finalizeAsync'].every((method) => typeof Reflect.get(value, method) === 'function')
  );
}

interface OneRow {
  statement: SQLite.SQLiteStatement;
  handle: StatementHandle | null;
  columns: string[];
  /** False once its rows held a value the one-row form cannot carry. */
  usable: boolean;
}

/** A statement text's prepared one-row form, or 'plain' when it has none that keeps its rows exactly. */
type Prepared = OneRow | 'plain';

// Enough for every statement text the app writes; a text beyond it is finalized oldest first.
const MOST_STATEMENTS = 64;

class WebConnection implements SqliteConnection {
  private readonly prepared = new Map<string, Prepared>();
  // One statement at a time, and close only after the last one: a prepared statement is never used
  // while it is being finalized, nor after its connection is gone.
  private chain: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return timedStatement(sql, params, () => this.serially(() => this.rows(sql, params)));
  }

  close(): Promise<void> {
    return this.serially(async () => {
      if (this.closed) return;
      this.closed = true;
      const statements = [...this.prepared.values()];
      this.prepared.clear();
      await Promise.all(statements.map((entry) => (entry === 'plain' ? undefined : entry.statement.finalizeAsync().catch(() => undefined))));
      await this.db.closeAsync();
    });
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const result = this.chain.then(work, work);
    this.chain = result.catch(() => undefined);
    return result;
  }

  private async rows(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    if (this.closed) throw new Error('The game database connection is closed');
    const entry = await this.preparedFor(sql);
    if (entry !== 'plain') {
      const rows = await this.oneRow(entry, params).catch(() => null);
      if (rows !== null) return rows;
      if (this.prepared.get(sql) === entry && !entry.usable) {
        this.prepared.set(sql, 'plain');
        void entry.statement.finalizeAsync().catch(() => undefined);
      }
    }
    // Also where the one-row form fails: the plain call then gives the statement's own rows or error.
    return this.db.getAllAsync<Row>(sql, [...params]);
  }

  private async preparedFor(sql: string): Promise<Prepared> {
    const known = this.prepared.get(sql);
    if (known !== undefined) {
      // Most recently used last, so the oldest is the first to go.
      this.prepared.delete(sql);
      this.prepared.set(sql, known);
      return known;
    }
    const entry = await this.prepare(sql);
    this.prepared.set(sql, entry);
    if (this.prepared.size > MOST_STATEMENTS) {
      const [oldestSql, oldest] = this.prepared.entries().next().value ?? [];
      if (oldestSql !== undefined) this.prepared.delete(oldestSql);
      if (oldest !== undefined && oldest !== 'plain') void oldest.statement.finalizeAsync().catch(() => undefined);
    }
    return entry;
  }

  private async prepare(sql: string): Promise<Prepared> {
    if (oneRowStatement(sql, 1) === null) return 'plain';
    let probe: SQLite.SQLiteStatement;
    try {
      probe = await this.db.prepareAsync(sql);
    } catch {
      // The plain call reports the statement's own error.
      return 'plain';
    }
    // Both messages leave at once; the worker answers them in order.
    const names = probe.getColumnNamesAsync();
    const finalized = probe.finalizeAsync().catch(() => undefined);
    const [columns] = await Promise.all([names, finalized]);
    const text = oneRowStatement(sql, columns.length);
    if (text === null) return 'plain';
    try {
      const statement = await this.db.prepareAsync(text);
      return { statement, handle: handleOf(statement), columns, usable: true };
    } catch {
      return 'plain';
    }
  }

  private async oneRow(entry: OneRow, params: readonly SqlValue[]): Promise<Row[] | null> {
    const { statement, handle, columns } = entry;
    let text: unknown;
    if (handle) {
      const database = this.db.nativeDatabase;
      const bound = Object.fromEntries(params.map((value, index) => [String(index), value]));
      const run = handle.runAsync(database, bound, {}, true);
      // Posted right behind the run, so the worker ends the statement's read as soon as its row is out.
      void handle.resetAsync(database).catch(() => undefined);
      const { firstRowValues } = await run;
      text = firstRowValues[0];
    } else {
      const result = await statement.executeForRawResultAsync<{ rows: string }>([...params]);
      try {
        text = (await result.getFirstAsync())?.[0];
      } finally {
        await result.resetAsync();
      }
    }
    const rows = decodeOneRowResult(text, columns);
    // A value JSON cannot carry exactly (a blob, a huge integer): this text goes the plain way from now on.
    if (rows === null) entry.usable = false;
    return rows;
  }
}

export const sqliteDriver: SqliteDriver = {
  async openReadOnly(path: string): Promise<SqliteConnection> {
    const { name, directory } = databaseLocation(path);
    const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory);
    return checkedConnection(new WebConnection(db), path);
  },
};
