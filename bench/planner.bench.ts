// The evolution planner's totals for 50 units, each from its first form to its last, on the full
// release as published: the app's path (the connection service, the planner's statement, adding
// the rows up) against the same recursive statement prepared and run straight on better-sqlite3.
// A whole-collection plan (every first form in the release) is timed beside it, for scale.
// Run: npx tsx bench/planner.bench.ts [generated database file]
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { workOutPlan } from '../src/gameplay/planner/plan';
import { planStatement, type PlanEntry } from '../src/gameplay/planner/plannerStatements';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { benchFiles, CONTENT, mediansAlternating, publishedDatabase, verdict } from './published';

const TARGET = 1.2;
const RUNS = 31;
const UNITS = 50;

const [generated] = benchFiles(process.argv[2] ?? CONTENT.full);
const file = publishedDatabase(generated ?? CONTENT.full);

async function main() {
  const raw = new Database(file, { readonly: true, fileMustExist: true });
  // First forms, each with the last form its chain reaches.
  const chains = raw
    .prepare(
      `WITH RECURSIVE chain(start, unit) AS (
         SELECT evoFrom, evoFrom FROM Evolution WHERE evoFrom NOT IN (SELECT evoTo FROM Evolution) GROUP BY evoFrom
         UNION SELECT c.start, e.evoTo FROM chain c JOIN Evolution e ON e.evoFrom = c.unit)
       SELECT start AS "from", max(unit) AS "to" FROM chain
       WHERE unit NOT IN (SELECT evoFrom FROM Evolution) GROUP BY start ORDER BY start`,
    )
    .all() as PlanEntry[];
  const entries = chains.slice(0, UNITS);
  const db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();

  const { query, params } = planStatement(entries);
  const app = () => workOutPlan((sql, values) => db.query(sql, values), entries);
  // The same text and values, prepared and run as the driver does, nothing around it.
  const straight = async () => raw.prepare(query).all(...params);

  const totals = await app();
  console.log(
    `  ${entries.length} units: ${totals?.steps ?? 0} steps, ${totals?.gather.length ?? 0} items to gather, ` +
      `${totals?.made.length ?? 0} made, ${totals?.units.length ?? 0} units as material, ${totals?.problems.length ?? 0} problems`,
  );
  const [appMs, directMs] = await mediansAlternating(RUNS, app, straight);
  const ratio = appMs / directMs;
  console.log(`planner totals, ${entries.length} units: app ${appMs.toFixed(2)} ms, direct recursive SQL ${directMs.toFixed(2)} ms, ${ratio.toFixed(2)}×`);

  const start = performance.now();
  let slices = 0;
  const all = await workOutPlan((sql, values) => db.query(sql, values), chains, () => (slices += 1));
  console.log(
    `  whole release (${chains.length} chains, ${slices} slices): ${(performance.now() - start).toFixed(0)} ms, ` +
      `${all?.steps ?? 0} steps, Zel ${all?.zel.toLocaleString('en-US') ?? 0}`,
  );
  console.log(verdict('planner totals for 50 units against the direct recursive SQL', ratio <= TARGET, `${ratio.toFixed(2)}×`, `≤ ${TARGET}×`));
  await db.close();
  raw.close();
}

void main();
