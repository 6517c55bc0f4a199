// The unit page's two heavier statements on the full sample database: the ranking (every unit of
// the rarity compared with the page's unit) and the recursive evolution chain. Each is timed
// against a look-up of the unit's own row measured in the same run, and on copies of the database
// without the link indexes and with one extra covering index for the ranking.
// The row look-up is a reference for scale, not a same-work baseline: this benchmark reports times
// only, and has no pass or fail line. It runs on the database as published.
// Run: npx tsx bench/unit.bench.ts [generated database file] [same database built with --no-indexes]
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { publishedDatabase } from './published';
import { evolutionChainStatement, rankingStatement, unitStatement, type BoundStatement } from '../src/gameplay/unit/unitStatements';

const generated = path.resolve(process.argv[2] ?? 'content/out/full/database.sqlite3');
const withoutIndexes = process.argv[3] ? path.resolve(process.argv[3]) : undefined;
if (!fs.existsSync(generated)) {
  console.error(`No game database at ${generated}.`);
  console.error('Build one first: npx tsx content/generate.ts --size full --out content/out/full');
  process.exit(1);
}

const file = publishedDatabase(generated);
const ROUNDS = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Median and worst milliseconds of one run of `make(unit)` over every unit, `ROUNDS` times. */
function time(db: Database.Database, units: readonly { id: number; rarity: number }[], make: (u: { id: number; rarity: number }) => BoundStatement) {
  const prepared = units.map((unit) => {
    const statement = make(unit);
    return { run: db.prepare(statement.query), params: statement.params };
  });
  for (const p of prepared) p.run.all(...p.params); // warm the page cache
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const p of prepared) {
      const started = performance.now();
      p.run.all(...p.params);
      samples.push(performance.now() - started);
    }
  }
  return { median: median(samples), worst: Math.max(...samples) };
}

function pickUnits(db: Database.Database) {
  // A dozen units: the named samples and one of every rarity from the largest rarity groups.
  const named = [10017, 20012, 20013, 10011, 60011, 1];
  const others = db
    .prepare('SELECT id, rarity FROM Units WHERE id NOT IN (' + named.map(() => '?').join(',') + ') GROUP BY rarity ORDER BY rarity LIMIT 6')
    .all(...named) as { id: number; rarity: number }[];
  const samples = db.prepare('SELECT id, rarity FROM Units WHERE id = ?');
  return [...named.map((id) => samples.get(id) as { id: number; rarity: number }), ...others];
}

function report(label: string, db: Database.Database, units: ReturnType<typeof pickUnits>) {
  const baseline = time(db, units, (u) => unitStatement(u.id));
  const ranking = time(db, units, (u) => rankingStatement(u.id, u.rarity));
  const chain = time(db, units, (u) => evolutionChainStatement(u.id));
  const fmt = (t: { median: number; worst: number }) =>
    `median ${t.median.toFixed(3)} ms, worst ${t.worst.toFixed(3)} ms, ${(t.median / baseline.median).toFixed(1)}× the row look-up`;
  console.log(`\n${label}`);
  console.log(`  unit row (reference) median ${baseline.median.toFixed(3)} ms`);
  console.log(`  ranking              ${fmt(ranking)}`);
  console.log('  (times only: the row look-up is not the same work, so there is no pass or fail line)');
  console.log(`  evolution chain      ${fmt(chain)}`);
  return { baseline, ranking, chain };
}

function main() {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  const units = pickUnits(db);
  const counts = db.prepare('SELECT rarity, COUNT(*) AS n FROM Units GROUP BY rarity').all() as { rarity: number; n: number }[];
  console.log(`database: ${file}`);
  console.log(`units per rarity: ${counts.map((c) => `${c.rarity}: ${c.n}`).join(', ')}`);
  console.log(`units timed: ${units.map((u) => u.id).join(', ')}`);
  console.log(`ranking plan: ${(db.prepare('EXPLAIN QUERY PLAN ' + rankingStatement(1, 1).query).all(1, 1) as { detail: string }[]).map((r) => r.detail).join(' | ')}`);
  const shipped = report('as published (with the link indexes)', db, units);
  db.close();

  if (withoutIndexes && fs.existsSync(withoutIndexes)) {
    const bare = new Database(withoutIndexes, { readonly: true, fileMustExist: true });
    const result = report('without the link indexes (--no-indexes)', bare, units);
    console.log(`  ranking ${(result.ranking.median / shipped.ranking.median).toFixed(1)}×, chain ${(result.chain.median / shipped.chain.median).toFixed(1)}× the published figures`);
    bare.close();
  }

  // What the content pipeline could add: one index that holds every column the ranking reads, so
  // the rarity's units are counted from the index alone.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unit-bench-'));
  const copy = path.join(dir, 'database.sqlite3');
  fs.copyFileSync(file, copy);
  const writer = new Database(copy);
  writer.exec('CREATE INDEX Units_rarity_stats ON Units (rarity, lordSUM, lordHP, lordATK, lordDEF, lordREC)');
  writer.close();
  const covered = new Database(copy, { readonly: true, fileMustExist: true });
  const result = report('with a covering index Units (rarity, lordSUM, lordHP, lordATK, lordDEF, lordREC)', covered, units);
  console.log(`  ranking ${(result.ranking.median / shipped.ranking.median).toFixed(2)}× the published figure`);
  covered.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

main();
