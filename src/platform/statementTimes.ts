// The browser benchmark's window on the app's own statements. It puts a list on the page before the
// app starts; the drivers and the game database then note each statement in it. The app never sets
// it, and without it nothing is timed.
import type { Row, SqlValue } from './sqlite';

/** One statement as the app ran it. */
export interface StatementTime {
  sql: string;
  params: SqlValue[];
  /** When the connection took the statement, in the page's clock (`performance.now()`). */
  at: number;
  /** From the connection's call to its rows: the statement's own cost on this path. */
  ms: number;
  /** How long it waited before that for the statements asked before it, when the caller noted it. */
  queuedMs?: number;
}

declare global {
  var __wikiStatementTimes: StatementTime[] | undefined;
}

export const timingStatements = (): boolean => Array.isArray(globalThis.__wikiStatementTimes);

/** Runs `work`, noting its time from the call to its rows when the benchmark asks for it. */
export async function timedStatement(sql: string, params: readonly SqlValue[], work: () => Promise<Row[]>): Promise<Row[]> {
  const times = globalThis.__wikiStatementTimes;
  if (!Array.isArray(times)) return work();
  const at = performance.now();
  const rows = await work();
  times.push({ sql, params: [...params], at, ms: performance.now() - at });
  return rows;
}

/** Adds the wait in the caller's queue to the statement the connection just noted. */
export function noteQueued(sql: string, queuedMs: number): void {
  const times = globalThis.__wikiStatementTimes;
  if (!Array.isArray(times)) return;
  for (let i = times.length - 1; i >= 0; i -= 1) {
    const entry = times[i];
    if (entry && entry.sql === sql && entry.queuedMs === undefined) {
      entry.queuedMs = queuedMs;
      return;
    }
  }
}
