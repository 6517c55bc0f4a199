/*
 * Runs the SQL from the unit page's statement builders against real SQLite databases and compares
 * the rows, bound values or nulls that come back. Two databases are opened once and shared by the
 * tests: a small one written here, whose ranks and chains can be worked out by hand, and the
 * sample one from openFixtureDatabase. The tests just read from them, so their order does not
 * matter. The ranking tests also pass rows through the decoder and rankBars, which covers the step
 * from query to bar text.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { GameDatabaseService } from '../../database/GameDatabaseService';
import { nodeSqliteDriver } from '../../platform/sqliteDriver.node';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { rankBars } from './ranking';
import { decodeRows } from '../../database/rowDecoders';
import {
  asRankingCounts,
  asRecordName,
  evolutionChainStatement,
  loreStatement,
  recordNamesStatement,
  rankingStatement,
  skillTextsStatement,
  type BoundStatement,
} from './unitStatements';

// Units: [id, rarity, lordHP, lordATK, lordDEF, lordREC, lordSUM]; 1 and 2 tie for the top SUM.
const UNITS: [number, number, number, number, number, number, number][] = [
  [1, 5, 100, 50, 50, 50, 250],
  [2, 5, 90, 60, 50, 50, 250],
  [3, 5, 80, 40, 50, 30, 200],
  [4, 5, 70, 30, 40, 20, 160],
  [5, 4, 999, 999, 999, 999, 3996],
];

// A → B → C, and D → E with E evolving into F or G.
const STEPS: [number, number, number, number, string][] = [
  [102, 103, 5000, 0, '[]'],
  [101, 102, 1000, 0, '[]'],
  [201, 202, 10, 0, '[]'],
  [202, 203, 20, 5, '[]'],
  [202, 204, 30, 6, '[]'],
];

let dir: string;
let small: GameDatabaseService;
let fixture: GameDatabaseService;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unit-statements-'));
  const file = path.join(dir, 'database.sqlite3');
  // This connection is closed before the service opens the same file, so the rows are complete on
  // disk and the two do not hold it at once.
  const writer = new Database(file);
  writer.exec(
    'CREATE TABLE Units (id INTEGER PRIMARY KEY, rarity INTEGER, lordHP INTEGER, lordATK INTEGER, lordDEF INTEGER, lordREC INTEGER, lordSUM INTEGER);' +
      'CREATE TABLE Evolution (evoFrom INTEGER, evoTo INTEGER, zel INTEGER, karma INTEGER, materials TEXT);',
  );
  const unit = writer.prepare('INSERT INTO Units VALUES (?, ?, ?, ?, ?, ?, ?)');
  // Values are bound by position, so the tuples in UNITS and STEPS must keep the column order of
  // the CREATE TABLE text.
  for (const u of UNITS) unit.run(...u);
  const step = writer.prepare('INSERT INTO Evolution VALUES (?, ?, ?, ?, ?)');
  for (const s of STEPS) step.run(...s);
  writer.close();
  small = new GameDatabaseService(nodeSqliteDriver, () => file);
  await small.open();
  fixture = await openFixtureDatabase();
});

afterAll(async () => {
  // Both databases are closed before the directory goes, because some systems refuse to delete a
  // file that is still open.
  await small.close();
  await fixture.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const run = (db: GameDatabaseService, s: BoundStatement) => db.query(s.query, s.params);

describe('ranking statement', () => {
  it.each<[number, Record<string, number>]>([
    [1, { total: 4, lordSUM: 1, lordHP: 1, lordATK: 2, lordDEF: 1, lordREC: 1 }],
    [2, { total: 4, lordSUM: 1, lordHP: 2, lordATK: 1, lordDEF: 1, lordREC: 1 }],
    [3, { total: 4, lordSUM: 3, lordHP: 3, lordATK: 3, lordDEF: 1, lordREC: 3 }],
    [4, { total: 4, lordSUM: 4, lordHP: 4, lordATK: 4, lordDEF: 4, lordREC: 4 }],
  ])('unit %i ranks among its own rarity only, ties sharing a rank', async (id, expected) => {
    // Place is 1 plus the units strictly higher. Unit 3 has SUM 200 below two units at 250, so it
    // is 3rd, yet its DEF of 50 is beaten by none and ranks 1st. Unit 5 would lead every column,
    // but its rarity 4 keeps it out.
    const rows = await run(small, rankingStatement(id, 5));
    expect(rows).toEqual([expected]);
  });

  it('draws "#1", "#1", "#3" for a tie at the top, and the lowest unit at the minimum bar', async () => {
    const bars = await Promise.all([1, 2, 3, 4].map(async (id) => rankBars(decodeRows(await run(small, rankingStatement(id, 5)), asRankingCounts)[0])));
    expect(bars.map((b) => b.find((bar) => bar.title === 'SUM')?.value)).toEqual(['#1', '#1', '#3', '#4']);
    // The expected numbers fit (total - place) / total * 100: place 1 of 4 gives 75 and place 4 of
    // 4 gives 0.
    expect(bars[0]?.find((bar) => bar.title === 'SUM')?.rank).toBe(75);
    expect(bars[3]?.map((bar) => bar.rank)).toEqual([0, 0, 0, 0, 0]);
  });

  it('gives empty values for a unit that is not there', async () => {
    // An aggregate without GROUP BY answers with one row even when the join finds nothing: total 0
    // and 1 + 0 = 1 in each column. The empty bars therefore have to come from that total, not
    // from a missing row.
    const rows = await run(small, rankingStatement(999, 5));
    expect(rankBars(decodeRows(rows, asRankingCounts)[0]).map((bar) => [bar.value, bar.rank])).toEqual(Array(5).fill(['', 0]));
  });
});

describe('evolution chain statement', () => {
  it.each<[string, number, [number, number][]]>([
    ['first form of a three-form chain', 101, [[101, 102], [102, 103]]],
    ['middle form', 102, [[101, 102], [102, 103]]],
    ['last form', 103, [[101, 102], [102, 103]]],
    ['a form before two evolutions', 202, [[201, 202], [202, 203], [202, 204]]],
    ['one of the two later forms still sees its sibling step', 203, [[201, 202], [202, 203], [202, 204]]],
    ['a unit without evolutions', 5, []],
  ])('%s', async (_name, id, steps) => {
    // From 203 the first step found is 202→203; its evoFrom leads back to 201→202, and that step's
    // evoTo leads forward again to the sibling 202→204.
    const rows = await run(small, evolutionChainStatement(id));
    expect(rows.map((r) => [r.evoFrom, r.evoTo])).toEqual(steps);
  });

  it('reads the seven-form chain of the sample Omni unit from its last form', async () => {
    const rows = await run(fixture, evolutionChainStatement(10017));
    // Seven forms make six steps, so rows[5] is the one that ends at the starting unit.
    expect(rows.map((r) => r.evoFrom)).toEqual([10011, 10012, 10013, 10014, 10015, 10016]);
    expect(rows[5]).toMatchObject({ evoTo: 10017, zel: 3000000, karma: 250000 });
  });
});

describe('record names statement', () => {
  it('names the units and items of a chain in one statement, a unit and an item of the same id apart', async () => {
    // 424242 is expected to yield no row, which is why three names come back for four ids.
    const statement = recordNamesStatement([10011, 10017, 424242], [400113]);
    const names = decodeRows(await run(fixture, statement!), asRecordName);
    // Keyed by kind as well as id, since a unit and an item with the same number would otherwise
    // overwrite each other.
    const byKey = new Map(names.map((name) => [`${name.kind}:${name.id}`, name.en]));
    expect(byKey.size).toBe(3);
    for (const key of ['unit:10011', 'unit:10017', 'item:400113']) expect(byKey.get(key)).toMatch(/\S/);
    expect(byKey.get('unit:10011')).not.toBe(byKey.get('unit:10017'));
  });

  it('asks nothing when there is nothing to name', () => {
    expect(recordNamesStatement([], [])).toBeNull();
    expect(recordNamesStatement([], [7])?.params).toEqual([7]);
  });
});

describe('lore statement', () => {
  it.each([1, 10])('unit %i reads only its own four lore rows', async (id) => {
    const rows = await run(fixture, loreStatement(id));
    // Sorted here because the statement has no ORDER BY. Units 1 and 10 test the key range: "0"
    // sorts before "_", so keys of unit 10 fall below the start of unit 1's range.
    expect(rows.map((r) => r.id).sort()).toEqual(
      ['DESCRIPTION', 'EVOLUTION', 'FUSION', 'SUMMON'].map((s) => `MST_UNITCOMMENT_${id}_${s}`),
    );
  });
});

describe('skill texts statement', () => {
  it('asks for the name and description of every linked skill in one statement', async () => {
    // Links of 0 mean no skill and are skipped, so three remaining links give 3 × 2 = 6 keys.
    const statement = skillTextsStatement({ ls: 800001, es: 0, bb: 700001, sbb: 700003, ubb: 0 });
    expect(statement?.params).toEqual([
      'MST_LEADERSKILLS_800001_NAME',
      'MST_LEADERSKILLS_800001_DESCRIPTION',
      'MST_SKILLS_700001_NAME',
      'MST_SKILLS_700001_DESCRIPTION',
      'MST_SKILLS_700003_NAME',
      'MST_SKILLS_700003_DESCRIPTION',
    ]);
    const rows = statement ? await run(fixture, statement) : [];
    expect(rows).toHaveLength(6);
    expect(skillTextsStatement({ ls: 0, es: 0, bb: 0, sbb: 0, ubb: 0 })).toBeNull();
  });
});
