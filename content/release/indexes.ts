// Indexes the app's list, search and ranking statements need, added to every database a release
// publishes. They change no row: a list sorted on a column walks that column's index and stops at
// the end of its page instead of sorting the whole table first.
import Database from 'better-sqlite3';

/**
 * Each sorted list's column, descending as the lists order. A descending key keeps rows that tie
 * on it in ascending rowid order, the order a full sort of the table gave them.
 */
export const RELEASE_INDEXES: readonly string[] = [
  // The game's own ascending indexes on rarity and dbb, walked backwards, would give ties in
  // descending rowid order; the list pages by key with its ties ascending, as on every other sort.
  ...['no', 'rarity', 'cost', 'lordHP', 'lordATK', 'lordDEF', 'lordREC', 'lordSUM', 'hits', 'dropCheck', 'dbb'].map(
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

/**
 * Trigram indexes over the texts each search looks in, one per searched table, keyed by the
 * record's id. The app's search finds its candidates here and keeps its own conditions on them.
 */
export const SEARCH_INDEXES: readonly { table: string; create: string; fill: string }[] = [
  {
    table: 'UnitSearch',
    create: "CREATE VIRTUAL TABLE UnitSearch USING fts5(no, en, tokenize = 'trigram', detail = 'column', columnsize = 0)",
    fill: 'INSERT INTO UnitSearch (rowid, no, en) SELECT u.id, u.no, l.en FROM Units u LEFT JOIN Languages l ON l.id = u.name',
  },
  {
    table: 'ItemSearch',
    create: "CREATE VIRTUAL TABLE ItemSearch USING fts5(name, en, tokenize = 'trigram', detail = 'column', columnsize = 0)",
    fill: 'INSERT INTO ItemSearch (rowid, name, en) SELECT i.id, i.name, l.en FROM Items i LEFT JOIN Languages l ON l.id = i.name',
  },
  ...['Skills', 'LeaderSkills', 'ExtraSkills'].map((table) => {
    const index = `${table.replace(/s$/, '')}Search`;
    return {
      table: index,
      create: `CREATE VIRTUAL TABLE ${index} USING fts5(en, tokenize = 'trigram', detail = 'column', columnsize = 0)`,
      fill: `INSERT INTO ${index} (rowid, en) SELECT s.id, l.en FROM ${table} s JOIN Languages l ON l.id = s.name`,
    };
  }),
];

/**
 * Tables keyed by a text: each keeps its rows in row-id order and every key a second time in an
 * index of its own (for the game's texts, 6 MB of a 32 MB file). Without row ids the table is that
 * index: the same columns, rows and statements, the key stored once.
 */
const KEYED_BY_TEXT = ['Languages'] as const;

function withoutRowIds(db: Database.Database): void {
  for (const table of KEYED_BY_TEXT) {
    const row = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as { sql: string } | undefined;
    // Only a table with a key of its own can do without row ids.
    if (!row || /WITHOUT\s+ROWID\s*$/i.test(row.sql) || !/PRIMARY\s+KEY/i.test(row.sql)) continue;
    const compact = `${table}_compact`;
    const create = row.sql.replace(/^CREATE TABLE\s+("?)\w+\1/i, `CREATE TABLE "${compact}"`);
    if (create === row.sql) throw new Error(`Cannot read the definition of ${table}: ${row.sql}`);
    db.exec(`${create} WITHOUT ROWID`);
    // A row without a key cannot be kept in a table keyed by it, and no statement could reach it.
    db.exec(`INSERT INTO "${compact}" SELECT * FROM ${table} WHERE id IS NOT NULL`);
    db.exec(`DROP TABLE ${table}`);
    db.exec(`ALTER TABLE "${compact}" RENAME TO ${table}`);
  }
}

/** Adds the release indexes to an open database. */
export function addReleaseIndexes(db: Database.Database): void {
  db.transaction(() => {
    for (const statement of RELEASE_INDEXES) db.exec(statement);
    for (const search of SEARCH_INDEXES) {
      db.exec(`DROP TABLE IF EXISTS ${search.table}`);
      db.exec(search.create);
      db.exec(search.fill);
      // Merged into one segment: the index ships read-only, so it is searched as a single b-tree.
      db.exec(`INSERT INTO ${search.table} (${search.table}) VALUES ('optimize')`);
    }
  })();
}

/** The database file's bytes with the release indexes added; the file itself is left as it is. */
export function indexedDatabase(bytes: Uint8Array): Uint8Array {
  const db = new Database(Buffer.from(bytes));
  try {
    db.transaction(() => withoutRowIds(db))();
    addReleaseIndexes(db);
    // The pages the old tables held go, rather than travel in the archive as free space.
    db.exec('VACUUM');
    return db.serialize();
  } finally {
    db.close();
  }
}
