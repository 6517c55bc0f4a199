// Cost of turning every skill's stored effect codes into its effect table, against a baseline that
// only splits the same texts at their separators, both timed per skill in the same run.
// Run: npx tsx bench/effects.bench.ts [database file]
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { parse, type EffectMode } from '../src/effects';
import { verdict } from './published';

const RATIO_TARGET = 4;
const P99_TARGET_MS = 0.1;

const file = path.resolve(process.argv[2] ?? 'content/out/full/database.sqlite3');
if (!fs.existsSync(file)) {
  console.error(`No game database at ${file}.`);
  console.error('Build one first: npx tsx content/generate.ts --size full --out content/out/full');
  process.exit(1);
}

interface Codes {
  kind: string;
  mode: EffectMode;
  ids: string;
  params: string;
  types: string;
  areas: string;
}

type CodeRow = Record<'ids' | 'params' | 'types' | 'areas', string | null>;

// Brave bursts and bonding skills are both rows of Skills; leader and extra skills have tables of their own.
const SOURCES: { kind: string; mode: EffectMode; sql: string }[] = [
  { kind: 'Skills', mode: 'active', sql: 'SELECT processType AS ids, level AS params, targetType AS types, targetArea AS areas FROM Skills' },
  { kind: 'LeaderSkills', mode: 'passive', sql: 'SELECT type AS ids, process AS params, targetType AS types, targetArea AS areas FROM LeaderSkills' },
  { kind: 'ExtraSkills', mode: 'passive', sql: 'SELECT processType AS ids, process AS params, processTarget AS types, processTarget AS areas FROM ExtraSkills' },
];

function load(): Codes[] {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return SOURCES.flatMap(({ kind, mode, sql }) =>
      (db.prepare(sql).all() as CodeRow[]).map((row) => ({
        kind,
        mode,
        ids: row.ids ?? '',
        params: row.params ?? '',
        types: row.types ?? '',
        areas: row.areas ?? '',
      })),
    );
  } finally {
    db.close();
  }
}

/** What any reader of the codes has to do at least: cut the texts at "@", "|" and ",". */
function splitOnly(c: Codes): number {
  let pieces = c.ids.split('@').length + c.types.split('@').length + c.areas.split('@').length;
  for (const level of c.params.split('|')) for (const group of level.split('@')) pieces += group.split(',').length;
  return pieces;
}

function parseTable(c: Codes): number {
  return parse(c.ids, c.params, c.types, c.areas, c.mode).length;
}

const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? 0;
const mean = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const us = (ms: number): string => `${(ms * 1000).toFixed(2)} µs`;

function main() {
  let skills: Codes[];
  try {
    skills = load();
  } catch (error) {
    console.error(`Cannot read the skill tables of ${file}: ${(error as Error).message}`);
    process.exit(1);
  }
  if (skills.length === 0) {
    console.error(`${file} holds no skills.`);
    process.exit(1);
  }
  const counts = SOURCES.map(({ kind }) => `${skills.filter((s) => s.kind === kind).length} ${kind}`).join(', ');
  console.log(`database: ${file} (${counts})`);

  const ROUNDS = 20;
  let sink = 0;
  // Warm both paths so the JIT has settled before anything is timed.
  for (let i = 0; i < 3; i++) for (const s of skills) sink += parseTable(s) + splitOnly(s);

  const parseTimes: number[] = [];
  const splitTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const s of skills) {
      // Alternating the two keeps drift (GC, clock, thermals) from favouring either side.
      const t0 = process.hrtime.bigint();
      sink += parseTable(s);
      const t1 = process.hrtime.bigint();
      sink += splitOnly(s);
      const t2 = process.hrtime.bigint();
      parseTimes.push(Number(t1 - t0) / 1e6);
      splitTimes.push(Number(t2 - t1) / 1e6);
    }
  }

  const p = [...parseTimes].sort((a, b) => a - b);
  const b = [...splitTimes].sort((a, b) => a - b);
  const row = (label: string, sorted: number[]) =>
    `${label.padEnd(10)} mean ${us(mean(sorted)).padStart(12)}  p50 ${us(quantile(sorted, 0.5)).padStart(12)}  p99 ${us(quantile(sorted, 0.99)).padStart(12)}  max ${us(sorted[sorted.length - 1] ?? 0).padStart(12)}`;
  console.log(`${skills.length} skills × ${ROUNDS} rounds, time per skill:`);
  console.log(row('parse', p));
  console.log(row('split', b));
  const ratio = (q: number) => (quantile(p, q) / Math.max(quantile(b, q), 1e-9)).toFixed(1);
  console.log(`ratio parse / split: mean ${(mean(p) / Math.max(mean(b), 1e-9)).toFixed(1)}×, p50 ${ratio(0.5)}×, p99 ${ratio(0.99)}×`);
  const p99 = quantile(p, 0.99);
  const meanRatio = mean(p) / Math.max(mean(b), 1e-9);
  console.log(verdict('parse / split, mean per skill', meanRatio <= RATIO_TARGET, `${meanRatio.toFixed(1)}×`, `≤ ${RATIO_TARGET}`));
  console.log(verdict('parse p99 per skill', p99 < P99_TARGET_MS, us(p99), `< ${us(P99_TARGET_MS)}`));
  if (sink === 42) console.log('');
}

main();
