/*
 * Checks how list requests become SQL text with bound values, from two sides. The first suite
 * compares the exact text and parameters that buildListStatement returns for offset pages, cursor
 * pages and refused requests, without touching a database. The second runs the built statements on
 * a database of 48 generated units and compares the ids that come back. That database is opened
 * once and only read, so those tests do not depend on their order. A last table checks escapeLike
 * on its own.
 */
import type { SqlValue } from '../platform/sqlite';
import {
  buildListStatement,
  escapeLike,
  type ListRequest,
  type PageCursor,
  type TableListRequest,
} from './statement';
import { makeUnits, openUnitsDatabase, type UnitsDatabase } from './unitsFixture';

/**
 * Sorting on the single column `no` makes the list a keyed one, which is why the expected texts
 * end in `no DESC, id ASC`. Requests written out below without a sort get no ORDER BY at all.
 */
const unitsBy = (filter: TableListRequest['filter']): ListRequest => ({
  table: 'Units',
  sort: { value: ['no'] },
  filter,
});

/**
 * Each text has to match a known comparison exactly, or be `IS NULL`; anything else would turn its
 * group into `1 = 0`. Values inside one entry are joined with OR and the entries with AND, so a
 * unit passes on dbb when it is positive or null. `IS NULL` binds nothing, so the six values here
 * produce five parameters.
 */
const UNIT_DEFAULTS = [
  { column: 'element', value: ['> 0'] },
  { column: 'gender', value: ['> 0'] },
  { column: 'rarity', value: ['> 0'] },
  { column: 'kind', value: ['>= 0'] },
  { column: 'dbb', value: ['> 0', 'IS NULL'] },
];

describe('buildListStatement', () => {
  // No cursor is passed in these cases, so even a keyed list pages by offset: page 2 at the
  // default size gives 2 * 100 = 200, and page 3 at size 75 gives 225.
  it.each<[string, ListRequest, number, string, SqlValue[]]>([
    [
      'no restricting filter, page 2',
      unitsBy([]),
      2,
      'SELECT * FROM Units ORDER BY no DESC, id ASC LIMIT 100 OFFSET 200',
      [],
    ],
    [
      'element 1, first page',
      unitsBy([{ column: 'element', value: [1] }]),
      0,
      'SELECT * FROM Units WHERE (element = ?) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
      [1],
    ],
    [
      'the unit list defaults, groups in stored order',
      unitsBy(UNIT_DEFAULTS),
      0,
      'SELECT * FROM Units WHERE (element > ?) AND (gender > ?) AND (rarity > ?) AND (kind >= ?) AND (dbb > ? OR dbb IS NULL) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
      [0, 0, 0, 0, 0],
    ],
    [
      'an empty value list restricts nothing',
      unitsBy([
        { column: 'element', value: [] },
        { column: 'kind', value: ['> 3'] },
      ]),
      0,
      'SELECT * FROM Units WHERE (kind > ?) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
      [3],
    ],
    [
      'in (...) binds every id',
      { table: 'Units', filter: [{ column: 'id', value: ['in (10011, 20,3)'] }], limit: 75 },
      1,
      'SELECT * FROM Units WHERE (id IN (?, ?, ?)) LIMIT 75 OFFSET 75',
      [10011, 20, 3],
    ],
    [
      'in () without ids matches nothing',
      { table: 'Units', filter: [{ column: 'id', value: ['in ()'] }] },
      0,
      'SELECT * FROM Units WHERE (1 = 0) LIMIT 100 OFFSET 0',
      [],
    ],
    [
      'an unknown comparison leaves its group matching nothing',
      unitsBy([
        { column: 'element', value: [2, '< 9'] },
        { column: 'rarity', value: [8] },
      ]),
      0,
      'SELECT * FROM Units WHERE (1 = 0) AND (rarity = ?) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
      [8],
    ],
    [
      'pasted SQL in a choice value is not a comparison',
      unitsBy([{ column: 'element', value: ['> 0 OR 1=1; DROP TABLE Units'] }]),
      0,
      'SELECT * FROM Units WHERE (1 = 0) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
      [],
    ],
    [
      'an id list holding something other than whole numbers is refused',
      { table: 'Units', filter: [{ column: 'id', value: ['in (1, 2) OR (1'] }] },
      0,
      'SELECT * FROM Units WHERE (1 = 0) LIMIT 100 OFFSET 0',
      [],
    ],
    [
      'custom statement: its own conditions and values, then order and paging',
      {
        customQuery:
          'SELECT s.*, l.en AS enName FROM Skills s JOIN Languages l ON l.id = s.name WHERE s.id > ? ;',
        params: [5],
        sort: { value: ['enName'] },
        limit: 75,
      },
      3,
      'SELECT s.*, l.en AS enName FROM Skills s JOIN Languages l ON l.id = s.name WHERE s.id > ? ORDER BY enName DESC LIMIT 75 OFFSET 225',
      [5],
    ],
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty'].map(
      (value): [string, ListRequest, number, string, SqlValue[]] => [
        `a filter value named like an inherited property (${value}) matches nothing`,
        unitsBy([{ column: 'element', value: [value] }]),
        0,
        'SELECT * FROM Units WHERE (1 = 0) ORDER BY no DESC, id ASC LIMIT 100 OFFSET 0',
        [],
      ],
    ),
    [
      'several sort columns all descend',
      { table: 'Items', sort: { value: ['rarity', 'id'] } },
      0,
      'SELECT * FROM Items ORDER BY rarity DESC, id DESC LIMIT 100 OFFSET 0',
      [],
    ],
  ])('%s', (_name, request, page, sql, params) => {
    // Text and values are checked together because placeholders are filled by position: a group
    // moved in the text without its values would compare a column with another column's number.
    expect(buildListStatement(request, page)).toEqual({ sql, params });
  });

  // After the first page a table's list sorted on one column starts where the page before ended;
  // its ties go by id, and the rows without a sort value come last.
  it.each<[string, ListRequest, PageCursor, string, SqlValue[]]>([
    [
      'after a row with a sort value',
      unitsBy([{ column: 'element', value: [1] }]),
      { value: 812, id: 10017 },
      'SELECT * FROM Units WHERE (element = ?) AND (no <= ? AND (no < ? OR id > ?)) ORDER BY no DESC, id ASC LIMIT 100',
      [1, 812, 812, 10017],
    ],
    [
      'among the rows without a sort value',
      { table: 'Units', sort: { value: ['dbb'] } },
      { value: null, id: 10017 },
      'SELECT * FROM Units WHERE (dbb IS NULL AND id > ?) ORDER BY dbb DESC, id ASC LIMIT 100',
      [10017],
    ],
    [
      'from the first row without a sort value',
      { table: 'Units', sort: { value: ['dbb'] }, limit: 7 },
      { value: null, id: null },
      'SELECT * FROM Units WHERE (dbb IS NULL) ORDER BY dbb DESC, id ASC LIMIT 7',
      [],
    ],
    [
      'sorted by id itself',
      { table: 'Items', sort: { value: ['id'] } },
      { value: 400113, id: 400113 },
      'SELECT * FROM Items WHERE (id < ?) ORDER BY id DESC LIMIT 100',
      [400113],
    ],
    [
      'a statement of its own keeps its offset',
      { customQuery: 'SELECT * FROM Skills', sort: { value: ['id'] } },
      { value: 5, id: 5 },
      'SELECT * FROM Skills ORDER BY id DESC LIMIT 100 OFFSET 200',
      [],
    ],
  ])('pages by key %s', (_name, request, cursor, sql, params) => {
    // Page 2 is fixed here because a cursor is ignored on page 0. It also gives the custom
    // statement its offset of 200, which shows that the cursor passed along with it has no effect.
    expect(buildListStatement(request, 2, cursor)).toEqual({ sql, params });
  });

  // Names and page numbers are written into the text instead of being bound, so one bad entry
  // refuses the whole request. A limit of 0 needs its own check, since 0 is valid as a page
  // number.
  it.each<[string, ListRequest, number]>([
    ['a hostile filter column', { table: 'Units', filter: [{ column: 'element) OR (1=1', value: [1] }] }, 0],
    ['a hostile table', { table: 'Units; DROP TABLE Units', filter: [] }, 0],
    ['a hostile sort column', { table: 'Units', sort: { value: ['no; --'] } }, 0],
    ['a quoted name', { table: '"Units"' }, 0],
    ['a page that is not a whole number', { table: 'Units' }, 1.5],
    ['a page size of 0', { table: 'Units', limit: 0 }, 0],
  ])('refuses %s', (_name, request, page) => {
    // Null means no statement was built, unlike an unknown filter value, which still gives a valid
    // statement that selects no rows.
    expect(buildListStatement(request, page)).toBeNull();
  });
});

describe('list statements on a real SQLite file', () => {
  let fixture: UnitsDatabase;
  beforeAll(async () => {
    fixture = await openUnitsDatabase(makeUnits(48));
  });
  afterAll(() => fixture.dispose());

  // A refused request throws here, so it fails the test instead of passing for an empty list. The
  // ids keep the order in which the database returned them.
  const ids = async (request: ListRequest, page = 0) => {
    const statement = buildListStatement(request, page);
    if (!statement) throw new Error('refused');
    return (await fixture.db.query(statement.sql, statement.params)).map((row) => row.id);
  };

  it('the defaults leave out genderless units and keep units with and without bonding', async () => {
    const rows = await ids({ table: 'Units', filter: UNIT_DEFAULTS, limit: 100 });
    // Only gender is filtered on this side, so the count also requires the other four defaults to
    // let every remaining unit through.
    const expected = makeUnits(48).filter((u) => u.gender > 0);
    expect(rows).toHaveLength(expected.length);
    // Guards the test data: if no expected unit had a null dbb, losing the `IS NULL` half of the
    // condition would go unnoticed.
    expect(expected.some((u) => u.dbb === null) && expected.some((u) => u.dbb !== null)).toBe(true);
  });

  it('filters, orders descending and pages', async () => {
    const first = await ids({
      table: 'Units',
      filter: [{ column: 'rarity', value: [8] }],
      sort: { value: ['no'] },
      limit: 4,
    });
    // Six units have rarity 8. With a limit of 4 the first page takes the four highest, and page 1
    // skips those (offset 1 * 4) and returns the remaining two.
    expect(first).toEqual([48, 40, 32, 24]);
    expect(
      await ids(
        { table: 'Units', filter: [{ column: 'rarity', value: [8] }], sort: { value: ['no'] }, limit: 4 },
        1,
      ),
    ).toEqual([16, 8]);
  });

  it('"Others" under Type and an id list select what they say', async () => {
    // The limit of 100 exceeds the 48 units, so one page holds every match. No sort is given, so
    // the order compared here is the one in which SQLite reads the table.
    expect(await ids({ table: 'Units', filter: [{ column: 'kind', value: ['> 3'] }], limit: 100 })).toEqual(
      makeUnits(48)
        .filter((u) => u.kind > 3)
        .map((u) => u.id),
    );
    // The list only selects: 7 before 3 in the text does not change the row order, and 999, which
    // no unit has, adds nothing and raises no error.
    expect(await ids({ table: 'Units', filter: [{ column: 'id', value: ['in (7,3,999)'] }] })).toEqual([
      3, 7,
    ]);
    // An empty id list must select no rows, whereas an empty `value` array drops the filter and
    // would return the unfiltered page.
    expect(await ids({ table: 'Units', filter: [{ column: 'id', value: ['in ()'] }] })).toEqual([]);
  });
});

describe('escapeLike', () => {
  // The backslashes are doubled by the string literals: `a\\b` is three characters and its escaped
  // form four. One pass handles all three special characters, so a backslash added before `%` or
  // `_` is not escaped again.
  it.each([
    ['MST_UNITCOMMENT_1_', 'MST\\_UNITCOMMENT\\_1\\_'],
    ['100%', '100\\%'],
    ['a\\b', 'a\\\\b'],
    ['plain', 'plain'],
  ])('%s', (text, escaped) => {
    expect(escapeLike(text)).toBe(escaped);
  });
});
