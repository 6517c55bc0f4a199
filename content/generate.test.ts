/*
 * Checks the database generator's command line, from reading arguments to the file it writes. Most
 * cases call main or parseArguments in this process, with the console replaced so that messages
 * can be inspected; the last starts a real child process to see the exit status. The cases share
 * one temporary folder, made before the first test and removed after the last. It holds an empty
 * file that serves as an output path that cannot work.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { main, parseArguments } from './generate';

let folder: string;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'generate-cli-'));
  fs.writeFileSync(path.join(folder, 'a-file'), '');
});

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Runs a function with the console silenced and returns its result with the error lines joined.
 * The finally block restores the console even when the function throws, so later tests are not
 * muted.
 */
const quiet = <T>(run: () => T): { result: T; errors: string } => {
  const errors: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((message: string) => void errors.push(message));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    return { result: run(), errors: errors.join('\n') };
  } finally {
    spy.mockRestore();
    log.mockRestore();
  }
};

describe('generate command', () => {
  it.each<[string, string[], RegExp]>([
    ['an unknown size', ['--size', 'huge', '--out', 'x'], /unknown size "huge"/],
    ['a missing size', ['--out', 'x'], /--size is required/],
    ['a missing output folder', ['--size', 'fixture'], /--out is required/],
    [
      'a seed that is not a whole number',
      ['--size', 'fixture', '--out', 'x', '--seed', '1.5'],
      /--seed must be a whole number/,
    ],
    ['an unknown argument', ['--size', 'fixture', '--out', 'x', '--fast'], /unknown argument "--fast"/],
    [
      'an output folder under a file',
      ['--size', 'fixture', '--out', '<file>/sub'],
      /cannot create output folder/,
    ],
    ['an output path that is a file', ['--size', 'fixture', '--out', '<file>'], /is not a folder/],
  ])('refuses %s with a message and exit code 1', (_case, argv, message) => {
    const args = argv.map((a) => a.replace('<file>', path.join(folder, 'a-file')));
    const { result, errors } = quiet(() => main(args));
    expect(result).toBe(1);
    expect(errors).toMatch(message);
  });

  it('reads a seed and the index switch', () => {
    expect(parseArguments(['--size', 'full', '--out', 'o', '--seed', '42', '--no-indexes'])).toEqual({
      size: 'full',
      out: 'o',
      seed: 42,
      indexes: false,
    });
  });

  it('creates the folder, writes the database and reports row counts, size and time', () => {
    // Neither level exists yet, so this also checks that missing parent folders are created.
    const out = path.join(folder, 'new', 'deeper');
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((message: string) => void lines.push(message));
    try {
      expect(main(['--size', 'fixture', '--out', out])).toBe(0);
    } finally {
      log.mockRestore();
    }
    expect(fs.existsSync(path.join(out, 'database.sqlite3'))).toBe(true);
    const text = lines.join('\n');
    for (const table of [
      'Languages',
      'Units',
      'Items',
      'Skills',
      'LeaderSkills',
      'ExtraSkills',
      'DualSkills',
      'Evolution',
      'UnitFESkills',
      'FESkills',
    ]) {
      // The word boundary matters: without it a line for LeaderSkills would satisfy the check for
      // Skills.
      expect(text).toMatch(new RegExp(`\\b${table}\\s+[\\d,]+`));
    }
    expect(text).toMatch(/size [\d.]+ MB/);
    expect(text).toMatch(/time [\d.]+ s/);
  });

  it('exits non-zero as a process on bad input', () => {
    const cli = path.join(__dirname, 'generate.ts');
    // Only a real process reaches the last line of generate.ts, where the return value of main
    // becomes the exit status. The longer timeout allows for starting tsx.
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), cli, '--size', 'medium', '--out', folder],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('unknown size "medium"');
  }, 30000);
});
