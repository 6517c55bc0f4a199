/*
 * Holds the published database against the generated one it was made from: the same rows must come
 * out in the same order, while the query plans must show the new indexes at work. Requests and
 * statements come from the app's own modules, so the tests follow what the app builds. Both
 * databases are opened once in memory and only read; the search tests also write the published one
 * to a temporary folder, because the app's connection opens a file. Requests are built as the
 * module loads, before either database is open, so they must not need one.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { GameDatabaseService } from '../../src/database/GameDatabaseService';
import type { Row, SqlValue } from '../../src/platform/sqlite';
import { nodeSqliteDriver } from '../../src/platform/sqliteDriver.node';
import { readListPage } from '../../src/database/listPages';
import { buildListStatement, type ListRequest, type PageCursor } from '../../src/database/statement';
import { BONDING_LIST_PAGES, BONDING_LIST_QUERY } from '../../src/gameplay/bonding/bondingStatements';
import { extraListQuery } from '../../src/gameplay/extraSkills/extraSkillStatements';
import { ITEM_TABS, itemTabRequest } from '../../src/gameplay/items/itemRules';
import { LEADER_LIST_QUERY } from '../../src/gameplay/leaderSkills/leaderSkillStatements';
import { burstListPages, burstListQuery, BURST_KINDS } from '../../src/gameplay/skills/skillStatements';
import { rankingStatement } from '../../src/gameplay/unit/unitStatements';
import { unitListChoices, unitListRequest } from '../../src/gameplay/units/unitGrid';
import { ensureFixtureFile } from '../../src/gameplay/testing/fixtureDatabase';
import { FILTER, type FilterScreen } from '../../src/state/filters';
import {
  canSearchIndexed,
  INDEXED_SEARCH_STATEMENTS,
  runSearch,
  SEARCH_STATEMENTS,
  type SearchEntity,
} from '../../src/state/searchEntities';
import { indexedDatabase } from './indexes';

// The database as a release publishes it, and the generated one it was made from.
let published: Database.Database;
let generated: Database.Database;
beforeAll(() => {
  const bytes = fs.readFileSync(ensureFixtureFile());
  published = new Database(Buffer.from(indexedDatabase(bytes)));
  generated = new Database(bytes);
});
afterAll(() => {
  published.close();
  generated.close();
});

/**
 * The sort columns the app offers on a screen, so a new option is tested without a change here. A
 * screen with no sort group gives no columns and thus no cases.
 */
const sortsOf = (screen: FilterScreen) =>
  (FILTER[screen].find((group) => group.type === 'sort')?.data ?? []).map((option) => String(option.value));

const unitRequests = sortsOf('UnitList').map((column): [string, ListRequest] => [
  `units by ${column}`,
  unitListRequest({ ...unitListChoices({}), sort: { value: [column] } }),
]);
const itemRequests = sortsOf('ItemList').flatMap((column) =>
  ITEM_TABS.map((tab): [string, ListRequest] => [
    `items ${tab.key} by ${column}`,
    itemTabRequest(tab, { value: [column] }),
  ]),
);

function plan(db: Database.Database, sql: string, params: readonly unknown[]): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map(
    (row) => row.detail,
  );
}

/**
 * Pages by number, without a cursor, until a page comes back empty: 15 rows with a limit of 7
 * arrive as 7, 7 and 1, and the fourth statement ends the loop.
 */
function allPages(db: Database.Database, request: ListRequest): unknown[] {
  const rows: unknown[] = [];
  for (let page = 0; ; page++) {
    const statement = buildListStatement(request, page);
    if (!statement) throw new Error('refused');
    const next = db.prepare(statement.sql).all(...statement.params);
    if (next.length === 0) return rows;
    rows.push(...next);
  }
}

describe('the published database', () => {
  it('keeps the texts once, keyed by their id, with every row and column as generated', () => {
    // An ordinary table with a text primary key would list its automatic index here. In a table
    // without row ids the key's index is the table itself and has no separate entry.
    const indexes = published.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Languages'").all();
    expect(indexes).toEqual([]);
    const texts = (db: Database.Database) => db.prepare('SELECT * FROM Languages ORDER BY id').all();
    // The rebuild leaves out rows whose id is null, so such a row in the fixture would show up
    // here as a difference.
    expect(texts(published)).toEqual(texts(generated));
    const plan = published.prepare("EXPLAIN QUERY PLAN SELECT en FROM Languages WHERE id = 'x'").all() as { detail: string }[];
    expect(plan.map((row) => row.detail).join(' ')).toMatch(/SEARCH Languages USING PRIMARY KEY/);
    // Nothing is left of the tables it replaced.
    expect(published.pragma('freelist_count', { simple: true })).toBe(0);
  });

  it.each([
    ...unitRequests,
    ...itemRequests,
    ['leader skills by id', { customQuery: LEADER_LIST_QUERY, sort: { value: ['id'] } }],
    ['extra skills of units by id', { customQuery: extraListQuery('units'), sort: { value: ['id'] } }],
  ] as [string, ListRequest][])('pages %s in index order, with no sort of its own', (_, request) => {
    const statement = buildListStatement(request, 3);
    if (!statement) throw new Error('refused');
    const steps = plan(published, statement.sql, statement.params);
    // A TEMP B-TREE step means SQLite sorts rows itself. An index on a column in descending order
    // ends in the ascending rowid, so it already gives the column descending, then id ascending,
    // and even ties need no sort.
    expect(steps.filter((step) => /TEMP B-TREE/.test(step))).toEqual([]);
    // A scan is fine only as the ordered walk the page stops in: an index, or the rowid for "id".
    const byId = request.sort?.value[0] === 'id';
    expect(
      steps.filter((step) => /^SCAN /.test(step) && !/USING (COVERING )?INDEX/.test(step) && !byId),
    ).toEqual([]);
  });

  it("answers the unit ranking from the rarity's index", () => {
    // The plan must show SEARCH, which goes straight to the matching keys, and not SCAN, which
    // would walk the whole index.
    const statement = rankingStatement(10017, 5);
    expect(plan(published, statement.query, statement.params).join(' | ')).toMatch(
      /SEARCH other USING (COVERING )?INDEX/,
    );
  });

  // Page by page from the published file, each page starting after the last row of the one before,
  // the list is the one the generated file gives in a single piece: the same rows in the same
  // order, ties by id and the rows without a sort value last. Pages of 7 rows end inside runs of
  // ties and at the edge between the rows with a value and those without.
  it.each([...unitRequests, ...itemRequests])(
    'gives %s the same rows page by page as in one piece',
    async (_, request) => {
      const reader = {
        query: async (sql: string, params: readonly SqlValue[] = []) =>
          published.prepare(sql).all(...params) as Row[],
      };
      const paged: Row[] = [];
      let after: PageCursor | undefined;
      for (let page = 0; ; page++) {
        const next = await readListPage(reader, { ...request, limit: 7 }, page, after);
        // The rows of a page marked as ended are not added, so the comparison below also requires
        // that page to be empty.
        if (next.ended) break;
        paged.push(...next.rows);
        after = next.after;
      }
      const whole = buildListStatement({ ...request, limit: 1_000_000 }, 0)!;
      const once = generated.prepare(whole.sql).all(...whole.params) as Row[];
      // There must be more rows than one page holds, otherwise no cursor would be carried over and
      // paging would go untested.
      expect(once.length).toBeGreaterThan(7);
      expect(paged).toEqual(once);
    },
  );
});

describe('texts joined after paging', () => {
  // Each case names two requests for one list: the first joins the texts inside the query that is
  // sorted and cut, the second joins them onto the finished page.
  const cases: [string, ListRequest, ListRequest][] = [
    ...BURST_KINDS.flatMap((kind) =>
      sortsOf('SkillsList').map((column): [string, ListRequest, ListRequest] => [
        `${kind} by ${column}`,
        { customQuery: burstListQuery(kind), sort: { value: [column] }, limit: 7 },
        { ...burstListPages(kind), sort: { value: [column] }, limit: 7 },
      ]),
    ),
    ...sortsOf('BondingList').map((column): [string, ListRequest, ListRequest] => [
      `bonding by ${column}`,
      { customQuery: BONDING_LIST_QUERY, sort: { value: [column] }, limit: 7 },
      { ...BONDING_LIST_PAGES, sort: { value: [column] }, limit: 7 },
    ]),
  ];

  // The first request runs on the generated file and the second on the published one, so a
  // difference in either the statement or the file would show.
  it.each(cases)('%s: the same rows, columns and order as joining first', (_, joinedFirst, pagedFirst) => {
    const expected = allPages(generated, joinedFirst);
    expect(expected.length).toBeGreaterThan(7);
    expect(allPages(published, pagedFirst)).toEqual(expected);
  });

  it('joins the texts onto the page, not onto the whole list', () => {
    // The sort and the limit must stand inside the subquery and the join outside it, so that at
    // most 100 rows look up their text.
    const statement = buildListStatement({ ...burstListPages('bb'), sort: { value: ['no'] } }, 0);
    expect(statement?.sql).toMatch(
      /^SELECT .* FROM \(SELECT .* ORDER BY no DESC LIMIT 100 OFFSET 0\) AS page LEFT JOIN Languages/,
    );
  });
});

describe('search through the trigram indexes', () => {
  // The app's own connection over the two files, recording the statements it is given.
  const seen: string[] = [];
  // Kept so that afterAll can close each connection before it deletes the folder with the
  // published file.
  const services: GameDatabaseService[] = [];
  async function reader(file: string) {
    const service = new GameDatabaseService(nodeSqliteDriver, () => file);
    await service.open();
    services.push(service);
    return {
      query: (sql: string, params?: readonly SqlValue[]) => {
        seen.push(sql);
        return service.query(sql, params);
      },
    };
  }
  let folder = '';
  // Runs after the outer beforeAll, so published is already open when it is serialized.
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'published-'));
    fs.writeFileSync(path.join(folder, 'database.sqlite3'), published.serialize());
  });
  afterAll(async () => {
    for (const service of services) await service.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // Texts from the sample names (pieces, other letter cases), wildcards, digits, quotes and
  // characters outside ASCII, whose letter case LIKE does not fold.
  const names = () =>
    (
      generated.prepare("SELECT en FROM Languages WHERE id LIKE '%NAME%' ORDER BY id LIMIT 400").all() as {
        en: string;
      }[]
    ).map((row) => row.en);
  const keywords = () => {
    // From 400 names this picks 11, at positions 0, 37 and so on up to 370. Each gives two
    // keywords: four characters from its second one on, to match inside a text, and its first six
    // in capitals.
    const picked = names().filter((_, i) => i % 37 === 0);
    return [
      ...picked.map((name) => name.slice(1, 5)),
      ...picked.map((name) => name.slice(0, 6).toUpperCase()),
      'dawn',
      'DAWN EMPRESS',
      '100',
      '100%',
      'Kiro_Nash',
      'o%d',
      'a_b_c',
      '"Ironroot"',
      'Aster\u2019s',
      "o'clock",
      'ÉCLAIR',
      'éclair',
      '🐉🐉🐉',
      'x'.repeat(300),
      "'); DROP TABLE Units; --",
    ];
  };

  it.each(Object.keys(SEARCH_STATEMENTS) as SearchEntity[])(
    '%s: the same rows in the same order as the plain statement',
    async (entity) => {
      let found = 0;
      for (const keyword of keywords()) {
        // Wildcards in a keyword are not escaped: 100% becomes %100%%, and the underscore in
        // Kiro_Nash matches any one character. Both statements must read them alike.
        const pattern = `%${keyword}%`;
        const plain = SEARCH_STATEMENTS[entity];
        const indexed = INDEXED_SEARCH_STATEMENTS[entity];
        const expected = published.prepare(plain.sql).all(...plain.params(pattern));
        expect([keyword, published.prepare(indexed.sql).all(...indexed.params(pattern))]).toEqual([
          keyword,
          expected,
        ]);
        found += expected.length;
      }
      // A keyword may match nothing, and the two statements would then agree on no rows; at least
      // one must find something for the comparison to mean anything.
      expect(found).toBeGreaterThan(0);
    },
  );

  it('searches a database with the indexes through them, and one without through the plain statements', async () => {
    const withIndex = await reader(path.join(folder, 'database.sqlite3'));
    const without = await reader(ensureFixtureFile());
    expect(await canSearchIndexed(withIndex)).toBe(true);
    expect(await canSearchIndexed(without)).toBe(false);

    for (const db of [withIndex, without]) {
      // Emptied in place, because the readers push to this same array.
      seen.length = 0;
      const rows = await runSearch(db, 'units', '%dawn%');
      expect(rows.length).toBeGreaterThan(0);
      expect(seen.at(-1)).toBe((db === withIndex ? INDEXED_SEARCH_STATEMENTS : SEARCH_STATEMENTS).units.sql);
    }
    // Fewer than three letters in a row: the index would be read whole, so the plain statement runs.
    seen.length = 0;
    // The underscore splits the pattern into single letters, which hold no trigram; dawn holds
    // two, daw and awn.
    await runSearch(withIndex, 'units', '%d_w%');
    expect(seen).toEqual([SEARCH_STATEMENTS.units.sql]);
  });

  it('plans a search as a look-up in its index', () => {
    const statement = INDEXED_SEARCH_STATEMENTS.skills;
    // SQLite reports reads of an fts5 table in these words, not with the USING INDEX of an
    // ordinary index.
    expect(plan(published, statement.sql, statement.params('%burst%')).join(' | ')).toMatch(
      /VIRTUAL TABLE INDEX/,
    );
  });
});
