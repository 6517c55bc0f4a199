// "What's new" after an install: the app's comparison of the installed release with the next one
// (one statement over both files, attached, as the installer runs it), against a
// direct `EXCEPT` over the two files on better-sqlite3: for each of the same five tables and for
// `Languages` (a renamed record counts as changed), the rows of the new file that the old one
// lacks, over the columns the app reads. The baseline leaves out the names of what changed and the
// count of removed records, which the app also works out.
// The next release is the published full release with 1 % of its units, items and skills changed,
// 200 new units and 50 extra skills removed.
// Run: npx tsx bench/whatsNew.bench.ts [generated database file]
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHANGE_SOURCES, contentChanges } from '../src/database/contentChanges';
import { TABLE_COLUMNS } from '../src/database/tableColumns';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { benchFiles, CONTENT, mediansAlternating, publishedDatabase, verdict } from './published';

const TARGET = 1.5;
const RUNS = 15;

const [generated] = benchFiles(process.argv[2] ?? CONTENT.full);
const installed = publishedDatabase(generated ?? CONTENT.full);

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'whats-new-bench-'));
const next = path.join(dir, 'next.sqlite3');
fs.copyFileSync(installed, next);
const writer = new Database(next);
writer.exec(`
  UPDATE Units SET lordATK = lordATK + 1 WHERE id % 100 = 11;
  UPDATE Items SET price = price + 1 WHERE id % 100 = 7;
  UPDATE Skills SET cost = cost + 1 WHERE id % 100 = 3;
  UPDATE Languages SET en = en || ' II' WHERE id IN (SELECT name FROM LeaderSkills WHERE id % 100 = 5);
  INSERT INTO Units SELECT id + 9000000, no, name, element, gender, rarity, kind, cost, hits, dropCheck, maxLv, ai,
    baseHP, baseATK, baseDEF, baseREC, lordHP, lordATK, lordDEF, lordREC, lordSUM, imp, imgPos, homePos, ls, es, bb, sbb, ubb, dbb
    FROM Units ORDER BY id LIMIT 200;
  DELETE FROM ExtraSkills WHERE id IN (SELECT id FROM ExtraSkills ORDER BY id LIMIT 50);
`);
writer.close();

async function main() {
  const connection = await nodeSqliteDriver.openReadOnly(next);
  await connection.all('ATTACH DATABASE ? AS installed', [installed]);
  const direct = new Database(next, { readonly: true, fileMustExist: true });
  direct.exec(`ATTACH DATABASE '${installed.replace(/'/g, "''")}' AS old`);
  const exceptStatements = [...CHANGE_SOURCES.map(({ table }) => table), 'Languages' as const].map((table) => {
    const columns = (TABLE_COLUMNS.find(([name]) => name === table)?.[1] ?? []).map((c) => `"${c}"`).join(', ');
    return direct.prepare(`SELECT ${columns} FROM main."${table}" EXCEPT SELECT ${columns} FROM old."${table}"`);
  });

  const app = () => contentChanges(connection, { before: 'installed', after: 'main' });
  const except = async () => exceptStatements.map((statement) => statement.all().length);

  const found = await app();
  const differing = await except();
  for (const { kind } of CHANGE_SOURCES) {
    const k = found.kinds[kind];
    console.log(`  ${kind}: ${k.addedCount} new, ${k.changedCount} changed, ${k.removedCount} removed`);
  }
  console.log(`  EXCEPT rows per table: ${differing.join(', ')}`);

  const [appMs, exceptMs] = await mediansAlternating(RUNS, app, except);
  const ratio = appMs / exceptMs;
  console.log(`what's new, full release: app ${appMs.toFixed(1)} ms, direct EXCEPT ${exceptMs.toFixed(1)} ms, ${ratio.toFixed(2)}×`);
  console.log(verdict("what's new against a direct EXCEPT", ratio <= TARGET, `${ratio.toFixed(2)}×`, `≤ ${TARGET}×`));

  await connection.close();
  direct.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();
