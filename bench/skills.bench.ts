// Statement timings of the skill and bond screens on the full sample database as published, through
// the app's own layers (statement builder, connection service, parser). Each list page is timed
// against the same statement prepared and run straight on better-sqlite3 (same work: the app's
// overhead); the brave burst and bonding pages also beside the statement that joins the texts
// before paging, as the lists did. The "× ref" column is only a scale, not a same-work baseline:
// the first 100 rows of `Skills` with nothing joined or sorted. Details report times only.
// Run: npx tsx bench/skills.bench.ts [generated database file]
import Database from 'better-sqlite3';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { buildListStatement, type ListRequest } from '../src/database/statement';
import { parse } from '../src/effects/parser';
import { BONDING_LIST_PAGES, BONDING_LIST_QUERY, bondingDetailStatement } from '../src/gameplay/bonding/bondingStatements';
import { extraDetailStatement, extraListQuery, itemExtraSkillsStatement } from '../src/gameplay/extraSkills/extraSkillStatements';
import { LEADER_LIST_QUERY, leaderDetailStatement } from '../src/gameplay/leaderSkills/leaderSkillStatements';
import { burstDetailStatement, burstListPages, burstListQuery, skillUsersStatement } from '../src/gameplay/skills/skillStatements';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { benchFiles, CONTENT, publishedDatabase, verdict } from './published';

const [generated] = benchFiles(process.argv[2] ?? CONTENT.full);
const file = publishedDatabase(generated ?? CONTENT.full);
const TARGET = 1.2;

const RUNS = 31;

interface Case {
  label: string;
  run: () => Promise<unknown>;
  /** The same statement straight on better-sqlite3. */
  direct?: () => Promise<unknown>;
  /** The texts joined before paging, as the list used to. */
  joinedFirst?: () => Promise<unknown>;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, worst: sorted[sorted.length - 1]! };
}

/**
 * Times the given runs side by side: each round runs every one once, in turn, so a busy moment on
 * the machine falls on all of them alike instead of on whichever block ran during it.
 */
type Timing = { median: number; worst: number };
async function timeTogether(first: () => Promise<unknown>, ...rest: (() => Promise<unknown>)[]): Promise<[Timing, ...Timing[]]> {
  const runs = [first, ...rest];
  for (const run of runs) await run(); // warm the page cache and the statement cache
  const samples = runs.map(() => [] as number[]);
  for (let i = 0; i < RUNS; i++) {
    // Each round starts one further along, so no run always follows the same one (and its garbage).
    for (let step = 0; step < runs.length; step++) {
      const index = (i + step) % runs.length;
      const start = performance.now();
      await runs[index]!();
      samples[index]!.push(performance.now() - start);
    }
  }
  const [firstTiming, ...others] = samples.map(stats);
  return [firstTiming!, ...others];
}

async function main() {
  const db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();

  const raw = new Database(file, { readonly: true, fileMustExist: true });
  // The joined-first runs get a connection of their own. Sharing the direct runs' connection kept
  // its page cache warm in the processor's caches twice a round, against the app's once: ultimate
  // brave burst pages read 1.2-1.3x app / direct that way, and 0.97-0.99x when each has its own.
  const rawJoined = new Database(file, { readonly: true, fileMustExist: true });
  const built = (request: ListRequest) => {
    const statement = buildListStatement(request, 0);
    if (!statement) throw new Error('refused');
    return statement;
  };
  const page = (request: ListRequest) => async () => {
    const statement = built(request);
    return db.query(statement.sql, statement.params);
  };
  const direct = (request: ListRequest, connection = raw) => async () => {
    const statement = built(request);
    return connection.prepare(statement.sql).all(...statement.params);
  };
  const listCase = (label: string, request: ListRequest, joinedFirst?: ListRequest): Case => ({
    label,
    run: page(request),
    direct: direct(request),
    joinedFirst: joinedFirst && direct(joinedFirst, rawJoined),
  });
  const detail = (statement: { query: string; params: unknown[] }, parseWith?: (row: Record<string, unknown>) => unknown) => async () => {
    const [row] = await db.query(statement.query, statement.params as never[]);
    if (row && parseWith) parseWith(row);
    return row;
  };
  const active = (row: Record<string, unknown>) =>
    parse(row.processType as string, row.level as string, row.targetType as string, row.targetArea as string, 'active');

  const cases: Case[] = [
    ...(['bb', 'sbb', 'ubb'] as const).flatMap((kind) =>
      (['no', 'enName'] as const).map((sort) =>
        listCase(`${kind} tab, first page by ${sort}`, { ...burstListPages(kind), sort: { value: [sort] } }, {
          customQuery: burstListQuery(kind),
          sort: { value: [sort] },
        }),
      ),
    ),
    listCase('leader skills, first page by id', { customQuery: LEADER_LIST_QUERY, sort: { value: ['id'] } }),
    listCase('leader skills, first page by name', { customQuery: LEADER_LIST_QUERY, sort: { value: ['enName'] } }),
    listCase('extra skills of units, first page', { customQuery: extraListQuery('units'), sort: { value: ['id'] } }),
    listCase('Elgif, first page', { customQuery: extraListQuery('elgif'), sort: { value: ['id'] } }),
    ...(['id', 'enName', 'bondingElement'] as const).map((sort) =>
      listCase(`bonding, first page by ${sort}`, { ...BONDING_LIST_PAGES, sort: { value: [sort] } }, {
        customQuery: BONDING_LIST_QUERY,
        sort: { value: [sort] },
      }),
    ),
    { label: 'burst detail + parse (10 levels)', run: detail(burstDetailStatement(700001), active) },
    { label: 'burst users', run: detail(skillUsersStatement(700001, 'bb')) },
    {
      label: 'leader detail + parse',
      run: detail(leaderDetailStatement(800001), (row) => parse(row.type as string, row.process as string, row.targetType as string, row.targetArea as string, 'passive')),
    },
    {
      label: 'extra detail + parse',
      run: detail(extraDetailStatement(900001), (row) =>
        parse(row.processType as string, row.process as string, row.processTarget as string, row.processTarget as string, 'passive'),
      ),
    },
    { label: 'bond detail + parse', run: detail(bondingDetailStatement(790001), active) },
    { label: 'item extra skills (sphere)', run: async () => db.query(itemExtraSkillsStatement(300001, 3).query, itemExtraSkillsStatement(300001, 3).params) },
  ];

  const [baseline] = await timeTogether(async () => db.query('SELECT * FROM Skills LIMIT 100'));
  console.log(`database: ${path.relative(process.cwd(), file)}; ${RUNS} runs each after one warm-up, the app, direct and joined-first runs of a case taking turns; times in ms`);
  console.log(`reference (100 Skills rows, nothing joined): median ${baseline.median.toFixed(2)}, worst ${baseline.worst.toFixed(2)}`);
  console.log('case'.padEnd(40), 'median', '  worst', '  × ref', ' direct', ' app/direct', ' joined first (× paged first)');
  const verdicts: string[] = [];
  for (const c of cases) {
    const others = [c.direct, c.joinedFirst].filter((run): run is () => Promise<unknown> => run !== undefined);
    const [result, ...timings] = await timeTogether(c.run, ...others);
    const same = c.direct ? timings.shift() : undefined;
    const old = c.joinedFirst ? timings.shift() : undefined;
    const ratio = same ? result.median / same.median : undefined;
    console.log(
      c.label.padEnd(40),
      result.median.toFixed(2).padStart(6),
      result.worst.toFixed(2).padStart(7),
      `${(result.median / baseline.median).toFixed(1)}×`.padStart(7),
      (same ? same.median.toFixed(2) : '').padStart(7),
      (ratio === undefined ? '' : `${ratio.toFixed(2)}×`).padStart(11),
      (old ? `${old.median.toFixed(2)} (${(old.median / result.median).toFixed(2)}×)` : '').padStart(13),
    );
    if (ratio !== undefined) verdicts.push(verdict(`${c.label}, app / direct`, ratio <= TARGET, `${ratio.toFixed(2)}×`, `≤ ${TARGET}`));
  }
  console.log(verdicts.join('\n'));
  raw.close();
  rawJoined.close();
  await db.close();
}

void main();
