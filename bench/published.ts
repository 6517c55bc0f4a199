// The benchmarks time the database as a release publishes it (with the indexes the pipeline adds),
// not the generated file it starts from. The published copy is kept under .cache and rebuilt when
// the generated file is newer.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { indexedDatabase } from '../content/release/indexes';

export const CONTENT = {
  full: 'content/out/full/database.sqlite3',
  fixture: 'content/out/fixture/database.sqlite3',
} as const;

export function publishedDatabase(generated: string): string {
  const source = path.resolve(generated);
  const name = path.basename(path.dirname(source));
  const copy = path.resolve('.cache', 'bench', `${name}-published.sqlite3`);
  if (!fs.existsSync(copy) || fs.statSync(copy).mtimeMs < fs.statSync(source).mtimeMs) {
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(`${copy}.tmp`, indexedDatabase(fs.readFileSync(source)));
    fs.renameSync(`${copy}.tmp`, copy);
  }
  return copy;
}

/** The generated files a benchmark runs on: the one named on the command line, else full and fixture. */
export function benchFiles(argument: string | undefined): string[] {
  const files = argument ? [argument] : [CONTENT.full, CONTENT.fixture];
  const missing = files.filter((file) => !fs.existsSync(file));
  if (missing.length) {
    console.error(`No game database at ${missing.join(', ')}.`);
    console.error('Build one first: npx tsx content/generate.ts --size full --out content/out/full');
    console.error('(the fixture: npx tsx content/generate.ts --size fixture --out content/out/fixture)');
    process.exit(1);
  }
  return files;
}

/** "PASS" or "FAIL", with what was measured against what was asked. */
export function verdict(label: string, met: boolean, measured: string, target: string): string {
  return `${met ? 'PASS' : 'FAIL'}  ${label}: ${measured} (target ${target})`;
}

/**
 * Median times (ms) of two runs over `rounds` rounds, which of them goes first alternating, so
 * neither always runs on the other's warm caches. Each runs once untimed first.
 */
export async function mediansAlternating(rounds: number, a: () => Promise<unknown>, b: () => Promise<unknown>): Promise<[number, number]> {
  await a();
  await b();
  const samples: [number[], number[]] = [[], []];
  const runs = [a, b];
  for (let i = 0; i < rounds; i++) {
    for (const index of i % 2 === 0 ? [0, 1] : [1, 0]) {
      const start = performance.now();
      await runs[index]!();
      samples[index]!.push(performance.now() - start);
    }
  }
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1]!;
  return [median(samples[0]), median(samples[1])];
}
