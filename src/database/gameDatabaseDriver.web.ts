// The browser: expo-sqlite's worker keeps every file of its OPFS storage open, exclusively, for as
// long as its tab lives, so a second tab's worker cannot even start on it. One tab (the leader,
// see tabLeader.ts) therefore holds the game database in its worker and runs every tab's
// statements and installs; the others send theirs over a BroadcastChannel. When the leader's tab
// goes, the next tab takes the database over and the others ask it instead.
//
// Installing is the leader's too: the installed file is replaced while no connection to it is
// open, and every statement asked meanwhile, from any tab, waits until the new file is open (never
// a half-written one). Every tab is then told, so its screens read the new content.
import * as SQLite from 'expo-sqlite';
import { databaseLocation } from '../platform/databaseLocation.web';
import { readBlob } from '../platform/files.web';
import type { Row, SqlValue, SqliteConnection, SqliteDriver } from '../platform/sqlite';
import { sqliteDriver } from '../platform/sqliteDriver.web';
import { tabLeader } from '../platform/tabLeader';
import { DATABASE } from './constants';
import { asContentChanges, type ContentChanges } from './contentChanges';
import { BrokenDatabaseError, changesBetween, checkConnection } from './contentUpdate/installDatabase';

type Request =
  | { open: string }
  | { path: string; sql: string; params: SqlValue[] }
  | { install: string };

type Notice = { installed: string };

// The previous leader's worker lets go of the storage a moment after its tab has gone, and its lock
// with it: a takeover that comes too soon is refused by the browser and tried again.
const TAKEOVER_TRIES = 20;
const TAKEOVER_PAUSE_MS = 150;
const storageStillHeld = (error: unknown) =>
  error instanceof Error && /NoModificationAllowed|modifications are not allowed|access handle/i.test(`${error.name} ${error.message}`);

async function openHere(path: string): Promise<SqliteConnection> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await sqliteDriver.openReadOnly(path);
    } catch (error) {
      if (attempt >= TAKEOVER_TRIES || !storageStillHeld(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, TAKEOVER_PAUSE_MS));
    }
  }
}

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
    .catch(() => {
      engine = null;
    });
  return engine;
}

/**
 * The unpacked file is read into an in-memory database and checked there; only a copy that passes
 * is written into expo-sqlite's pool (which a file we unpacked into OPFS is not part of), by
 * SQLite's backup, which replaces the installed database inside one transaction, so a tab closed
 * half-way leaves the old one intact.
 */
async function installHere(unpackedFile: string, installedPath: string): Promise<ContentChanges | null> {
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
    const installed = await SQLite.openDatabaseAsync(databaseLocation(installedPath).name, { useNewConnection: true });
    try {
      const changes = await changesOf(installed, incoming);
      await SQLite.backupDatabaseAsync({ sourceDatabase: incoming, destDatabase: installed });
      return changes;
    } finally {
      await installed.closeAsync();
    }
  } finally {
    await incoming.closeAsync().catch(() => undefined);
  }
}

/**
 * The comparison runs in the worker, inside SQLite: a copy of the incoming database (in memory)
 * is attached to the installed one's connection, so one statement sees both and only the changed
 * records come back to this thread.
 */
async function changesOf(installed: SQLite.SQLiteDatabase, incoming: SQLite.SQLiteDatabase): Promise<ContentChanges | null> {
  const connection = connectionOf(installed);
  try {
    // A first install has nothing to compare with, and no reason to copy the incoming file.
    const units = await connection.all("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'Units'", []);
    if (units[0]?.n !== 1) return null;
    await connection.all("ATTACH DATABASE ':memory:' AS incoming", []);
  } catch {
    return null;
  }
  try {
    await SQLite.backupDatabaseAsync({ sourceDatabase: incoming, destDatabase: installed, destDatabaseName: 'incoming' });
    return await changesBetween(connection, { before: 'main', after: 'incoming' });
  } catch {
    return null;
  } finally {
    await connection.all('DETACH DATABASE incoming', []).catch(() => undefined);
  }
}

// The leader's side: one connection per file, opened on first use and kept.
const connections = new Map<string, Promise<SqliteConnection>>();
// Goes up each time the connections are closed for an install: a statement caught by that retries.
let closings = 0;
// Settles when no install is running; statements wait for it before they take a connection.
let installing: Promise<void> = Promise.resolve();

function connectionFor(path: string): Promise<SqliteConnection> {
  let connection = connections.get(path);
  if (!connection) {
    const opening = openHere(path);
    connection = opening;
    connections.set(path, opening);
    // A failed open is not kept: the next statement or "Try again" opens afresh.
    opening.catch(() => {
      if (connections.get(path) === opening) connections.delete(path);
    });
  }
  return connection;
}

async function closeAll(): Promise<void> {
  closings += 1;
  const open = [...connections.values()];
  connections.clear();
  // Each closes after the statements already on it.
  await Promise.all(open.map((connection) => connection.then((c) => c.close(), () => undefined).catch(() => undefined)));
}

async function rowsHere(path: string, sql: string, params: readonly SqlValue[]): Promise<Row[]> {
  for (;;) {
    await installing;
    const seen = closings;
    try {
      return await (await connectionFor(path)).all(sql, params);
    } catch (error) {
      if (closings === seen) throw error;
    }
  }
}

function installExclusively(unpackedFile: string, installedPath: string): Promise<ContentChanges | null> {
  const run = installing.then(async () => {
    await closeAll();
    return installHere(unpackedFile, installedPath);
  });
  installing = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

const leader = tabLeader<Request, Notice>('corvantis-game-database', async (request) => {
  if ('install' in request) {
    const changes = await installExclusively(request.install, DATABASE.PATH);
    leader.notify({ installed: DATABASE.PATH });
    return changes;
  }
  if ('open' in request) {
    await installing;
    await connectionFor(request.open);
    return null;
  }
  return rowsHere(request.path, request.sql, request.params);
});

function isRows(value: unknown): value is Row[] {
  return Array.isArray(value) && value.every((row) => typeof row === 'object' && row !== null);
}

/** A connection as the loaders see it; the leader's own connection does the work. */
class TabConnection implements SqliteConnection {
  private closed = false;

  constructor(private readonly path: string) {}

  async all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    if (this.closed) throw new Error('The game database connection is closed');
    const rows = await leader.ask({ path: this.path, sql, params: [...params] });
    if (!isRows(rows)) throw new Error('The game database answered with something other than rows');
    return rows;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

export const gameDatabaseDriver: SqliteDriver = {
  async openReadOnly(path) {
    await leader.ask({ open: path });
    return new TabConnection(path);
  },
};

/** Calls `listener` after every install of a new game database, whichever tab made it. */
export function gameDatabaseChanges(listener: () => void): void {
  leader.onNotice(() => listener());
}

export const sharedInstaller = {
  /** Starts the engine while the archive downloads, where this tab is the one that will install. */
  prepare(): void {
    if (leader.leading) void startEngine();
  },
  async install(unpackedFile: string): Promise<ContentChanges | null> {
    return asContentChanges(await leader.ask({ install: unpackedFile }));
  },
};
