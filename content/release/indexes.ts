// Indexes the app's list, search and ranking statements need, added to every database a release
// publishes. They change no row: a list sorted on a column walks that column's index and stops at
// the end of its page instead of sorting the whole table first.
import Database from 'better-sqlite3';

/**
 * Each sorted list's column, descending as the lists order. A descending key keeps rows that tie
 * on it in ascending rowid order, the order a full sort of the table gave them.
 */
export const RELEASE_INDEXES: readonly string[] = [
  ...['no', 'cost', 'lordHP', 'lordATK', 'lordDEF', 'lordREC', 'lordSUM', 'hits', 'dropCheck'].map(
    (column) => `CREATE INDEX IF NOT EXISTS Units_sort_${column} ON Units (${column} DESC)`,
  ),
  ...['type', 'raidFlag'].flatMap((filter) =>
    ['rarity', 'price'].map(
      (column) => `CREATE INDEX IF NOT EXISTS Items_${filter}_${column} ON Items (${filter}, ${column} DESC)`,
    ),
  ),
  'CREATE INDEX IF NOT EXISTS Items_type ON Items (type)',
  'CREATE INDEX IF NOT EXISTS Items_raidFlag ON Items (raidFlag)',
];

/** Adds the release indexes to an open database. */
export function addReleaseIndexes(db: Database.Database): void {
  db.transaction(() => {
    for (const statement of RELEASE_INDEXES) db.exec(statement);
  })();
}

/** The database file's bytes with the release indexes added; the file itself is left as it is. */
export function indexedDatabase(bytes: Uint8Array): Uint8Array {
  const db = new Database(Buffer.from(bytes));
  try {
    addReleaseIndexes(db);
    return db.serialize();
  } finally {
    db.close();
  }
}
