import type { ListSort } from '../../database/statement';
import { FILTER, type FilterScreen } from '../../state/filters';

/**
 * The sort a list screen runs with: its stored choice when that names one of the screen's own sort
 * columns, else the definition's default (a stale or foreign value would only break the statement).
 */
export function chosenSort(screen: FilterScreen, stored: unknown): ListSort {
  const group = FILTER[screen].find((g) => g.type === 'sort');
  const allowed = new Set((group?.data ?? []).map((option) => String(option.value)));
  const fallback = (group?.default.value ?? []).map(String);
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const sort = typeof record.sort === 'object' && record.sort !== null ? (record.sort as Record<string, unknown>) : {};
  const value = Array.isArray(sort.value) ? sort.value.map(String) : [];
  const valid = value.length > 0 && value.every((column) => allowed.has(column));
  return { value: valid ? value : fallback };
}
