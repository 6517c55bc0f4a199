// The browser: expo-sqlite keeps its databases in its own OPFS pool, which a file we unpacked into
// OPFS is not part of. The unpacked file is read into an in-memory database and checked there;
// only a copy that passes is written into the pool, by SQLite's backup, which replaces the
// installed database inside one transaction, so a tab closed half-way leaves the old one intact.
import * as SQLite from 'expo-sqlite';
import { databaseLocation } from '../../platform/databaseLocation.web';
import { readBlob } from '../../platform/files.web';
import type { Row, SqlValue, SqliteConnection } from '../../platform/sqlite';
import { DATABASE } from '../constants';
import { BrokenDatabaseError, checkConnection, type DatabaseInstaller } from './installDatabase';

function connectionOf(db: SQLite.SQLiteDatabase): SqliteConnection {
  return {
    all: (sql: string, params: readonly SqlValue[]) => db.getAllAsync<Row>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

// The engine (a worker and its WebAssembly, some 300 KB on a first visit) starts with the first
// database opened. Started by an empty database in memory, it loads while the archive downloads;
// the install waits for that first open, as two first opens at once make the worker fail.
let engine: Promise<void> | null = null;
function startEngine(): Promise<void> {
  engine ??= SQLite.openDatabaseAsync(':memory:', { useNewConnection: true })
    .then((db) => db.closeAsync())
    .catch(() => undefined);
  return engine;
}

export const databaseInstaller: DatabaseInstaller = {
  prepare() {
    void startEngine();
  },
  async install(unpackedFile) {
    await startEngine();
    const bytes = new Uint8Array(await (await readBlob(unpackedFile)).arrayBuffer());
    let incoming: SQLite.SQLiteDatabase;
    try {
      incoming = await SQLite.deserializeDatabaseAsync(bytes);
    } catch (error) {
      throw new BrokenDatabaseError(error instanceof Error ? error.message : String(error));
    }
    try {
      await checkConnection(connectionOf(incoming));
      const installed = await SQLite.openDatabaseAsync(databaseLocation(DATABASE.PATH).name, { useNewConnection: true });
      try {
        await SQLite.backupDatabaseAsync({ sourceDatabase: incoming, destDatabase: installed });
      } finally {
        await installed.closeAsync();
      }
    } finally {
      await incoming.closeAsync().catch(() => undefined);
    }
  },
};
