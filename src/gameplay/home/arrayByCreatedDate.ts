// The release strip reads newest month label, that month's units, the previous month's label, …
import { format } from 'date-fns/format';

export const MONTH_PATTERN = 'MMM yyyy';

export type CreatedValue =
  | Date
  | number
  | string
  | { toDate(): Date }
  | { seconds: number; nanoseconds?: number };

export interface Dated {
  created?: CreatedValue | null | unknown;
}

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  const created = value as CreatedValue;
  let date: Date;
  if (created instanceof Date) date = created;
  else if (typeof created === 'number' || typeof created === 'string') date = new Date(created);
  else if (typeof (created as { toDate?: unknown }).toDate === 'function') date = (created as { toDate(): Date }).toDate();
  else if (typeof (created as { seconds?: unknown }).seconds === 'number') {
    const { seconds, nanoseconds = 0 } = created as { seconds: number; nanoseconds?: number };
    date = new Date(seconds * 1000 + nanoseconds / 1e6);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The items in their given order, each preceded by a month label whenever its label differs from the
 * one before. An item whose date cannot be read keeps its place under the label before it.
 */
export function arrayByCreatedDate<T extends Dated>(items: readonly T[], pattern = MONTH_PATTERN): (T | string)[] {
  const entries: (T | string)[] = [];
  let lastLabel = '';
  for (const item of items) {
    const date = toDate(item.created);
    const label = date ? format(date, pattern) : lastLabel;
    if (label !== lastLabel) {
      entries.push(label);
      lastLabel = label;
    }
    entries.push(item);
  }
  return entries;
}
