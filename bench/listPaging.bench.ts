// Cost of the unit list's paging through the app's own layers (statement builder, the service's
// queue and row copies) against the same statement run straight on better-sqlite3, for the
// first page and the hundredth, on the database as published (full and fixture content unless a
// generated file is named). Run: npx tsx bench/listPaging.bench.ts [generated database file]
import Database from 'better-sqlite3';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { buildListStatement, type ListRequest } from '../src/database/statement';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { benchFiles, publishedDatabase, verdict } from './published';

const TARGET = 1.2;

// The unit list as it opens after installation: every default filter group, sorted by number.
const request: ListRequest = {
  table: 'Units',
  sort: { value: ['no'] },
  filter: [
    { column: 'element', value: ['> 0'] },
    { column: 'gender', value: ['> 0'] },
    { column: 'rarity', value: ['> 0'] },
    { column: 'kind', value: ['>= 0'] },
    { column: 'dbb', value: ['> 0', 'IS NULL'] },
  ],
};

const ROUNDS = 15;
const PER_ROUND = 20;

function statementFor(page: number) {
  const statement = buildListStatement(request, page);
  if (!statement) throw new Error('the unit list request was refused');
  return statement;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function bench(file: string): Promise<string[]> {
  const service = new GameDatabaseService(nodeSqliteDriver, () => file);
  await service.open();
  const direct = new Database(file, { readonly: true, fileMustExist: true });

  const total = direct.prepare('SELECT count(*) AS n FROM Units').get() as { n: number };
  console.log(`database: ${path.relative(process.cwd(), file)} (${total.n} units)`);
  const verdicts: string[] = [];

  const cases = [0, 99].map((page) => {
    const { sql, params } = statementFor(page);
    return {
      label: `page ${page + 1}`,
      // Through the app: build the statement, then run it through the service.
      app: async () => {
        const built = statementFor(page);
        return (await service.query(built.sql, built.params)).length;
      },
      // Baseline: the same text and values, prepared and run as the driver does, nothing around it.
      direct: () => (direct.prepare(sql).all(...params) as unknown[]).length,
    };
  });

  const timings = new Map<string, { app: number[]; direct: number[]; rows: number }>();
  for (const c of cases) {
    // Warm the page cache and both statement paths before measuring.
    for (let i = 0; i < 5; i++) {
      await c.app();
      c.direct();
    }
    timings.set(c.label, { app: [], direct: [], rows: c.direct() });
  }

  // Rounds alternate between the two paths so drift in the machine affects both alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const c of cases) {
      const t = timings.get(c.label)!;
      let start = performance.now();
      for (let i = 0; i < PER_ROUND; i++) await c.app();
      t.app.push((performance.now() - start) / PER_ROUND);
      start = performance.now();
      for (let i = 0; i < PER_ROUND; i++) c.direct();
      t.direct.push((performance.now() - start) / PER_ROUND);
    }
  }

  console.log('median ms per page load (app path / direct better-sqlite3 / ratio)');
  const first = timings.get('page 1')!;
  for (const [label, t] of timings) {
    const app = median(t.app);
    const base = median(t.direct);
    console.log(
      `  ${label.padEnd(9)} ${String(t.rows).padStart(4)} rows  app ${app.toFixed(3)}  direct ${base.toFixed(3)}  ratio ${(app / base).toFixed(2)}x`,
    );
    verdicts.push(verdict(`${path.basename(file).replace(/-published.*/, "")} unit list ${label}, app / direct`, app / base <= TARGET, `${(app / base).toFixed(2)}×`, `≤ ${TARGET}`));
  }
  const last = timings.get('page 100')!;
  console.log(
    `  page 100 / page 1: app ${(median(last.app) / median(first.app)).toFixed(2)}x, direct ${(median(last.direct) / median(first.direct)).toFixed(2)}x`,
  );

  direct.close();
  await service.close();
  return verdicts;
}

async function main() {
  const verdicts: string[] = [];
  for (const generated of benchFiles(process.argv[2])) verdicts.push(...(await bench(publishedDatabase(generated))));
  console.log(verdicts.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
