import type { Row, SqlValue, SqliteConnection, SqliteDriver } from '../platform/sqlite';
import { noteQueued, timingStatements } from '../platform/statementTimes';

export type { Row, SqlValue } from '../platform/sqlite';

/**
 * The one read-only connection to the game database. Statements never throw at the caller:
 * a failure of any kind is an empty list, which screens draw as "nothing to show".
 */
export class GameDatabaseService {
  private connection: SqliteConnection | null = null;
  // Statements run strictly one after another on the single connection.
  private queue: Promise<unknown> = Promise.resolve();
  // Answers that cannot change while one installed file stays open, kept until it is closed.
  private fixed = new Map<string, Promise<Row[]>>();
  private installed = 0;
  private readonly contentListeners = new Set<() => void>();

  /**
   * `contentChanges`, where another part of the app (another browser tab) can install a new file
   * under this connection, calls its listener after each install.
   */
  constructor(
    private readonly driver: SqliteDriver,
    private readonly path: () => string,
    contentChanges?: (listener: () => void) => void,
  ) {
    contentChanges?.(() => {
      this.fixed.clear();
      this.installed += 1;
      for (const listener of this.contentListeners) listener();
    });
  }

  /** Goes up with every install of new content made while this connection is in use. */
  get contentVersion(): number {
    return this.installed;
  }

  onContentChange(listener: () => void): () => void {
    this.contentListeners.add(listener);
    return () => this.contentListeners.delete(listener);
  }

  get isOpen(): boolean {
    return this.connection !== null;
  }

  async open(): Promise<void> {
    this.fixed.clear();
    const connection = await this.enqueue(() => this.driver.openReadOnly(this.path()));
    const previous = this.connection;
    this.connection = connection;
    if (previous) await previous.close().catch(() => undefined);
  }

  async close(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    this.connection = null;
    this.fixed.clear();
    await this.enqueue(() => connection.close()).catch(() => undefined);
  }

  /** Runs one statement; values are bound as `?` parameters, never pasted into the text. */
  async query(statement: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    // Line breaks are dropped, not replaced: statements are written with a blank beside each break.
    const sql = statement.replace(/[\r\n]/g, '');
    const asked = timingStatements() ? performance.now() : 0;
    return this.enqueue(async () => {
      const connection = this.connection;
      if (!connection) return [];
      const taken = asked === 0 ? 0 : performance.now();
      const rows = await connection.all(sql, params);
      if (asked !== 0) noteQueued(sql, taken - asked);
      return rows.map((row) => ({ ...row }));
    }).catch(() => []);
  }

  /**
   * A statement without values whose answer is fixed for the installed file (what the file
   * offers, not what a player chose): run once per opening, however many screens ask for it.
   */
  fixedQuery(statement: string): Promise<Row[]> {
    const known = this.fixed.get(statement);
    if (known) return known;
    const answer = this.query(statement);
    this.fixed.set(statement, answer);
    // Nothing may also mean it failed: the next caller asks again rather than keep that.
    void answer.then((rows) => {
      if (rows.length === 0 && this.fixed.get(statement) === answer) this.fixed.delete(statement);
    });
    return answer;
  }

  /** Every row of `table` whose columns equal the given values (all bound). */
  async list(table: string, conditions: Record<string, SqlValue> = {}): Promise<Row[]> {
    const columns = Object.keys(conditions);
    if (![table, ...columns].every(isPlainName)) return [];
    const where = columns.length ? ` WHERE ${columns.map((c) => `"${c}" = ?`).join(' AND ')}` : '';
    return this.query(`SELECT * FROM "${table}"${where};`, columns.map((c) => conditions[c] ?? null));
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work, work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** Table and column names reach SQL text only when they are plain identifiers. */
export function isPlainName(name: string): boolean {
  return /^[A-Za-z_][A-Za-z0-9_]*$/.test(name);
}
