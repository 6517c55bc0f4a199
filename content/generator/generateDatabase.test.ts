/*
 * Generates one small content database in a temporary folder, opens it read-only and checks it
 * through SQL. Control runs from the file itself and its schema over the links between tables and
 * the coverage of values to exact sample rows. The module-level db is shared state: the query
 * helpers read it at call time, which lets the last suite swap in a full-size database, repeat the
 * sample checks on it and put the small one back. Expected columns and effect ids are written out
 * by hand, while the named rows are compared with SAMPLES.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generateDatabase, type GenerateResult } from './generateDatabase';
import { SAMPLES } from './samples';

type Db = Database.Database;
type Row = Record<string, string | number | null>;

// The format the app reads, written out independently of the generator's own schema table.
const EXPECTED_COLUMNS: Record<string, string> = {
  Languages: 'id:TEXT en:TEXT',
  Units:
    'id:INTEGER no:INTEGER name:TEXT element:INTEGER gender:INTEGER rarity:INTEGER kind:INTEGER cost:INTEGER hits:INTEGER ' +
    'dropCheck:INTEGER maxLv:INTEGER ai:INTEGER baseHP:INTEGER baseATK:INTEGER baseDEF:INTEGER baseREC:INTEGER lordHP:INTEGER ' +
    'lordATK:INTEGER lordDEF:INTEGER lordREC:INTEGER lordSUM:INTEGER imp:TEXT imgPos:TEXT homePos:TEXT ls:INTEGER es:INTEGER ' +
    'bb:INTEGER sbb:INTEGER ubb:INTEGER dbb:INTEGER',
  Items:
    'id:INTEGER name:TEXT shortDesc:TEXT longDesc:TEXT type:INTEGER kind:INTEGER rarity:INTEGER price:INTEGER raidFlag:INTEGER ' +
    'maxEquip:INTEGER maxStack:INTEGER materials:TEXT karma:INTEGER thumb:TEXT',
  Skills:
    'id:INTEGER name:TEXT description:TEXT bb:TEXT sbb:TEXT ubb:TEXT cost:INTEGER dropCheck:INTEGER processType:TEXT level:TEXT ' +
    'targetType:TEXT targetArea:TEXT damageFrame:TEXT',
  LeaderSkills:
    'id:INTEGER name:TEXT description:TEXT ls:TEXT type:TEXT process:TEXT targetType:TEXT targetArea:TEXT',
  ExtraSkills:
    'id:INTEGER name:TEXT description:TEXT es:TEXT processType:TEXT process:TEXT processTarget:TEXT condItems:TEXT condUnits:TEXT ' +
    'condSphereKinds:TEXT condition:TEXT',
  DualSkills: 'skillsId:INTEGER unit1:INTEGER unit2:INTEGER',
  Evolution: 'evoFrom:INTEGER evoTo:INTEGER zel:INTEGER karma:INTEGER materials:TEXT',
  UnitFESkills: 'unitId:INTEGER feId:INTEGER categoryId:INTEGER no:INTEGER',
  FESkills: 'id:INTEGER name:TEXT bp:INTEGER',
};
/**
 * The only columns in which a stored null passes the schema test; keys have the form table.column.
 */
const NULLABLE = new Set(['Units.dbb', 'Units.homePos']);

// Effect ids of the two catalogues, as the effect module lists them.
const ACTIVE = [
  1, 2, 3, 4, 5, 6, 8, 9, 11, 17, 18, 19, 20, 23, 24, 29, 30, 31, 38, 40, 43, 45, 47, 52, 54, 55, 56, 58, 62,
  66, 67, 69, 73, 76, 78, 83, 84, 85, 87, 88, 92, 93, 126, 130, 10000, 10001, 10007, 10015, 10018, 10021,
  11001, 11005, 70002,
];
/**
 * Listed by hand so that an id lost from the generated skills fails the coverage test. A new
 * effect id has to be added here too, or it counts as an unknown one.
 */
const PASSIVE = [
  1, 2, 4, 8, 9, 19, 20, 24, 25, 31, 32, 34, 40, 43, 47, 48, 49, 50, 53, 61, 64, 69, 70, 73, 75, 77, 78, 86,
  100, 101, 127, 10501, 10550, 11004,
];

let folder: string;
let file: string;
let db: Db;

/**
 * Prepares the statement on whatever db points to at that moment, so it must not be called while
 * the suites are still being collected, before beforeAll has run.
 */
const all = (sql: string, ...params: (string | number)[]): Row[] => db.prepare(sql).all(...params) as Row[];
/**
 * Throws when nothing matches, so a missing row fails with its SQL instead of a puzzling
 * comparison with undefined. Further rows are ignored.
 */
const one = (sql: string, ...params: (string | number)[]): Row => {
  const row = db.prepare(sql).get(...params) as Row | undefined;
  if (!row) throw new Error(`no row for ${sql}`);
  return row;
};
/**
 * Splits at both separators, so "14:20" gives 14 and 20. The filter matters for empty text:
 * without it, '' would become the id 0 instead of an empty list.
 */
const ids = (text: string | number | null | undefined): number[] =>
  String(text ?? '')
    .split(/[,:]/)
    .filter((part) => part !== '')
    .map(Number);

// Generated once for all suites. The read-only connection keeps a test from altering the file that
// the byte comparison reads later.
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'content-'));
  file = path.join(folder, 'database.sqlite3');
  generateDatabase({ size: 'fixture', outFile: file });
  db = new Database(file, { readonly: true });
});

afterAll(() => {
  // Closed before the folder is deleted, as some systems refuse to remove an open file.
  db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('file', () => {
  // The first two runs pass no seed, so this also requires the default seed to be constant.
  // Anything that varies between runs, such as a timestamp in a row, would break the equality.
  it('is byte for byte the same for the same seed, and differs for another seed', () => {
    const again = path.join(folder, 'again.sqlite3');
    const other = path.join(folder, 'other.sqlite3');
    generateDatabase({ size: 'fixture', outFile: again });
    generateDatabase({ size: 'fixture', outFile: other, seed: 7 });
    expect(fs.readFileSync(again).equals(fs.readFileSync(file))).toBe(true);
    expect(fs.readFileSync(other).equals(fs.readFileSync(file))).toBe(false);
  });

  it('replaces an existing file and leaves no temporary file behind', () => {
    // Uses a folder of its own, because the test lists the whole folder and expects exactly one
    // name in it.
    const target = path.join(folder, 'replace', 'database.sqlite3');
    fs.mkdirSync(path.dirname(target));
    fs.writeFileSync(target, 'not a database');
    const result = generateDatabase({ size: 'fixture', outFile: target });
    expect(fs.readdirSync(path.dirname(target))).toEqual(['database.sqlite3']);
    // An SQLite file starts with this text followed by a zero byte; 15 bytes leave that byte out.
    expect(fs.readFileSync(target).subarray(0, 15).toString()).toBe('SQLite format 3');
    expect(result.bytes).toBe(fs.statSync(target).size);
    expect(result.rows.Units).toBeGreaterThan(250);
  });

  it('fails without creating anything when the folder is missing', () => {
    // Two things are required: the call throws, and it does not create the parent folder by
    // itself.
    const target = path.join(folder, 'missing-folder', 'database.sqlite3');
    expect(() => generateDatabase({ size: 'fixture', outFile: target })).toThrow();
    expect(fs.existsSync(path.dirname(target))).toBe(false);
  });
});

describe('schema', () => {
  it.each(Object.entries(EXPECTED_COLUMNS))(
    '%s has the columns and types the app reads',
    (table, expected) => {
      const columns = all(`PRAGMA table_info(${table})`).map((c) => `${c.name}:${c.type}`);
      expect(columns.join(' ')).toBe(expected);
      // Without a row the type check below would find nothing wrong and pass for an empty table.
      expect(one(`SELECT count(*) AS n FROM ${table}`).n).toBeGreaterThan(0);
      for (const entry of expected.split(' ')) {
        const [column, type] = entry.split(':');
        const allowed = [
          type === 'TEXT' ? 'text' : 'integer',
          ...(NULLABLE.has(`${table}.${column}`) ? ['null'] : []),
        ];
        // A declared type is only an affinity in SQLite: an INTEGER column will still hold a text
        // that is not a number. That is why the stored type of the values is checked as well.
        const wrong = all(`SELECT DISTINCT typeof("${column}") AS t FROM ${table}`).filter(
          (r) => !allowed.includes(String(r.t)),
        );
        // The column name is part of both objects so that a failure tells which column is wrong.
        expect({ column, wrong }).toEqual({ column, wrong: [] });
      }
    },
  );

  it('holds only the ten tables', () => {
    // SQLite's own helper tables, such as sqlite_sequence, would be listed here too, so the schema
    // must not cause any to be created.
    const tables = all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map(
      (r) => r.name,
    );
    expect(tables).toEqual(Object.keys(EXPECTED_COLUMNS).sort());
  });
});

describe('links', () => {
  // Runs once per skill column and checks the link in both directions, since the data stores it
  // twice: as a skill id in the unit and as a unit list in the skill.
  it.each([
    ['ls', 'LeaderSkills', 'ls'],
    ['es', 'ExtraSkills', 'es'],
    ['bb', 'Skills', 'bb'],
    ['sbb', 'Skills', 'sbb'],
    ['ubb', 'Skills', 'ubb'],
  ])('Units.%s names a %s row whose id list names the unit back', (column, table, list) => {
    // Only values above 0 are followed as links; the length check then makes sure that the loop
    // has something to test.
    const units = all(`SELECT id, "${column}" AS skill FROM Units WHERE "${column}" > 0`);
    expect(units.length).toBeGreaterThan(0);
    const lists = new Map(
      all(`SELECT id, "${list}" AS users FROM ${table}`).map((r) => [r.id, ids(r.users)]),
    );
    for (const unit of units)
      expect({ unit: unit.id, back: lists.get(unit.skill)?.includes(Number(unit.id)) }).toEqual({
        unit: unit.id,
        back: true,
      });
    // ...and every id in a skill's list is a unit that has that skill.
    const owner = new Map(
      all(`SELECT id, "${column}" AS skill FROM Units`).map((r) => [Number(r.id), r.skill]),
    );
    // A listed id that is no unit has no entry in owner, so it fails here as well, as undefined.
    for (const [skill, users] of lists)
      for (const id of users) expect({ id, skill: owner.get(id) }).toEqual({ id, skill });
  });

  it('bonding pairs, evolution steps and SP enhancements name existing rows', () => {
    // Each query selects the rows that break a rule, so the right result is empty. NOT IN matches
    // nothing once its subquery yields a null, so these checks lean on the schema test, which
    // allows no null ids.
    const dangling = [
      'SELECT * FROM DualSkills WHERE skillsId NOT IN (SELECT id FROM Skills) OR unit1 NOT IN (SELECT id FROM Units) OR unit2 NOT IN (SELECT id FROM Units)',
      'SELECT * FROM Evolution WHERE evoFrom NOT IN (SELECT id FROM Units) OR evoTo NOT IN (SELECT id FROM Units)',
      'SELECT * FROM UnitFESkills WHERE unitId NOT IN (SELECT id FROM Units) OR feId NOT IN (SELECT id FROM FESkills) OR categoryId NOT BETWEEN 1 AND 11',
      // A unit's dbb is the skill of one of its own pairs.
      'SELECT * FROM Units u WHERE dbb > 0 AND NOT EXISTS (SELECT 1 FROM DualSkills d WHERE d.skillsId = u.dbb AND u.id IN (d.unit1, d.unit2))',
      'SELECT * FROM Units u WHERE dbb IS NULL AND EXISTS (SELECT 1 FROM DualSkills d WHERE u.id IN (d.unit1, d.unit2))',
    ];
    // The last two queries together mean that a unit in a pair has a dbb of 0 or one of its own
    // pairs' skills, but not null.
    for (const sql of dangling) expect({ sql, rows: all(sql) }).toEqual({ sql, rows: [] });
  });

  it('recipes, requirements and evolution materials name existing items and units', () => {
    const items = new Set(all('SELECT id FROM Items').map((r) => Number(r.id)));
    const units = new Set(all('SELECT id FROM Units').map((r) => Number(r.id)));
    for (const item of all("SELECT id, materials FROM Items WHERE materials != ''")) {
      // A recipe is a list of id:count entries, and a count of 0 is rejected just like an unknown
      // item. A missing part falls back to 0 and fails too.
      for (const entry of String(item.materials).split(',')) {
        const [id, count] = entry.split(':').map(Number);
        expect({ item: item.id, entry, ok: items.has(id ?? 0) && (count ?? 0) > 0 }).toEqual({
          item: item.id,
          entry,
          ok: true,
        });
      }
    }
    for (const skill of all('SELECT id, condItems, condUnits, condSphereKinds FROM ExtraSkills')) {
      for (const id of ids(skill.condItems)) expect(items.has(id)).toBe(true);
      for (const id of ids(skill.condUnits)) expect(units.has(id)).toBe(true);
      for (const kind of ids(skill.condSphereKinds)) expect(kind).toBeGreaterThan(0);
    }
    for (const step of all('SELECT evoFrom, materials FROM Evolution')) {
      // Materials are stored as JSON, an array of pairs of digit strings: first the id, then the
      // kind.
      const pairs = JSON.parse(String(step.materials)) as unknown[];
      expect(pairs.length).toBeGreaterThan(0);
      for (const pair of pairs) {
        expect(pair).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
        const [id, kind] = pair as [string, string];
        // Kind '1' refers to a unit and any other kind to an item, so ["50","1"] is looked up
        // among the units and ["50","4"] among the items.
        expect((kind === '1' ? units : items).has(Number(id))).toBe(true);
      }
    }
  });

  it('every text key of a record has its Languages row, and every Languages key follows the scheme', () => {
    const keyed = [
      ['Units', 'name'],
      ['Items', 'name'],
      ['Items', 'shortDesc'],
      ['Items', 'longDesc'],
      ['Skills', 'name'],
      ['Skills', 'description'],
      ['LeaderSkills', 'name'],
      ['LeaderSkills', 'description'],
      ['ExtraSkills', 'name'],
      ['ExtraSkills', 'description'],
      ['FESkills', 'name'],
    ];
    for (const [table, column] of keyed) {
      // Table and column names are put into the text because SQL parameters can stand only for
      // values.
      expect(all(`SELECT id FROM ${table} WHERE "${column}" NOT IN (SELECT id FROM Languages)`)).toEqual([]);
    }
    const scheme = [
      /^MST_UNIT_(\d+)_NAME$/,
      /^MST_UNITCOMMENT_\d+_(DESCRIPTION|EVOLUTION|FUSION|SUMMON)$/,
      /^MST_(SKILLS|LEADERSKILLS|EXTRAPASSIVESKILL)_\d+_(NAME|DESCRIPTION)$/,
      /^MST_ITEM_\d+_(NAME|SHORTDESC|LONGDESC)$/,
      /^MST_FESKILL_\d+_NAME$/,
    ];
    // The patterns are anchored at both ends, so a key with anything before or after the scheme is
    // reported.
    const odd = all('SELECT id FROM Languages').filter((r) => !scheme.some((re) => re.test(String(r.id))));
    expect(odd).toEqual([]);
    // Stricter than the look-up above: the key must contain the row's own id, so unit 1 needs
    // MST_UNIT_1_NAME and not another existing key.
    expect(all("SELECT id FROM Units WHERE name != 'MST_UNIT_' || id || '_NAME'")).toEqual([]);
    expect(
      all(
        "SELECT id FROM Skills WHERE name != 'MST_SKILLS_' || id || '_NAME' OR description != 'MST_SKILLS_' || id || '_DESCRIPTION'",
      ),
    ).toEqual([]);
    expect(all("SELECT id FROM Items WHERE name NOT LIKE '%\\_NAME' ESCAPE '\\'")).toEqual([]);
  });
});

describe('coverage of what the screens show', () => {
  it('pairs every one of the 21 element pairs', () => {
    // With two arguments, min and max compare values within a row. Elements 5 and 2 give 25
    // whichever unit comes first, which leaves 6 * 7 / 2 = 21 possible keys.
    const keys = all(
      'SELECT DISTINCT min(a.element, b.element) * 10 + max(a.element, b.element) AS k FROM DualSkills d ' +
        'JOIN Units a ON a.id = d.unit1 JOIN Units b ON b.id = d.unit2 ORDER BY k',
    ).map((r) => r.k);
    expect(keys).toEqual([
      11, 12, 13, 14, 15, 16, 22, 23, 24, 25, 26, 33, 34, 35, 36, 44, 45, 46, 55, 56, 66,
    ]);
  });

  it('uses every active id in brave bursts and every passive id in both leader and extra skills, plus unknown ids', () => {
    // parseInt stops at the comma, so a leader entry with an inline area such as "9,2" counts as
    // effect 9.
    const used = (sql: string): Set<number> => {
      const out = new Set<number>();
      for (const r of all(sql)) for (const entry of String(r.ids).split('@')) out.add(parseInt(entry, 10));
      return out;
    };
    const active = used('SELECT processType AS ids FROM Skills');
    const leader = used('SELECT type AS ids FROM LeaderSkills');
    const extra = used('SELECT processType AS ids FROM ExtraSkills');
    expect(ACTIVE.filter((id) => !active.has(id))).toEqual([]);
    expect(PASSIVE.filter((id) => !leader.has(id))).toEqual([]);
    expect(PASSIVE.filter((id) => !extra.has(id))).toEqual([]);
    expect([...active].some((id) => !ACTIVE.includes(id))).toBe(true);
    expect([...leader, ...extra].some((id) => !PASSIVE.includes(id))).toBe(true);
  });

  it('writes effect codes that follow the grammar', () => {
    for (const s of all('SELECT id, processType, level, targetType, targetArea, damageFrame FROM Skills')) {
      const n = String(s.processType).split('@').length;
      const levels = String(s.level).split('|');
      expect(levels.length).toBeLessThanOrEqual(10);
      levels.forEach((level, k) => {
        expect(level.startsWith(`${k + 1}:`)).toBe(true);
        expect(level.split('@')).toHaveLength(n);
      });
      // These lists may be shorter than the effect list. An empty text splits into one empty entry
      // and therefore passes.
      for (const list of [s.targetType, s.targetArea, s.damageFrame])
        expect(String(list).split('@').length).toBeLessThanOrEqual(n);
      for (const entry of String(s.damageFrame).split('@')) expect(entry).toMatch(/^\d+:\d+(,\d+:\d+)*$/);
    }
    for (const s of all('SELECT type, process FROM LeaderSkills')) {
      for (const entry of String(s.type).split('@')) expect(entry).toMatch(/^\d+(,[12])?$/);
      expect(String(s.process).split('@')).toHaveLength(String(s.type).split('@').length);
      // Passive effects have a single level, so the level separator must not occur.
      expect(String(s.process)).not.toContain('|');
    }
    // Counts separators by the length lost when they are removed: nine "|" mean ten levels, and at
    // least one skill must have them.
    expect(
      one("SELECT count(*) AS n FROM Skills WHERE length(level) - length(replace(level, '|', '')) = 9").n,
    ).toBeGreaterThan(0);
    // The underscore is a wildcard here, so this asks for a comma with at least one character
    // after it, which is an inline area.
    expect(one("SELECT count(*) AS n FROM LeaderSkills WHERE type LIKE '%,_%'").n).toBeGreaterThan(0);
  });

  // Each query returns its distinct values in order, and the whole list must match, so an extra
  // value fails like a missing one. SQLite sorts null first and yields 0 or 1 for a comparison. In
  // the lore query, the prefix MST_UNITCOMMENT_ is 16 characters long, so the search for the next
  // underscore starts at the unit id in position 17.
  it.each([
    [
      'every rarity, Omni included',
      'SELECT DISTINCT rarity AS v FROM Units ORDER BY v',
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['every element', 'SELECT DISTINCT element AS v FROM Units ORDER BY v', [1, 2, 3, 4, 5, 6]],
    ['every gender', 'SELECT DISTINCT gender AS v FROM Units ORDER BY v', [0, 1, 2]],
    ['every unit kind', 'SELECT DISTINCT kind AS v FROM Units ORDER BY v', [0, 1, 2, 3, 4, 5]],
    [
      'dbb above 0, 0 and null',
      'SELECT DISTINCT CASE WHEN dbb > 0 THEN 1 ELSE dbb END AS v FROM Units ORDER BY v',
      [null, 0, 1],
    ],
    ['every item type', 'SELECT DISTINCT type AS v FROM Items ORDER BY v', [1, 2, 3, 4, 5, 6]],
    [
      'every sphere kind',
      'SELECT DISTINCT kind AS v FROM Items WHERE type = 3 AND kind <= 14 ORDER BY v',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    ],
    ['items with and without recipes', "SELECT DISTINCT materials = '' AS v FROM Items ORDER BY v", [0, 1]],
    ['units with and without imps', "SELECT DISTINCT imp = '0:0:0:0' AS v FROM Units ORDER BY v", [0, 1]],
    ['units with and without homePos', 'SELECT DISTINCT homePos IS NULL AS v FROM Units ORDER BY v', [0, 1]],
    [
      'extra skills with and without units',
      "SELECT DISTINCT es = '' AS v FROM ExtraSkills ORDER BY v",
      [0, 1],
    ],
    [
      'leader skills with and without units',
      "SELECT DISTINCT ls = '' AS v FROM LeaderSkills ORDER BY v",
      [0, 1],
    ],
    [
      'all four lore sections',
      "SELECT DISTINCT substr(id, instr(substr(id, 17), '_') + 17) AS v FROM Languages WHERE id LIKE 'MST_UNITCOMMENT_%' ORDER BY v",
      ['DESCRIPTION', 'EVOLUTION', 'FUSION', 'SUMMON'],
    ],
  ])('has %s', (_what, sql, expected) => {
    expect(all(sql).map((r) => r.v)).toEqual(expected);
  });

  it('writes imp, imgPos and homePos in their formats', () => {
    // GLOB's star matches anything, so this only makes sure of four parts that each begin with a
    // digit.
    expect(all("SELECT id, imp FROM Units WHERE imp NOT GLOB '[0-9]*:[0-9]*:[0-9]*:[0-9]*'")).toEqual([]);
    for (const u of all('SELECT imgPos, homePos FROM Units')) {
      expect(u.imgPos).toMatch(/^-?\d+,\d+,\d+,\d+$/);
      // The last two numbers may not be 0, while the first two may.
      if (u.homePos !== null) expect(u.homePos).toMatch(/^\d+,\d+,[1-9]\d*,[1-9]\d*$/);
    }
  });

  it('has texts with line breaks, quotes, "%" and "_"', () => {
    // The last two patterns escape the percent sign and the underscore; unescaped they would match
    // nearly any text.
    for (const pattern of ['%<br>%', '%"%', '%\\%%', '%\\_%']) {
      expect({
        pattern,
        n: one("SELECT count(*) AS n FROM Languages WHERE en LIKE ? ESCAPE '\\'", pattern).n,
      }).not.toEqual({ pattern, n: 0 });
    }
  });

  it('has an evolution chain of seven forms and a form with two evolutions', () => {
    const next = new Map<number, number[]>();
    const hasParent = new Set<number>();
    for (const s of all('SELECT evoFrom, evoTo FROM Evolution')) {
      next.set(Number(s.evoFrom), [...(next.get(Number(s.evoFrom)) ?? []), Number(s.evoTo)]);
      hasParent.add(Number(s.evoTo));
    }
    // Counts forms, not steps: a form without evolutions is 1, thanks to the 0 passed to Math.max,
    // and seven forms take six steps. The recursion ends only because the evolution data has no
    // cycles.
    const depth = (id: number): number => 1 + Math.max(0, ...(next.get(id) ?? []).map(depth));
    // Starts from forms that nothing evolves into, so each chain is measured from its first form.
    const longest = Math.max(...[...next.keys()].filter((id) => !hasParent.has(id)).map(depth));
    expect(longest).toBe(7);
    expect([...next.values()].some((to) => to.length === 2)).toBe(true);
  });
});

describe('the app\u2019s match rules find the intended rows', () => {
  it('finds an item\u2019s extra skills by "," id "%" and a sphere\u2019s by its kind', () => {
    // The comma in front and the literal percent sign behind enclose the number, so 14 matches
    // neither 114 nor 140. The needle is passed as text, so exactly its digits are joined into the
    // pattern.
    const find = (needle: number): number[] =>
      all(
        "SELECT id FROM ExtraSkills WHERE condition LIKE '%,' || ? || '\\%%' ESCAPE '\\' ORDER BY id",
        String(needle),
      ).map((r) => Number(r.id));
    expect(find(SAMPLES.itemWithRecipe.itemId)).toContain(SAMPLES.extraWithConditions.skillId);
    expect(find(SAMPLES.itemWithRecipe.kind)).toContain(SAMPLES.extraWithConditions.skillId);
    expect(find(14)).toContain(SAMPLES.extraWithoutUnits.skillId);
    // Every listed requirement is findable that way, and a unit requirement never looks like an item.
    for (const s of all('SELECT id, condItems, condUnits, condSphereKinds FROM ExtraSkills')) {
      for (const id of [...ids(s.condItems), ...ids(s.condSphereKinds)]) expect(find(id)).toContain(s.id);
      // Requires unit ids to be written into the condition in a form that this pattern does not
      // match.
      for (const id of ids(s.condUnits)) expect(find(id)).not.toContain(s.id);
    }
  });

  it('keeps unit 10\u2019s lore out of unit 1\u2019s look-up', () => {
    // The escapes are what this test is about: with a bare underscore after the id, the wildcard
    // would take the 0 of 10, and unit 1 would also get unit 10's lore.
    const lore = (id: number): string[] =>
      all(
        "SELECT id FROM Languages WHERE id LIKE 'MST\\_UNITCOMMENT\\_' || ? || '\\_%' ESCAPE '\\' ORDER BY id",
        String(id),
      ).map((r) => String(r.id));
    expect(lore(1)).toEqual(
      ['DESCRIPTION', 'EVOLUTION', 'FUSION', 'SUMMON'].map((s) => `MST_UNITCOMMENT_1_${s}`),
    );
    expect(lore(10)).toHaveLength(4);
  });
});

// Runs the same checks on both sizes, so the named sample rows must come out the same whatever
// amount of other rows surrounds them.
describe.each(['fixture', 'full'] as const)('named samples in the %s size', (size) => {
  let fixtureDb: Db;
  let rows: GenerateResult['rows'] | undefined;
  beforeAll(() => {
    // The small size reuses the database that is already open, and rows stays undefined for it.
    if (size === 'fixture') return;
    const fullFile = path.join(folder, 'full.sqlite3');
    rows = generateDatabase({ size, outFile: fullFile }).rows;
    // Kept before db is overwritten, so that afterAll can put it back and the outer clean-up
    // closes the right connection.
    fixtureDb = db;
    db = new Database(fullFile, { readonly: true });
  }, 60000);
  afterAll(() => {
    if (size === 'fixture') return;
    db.close();
    db = fixtureDb;
  });

  // The branch is decided while tests are collected, but rows is filled in beforeAll and may
  // therefore be read only inside the test.
  if (size === 'full') {
    it('reaches the benchmark sizes', () => {
      const minimum = {
        Units: 12000,
        Skills: 15000,
        LeaderSkills: 5000,
        ExtraSkills: 4000,
        Items: 2500,
        Evolution: 8000,
        DualSkills: 1500,
        Languages: 140000,
      };
      for (const [table, count] of Object.entries(minimum)) {
        expect({ table, enough: (rows?.[table as keyof typeof minimum] ?? 0) >= count }).toEqual({
          table,
          enough: true,
        });
      }
    });
  }

  const S = SAMPLES;
  // Joins the text table so that en holds the displayed name. As one throws on an empty result, a
  // unit without a name text fails like a missing unit.
  const unit = (id: number): Row =>
    one('SELECT Units.*, en FROM Units JOIN Languages ON Languages.id = Units.name WHERE Units.id = ?', id);

  it('has the Omni unit with imps, every skill kind and a seven-form chain', () => {
    const u = unit(S.omniUnit.unitId);
    expect(u).toMatchObject({
      en: S.omniUnit.name,
      rarity: 8,
      imp: S.omniUnit.imp,
      imgPos: S.omniUnit.imgPos,
      homePos: S.omniUnit.homePos,
      ls: S.omniUnit.ls,
      es: S.omniUnit.es,
      bb: S.omniUnit.bb,
      sbb: S.omniUnit.sbb,
      ubb: S.omniUnit.ubb,
      dbb: S.omniUnit.dbb,
    });
    const steps = all(
      'SELECT evoFrom, evoTo FROM Evolution WHERE evoFrom BETWEEN 10011 AND 10017 ORDER BY evoFrom',
    );
    // Pairs each form with its successor: seven forms give six steps, which must be all the steps
    // starting in that id range.
    expect(steps.map((s) => [s.evoFrom, s.evoTo])).toEqual(
      S.omniUnit.chain.slice(0, -1).map((id, i) => [id, S.omniUnit.chain[i + 1]]),
    );
    expect(S.omniUnit.chain.map((id) => unit(id).rarity)).toEqual(S.omniUnit.chainRarities);
    expect(one('SELECT count(*) AS n FROM UnitFESkills WHERE unitId = ?', u.id as number).n).toBe(
      S.omniUnit.spEnhancements,
    );
  });

  it('has the other named units', () => {
    expect(unit(S.omniWithoutImps.unitId)).toMatchObject({
      rarity: 8,
      imp: '0:0:0:0',
      en: S.omniWithoutImps.name,
    });
    for (const named of [
      S.unitWithQuote,
      S.unitWithPercent,
      S.unitWithUnderscore,
      S.unitWithoutHomePos,
      S.evolutionMaterialUnit,
    ]) {
      expect(unit(named.unitId).en).toBe(named.name);
    }
    expect(unit(S.unitWithoutHomePos.unitId).homePos).toBeNull();
    expect(unit(S.unitWithDbbZero.unitId)).toMatchObject({ dbb: 0, kind: 1 });
    expect(unit(S.unitWithDbbNull.unitId).dbb).toBeNull();
    expect(unit(S.evolutionMaterialUnit.unitId).kind).toBe(2);
    // These units only have to exist; the look-up throws when one does not.
    for (const id of Object.values(S.impUnits)) expect(unit(id).id).toBe(id);
    for (const lore of [S.loreUnit1, S.loreUnit10]) {
      expect(unit(lore.unitId).en).toBe(lore.name);
      for (const [section, text] of Object.entries(lore.lore)) {
        expect(
          one('SELECT en FROM Languages WHERE id = ?', `MST_UNITCOMMENT_${lore.unitId}_${section}`).en,
        ).toBe(text);
      }
    }
    expect(all('SELECT id FROM Units WHERE id = ?', S.absentUnitId)).toEqual([]);
    // The number is enclosed in literal underscores, so no key of any kind may carry it, not only
    // unit names.
    expect(
      all("SELECT * FROM Languages WHERE id LIKE '%\\_' || ? || '\\_%' ESCAPE '\\'", String(S.absentUnitId)),
    ).toEqual([]);
  });

  it('has the named skills with their exact codes and users', () => {
    const ten = S.tenLevelBurst;
    expect(one('SELECT * FROM Skills WHERE id = ?', ten.skillId)).toMatchObject({
      bb: String(ten.unitId),
      sbb: '',
      ubb: '',
      processType: ten.processType,
      level: ten.level,
      targetType: '',
      targetArea: '',
      damageFrame: ten.damageFrame,
      cost: ten.cost,
      dropCheck: ten.dropCheck,
    });
    expect(ten.level.split('|')).toHaveLength(10);
    // Pins the sample text itself: two effects per level, with amounts rising from 100,50 to
    // 120,60 between the first two levels.
    expect(ten.level.startsWith('1:100,50@1,20,0,0,0,3|2:120,60@1,25,0,0,0,3|')).toBe(true);
    expect(one('SELECT en FROM Languages WHERE id = ?', `MST_SKILLS_${ten.skillId}_DESCRIPTION`).en).toBe(
      ten.description,
    );
    // The joined text is compared, so the order of the unit ids counts as well.
    expect(one('SELECT bb FROM Skills WHERE id = ?', S.burstOfFiveUnits.skillId).bb).toBe(
      S.burstOfFiveUnits.unitIds.join(','),
    );
    expect(one('SELECT bb, sbb, ubb FROM Skills WHERE id = ?', S.superBurstOfThreeUnits.skillId)).toEqual({
      bb: '',
      sbb: S.superBurstOfThreeUnits.unitIds.join(','),
      ubb: '',
    });
    const u = S.ultraBurst;
    expect(one('SELECT * FROM Skills WHERE id = ?', u.skillId)).toMatchObject({
      ubb: String(u.unitId),
      processType: u.processType,
      level: u.level,
      targetType: u.targetType,
      targetArea: u.targetArea,
      damageFrame: u.damageFrame,
    });
    const lt = S.leaderWithTarget;
    expect(one('SELECT * FROM LeaderSkills WHERE id = ?', lt.skillId)).toMatchObject({
      ls: String(lt.unitId),
      type: lt.type,
      process: lt.process,
      targetType: '',
      targetArea: '',
    });
    expect(one('SELECT ls FROM LeaderSkills WHERE id = ?', S.leaderWithoutUnits.skillId).ls).toBe('');
    // Parameters may be empty or not numeric for an unknown effect, and the text must be stored
    // exactly as given.
    expect(one('SELECT * FROM LeaderSkills WHERE id = ?', S.leaderUnknownEffect.skillId)).toMatchObject({
      ls: String(S.leaderUnknownEffect.unitId),
      type: '999',
      process: '5,,0,abc',
    });
    const ec = S.extraWithConditions;
    expect(one('SELECT * FROM ExtraSkills WHERE id = ?', ec.skillId)).toMatchObject({
      es: String(ec.unitId),
      condItems: ec.condItems,
      condUnits: ec.condUnits,
      condSphereKinds: ec.condSphereKinds,
      condition: ec.condition,
      processType: ec.processType,
      process: ec.process,
      processTarget: ec.processTarget,
    });
    expect(one('SELECT * FROM ExtraSkills WHERE id = ?', S.extraWithoutUnits.skillId)).toMatchObject({
      es: '',
      condItems: '',
      condUnits: '',
      condSphereKinds: '14:20',
    });
    expect(one('SELECT * FROM ExtraSkills WHERE id = ?', S.extraWithoutCondition.skillId)).toMatchObject({
      condItems: '',
      condUnits: '',
      condSphereKinds: '',
      condition: '',
    });
  });

  it('has the bonding pair, the items and the evolution steps', () => {
    const bp = S.bondingPair;
    expect(all('SELECT * FROM DualSkills WHERE skillsId = ?', bp.skillId)).toEqual([
      { skillsId: bp.skillId, unit1: bp.unit1, unit2: bp.unit2 },
    ]);
    // Uses the stored unit order, unlike the sorted key in the coverage test: elements 5 and 2
    // give 52 here.
    expect(Number(unit(bp.unit1).element) * 10 + Number(unit(bp.unit2).element)).toBe(bp.bondingElement);
    expect(unit(bp.unit2).dbb).toBe(bp.skillId);
    const recipe = S.itemWithRecipe;
    expect(
      one(
        'SELECT Items.*, en FROM Items JOIN Languages ON Languages.id = Items.name WHERE Items.id = ?',
        recipe.itemId,
      ),
    ).toMatchObject({
      en: recipe.name,
      type: 3,
      kind: recipe.kind,
      rarity: recipe.rarity,
      materials: recipe.materials,
      karma: recipe.karma,
    });
    expect(one('SELECT * FROM Items WHERE id = ?', S.itemWithoutRarity.itemId)).toMatchObject({
      rarity: 0,
      price: 0,
      maxEquip: 0,
      materials: '',
    });
    expect(one('SELECT raidFlag FROM Items WHERE id = ?', S.raidItem.itemId).raidFlag).toBe(1);
    for (const step of [S.evolutionSingleMaterial, S.evolutionSameMaterials, S.evolutionWithUnits]) {
      // Comparing whole rows requires a single row for the step, with each column equal to the
      // sample and none left over.
      expect(
        all('SELECT * FROM Evolution WHERE evoFrom = ? AND evoTo = ?', step.evoFrom, step.evoTo),
      ).toEqual([step]);
    }
    expect(
      all('SELECT evoTo FROM Evolution WHERE evoFrom = ? ORDER BY evoTo', S.twoEvolutions.unitId).map(
        (r) => r.evoTo,
      ),
    ).toEqual(S.twoEvolutions.evolvesTo);
  });
});
