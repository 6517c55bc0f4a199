// What every driver does with a connection it has just opened on a game database.
import type { SqliteConnection } from './sqlite';
import { CONNECTION_PRAGMAS } from './sqliteTuning';

/** Opening creates an empty file when none exists; refuse that rather than show an empty app. */
export async function checkedConnection(connection: SqliteConnection, path: string): Promise<SqliteConnection> {
  try {
    const tables = await connection.all("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'", []);
    if (!tables[0] || Number(tables[0].n) === 0) throw new Error(`No game database at ${path}`);
    await connection.all('PRAGMA query_only = 1', []);
    for (const pragma of CONNECTION_PRAGMAS) await connection.all(pragma, []);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return connection;
}
