/*
 * Builds a small game database on disk and checks plan totals, problem messages, slicing and
 * reachable forms against real SQLite. `beforeAll` writes the rows through a raw connection,
 * closes it and opens the same file through `GameDatabaseService`; the tests then share that
 * service and only read from it. The `plan` helper hands the service's query to `workOutPlan`, so
 * the SQL and the code that reads its rows are checked together. One test swaps in a query that
 * returns no rows.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createTableSql, TABLES } from '../../../content/generator/schema';
import { GameDatabaseService } from '../../database/GameDatabaseService';
import { nodeSqliteDriver } from '../../platform/sqliteDriver.node';
import { PLAN_SLICE, UNANSWERED, workOutPlan, type PlanTotals } from './plan';
import { reachableFormsStatement, type PlanEntry } from './plannerStatements';

// A small game: unit 10 evolves twice (10 → 11 → 12) with a recipe two levels deep, items 5 and 6
// are made from each other, item 7 is made from an item the data lacks, and units 30 and 31
// evolve into each other. An evolution lists a material once per piece, as the game does.
const ITEMS: [number, string, string, number][] = [
  [1, 'Gem', '2:2,3:1', 100],
  [2, 'Shard', '4:3', 10],
  [3, 'Dust', '', 0],
  [4, 'Ore', '', 0],
  [5, 'Loop A', '6:1', 1],
  [6, 'Loop B', '5:2', 1],
  [7, 'Broken', '999:2', 0],
];
const UNITS: [number, string][] = [[10, 'Pup'], [11, 'Hound'], [12, 'Wolf'], [20, 'Egg'], [21, 'Chick'], [22, 'Hen'], [30, 'Day'], [31, 'Night'], [50, 'Fodder']];
/**
 * Columns are evoFrom, evoTo, zel, karma and materials. Each material is an [id, kind] pair of
 * strings, and kind "1" marks a unit: the first row takes item 1 twice, item 4 twice and unit 50
 * once.
 */
const EVOLUTION: [number, number, number, number, string][] = [
  [10, 11, 1000, 5, '[["1","2"],["1","2"],["4","2"],["4","2"],["50","1"]]'],
  [11, 12, 2000, 0, '[["2","2"],["3","2"]]'],
  [20, 21, 10, 0, '[["5","2"]]'],
  [21, 22, 20, 0, '[["7","2"]]'],
  [30, 31, 1, 0, '[]'],
  [31, 30, 1, 0, '[]'],
];

let dir: string;
let db: GameDatabaseService;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'planner-'));
  const file = path.join(dir, 'game.sqlite3');
  const raw = new Database(file);
  for (const table of TABLES) raw.exec(createTableSql(table));
  const text = raw.prepare('INSERT INTO Languages (id, en) VALUES (?, ?)');
  // `materials` lists id:count for one piece, so a Gem's 2:2,3:1 is two Shards and one Dust.
  // `karma` is also per piece made.
  for (const [id, name, materials, karma] of ITEMS) {
    raw
      .prepare(
        `INSERT INTO Items (id, name, shortDesc, longDesc, type, kind, rarity, price, raidFlag, maxEquip, maxStack, materials, karma, thumb)
         VALUES (?, ?, '', '', 2, 0, 1, 0, 0, 1, 1, ?, ?, ?)`,
      )
      .run(id, `ITEM_${id}`, materials, karma, `item_${id}.png`);
    text.run(`ITEM_${id}`, name);
  }
  const unitColumns = TABLES.find((t) => t.name === 'Units')!.columns.map((c) => c.name);
  for (const [id, name] of UNITS) {
    // Columns without a value of their own get 1, which is where the rarity 1 in the reachable
    // forms comes from. `name` holds a key into Languages, not the text itself.
    const values = unitColumns.map((c) => (c === 'id' ? id : c === 'name' ? `MST_UNIT_${id}_NAME` : c === 'imp' ? '0:0:0:0' : 1));
    raw.prepare(`INSERT INTO Units (${unitColumns.join(', ')}) VALUES (${unitColumns.map(() => '?').join(', ')})`).run(...values);
    text.run(`MST_UNIT_${id}_NAME`, name);
  }
  const step = raw.prepare('INSERT INTO Evolution (evoFrom, evoTo, zel, karma, materials) VALUES (?, ?, ?, ?, ?)');
  for (const row of EVOLUTION) step.run(...row);
  raw.close();
  db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();
});
afterAll(async () => {
  // The service lets go of the file first: some systems refuse to delete one that is still open.
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The cast drops null, which `workOutPlan` returns only when cancelled; no `cancelled` is passed
 * here, so that cannot happen.
 */
const plan = (entries: PlanEntry[], progress?: (done: number, total: number) => void) =>
  workOutPlan((query, params) => db.query(query, params), entries, progress) as Promise<PlanTotals>;
/**
 * Keyed by name, so the order of the lines does not matter, but two materials sharing a name would
 * collapse into one.
 */
const counts = (lines: PlanTotals['gather']) => Object.fromEntries(lines.map((l) => [l.name, l.count]));

describe('the planner', () => {
  it('adds up two evolution steps and a recipe two levels deep', async () => {
    const totals = await plan([{ from: 10, to: 12 }]);
    // Step 1: 2 Gem (each 2 Shard + 1 Dust; each Shard 3 Ore), 2 Ore, 1 Fodder. Step 2: 1 Shard, 1 Dust.
    expect(counts(totals.gather)).toEqual({ Ore: 2 + 2 * 2 * 3 + 3, Dust: 2 + 1 });
    // Five Shards: 2 Gems × 2, plus the one step 2 asks for directly. Their Karma joins the
    // evolution's: 5 + 200 + 50 = 255.
    expect(counts(totals.made)).toEqual({ Gem: 2, Shard: 5 });
    expect(counts(totals.units)).toEqual({ Fodder: 1 });
    expect(totals).toMatchObject({ steps: 2, zel: 3000, karma: 5 + 2 * 100 + 5 * 10, problems: [] });
    // Without a chosen form, the last one; a unit already at its form costs nothing.
    expect(await plan([{ from: 10, to: null }])).toEqual(totals);
    // The walk's starting row already matches the target, so no steps are taken. SQLite's sum over
    // no rows is NULL, which `planTotals` turns into 0.
    expect(await plan([{ from: 12, to: 12 }])).toMatchObject({ steps: 0, zel: 0, gather: [], problems: [] });
  });

  it.each<[string, PlanEntry, RegExp]>([
    ['a recipe cycle', { from: 20, to: 21 }, /recipes lead back to an item they start from \(5 → 6 → 5\)/],
    ['an item missing from the data', { from: 21, to: 22 }, /Item 999 is needed \(7 → 999\) but is not in the game data/],
    ['an evolution cycle', { from: 30, to: 12 }, /evolutions lead back to a unit they start from \(30 → 31 → 30\)/],
    ['a form the unit never reaches', { from: 12, to: 10 }, /Unit 12 cannot evolve into unit 10/],
    ['a last form behind an evolution cycle', { from: 30, to: null }, /Unit 30 has no last form/],
  ])('ends %s with a message, and still totals the rest', async (_case, entry, message) => {
    // The second entry is sound and needs 1 Shard (3 Ore) and 1 Dust, so those counts show that a
    // broken entry does not stop its neighbour.
    const totals = await plan([entry, { from: 11, to: 12 }]);
    // Joined because one entry can raise two problems: 30 to 12 reports both the cycle and the
    // form it never reaches.
    expect(totals.problems.join('\n')).toMatch(message);
    expect(counts(totals.gather)).toMatchObject({ Dust: 1, Ore: 3 });
  });

  it('works a long plan out in slices, reporting each, with the same totals', async () => {
    const seen: number[] = [];
    // 120 entries make slices of 50, 50 and 20. They are identical on purpose: the statement tells
    // entries apart by position, so repeats are counted each time, giving 17 × 120 = 2040 Ore.
    const entries = Array.from({ length: PLAN_SLICE * 2 + 20 }, () => ({ from: 10, to: 12 }));
    const totals = await plan(entries, (done) => seen.push(done));
    expect(seen).toEqual([PLAN_SLICE, PLAN_SLICE * 2, entries.length]);
    expect(totals).toMatchObject({ steps: 2 * entries.length, zel: 3000 * entries.length, karma: 255 * entries.length });
    expect(counts(totals.gather)).toEqual({ Ore: 17 * entries.length, Dust: 3 * entries.length });
  });

  it('says so when the game data does not answer', async () => {
    // Even an empty plan yields an evolution row, so no rows at all is read as a failure rather
    // than as zero cost.
    const totals = await workOutPlan(async () => [], [{ from: 10, to: 12 }]);
    expect(totals?.problems).toEqual([UNANSWERED]);
  });

  it('lists the forms a unit can reach, nearest first, marking the last', async () => {
    // Unit 404 is not in the data: it has no rows.
    const { query, params } = reachableFormsStatement([10, 404, 30]);
    // Units 30 and 31 each evolve onward, so neither is a last form, and the path check keeps 30
    // from being listed again after 31.
    expect(await db.query(query, params)).toEqual([
      { start: 10, id: 10, steps: 0, name: 'Pup', rarity: 1, last: 0 },
      { start: 10, id: 11, steps: 1, name: 'Hound', rarity: 1, last: 0 },
      { start: 10, id: 12, steps: 2, name: 'Wolf', rarity: 1, last: 1 },
      { start: 30, id: 30, steps: 0, name: 'Day', rarity: 1, last: 0 },
      { start: 30, id: 31, steps: 1, name: 'Night', rarity: 1, last: 0 },
    ]);
  });
});
