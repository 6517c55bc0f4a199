// The browser: expo-sqlite runs SQLite in a worker, and its getAllAsync() is five messages there
// and back (prepare, run, column names, the other rows, finalize), each answered only when the
// page's main thread is free. Here each statement text is prepared once per connection, in the form
// that returns all its rows as one JSON value (oneRowResult.ts), so a call is a single message: the
// worker's own "run", which binds, steps and hands back the first row.
import * as SQLite from 'expo-sqlite';
import type { Row, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';
import { databaseLocation } from './databaseLocation';
import { decodeOneRowResult, oneRowStatement } from './oneRowResult';
import { serialQueue } from './serialQueue';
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
  // Preparing, the plain call and closing run one at a time. A statement already prepared goes to
  // the worker the moment it is asked, beside them: the worker takes its messages one at a time in
  // the order they were sent, so statements asked together still run one after another, but their
  // answers come back together instead of each waiting for the page to send the next.
  private readonly serially = serialQueue();
  // Set when close is asked: later statements wait behind it and find the connection gone, and
  // every one sent before it is answered before its statements are finalized.
  private closing = false;
  private closed = false;

  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return timedStatement(sql, params, () => {
      const ready = this.closing ? undefined : this.prepared.get(sql);
      if (ready !== undefined && ready !== 'plain' && ready.handle !== null && ready.usable) {
        this.touch(sql, ready);
        return this.sentNow(sql, ready, ready.handle, params);
      }
      return this.serially(() => this.rows(sql, params));
    });
  }

  close(): Promise<void> {
    this.closing = true;
    return this.serially(async () => {
      if (this.closed) return;
      this.closed = true;
      const statements = [...this.prepared.values()];
      this.prepared.clear();
      await Promise.all(statements.map((entry) => (entry === 'plain' ? undefined : entry.statement.finalizeAsync().catch(() => undefined))));
      await this.db.closeAsync();
    });
  }

  private async sentNow(sql: string, entry: OneRow, handle: StatementHandle, params: readonly SqlValue[]): Promise<Row[]> {
    const rows = await this.sent(entry, handle, params).catch(() => null);
    if (rows !== null) return rows;
    return this.serially(async () => {
      this.retire(sql, entry);
      if (this.closed) throw new Error('The game database connection is closed');
      return this.db.getAllAsync<Row>(sql, [...params]);
    });
  }

  private async rows(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    if (this.closed) throw new Error('The game database connection is closed');
    const entry = await this.preparedFor(sql);
    if (entry !== 'plain') {
      const rows = await this.oneRow(entry, params).catch(() => null);
      if (rows !== null) return rows;
      this.retire(sql, entry);
    }
    // Also where the one-row form fails: the plain call then gives the statement's own rows or error.
    return this.db.getAllAsync<Row>(sql, [...params]);
  }

  /** A text whose rows held a value the one-row form cannot carry goes the plain way from now on. */
  private retire(sql: string, entry: OneRow): void {
    if (entry.usable || this.prepared.get(sql) !== entry) return;
    this.prepared.set(sql, 'plain');
    void entry.statement.finalizeAsync().catch(() => undefined);
  }

  /** Most recently used last, so the oldest is the first to go. */
  private touch(sql: string, entry: Prepared): void {
    this.prepared.delete(sql);
    this.prepared.set(sql, entry);
  }

  private async preparedFor(sql: string): Promise<Prepared> {
    const known = this.prepared.get(sql);
    if (known !== undefined) {
      this.touch(sql, known);
      return known;
    }
    const entry = await this.prepare(sql);
    this.prepared.set(sql, entry);
    if (this.prepared.size > MOST_STATEMENTS) {
      // Finalized behind whatever was already sent for it.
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
    if (entry.handle) return this.sent(entry, entry.handle, params);
    const result = await entry.statement.executeForRawResultAsync<{ rows: string }>([...params]);
    let text: unknown;
    try {
      text = (await result.getFirstAsync())?.[0];
    } finally {
      await result.resetAsync();
    }
    return this.decoded(entry, text);
  }

  /** One message: the run is posted before this returns its promise, the reset right behind it. */
  private async sent(entry: OneRow, handle: StatementHandle, params: readonly SqlValue[]): Promise<Row[] | null> {
    const database = this.db.nativeDatabase;
    const bound = Object.fromEntries(params.map((value, index) => [String(index), value]));
    const run = handle.runAsync(database, bound, {}, true);
    // So the worker ends the statement's read as soon as its row is out.
    void handle.resetAsync(database).catch(() => undefined);
    const { firstRowValues } = await run;
    const text: unknown = firstRowValues[0];
    return this.decoded(entry, text);
  }

  private decoded(entry: OneRow, text: unknown): Row[] | null {
    const rows = decodeOneRowResult(text, entry.columns);
    // A value JSON cannot carry exactly (a blob, a huge integer, a real).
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
