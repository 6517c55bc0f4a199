// Rows are decoded once where a statement's answer comes back; screens then read typed records.
import type { Row } from '../platform/sqlite';

/** One row as the driver returns it into the record a screen reads; null leaves the row out. */
export type RowDecoder<T> = (row: Row) => T | null;

/** For screens that read a row's columns one by one, each through its own check. */
export const asRow: RowDecoder<Row> = (row) => row;

export function decodeRows<T>(rows: readonly Row[], decode: RowDecoder<T>): T[] {
  const records: T[] = [];
  for (const row of rows) {
    const record = decode(row);
    if (record !== null) records.push(record);
  }
  return records;
}

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A text of the Languages table: its key and its English text. */
export interface LanguageText {
  id: string;
  en: string | null;
}

export const asLanguageText: RowDecoder<LanguageText> = (row) =>
  row.id === null || row.id === undefined ? null : { id: String(row.id), en: textOf(row.en) };

/** A row that names a record by id; rows without a whole-number id are left out. */
export const asIdRow: RowDecoder<{ id: number }> = (row) =>
  typeof row.id === 'number' && Number.isSafeInteger(row.id) ? { id: row.id } : null;
