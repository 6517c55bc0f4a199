// Cost of turning every skill's stored effect codes into its effect table, against a baseline that
// only splits the same texts at their separators, all timed per skill in the same run.
//
// The parser is timed in two builds of the same source. tsx runs each file of src/effects as a
// module of its own, and every call from one file into another goes through an export getter. The
// app never runs it that way: its bundler ships the parser as plain code, so the target is judged on
// a bundle of src/effects (built here with esbuild), and the tsx figure is printed beside it.
// Both builds must produce the same tables; the digest of every table lets a change to the parser
// show that its outputs stayed the same (run it before and after, on the full and the fixture content).
// Run: npx tsx bench/effects.bench.ts [database file]
import Database from 'better-sqlite3';
import { build } from 'esbuild';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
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

type Parse = typeof parse;

function isParser(loaded: unknown): loaded is { parse: Parse } {
  return typeof loaded === 'object' && loaded !== null && 'parse' in loaded && typeof loaded.parse === 'function';
}

/** src/effects as one bundled module, the way the app ships it, written under .cache. */
async function bundledParse(): Promise<Parse> {
  const outfile = path.resolve('.cache', 'bench', 'effects.bundle.mjs');
  await build({
    entryPoints: [path.resolve(__dirname, '..', 'src', 'effects', 'index.ts')],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2022',
    outfile,
    logLevel: 'error',
  });
  const loaded: unknown = await import(pathToFileURL(outfile).href);
  if (!isParser(loaded)) throw new Error(`${outfile} exports no parse function`);
  return loaded.parse;
}

const tableOf = (run: Parse, c: Codes) => run(c.ids, c.params, c.types, c.areas, c.mode);

/** sha256 of every skill's table, in order. */
function digest(run: Parse, skills: readonly Codes[]): string {
  const hash = crypto.createHash('sha256');
  for (const s of skills) hash.update(`${JSON.stringify(tableOf(run, s))}\n`);
  return hash.digest('hex');
}

const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? 0;
const mean = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const us = (ms: number): string => `${(ms * 1000).toFixed(2)} µs`;

async function main() {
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

  const bundled = await bundledParse();
  const outputs = digest(parse, skills);
  if (digest(bundled, skills) !== outputs) {
    console.error('The bundled parser and the parser run through tsx produce different tables.');
    process.exit(1);
  }
  console.log(`tables: sha256 ${outputs} (both builds)`);

  const ROUNDS = 20;
  let sink = 0;
  // Warm every path so the JIT has settled before anything is timed.
  for (let i = 0; i < 3; i++) for (const s of skills) sink += tableOf(parse, s).length + tableOf(bundled, s).length + splitOnly(s);

  const tsxTimes: number[] = [];
  const bundleTimes: number[] = [];
  const splitTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const s of skills) {
      // Interleaving the three keeps drift (GC, clock, thermals) from favouring any of them.
      const t0 = process.hrtime.bigint();
      sink += tableOf(bundled, s).length;
      const t1 = process.hrtime.bigint();
      sink += tableOf(parse, s).length;
      const t2 = process.hrtime.bigint();
      sink += splitOnly(s);
      const t3 = process.hrtime.bigint();
      bundleTimes.push(Number(t1 - t0) / 1e6);
      tsxTimes.push(Number(t2 - t1) / 1e6);
      splitTimes.push(Number(t3 - t2) / 1e6);
    }
  }

  const p = [...bundleTimes].sort((a, b) => a - b);
  const t = [...tsxTimes].sort((a, b) => a - b);
  const b = [...splitTimes].sort((a, b) => a - b);
  const row = (label: string, sorted: number[]) =>
    `${label.padEnd(13)} mean ${us(mean(sorted)).padStart(12)}  p50 ${us(quantile(sorted, 0.5)).padStart(12)}  p99 ${us(quantile(sorted, 0.99)).padStart(12)}  max ${us(sorted[sorted.length - 1] ?? 0).padStart(12)}`;
  console.log(`${skills.length} skills × ${ROUNDS} rounds, time per skill:`);
  console.log(row('parse bundled', p));
  console.log(row('parse tsx', t));
  console.log(row('split', b));
  const ratios = (sorted: number[]) => {
    const at = (q: number) => (quantile(sorted, q) / Math.max(quantile(b, q), 1e-9)).toFixed(1);
    return `mean ${(mean(sorted) / Math.max(mean(b), 1e-9)).toFixed(1)}×, p50 ${at(0.5)}×, p99 ${at(0.99)}×`;
  };
  console.log(`ratio parse / split, bundled as the app ships it: ${ratios(p)}`);
  console.log(`ratio parse / split, through tsx (export getters between files): ${ratios(t)}`);
  const p99 = quantile(p, 0.99);
  const meanRatio = mean(p) / Math.max(mean(b), 1e-9);
  console.log(verdict('parse (bundled) / split, mean per skill', meanRatio <= RATIO_TARGET, `${meanRatio.toFixed(1)}×`, `≤ ${RATIO_TARGET}`));
  console.log(verdict('parse (bundled) p99 per skill', p99 < P99_TARGET_MS, us(p99), `< ${us(P99_TARGET_MS)}`));
  if (sink === 42) console.log('');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
