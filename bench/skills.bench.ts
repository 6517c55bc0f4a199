// Statement timings of the skill and bond screens on the full sample database, through the app's
// own layers (statement builder, connection service, parser). Each figure is printed beside its ratio
// to a baseline read in the same run: the first 100 rows of `Skills` with nothing joined or sorted.
// Run: npx tsx bench/skills.bench.ts [database file]
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { buildListStatement, type ListRequest } from '../src/database/statement';
import { parse } from '../src/effects/parser';
import { BONDING_LIST_QUERY, bondingDetailStatement } from '../src/gameplay/bonding/bondingStatements';
import { extraDetailStatement, extraListQuery, itemExtraSkillsStatement } from '../src/gameplay/extraSkills/extraSkillStatements';
import { LEADER_LIST_QUERY, leaderDetailStatement } from '../src/gameplay/leaderSkills/leaderSkillStatements';
import { burstDetailStatement, burstListQuery, skillUsersStatement } from '../src/gameplay/skills/skillStatements';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';

const file = path.resolve(process.argv[2] ?? 'content/out/full/database.sqlite3');
if (!fs.existsSync(file)) {
  console.error(`No game database at ${file}.`);
  console.error('Build one first: npx tsx content/generate.ts --size full --out content/out/full');
  process.exit(1);
}

const RUNS = 12;

interface Case {
  label: string;
  run: () => Promise<unknown>;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, worst: sorted[sorted.length - 1]! };
}

async function time(run: () => Promise<unknown>): Promise<{ median: number; worst: number }> {
  await run(); // warm the page cache and the statement cache
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return stats(samples);
}

async function main() {
  const db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();

  const page = (request: ListRequest) => async () => {
    const statement = buildListStatement(request, 0);
    if (!statement) throw new Error('refused');
    return db.query(statement.sql, statement.params);
  };
  const detail = (statement: { query: string; params: unknown[] }, parseWith?: (row: Record<string, unknown>) => unknown) => async () => {
    const [row] = await db.query(statement.query, statement.params as never[]);
    if (row && parseWith) parseWith(row);
    return row;
  };
  const active = (row: Record<string, unknown>) =>
    parse(row.processType as string, row.level as string, row.targetType as string, row.targetArea as string, 'active');

  const cases: Case[] = [
    ...(['bb', 'sbb', 'ubb'] as const).flatMap((kind) =>
      (['no', 'enName'] as const).map((sort) => ({
        label: `${kind} tab, first page by ${sort}`,
        run: page({ customQuery: burstListQuery(kind), sort: { value: [sort] } }),
      })),
    ),
    { label: 'leader skills, first page by id', run: page({ customQuery: LEADER_LIST_QUERY, sort: { value: ['id'] } }) },
    { label: 'leader skills, first page by name', run: page({ customQuery: LEADER_LIST_QUERY, sort: { value: ['enName'] } }) },
    { label: 'extra skills of units, first page', run: page({ customQuery: extraListQuery('units'), sort: { value: ['id'] } }) },
    { label: 'Elgif, first page', run: page({ customQuery: extraListQuery('elgif'), sort: { value: ['id'] } }) },
    ...(['id', 'enName', 'bondingElement'] as const).map((sort) => ({
      label: `bonding, first page by ${sort}`,
      run: page({ customQuery: BONDING_LIST_QUERY, sort: { value: [sort] } }),
    })),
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

  const baseline = await time(async () => db.query('SELECT * FROM Skills LIMIT 100'));
  console.log(`database: ${file}; ${RUNS} runs each after one warm-up; times in ms`);
  console.log(`baseline (100 Skills rows, nothing joined): median ${baseline.median.toFixed(2)}, worst ${baseline.worst.toFixed(2)}`);
  console.log('case'.padEnd(40), 'median', '  worst', '  × baseline');
  for (const c of cases) {
    const result = await time(c.run);
    console.log(
      c.label.padEnd(40),
      result.median.toFixed(2).padStart(6),
      result.worst.toFixed(2).padStart(7),
      `  ${(result.median / baseline.median).toFixed(1)}×`,
    );
  }
  await db.close();
}

void main();
