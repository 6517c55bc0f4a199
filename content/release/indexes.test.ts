import Database from 'better-sqlite3';
import fs from 'node:fs';
import { buildListStatement, type ListRequest } from '../../src/database/statement';
import { BONDING_LIST_PAGES, BONDING_LIST_QUERY } from '../../src/gameplay/bonding/bondingStatements';
import { extraListQuery } from '../../src/gameplay/extraSkills/extraSkillStatements';
import { ITEM_TABS, itemTabRequest } from '../../src/gameplay/items/itemRules';
import { LEADER_LIST_QUERY } from '../../src/gameplay/leaderSkills/leaderSkillStatements';
import { burstListPages, burstListQuery, BURST_KINDS } from '../../src/gameplay/skills/skillStatements';
import { rankingStatement } from '../../src/gameplay/unit/unitStatements';
import { unitListChoices, unitListRequest } from '../../src/gameplay/units/unitGrid';
import { ensureFixtureFile } from '../../src/gameplay/testing/fixtureDatabase';
import { FILTER, type FilterScreen } from '../../src/state/filters';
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

const sortsOf = (screen: FilterScreen) =>
  (FILTER[screen].find((group) => group.type === 'sort')?.data ?? []).map((option) => String(option.value));

const unitRequests = sortsOf('UnitList').map(
  (column): [string, ListRequest] => [`units by ${column}`, unitListRequest({ ...unitListChoices({}), sort: { value: [column] } })],
);
const itemRequests = sortsOf('ItemList').flatMap((column) =>
  ITEM_TABS.map((tab): [string, ListRequest] => [`items ${tab.key} by ${column}`, itemTabRequest(tab, { value: [column] })]),
);

function plan(db: Database.Database, sql: string, params: readonly unknown[]): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((row) => row.detail);
}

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
  it.each([
    ...unitRequests,
    ...itemRequests,
    ['leader skills by id', { customQuery: LEADER_LIST_QUERY, sort: { value: ['id'] } }],
    ['extra skills of units by id', { customQuery: extraListQuery('units'), sort: { value: ['id'] } }],
  ] as [string, ListRequest][])('pages %s in index order, with no sort of its own', (_, request) => {
    const statement = buildListStatement(request, 3);
    if (!statement) throw new Error('refused');
    const steps = plan(published, statement.sql, statement.params);
    expect(steps.filter((step) => /TEMP B-TREE/.test(step))).toEqual([]);
    // A scan is fine only as the ordered walk the page stops in: an index, or the rowid for "id".
    const byId = request.sort?.value[0] === 'id';
    expect(steps.filter((step) => /^SCAN /.test(step) && !/USING (COVERING )?INDEX/.test(step) && !byId)).toEqual([]);
  });

  it("answers the unit ranking from the rarity's index", () => {
    const statement = rankingStatement(10017, 5);
    expect(plan(published, statement.query, statement.params).join(' | ')).toMatch(/SEARCH other USING (COVERING )?INDEX/);
  });

  // Rows that tie on the sort column come in index (rowid) order now, where a sort of the whole
  // table left them in an order of its own; nothing else may move.
  it.each([...unitRequests, ...itemRequests])('gives %s the same rows, in the same order of its sort column', (_, request) => {
    const column = request.sort?.value[0] ?? '';
    const before = allPages(generated, request) as Record<string, unknown>[];
    const after = allPages(published, request) as Record<string, unknown>[];
    expect(after.map((row) => row[column])).toEqual(before.map((row) => row[column]));
    const byId = (rows: Record<string, unknown>[]) => [...rows].sort((a, b) => Number(a.id) - Number(b.id));
    expect(byId(after)).toEqual(byId(before));
  });
});

describe('texts joined after paging', () => {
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

  it.each(cases)('%s: the same rows, columns and order as joining first', (_, joinedFirst, pagedFirst) => {
    const expected = allPages(generated, joinedFirst);
    expect(expected.length).toBeGreaterThan(7);
    expect(allPages(published, pagedFirst)).toEqual(expected);
  });

  it('joins the texts onto the page, not onto the whole list', () => {
    const statement = buildListStatement({ ...burstListPages('bb'), sort: { value: ['no'] } }, 0);
    expect(statement?.sql).toMatch(/^SELECT .* FROM \(SELECT .* ORDER BY no DESC LIMIT 100 OFFSET 0\) AS page LEFT JOIN Languages/);
  });
});
