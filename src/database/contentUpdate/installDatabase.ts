// Putting a freshly unpacked game database in place. It is checked first, by SQLite itself, and
// only moved over the installed file once it passes, so a bad archive never replaces a good one.
import type { Files } from '../../platform/files.types';
import type { SqliteConnection, SqliteDriver } from '../../platform/sqlite';
import { contentChanges, type ComparedSchemas, type ContentChanges } from '../contentChanges';
import { TABLE_COLUMNS } from '../tableColumns';

export interface DatabaseInstaller {
  /**
   * Verifies the unpacked file and makes it the installed game database. Rejects, changing nothing,
   * when it fails. Resolves with what it changed against the file it replaced (null when there was
   * none, or it could not be read).
   */
  install(unpackedFile: string): Promise<ContentChanges | null>;
  /** Starts, without waiting, what `install` will need, so it is ready when the archive has arrived. */
  prepare?(): void;
}

export class BrokenDatabaseError extends Error {
  constructor(detail: string) {
    super(`The downloaded game database is unusable: ${detail}`);
    this.name = 'BrokenDatabaseError';
  }
}

/**
 * A game database passes SQLite's own consistency check and has every table and column the app
 * reads: a sound SQLite file of something else would otherwise be installed and empty every list.
 */
export async function checkConnection(connection: SqliteConnection): Promise<void> {
  const tables = await connection.all("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'", []);
  if (!tables[0] || Number(tables[0].n) === 0) throw new BrokenDatabaseError('it has no tables');
  const check = await connection.all('PRAGMA quick_check', []);
  const verdict = check.map((row) => Object.values(row)[0]).join('; ');
  if (verdict !== 'ok') throw new BrokenDatabaseError(verdict || 'no answer from the check');
  const missing: string[] = [];
  for (const [table, columns] of TABLE_COLUMNS) {
    const present = new Set(
      (await connection.all('SELECT name FROM pragma_table_info(?)', [table])).map((row) => String(row.name)),
    );
    if (present.size === 0) missing.push(table);
    else for (const column of columns) if (!present.has(column)) missing.push(`${table}.${column}`);
  }
  if (missing.length > 0) throw new BrokenDatabaseError(`it lacks ${missing.join(', ')}`);
}

export async function verifyDatabaseFile(driver: SqliteDriver, file: string): Promise<void> {
  let connection: SqliteConnection;
  try {
    connection = await driver.openReadOnly(file);
  } catch (error) {
    throw new BrokenDatabaseError(error instanceof Error ? error.message : String(error));
  }
  try {
    await checkConnection(connection);
  } catch (error) {
    throw error instanceof BrokenDatabaseError ? error : new BrokenDatabaseError(String(error));
  } finally {
    await connection.close().catch(() => undefined);
  }
}

/**
 * What the database in schema `after` changes against the one in `before`, both seen from
 * `connection`. Anything wrong with the installed one (absent, unreadable, of another shape) means
 * there is nothing to compare with, never a failed install.
 */
export async function changesBetween(connection: SqliteConnection, schemas: ComparedSchemas): Promise<ContentChanges | null> {
  try {
    return await contentChanges(connection, schemas);
  } catch {
    return null;
  }
}

// SQLite's ATTACH takes a path of the file system, where the phone's folders are named as addresses.
const filePath = (path: string) => decodeURI(path.replace(/^file:\/\//, ''));

async function changesOfFiles(files: Files, driver: SqliteDriver, installedPath: string, unpackedFile: string): Promise<ContentChanges | null> {
  if (!(await files.exists(installedPath))) return null;
  const incoming = await driver.openReadOnly(unpackedFile).catch(() => null);
  if (!incoming) return null;
  try {
    await incoming.all('ATTACH DATABASE ? AS installed', [filePath(installedPath)]);
    return await changesBetween(incoming, { before: 'installed', after: 'main' });
  } catch {
    return null;
  } finally {
    await incoming.close().catch(() => undefined);
  }
}

/** Phones and Node: the database is a plain file, moved into place while no connection is open. */
export function fileDatabaseInstaller(files: Files, driver: SqliteDriver, installedPath: string): DatabaseInstaller {
  return {
    async install(unpackedFile) {
      await verifyDatabaseFile(driver, unpackedFile);
      const changes = await changesOfFiles(files, driver, installedPath, unpackedFile);
      await files.move(unpackedFile, installedPath);
      return changes;
    },
  };
}
