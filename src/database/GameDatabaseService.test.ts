/*
 * Runs `GameDatabaseService` against real SQLite files in a temporary folder, through the Node
 * driver. Most cases share one small file that is written once and then only read through the
 * service; the cases that need content to change make a file of their own and keep a second,
 * writable connection to it. Together they pin down that failed statements answer with an empty
 * list while a failed open rejects, and how long a fixed answer is kept.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeSqliteDriver } from '../platform/sqliteDriver.node';
import { GameDatabaseService } from './GameDatabaseService';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gamedb-'));
const file = path.join(folder, 'database.sqlite3');

// The writing connection is closed before any case opens the file. Later expectations rest on
// these two rows: item 5 at price 100 and item 6 at 200.
beforeAll(() => {
  const db = new Database(file);
  db.exec(`CREATE TABLE Items (id INTEGER, name TEXT, price INTEGER);
    INSERT INTO Items VALUES (5, 'MST_ITEM_5_NAME', 100), (6, 'MST_ITEM_6_NAME', 200);`);
  db.close();
});

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * No content signal is passed here, so kept answers are dropped only by opening, by closing or
 * after an empty result.
 */
function openService(target = file) {
  return new GameDatabaseService(nodeSqliteDriver, () => target);
}

describe('GameDatabaseService', () => {
  it('runs a statement written over several lines as one', async () => {
    const db = openService();
    await db.open();
    // The service deletes line breaks without putting a space in their place, so the indentation
    // of the following line is what separates `Items` from `WHERE`. The bound 150 leaves out the
    // item priced 100.
    const rows = await db.query(`SELECT id, price FROM Items
      WHERE price > ?
      ORDER BY id`, [150]);
    expect(rows).toEqual([{ id: 6, price: 200 }]);
    await db.close();
  });

  it.each([
    ['a missing column', 'SELECT nope FROM Items'],
    ['a syntax error', 'SELEC * FROM'],
    ['a missing table', 'SELECT * FROM Nowhere'],
  ])('returns an empty list for %s', async (_label, sql) => {
    const db = openService();
    await db.open();
    await expect(db.query(sql)).resolves.toEqual([]);
    await db.close();
  });

  it('answers empty while closed, and closing twice is harmless', async () => {
    const db = openService();
    await expect(db.query('SELECT * FROM Items')).resolves.toEqual([]);
    await db.open();
    await db.close();
    await db.close();
    // `list` ends in `query`, so it gets the same empty answer when there is no connection.
    await expect(db.list('Items', { id: 5 })).resolves.toEqual([]);
  });

  it('lists a table by bound conditions and refuses names that are not plain identifiers', async () => {
    const db = openService();
    await db.open();
    await expect(db.list('Items', { id: 5 })).resolves.toEqual([{ id: 5, name: 'MST_ITEM_5_NAME', price: 100 }]);
    // The whole text is bound as one value and compared with the integer ids, so its `OR` is never
    // read as SQL and no row matches.
    await expect(db.list('Items', { id: '5 OR 1=1' })).resolves.toEqual([]);
    // Names cannot be bound, so `list` checks them with `isPlainName` and returns before any SQL
    // is built. The next case does the same for a column name.
    await expect(db.list('Items"; DROP TABLE Items; --', {})).resolves.toEqual([]);
    await expect(db.list('Items', { 'id" OR "1"="1': 1 })).resolves.toEqual([]);
    await db.close();
  });

  it('hands out copies the caller may change', async () => {
    const db = openService();
    await db.open();
    const [first] = await db.query('SELECT * FROM Items WHERE id = ?', [5]);
    first!.price = -1;
    await expect(db.query('SELECT price FROM Items WHERE id = ?', [5])).resolves.toEqual([{ price: 100 }]);
    await db.close();
  });

  it('keeps the order of concurrent statements and their own answers', async () => {
    const db = openService();
    await db.open();
    // All three calls are made before the first answer arrives, so they wait in the service's
    // queue. Id 7 has no row, and its empty list must stay in third place.
    const answers = await Promise.all([5, 6, 7].map((id) => db.query('SELECT id FROM Items WHERE id = ?', [id])));
    expect(answers).toEqual([[{ id: 5 }], [{ id: 6 }], []]);
    await db.close();
  });

  it('fails to open a missing file, with the cause, and holds no connection', async () => {
    const db = openService(path.join(folder, 'missing.sqlite3'));
    // better-sqlite3's errors come from the realm that first loaded it, so match on the message.
    await expect(db.open()).rejects.toMatchObject({ message: expect.stringMatching(/\S/) });
    // `open` stores the connection only after the driver has delivered it, so a rejection leaves
    // the field null.
    expect(db.isOpen).toBe(false);
  });

  it('never writes to the game database', async () => {
    const db = openService();
    await db.open();
    await expect(db.query('DELETE FROM Items')).resolves.toEqual([]);
    // The empty answer above would look the same for a delete that worked; the count of 2 shows
    // that the rows are still there.
    await expect(db.query('SELECT count(*) AS n FROM Items')).resolves.toEqual([{ n: 2 }]);
    await db.close();
  });

  it('keeps a fixed answer for the open file only, and asks again after an empty one', async () => {
    // A separate file, because this case adds tables and rows that the shared one must not get.
    const changing = path.join(folder, 'changing.sqlite3');
    const writer = new Database(changing);
    writer.exec('CREATE TABLE Other (n INTEGER)');
    const db = openService(changing);
    await db.open();
    const effects = 'SELECT n FROM Effects ORDER BY n';
    // No table yet: nothing, and not kept.
    await expect(db.fixedQuery(effects)).resolves.toEqual([]);
    writer.exec('CREATE TABLE Effects (n INTEGER); INSERT INTO Effects VALUES (1), (2);');
    await expect(db.fixedQuery(effects)).resolves.toEqual([{ n: 1 }, { n: 2 }]);
    writer.exec('INSERT INTO Effects VALUES (3)');
    // The file changed under the open connection (an update installs a new file and reopens): the
    // answer of this opening stands until then, and the next opening reads afresh.
    await expect(db.fixedQuery(effects)).resolves.toEqual([{ n: 1 }, { n: 2 }]);
    // A plain `query` bypasses the kept answers, so its three rows prove that the new row is
    // visible and that the two rows above came from memory.
    await expect(db.query(effects)).resolves.toHaveLength(3);
    // Opening again without closing is allowed: `open` clears the kept answers, swaps in the new
    // connection and then closes the previous one.
    await db.open();
    await expect(db.fixedQuery(effects)).resolves.toHaveLength(3);
    await db.close();
    await expect(db.fixedQuery(effects)).resolves.toEqual([]);
    writer.close();
  });

  it('reads afresh after another copy of the app installs new content under the open connection', async () => {
    const changing = path.join(folder, 'installed.sqlite3');
    const writer = new Database(changing);
    writer.exec('CREATE TABLE Effects (n INTEGER); INSERT INTO Effects VALUES (1);');
    // Replaced as soon as the service is built, since its constructor registers the listener at
    // once. Calling `installed()` afterwards plays the part of another tab's install.
    let installed = () => undefined as void;
    const db = new GameDatabaseService(nodeSqliteDriver, () => changing, (listener) => {
      installed = listener;
    });
    const told = jest.fn();
    db.onContentChange(told);
    await db.open();
    const effects = 'SELECT n FROM Effects ORDER BY n';
    await expect(db.fixedQuery(effects)).resolves.toEqual([{ n: 1 }]);
    writer.exec('INSERT INTO Effects VALUES (2)');
    installed();
    // No reopening here: the other tab's install is the only sign.
    await expect(db.fixedQuery(effects)).resolves.toEqual([{ n: 1 }, { n: 2 }]);
    // Opening does not count as an install, so the single signal gives 1.
    expect(db.contentVersion).toBe(1);
    expect(told).toHaveBeenCalledTimes(1);
    await db.close();
    writer.close();
  });
});
