// Cost of the unit list's paging through the app's own layers (statement builder, the service's
// queue and row copies) against the same statements run straight on better-sqlite3, for the first
// page and the last, on the database as published: full and fixture content, and a copy of the full
// content with four times its units (unless a generated file is named). The list pages by key, so
// its last page should cost what its first does; the offset statement of the same last page is
// timed beside it for scale. Run: npx tsx bench/listPaging.bench.ts [generated database file]
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { readListPage } from '../src/database/listPages';
import { buildListStatement, type ListRequest, type PageCursor } from '../src/database/statement';
import type { Row, SqlValue } from '../src/platform/sqlite';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { benchFiles, CONTENT, publishedDatabase, verdict } from './published';

const TARGET = 1.2;
const LAST_TO_FIRST = 1.5;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function spread(values: number[]): string {
  return `${Math.min(...values).toFixed(3)}–${Math.max(...values).toFixed(3)}`;
}

/** A copy of a published database with `times` as many units: the others again, under new ids and numbers. */
function moreUnits(published: string, times: number): string {
  const copy = published.replace(/-published\.sqlite3$/, `-x${times}-published.sqlite3`);
  if (fs.existsSync(copy) && fs.statSync(copy).mtimeMs >= fs.statSync(published).mtimeMs) return copy;
  fs.copyFileSync(published, `${copy}.tmp`);
  const db = new Database(`${copy}.tmp`);
  const columns = (db.prepare('PRAGMA table_info(Units)').all() as { name: string }[]).map((c) => `"${c.name}"`);
  const { top, topNo } = db.prepare('SELECT max(id) AS top, max(no) AS topNo FROM Units').get() as { top: number; topNo: number };
  const insert = db.transaction(() => {
    for (let k = 1; k < times; k++) {
      const values = columns.map((c) => (c === '"id"' ? `id + ${k * (top + 1)}` : c === '"no"' ? `no + ${k * (topNo + 1)}` : c));
      db.exec(`INSERT INTO Units (${columns.join(', ')}) SELECT ${values.join(', ')} FROM Units WHERE id <= ${top}`);
    }
  });
  insert();
  db.close();
  fs.renameSync(`${copy}.tmp`, copy);
  return copy;
}

/** Walks the list page by page; the page number and cursor of its last page with rows. */
async function lastPage(reader: { query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> }) {
  let last = { page: 0, after: undefined as PageCursor | undefined };
  let after: PageCursor | undefined;
  for (let page = 0; ; page++) {
    const next = await readListPage(reader, request, page, after);
    if (next.ended) return last;
    last = { page, after };
    after = next.after;
  }
}

async function bench(file: string): Promise<string[]> {
  const service = new GameDatabaseService(nodeSqliteDriver, () => file);
  await service.open();
  const direct = new Database(file, { readonly: true, fileMustExist: true });
  const directReader = { query: async (sql: string, params: readonly SqlValue[] = []) => direct.prepare(sql).all(...params) as Row[] };

  const total = direct.prepare('SELECT count(*) AS n FROM Units').get() as { n: number };
  const name = path.basename(file).replace(/-published.*/, '');
  console.log(`\ndatabase: ${path.relative(process.cwd(), file)} (${total.n} units)`);
  const verdicts: string[] = [];
  const end = await lastPage(directReader);

  // Each case: what the app runs for the page, and the very statements it ran, replayed straight.
  const pageCase = async (label: string, page: number, after: PageCursor | undefined) => {
    const asked: { sql: string; params: readonly SqlValue[] }[] = [];
    await readListPage({ query: async (sql, params = []) => (asked.push({ sql, params }), directReader.query(sql, params)) }, request, page, after);
    return {
      label,
      app: async () => (await readListPage(service, request, page, after)).rows.length,
      direct: () => asked.reduce((rows, s) => rows + (direct.prepare(s.sql).all(...s.params) as unknown[]).length, 0),
    };
  };
  const offsetLast = buildListStatement(request, end.page)!;
  const cases = [
    await pageCase('page 1', 0, undefined),
    await pageCase(`last page (${end.page + 1})`, end.page, end.after),
    {
      label: 'same page by offset',
      app: async () => (await service.query(offsetLast.sql, offsetLast.params)).length,
      direct: () => (direct.prepare(offsetLast.sql).all(...offsetLast.params) as unknown[]).length,
    },
  ];

  const timings = new Map<string, { app: number[]; direct: number[]; rows: number }>();
  for (const c of cases) {
    // Warm the page cache and both statement paths before measuring.
    for (let i = 0; i < 5; i++) {
      await c.app();
      c.direct();
    }
    timings.set(c.label, { app: [], direct: [], rows: c.direct() });
  }

  // Rounds alternate between the paths and the cases so drift in the machine affects all alike.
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

  console.log(`median ms per page load over ${ROUNDS} rounds (app path / direct better-sqlite3 / ratio), spread of the rounds`);
  for (const [label, t] of timings) {
    const app = median(t.app);
    const base = median(t.direct);
    console.log(
      `  ${label.padEnd(20)} ${String(t.rows).padStart(4)} rows  app ${app.toFixed(3)} (${spread(t.app)})  direct ${base.toFixed(3)} (${spread(t.direct)})  ratio ${(app / base).toFixed(2)}x`,
    );
  }
  const [first, last, byOffset] = cases.map((c) => timings.get(c.label)!);
  if (!first || !last || !byOffset) throw new Error('a case was not timed');
  for (const [label, t] of [['page 1', first], ['last page', last]] as const) {
    const ratio = median(t.app) / median(t.direct);
    verdicts.push(verdict(`${name} unit list ${label}, app / direct`, ratio <= TARGET, `${ratio.toFixed(2)}×`, `≤ ${TARGET}`));
  }
  const lastToFirst = median(last.app) / median(first.app);
  verdicts.push(verdict(`${name} unit list last page / first page, app`, lastToFirst <= LAST_TO_FIRST, `${lastToFirst.toFixed(2)}×`, `≤ ${LAST_TO_FIRST}`));
  console.log(
    `  last page / page 1: app ${lastToFirst.toFixed(2)}x, direct ${(median(last.direct) / median(first.direct)).toFixed(2)}x; by offset ${(median(byOffset.direct) / median(first.direct)).toFixed(2)}x`,
  );

  direct.close();
  await service.close();
  return verdicts;
}

async function main() {
  const verdicts: string[] = [];
  const files = benchFiles(process.argv[2]).map(publishedDatabase);
  if (!process.argv[2]) files.splice(1, 0, moreUnits(publishedDatabase(CONTENT.full), 4));
  for (const file of files) verdicts.push(...(await bench(file)));
  console.log(`\n${verdicts.join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
