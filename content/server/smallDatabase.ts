// A few units and items in the game database's shape, for tests that need a real file before (or
// without) the full generator.
import Database from 'better-sqlite3';

/**
 * Elements 1 to 6 all occur, so a test can ask for any of them. Tests name these ids in picture
 * addresses, so changing one breaks them.
 */
export const SMALL_UNITS = [
  { id: 10011, element: 1, rarity: 3 },
  { id: 10017, element: 1, rarity: 7 },
  { id: 20011, element: 2, rarity: 4 },
  { id: 30015, element: 3, rarity: 5 },
  { id: 40016, element: 4, rarity: 6 },
  { id: 50011, element: 5, rarity: 3 },
  { id: 60018, element: 6, rarity: 8 },
] as const;

/**
 * `thumb` is the file name the server looks an item up by, and it need not contain the id.
 */
export const SMALL_ITEMS = [
  { id: 20000, type: 1, thumb: 'item_20000.png' },
  { id: 20101, type: 3, thumb: 'sphere_thum_1_1.png' },
  { id: 20201, type: 2, thumb: 'material_20201.png' },
] as const;

/**
 * Needs a file without these tables, since CREATE TABLE fails on an existing one. A `units` below
 * the seven fixed rows still writes all seven.
 */
export function writeSmallDatabase(file: string, units = 24): void {
  const db = new Database(file);
  try {
    db.exec(`
      CREATE TABLE Languages (id TEXT PRIMARY KEY, en TEXT);
      CREATE TABLE Units (id INTEGER PRIMARY KEY, no INTEGER, name TEXT, element INTEGER, gender INTEGER,
        rarity INTEGER, kind INTEGER, cost INTEGER, lordSUM INTEGER, imp TEXT, homePos TEXT,
        ls INTEGER, es INTEGER, bb INTEGER, sbb INTEGER, ubb INTEGER, dbb INTEGER);
      CREATE TABLE Items (id INTEGER PRIMARY KEY, name TEXT, type INTEGER, kind INTEGER, rarity INTEGER, thumb TEXT);
    `);
    const unit = db.prepare(
      'INSERT INTO Units (id, no, name, element, gender, rarity, kind, cost, lordSUM, imp, homePos, ls, es, bb, sbb, ubb, dbb) ' +
        "VALUES (?, ?, ?, ?, 1, ?, 0, 10, 4000, '0:0:0:0', NULL, 0, 0, 0, 0, 0, NULL)",
    );
    const language = db.prepare('INSERT INTO Languages (id, en) VALUES (?, ?)');
    const rows: { id: number; element: number; rarity: number }[] = [...SMALL_UNITS];
    // With 24 units, n runs from 7 (id 11070, element 2, rarity 1) to 23 (id 11230, element 6,
    // rarity 3). Generated ids end in 0 and the fixed ones do not, so they cannot collide.
    for (let n = rows.length; n < units; n++) rows.push({ id: 11000 + n * 10, element: (n % 6) + 1, rarity: (n % 7) + 1 });
    rows.forEach((row, index) => {
      // The name column holds a key; the readable name is in Languages under that key.
      unit.run(row.id, index + 1, `MST_UNIT_${row.id}_NAME`, row.element, row.rarity);
      language.run(`MST_UNIT_${row.id}_NAME`, `Unit ${row.id}`);
    });
    const item = db.prepare('INSERT INTO Items (id, name, type, kind, rarity, thumb) VALUES (?, ?, ?, 0, 3, ?)');
    for (const row of SMALL_ITEMS) item.run(row.id, `MST_ITEM_${row.id}_NAME`, row.type, row.thumb);
  } finally {
    db.close();
  }
}
