// Rows are decoded once where a statement's answer comes back; screens then read typed records.
// The game database is produced outside the app, so a field of the wrong type reads as absent
// (null, or the record's own default) rather than as whatever the driver handed over.
import type { Row, SqlValue } from '../platform/sqlite';

/** One row as the driver returns it into the record a screen reads; null leaves the row out. */
export type RowDecoder<T> = (row: Row) => T | null;

export function decodeRows<T>(rows: readonly Row[], decode: RowDecoder<T>): T[] {
  const records: T[] = [];
  for (const row of rows) {
    const record = decode(row);
    if (record !== null) records.push(record);
  }
  return records;
}

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A record id: a whole number, as stored or as decimal text (lists and links carry both). */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A column that may hold a number or a text (packed id lists, effect codes); anything else is null. */
export const valueOf = (value: unknown): SqlValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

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
