// Command line: writes the sample game database.
//   npx tsx content/generate.ts --size fixture|full --out <folder> [--seed N] [--no-indexes]

import fs from 'node:fs';
import path from 'node:path';
import { CONTENT_SIZES, type ContentSize } from './generator/build';
import { DEFAULT_SEED, generateDatabase, type GenerateResult } from './generator/generateDatabase';

export { generateDatabase } from './generator/generateDatabase';
export type { GenerateOptions, GenerateResult } from './generator/generateDatabase';

const USAGE =
  'usage: npx tsx content/generate.ts --size fixture|full --out <folder> [--seed N] [--no-indexes]';

export interface CliArguments {
  size: ContentSize;
  out: string;
  seed: number;
  indexes: boolean;
}

/** Reads the arguments; throws with a message meant for the user on anything it cannot accept. */
export function parseArguments(argv: readonly string[]): CliArguments {
  let size: string | undefined;
  let out: string | undefined;
  let seed = DEFAULT_SEED;
  let indexes = true;
  // An option given twice keeps its last value, and the order of options does not matter because
  // required ones are checked after the loop.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the next argument and moves the loop index past it, so it must be called once per
    // option. In "--out --seed 5" it reports that --out needs a value instead of using "--seed" as
    // a folder name.
    const value = (): string => {
      const next = argv[++i];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value\n${USAGE}`);
      return next;
    };
    if (arg === '--size') size = value();
    else if (arg === '--out') out = value();
    else if (arg === '--seed') {
      const text = value();
      // Digits only, so "-1", "1.5" and "1e3" are refused. The upper limit is the largest unsigned
      // 32-bit number.
      if (!/^\d+$/.test(text) || Number(text) > 0xffffffff)
        throw new Error(`--seed must be a whole number from 0 to 4294967295, got "${text}"`);
      seed = Number(text);
    } else if (arg === '--no-indexes') indexes = false;
    else throw new Error(`unknown argument "${arg}"\n${USAGE}`);
  }
  if (size === undefined) throw new Error(`--size is required\n${USAGE}`);
  if (!(CONTENT_SIZES as readonly string[]).includes(size))
    throw new Error(`unknown size "${size}": use ${CONTENT_SIZES.join(' or ')}`);
  if (out === undefined) throw new Error(`--out is required\n${USAGE}`);
  return { size: size as ContentSize, out, seed, indexes };
}

/** Makes sure `folder` exists and is writable; throws a message naming the folder otherwise. */
export function prepareFolder(folder: string): string {
  const resolved = path.resolve(folder);
  // Tested first because mkdir would give a less clear message for an existing file. A path
  // beneath a file does not exist yet, so it passes here and fails at mkdirSync.
  if (fs.existsSync(resolved) && !fs.statSync(resolved).isDirectory())
    throw new Error(`output path ${resolved} is not a folder`);
  try {
    // With recursive set, missing parents are created and an existing folder is not an error.
    fs.mkdirSync(resolved, { recursive: true });
  } catch (error) {
    throw new Error(`cannot create output folder ${resolved}: ${(error as Error).message}`);
  }
  try {
    fs.accessSync(resolved, fs.constants.W_OK);
  } catch {
    throw new Error(`output folder ${resolved} is not writable`);
  }
  return resolved;
}

export function report(result: GenerateResult): string {
  // The longest table name sets the column width, so the counts line up; 13000 is printed as
  // "13,000", padded to nine characters.
  const width = Math.max(...Object.keys(result.rows).map((name) => name.length));
  const lines = Object.entries(result.rows).map(
    ([name, count]) => `  ${name.padEnd(width)}  ${count.toLocaleString('en-US').padStart(9)}`,
  );
  return [
    `wrote ${result.file}`,
    ...lines,
    `  size ${(result.bytes / 1024 / 1024).toFixed(2)} MB (${result.bytes.toLocaleString('en-US')} bytes)`,
    `  time ${(result.milliseconds / 1000).toFixed(2)} s`,
  ].join('\n');
}

/**
 * Returns the exit code instead of ending the process, so tests can call it directly. Errors from
 * parsing, the folder or the generator all become one line on stderr and a 1.
 */
export function main(argv: readonly string[]): number {
  try {
    const args = parseArguments(argv);
    const folder = prepareFolder(args.out);
    const result = generateDatabase({
      size: args.size,
      outFile: path.join(folder, 'database.sqlite3'),
      seed: args.seed,
      indexes: args.indexes,
    });
    console.log(report(result));
    return 0;
  } catch (error) {
    console.error(`generate: ${(error as Error).message}`);
    return 1;
  }
}

// Runs only when started as a script, not on import. Setting exitCode lets pending output finish,
// which process.exit could cut off.
if (require.main === module) process.exitCode = main(process.argv.slice(2));
