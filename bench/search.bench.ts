// Cost of the search statements and the unit picker's statements through the app's own path (the
// statement tables and the service's queue and row copies) against the same SQL run straight on
// better-sqlite3, on the database as published (full and fixture content unless a generated file is
// named). A search runs as the app runs it: through the trigram index when the file has one. The
// plain LIKE statement, timed straight on better-sqlite3 beside it, shows what the index saves.
// Run: npx tsx bench/search.bench.ts [generated database file]
import Database from 'better-sqlite3';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { pickerStatement } from '../src/gameplay/picker/pickerStatements';
import type { SqlValue } from '../src/platform/sqlite';
import {
  canSearchIndexed,
  indexHelps,
  INDEXED_SEARCH_STATEMENTS,
  runSearch,
  SEARCH_STATEMENTS,
  type SearchEntity,
} from '../src/state/searchEntities';
import { benchFiles, publishedDatabase, verdict } from './published';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';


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
  /** The plain LIKE statement of a search, for comparison. */
  plain?: { sql: string; params: SqlValue[] };
}

async function timeRound(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < PER_ROUND; i++) await run();
  return (performance.now() - started) / PER_ROUND;
}

async function bench(file: string): Promise<string[]> {
  const content = path.basename(file).replace(/-published.*/, '');
  const verdicts: string[] = [];
  const service = new GameDatabaseService(nodeSqliteDriver, () => file);
  await service.open();
  const direct = new Database(file, { readonly: true, fileMustExist: true });
  const units = (direct.prepare('SELECT count(*) AS n FROM Units').get() as { n: number }).n;
  console.log(`database: ${path.relative(process.cwd(), file)} (${units} units)`);
  const indexed = await canSearchIndexed(service);
  console.log(`trigram search indexes: ${indexed ? 'used' : 'not available, plain statements'}`);

  const keywords: Record<SearchEntity, string> = {
    units: 'dawn',
    items: 'orb',
    skills: 'burst',
    leaderSkills: 'command',
    extraSkills: 'bond',
  };
  const cases: Case[] = (Object.keys(SEARCH_STATEMENTS) as SearchEntity[]).map((entity) => {
    const pattern = `%${keywords[entity]}%`;
    const statement = (indexed && indexHelps(pattern) ? INDEXED_SEARCH_STATEMENTS : SEARCH_STATEMENTS)[entity];
    const plain = SEARCH_STATEMENTS[entity];
    return {
      label: `search ${entity} "${keywords[entity]}"`,
      sql: statement.sql,
      params: statement.params(pattern),
      app: () => runSearch(service, entity, pattern),
      plain: { sql: plain.sql, params: plain.params(pattern) },
    };
  });
  for (const [label, text] of [
    ['picker Omni list', ''],
    ['picker "17"', '17'],
  ] as const) {
    const statement = pickerStatement(text);
    cases.push({ label, sql: statement.query, params: statement.params, app: () => service.query(statement.query, statement.params) });
  }

  console.log(`${'case'.padEnd(32)} ${'app ms'.padStart(9)} ${'direct ms'.padStart(10)} ${'ratio'.padStart(7)} ${'LIKE ms'.padStart(9)}`);
  for (const c of cases) {
    // The same text and values, prepared and run as the driver does, nothing around it.
    const rawRun = () => direct.prepare(c.sql).all(...c.params);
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
    let like = '';
    if (c.plain) {
      const { sql, params } = c.plain;
      direct.prepare(sql).all(...params);
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round++) times.push(await timeRound(() => direct.prepare(sql).all(...params)));
      like = median(times).toFixed(3);
    }
    console.log(
      `${c.label.padEnd(32)} ${median(app).toFixed(3).padStart(9)} ${median(raw).toFixed(3).padStart(10)} ${ratio.toFixed(2).padStart(7)} ${like.padStart(9)}`,
    );
    verdicts.push(verdict(`${content} ${c.label}, app / direct`, ratio <= TARGET, `${ratio.toFixed(2)}×`, `≤ ${TARGET}`));
  }
  direct.close();
  await service.close();
  return verdicts;
}

async function main() {
  const verdicts: string[] = [];
  for (const generated of benchFiles(process.argv[2])) verdicts.push(...(await bench(publishedDatabase(generated))));
  console.log(verdicts.join('\n'));
}

void main();
