// Cost of the search statements and the unit picker's statements through the app's own path (the
// statement tables and the service's queue and row copies) against the same SQL run straight on
// better-sqlite3. Run: npx tsx bench/search.bench.ts [database file]
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { pickerStatement } from '../src/gameplay/picker/pickerStatements';
import type { SqlValue } from '../src/platform/sqlite';
import { SEARCH_STATEMENTS, type SearchEntity } from '../src/state/searchEntities';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';

const file = path.resolve(process.argv[2] ?? 'content/out/full/database.sqlite3');
if (!fs.existsSync(file)) {
  console.error(`No game database at ${file}.`);
  console.error('Build one first: npx tsx content/generate.ts --size full --out content/out/full');
  process.exit(1);
}

const ROUNDS = 11;
const PER_ROUND = 10;
const TARGET = 1.2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Case {
  label: string;
  sql: string;
  params: SqlValue[];
  /** Through the app, as the screen would run it. */
  app: () => Promise<unknown[]>;
}

async function timeRound(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < PER_ROUND; i++) await run();
  return (performance.now() - started) / PER_ROUND;
}

async function main() {
  const service = new GameDatabaseService(nodeSqliteDriver, () => file);
  await service.open();
  const direct = new Database(file, { readonly: true, fileMustExist: true });
  const units = (direct.prepare('SELECT count(*) AS n FROM Units').get() as { n: number }).n;
  console.log(`database: ${file} (${units} units)`);

  const keywords: Record<SearchEntity, string> = {
    units: 'dawn',
    items: 'orb',
    skills: 'burst',
    leaderSkills: 'command',
    extraSkills: 'bond',
  };
  const cases: Case[] = (Object.keys(SEARCH_STATEMENTS) as SearchEntity[]).map((entity) => {
    const statement = SEARCH_STATEMENTS[entity];
    const params = statement.params(`%${keywords[entity]}%`);
    return { label: `search ${entity} "${keywords[entity]}"`, sql: statement.sql, params, app: () => service.query(statement.sql, params) };
  });
  for (const [label, text] of [
    ['picker Omni list', ''],
    ['picker "17"', '17'],
  ] as const) {
    const statement = pickerStatement(text);
    cases.push({ label, sql: statement.query, params: statement.params, app: () => service.query(statement.query, statement.params) });
  }

  console.log(`${'case'.padEnd(32)} ${'app ms'.padStart(9)} ${'direct ms'.padStart(10)} ${'ratio'.padStart(7)}`);
  let worst = 0;
  for (const c of cases) {
    const prepared = direct.prepare(c.sql);
    const rawRun = () => prepared.all(...c.params);
    // Warm both paths (page cache, statement cache) before measuring.
    await c.app();
    rawRun();
    const app: number[] = [];
    const raw: number[] = [];
    // Alternate the two so that drift on the machine hits both equally.
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await timeRound(c.app));
      raw.push(await timeRound(rawRun));
    }
    const ratio = median(app) / median(raw);
    worst = Math.max(worst, ratio);
    console.log(
      `${c.label.padEnd(32)} ${median(app).toFixed(3).padStart(9)} ${median(raw).toFixed(3).padStart(10)} ${ratio.toFixed(2).padStart(7)}`,
    );
  }
  console.log(`worst ratio ${worst.toFixed(2)} (target ≤ ${TARGET})`);
  direct.close();
  await service.close();
}

void main();
