// Which chip of a group is lit, and the stable name browser tests find it by.
import type { OptionValue } from '../../state/filters';

export function isChipSelected(stored: unknown, value: OptionValue): boolean {
  const values = (stored as { value?: unknown } | undefined)?.value;
  return Array.isArray(values) && values.some((v) => v === value);
}

/** "> 0" → "gt0", ">= 0" → "gte0", "IS NULL" → "null", 8 → "8". */
export function chipKey(value: OptionValue): string {
  if (typeof value === 'number') return String(value);
  return value
    .replace(/IS NULL/i, 'null')
    .replace(/>=/g, 'gte')
    .replace(/>/g, 'gt')
    .replace(/[^A-Za-z0-9]/g, '');
}
