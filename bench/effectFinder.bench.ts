// The effect finder on the database as a release publishes it: the pipeline's extra time to build
// the effect tables, and the unit list's effect-filter statement through the app's own layers
// against the same statement straight on better-sqlite3 (full and fixture content unless a
// generated file is named). Run: npx tsx bench/effectFinder.bench.ts [generated database file]
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { withEffectTables } from '../content/release/effectTable';
import { indexedDatabase } from '../content/release/indexes';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { buildListStatement } from '../src/database/statement';
import { effectCondition, type EffectFilter } from '../src/gameplay/effectFinder/effectStatements';
import { unitListChoices, unitListRequest } from '../src/gameplay/units/unitGrid';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { benchFiles, verdict } from './published';

/**
 * Turns each generated database into its published form, writes that to a cache file, and runs the
 * same SQL on it through GameDatabaseService and through a direct better-sqlite3 connection.
 * `bench` handles one database and returns its verdict lines; `main` runs the databases one after
 * another, prints the lines together and sets the exit code from them. Both connections read the
 * same file, so the ratio between them reflects the layers and not the data.
 */
const RATIO_TARGET = 2.0;
const ROUNDS = 15;
const PER_ROUND = 20;

/**
 * An odd count gives the middle value and an even one the mean of the middle two: 1, 2, 3, 10
 * gives 2.5. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * For synchronous work only: a promise would come back at once and its time would cover just the
 * start.
 */
function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

async function bench(generated: string): Promise<string[]> {
  const bytes = fs.readFileSync(generated);
  // The pipeline with and without the effect tables, best of three each.
  const plain: number[] = [];
  const withEffects: number[] = [];
  let published: Uint8Array = new Uint8Array();
  for (let i = 0; i < 3; i++) {
    const [indexed, indexTime] = timed(() => indexedDatabase(bytes));
    plain.push(indexTime);
    const [full, effectTime] = timed(() => withEffectTables(indexed));
    // The effect tables are built on the indexed bytes, so the full cost is the sum: 400 ms and
    // 100 ms record 500.
    withEffects.push(indexTime + effectTime);
    published = full;
  }
  // Named after the generated file's parent folder, so a file in content/out/full becomes
  // full-effects.sqlite3, and a rerun overwrites it.
  const file = path.resolve('.cache', 'bench', `${path.basename(path.dirname(path.resolve(generated)))}-effects.sqlite3`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, published);

  const direct = new Database(file, { readonly: true, fileMustExist: true });
  const units = direct.prepare('SELECT COUNT(*) FROM Units').pluck().get() as number;
  console.log(`database: ${path.relative(process.cwd(), generated)} (${units} units, ${(bytes.length / 1e6).toFixed(1)} MB)`);
  const best = (xs: number[]) => Math.min(...xs);
  console.log(
    `  publishing: ${best(plain).toFixed(0)} ms with the indexes alone, ${best(withEffects).toFixed(0)} ms with the effect tables ` +
      `(+${(best(withEffects) - best(plain)).toFixed(0)} ms, ${(best(withEffects) / best(plain)).toFixed(2)}×)`,
  );

  // The filters a player would choose: the effect most units carry, and two that overlap, by brave burst.
  const common = direct.prepare("SELECT mode, effect FROM UnitEffects GROUP BY mode, effect ORDER BY COUNT(*) DESC LIMIT 2").all() as {
    mode: 'active' | 'passive';
    effect: number;
  }[];
  // Ties on the count are broken by mode and effect, so the same database gives the same rare
  // effect in every run.
  const rare = direct.prepare("SELECT mode, effect FROM UnitEffects GROUP BY mode, effect ORDER BY COUNT(*), mode, effect LIMIT 1").all() as typeof common;
  const filters: [string, EffectFilter][] = [
    ['most carried effect', { effects: common.slice(0, 1), kind: null }],
    ['two effects, brave burst', { effects: common, kind: 'bb' }],
    ['rarest effect', { effects: rare, kind: null }],
  ];

  const service = new GameDatabaseService(nodeSqliteDriver, () => file);
  await service.open();
  const verdicts: string[] = [];
  for (const [label, filter] of filters) {
    const condition = effectCondition(filter);
    // `conditions` comes after the spread, so it replaces any the request already held.
    const statement = buildListStatement({ ...unitListRequest(unitListChoices({})), conditions: condition ? [condition] : [] }, 0);
    if (!statement) throw new Error('refused');
    const app = async () => (await service.query(statement.sql, statement.params)).length;
    // Prepares on every call, so compiling the SQL is part of the direct time.
    const plainRun = () => (direct.prepare(statement.sql).all(...statement.params) as unknown[]).length;
    // Untimed runs first, to keep first-use costs out of both sides' figures.
    for (let i = 0; i < 5; i++) {
      await app();
      plainRun();
    }
    const appTimes: number[] = [];
    const directTimes: number[] = [];
    // Both sides are timed in every round, so a slow spell on the machine tends to hit both. Each
    // round records a mean: 20 runs in 10 ms give 0.5 ms.
    for (let round = 0; round < ROUNDS; round++) {
      let start = performance.now();
      for (let i = 0; i < PER_ROUND; i++) await app();
      appTimes.push((performance.now() - start) / PER_ROUND);
      start = performance.now();
      for (let i = 0; i < PER_ROUND; i++) plainRun();
      directTimes.push((performance.now() - start) / PER_ROUND);
    }
    const a = median(appTimes);
    const d = median(directTimes);
    console.log(`  ${label}: ${plainRun()} rows, app ${a.toFixed(3)} ms, better-sqlite3 ${d.toFixed(3)} ms`);
    verdicts.push(verdict(`effect filter, ${label}`, a / d <= RATIO_TARGET, `${(a / d).toFixed(2)}×`, `≤ ${RATIO_TARGET}×`));
  }
  await service.close();
  direct.close();
  return verdicts;
}

async function main() {
  const verdicts: string[] = [];
  for (const file of benchFiles(process.argv[2])) verdicts.push(...(await bench(file)));
  console.log(verdicts.join('\n'));
  // Relies on a failed verdict's text starting with FAIL. Setting exitCode instead of exiting at
  // once lets pending output finish.
  if (verdicts.some((line) => line.startsWith('FAIL'))) process.exitCode = 1;
}

void main();
