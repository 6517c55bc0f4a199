// Generates a game database file. The new file is written beside the target and renamed over it
// only once it is complete, so a reader never sees a half-written database.

import fs from 'node:fs';
import path from 'node:path';
import { buildContent, type ContentSize } from './build';
import type { GameContent } from './model';
import { TABLE_NAMES, type TableName } from './schema';
import { writeDatabase } from './write';

export interface GenerateOptions {
  size: ContentSize;
  /** Path of the database file to create or replace. */
  outFile: string;
  /** Seed of the random stream; the default gives the content that tests and the app expect. */
  seed?: number;
  indexes?: boolean;
}

export interface GenerateResult {
  file: string;
  rows: Record<TableName, number>;
  bytes: number;
  milliseconds: number;
}

export const DEFAULT_SEED = 20240601;

export function generateDatabase({
  size,
  outFile,
  seed = DEFAULT_SEED,
  indexes = true,
}: GenerateOptions): GenerateResult {
  const started = performance.now();
  if (!Number.isSafeInteger(seed) || seed < 0 || seed > 0xffffffff)
    throw new Error(`seed must be a whole number from 0 to 4294967295, got ${seed}`);
  const content: GameContent = buildContent(size, seed);
  const target = path.resolve(outFile);
  const temporary = path.join(path.dirname(target), `.${path.basename(target)}.${process.pid}.tmp`);
  fs.rmSync(temporary, { force: true });
  try {
    writeDatabase(content, temporary, { indexes });
    fs.renameSync(temporary, target);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
  const rows = Object.fromEntries(TABLE_NAMES.map((name) => [name, content[name].length])) as Record<
    TableName,
    number
  >;
  return { file: target, rows, bytes: fs.statSync(target).size, milliseconds: performance.now() - started };
}
