// The one-row form must hand back exactly the rows the plain statement gives, in the same order,
// or say it cannot. Checked on real SQLite (better-sqlite3), as the worker's engine runs it.
import Database from 'better-sqlite3';
import { decodeOneRowResult, oneRowStatement } from './oneRowResult';

/**
 * Parameters bound to the statement's question marks, in order.
 */
type Values = (string | number | null)[];

/**
 * Builds data that is hard to carry through JSON: quotes, line breaks, a backslash, an emoji,
 * NULLs, and in Odd a large integer, reals and a blob.
 */
function fixture(): Database.Database {
  const db = new Database(':memory:');
  db.exec(`
    CREATE TABLE Units (id INTEGER PRIMARY KEY, name TEXT, rarity INTEGER, bb INTEGER);
    CREATE TABLE Languages (id TEXT PRIMARY KEY, en TEXT);
    CREATE TABLE Odd (id INTEGER, big INTEGER, ratio REAL, picture BLOB);
  `);
  const unit = db.prepare('INSERT INTO Units VALUES (?, ?, ?, ?)');
  const names = ['Dawn "Blade"', 'Émeraude', 'line\nbreak', 'tab\there', '', '火の鳥 🔥', "O'Neil", 'back\\slash'];
  // Name and rarity both depend on the id modulo 8, so units 1, 9, 17, 25 and 33 tie on both and
  // only the id settles their order. Every fifth bb is NULL: unit 5 gets rarity 35 % 8 = 3 and no
  // bb, unit 7 gets rarity 1 and bb 901.
  for (let id = 1; id <= 40; id += 1) unit.run(id, names[id % names.length], (id * 7) % 8, id % 5 === 0 ? null : 900 + (id % 3));
  const language = db.prepare('INSERT INTO Languages VALUES (?, ?)');
  // Only odd ids get a row, so the left join below yields NULL for the even units.
  for (let id = 1; id <= 40; id += 2) language.run(`unit_${id}`, `Unit ${id}`);
  db.prepare('INSERT INTO Odd VALUES (?, ?, ?, ?)').run(1, 12, 0.1 + 0.2, null);
  // 2^53 + 1 has no exact double, so it is bound as a BigInt to reach SQLite unrounded.
  db.prepare('INSERT INTO Odd VALUES (?, ?, ?, ?)').run(2, BigInt('9007199254740993'), 1e20, null);
  db.prepare('INSERT INTO Odd VALUES (?, ?, ?, ?)').run(3, 5, 2.5, Buffer.from([1, 2, 3]));
  return db;
}

/**
 * Takes the column names from the plain statement, runs the one-row form and decodes its single
 * text value. A query without such a form throws here, so a null result can only come from the
 * decoder.
 */
function oneRowRows(db: Database.Database, sql: string, params: Values) {
  const columns = db.prepare(sql).columns().map((column) => column.name);
  const text = oneRowStatement(sql, columns.length);
  if (text === null) throw new Error(`no one-row form for ${sql}`);
  return decodeOneRowResult(db.prepare(text).pluck().get(...params), columns);
}

describe('oneRowStatement', () => {
  const db = fixture();
  afterAll(() => db.close());

  // The plain statement run on the same database is the expected result, so no rows are written
  // out by hand. In the join three columns are called id, and in both forms the last one, holding
  // bb, must win.
  it.each<[string, string, Values]>([
    ['a sorted page', 'SELECT id, name, rarity FROM Units ORDER BY rarity DESC, name, id LIMIT ? OFFSET ?', [10, 5]],
    ['a later page', 'SELECT * FROM Units WHERE rarity >= ? ORDER BY name DESC, id DESC LIMIT 100 OFFSET ?', [2, 20]],
    ['a join with NULLs and a duplicated column name', 'SELECT Units.id, Languages.en, Languages.id, Units.bb AS id FROM Units LEFT JOIN Languages ON Languages.id = \'unit_\' || Units.id ORDER BY Units.id DESC', []],
    ['its own common table expression', 'WITH page AS (SELECT id, bb FROM Units ORDER BY bb, id DESC LIMIT ?) SELECT page.id, page.bb, count(*) OVER () AS n FROM page ORDER BY page.bb DESC, page.id', [12]],
    ['grouped and ordered by an aggregate', 'SELECT bb, count(*) AS n, group_concat(id) AS ids FROM Units GROUP BY bb ORDER BY n DESC, bb', []],
    ['a compound select', 'SELECT id, name FROM Units WHERE id < ? UNION ALL SELECT id, en FROM Languages ORDER BY 2, 1', [6]],
    ['no rows', 'SELECT * FROM Units WHERE name = ?', ['nobody']],
    ['one row looked up by key, with a trailing semicolon', 'SELECT * FROM "Units" WHERE "id" = ?;  ', [7]],
    ['a trailing line comment', 'SELECT id FROM Units WHERE name LIKE ? ORDER BY id -- search', ['%a%']],
    ['integers of a table that also holds reals and blobs', 'SELECT id, big FROM Odd WHERE id <> 2 ORDER BY id DESC', []],
  ])('gives the plain rows of %s, in order', (_label, sql, params) => {
    expect(oneRowRows(db, sql, params)).toEqual(db.prepare(sql).all(...params));
  });

  // The driver then runs the statement plainly: it fails on a blob and refuses a rounded integer or
  // a row with a real (the browser's SQLite writes 0.1 + 0.2 into JSON as 0.3).
  it('never changes a value JSON cannot carry', () => {
    // SQLite itself raises this error while running the statement, before there is any text to
    // decode.
    expect(() => oneRowRows(db, 'SELECT picture FROM Odd WHERE id = 3', [])).toThrow(/JSON cannot hold BLOB/);
    // JSON.parse rounds the value to 9007199254740992, which is no safe integer, so the decoder
    // refuses it.
    expect(oneRowRows(db, 'SELECT big FROM Odd WHERE id = 2', [])).toBeNull();
    // A single row with a real is enough to refuse the whole result, never just that row.
    expect(oneRowRows(db, 'SELECT id, ratio FROM Odd ORDER BY id', [])).toBeNull();
    expect(oneRowRows(db, 'SELECT count(*) * 1.0 / 3 AS share FROM Units', [])).toBeNull();
  });

  it('leaves alone what is not a plain read', () => {
    expect(oneRowStatement('PRAGMA quick_check', 1)).toBeNull();
    // RETURNING gives rows back, but the statement does not begin with SELECT, WITH or VALUES.
    expect(oneRowStatement('INSERT INTO Units (id) VALUES (?) RETURNING id', 1)).toBeNull();
    // json() results are JSON-typed: json_array() would embed them as JSON, not carry the text.
    expect(oneRowStatement("SELECT json('5') AS v", 1)).toBeNull();
    expect(oneRowStatement('SELECT 1', 0)).toBeNull();
    // One column more than the 100 that are accepted.
    expect(oneRowStatement(`SELECT ${Array.from({ length: 101 }, (_, i) => i).join(', ')}`, 101)).toBeNull();
  });
});

describe('decodeOneRowResult', () => {
  // With two columns a row must have three entries, the last being the flag 0, so [[1,2,0]] would
  // pass. Each text here breaks one rule, and the decoder must answer null rather than throw.
  it.each<[string, unknown]>([
    ['no text', null],
    ['broken JSON', '[[1,'],
    ['not an array', '{"id":1}'],
    ['a row of another width', '[[1,2,3,0]]'],
    ['a row without its real flag', '[[1,2]]'],
    ['a row flagged as holding a real', '[[1,0.3,1]]'],
    ['a nested value', '[[1,[2],0]]'],
    ['a rounded huge integer', '[[1,9007199254740993,0]]'],
  ])('refuses %s', (_label, text) => {
    expect(decodeOneRowResult(text, ['a', 'b'])).toBeNull();
  });
});
