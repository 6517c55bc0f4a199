// Rules of the unit grid: what a cell's caption says, how the last row is padded, and how the stored
// sort and filter choices become the list's request.
import { numberOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import type { ListFilter, ListSort, TableListRequest } from '../../database/statement';
import { FILTER, type FilterGroup, type OptionValue } from '../../state/filters';

export const UNIT_LIST = 'UnitList';

// Sorts whose caption is the column's own value.
const VALUE_CAPTIONS = ['lordHP', 'lordATK', 'lordDEF', 'lordREC', 'lordSUM', 'hits', 'dropCheck', 'cost'] as const;
type ValueCaption = (typeof VALUE_CAPTIONS)[number];

/** A cell of a unit grid: what its picture, caption and bonding badge need. */
export type UnitCell = { id: number; no: number | null; rarity: number | null; dbb: number | null } & Record<ValueCaption, number | null>;

/** A `Units` row as a grid cell; a row without a whole-number id names no unit and is left out. */
export const asUnitCell: RowDecoder<UnitCell> = (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    id,
    no: numberOf(row.no),
    rarity: numberOf(row.rarity),
    dbb: numberOf(row.dbb),
    lordHP: numberOf(row.lordHP),
    lordATK: numberOf(row.lordATK),
    lordDEF: numberOf(row.lordDEF),
    lordREC: numberOf(row.lordREC),
    lordSUM: numberOf(row.lordSUM),
    hits: numberOf(row.hits),
    dropCheck: numberOf(row.dropCheck),
    cost: numberOf(row.cost),
  };
};

const isValueCaption = (display: string): display is ValueCaption => (VALUE_CAPTIONS as readonly string[]).includes(display);

export function unitCaption(cell: UnitCell, display: string | undefined): string {
  if (display === 'rarity') return `${cell.rarity ?? ''}★`;
  if (display !== undefined && isValueCaption(display)) return String(cell[display] ?? '');
  return `No.${cell.no ?? ''}`;
}

/** Empty cells that keep the last row aligned with the columns above it. */
export function fillCount(count: number, columns: number): number {
  if (count <= 0 || columns <= 0) return 0;
  return Math.ceil(count / columns) * columns - count;
}

/** The rows split into grid rows of `columns` cells; the last one padded with nulls. */
export function gridRows<T>(rows: readonly T[], columns: number): (T | null)[][] {
  const size = Math.max(1, Math.floor(columns));
  const grid: (T | null)[][] = [];
  for (let start = 0; start < rows.length; start += size) grid.push(rows.slice(start, start + size));
  const last = grid[grid.length - 1];
  if (last) for (let i = fillCount(rows.length, size); i > 0; i--) last.push(null);
  return grid;
}

export const CAPTION_HEIGHT = 20;

/** The bonding badge's side for a cell of width `width`. */
export function badgeSide(width: number): number {
  return (width / 7) * 2.3;
}

export function hasBondingBadge(cell: UnitCell): boolean {
  return cell.dbb !== null && cell.dbb > 0;
}

interface StoredChoice {
  value?: unknown;
  column?: unknown;
}

function asRecord(value: unknown): Record<string, StoredChoice> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, StoredChoice>)
    : {};
}

export interface UnitListChoices {
  sort: ListSort;
  filter: ListFilter[];
  /** The first sort column: chooses every cell's caption. */
  display: string;
}

/** A stored group's values when every one is an option of the definition (or its default), else null. */
function definedValues(group: FilterGroup, choice: StoredChoice | undefined): OptionValue[] | null {
  const values: unknown = choice?.value;
  if (!Array.isArray(values) || values.length === 0) return null;
  const allowed = new Set<unknown>([...group.data.map((option) => option.value), ...group.default.value]);
  return values.every((value): value is OptionValue => allowed.has(value)) ? values : null;
}

/**
 * The stored `UnitList` entry as the loader's sort and filter groups, in stored order. A group that
 * was never stored (the start-up upgrade has not run yet), or whose stored choice is not one the
 * definition offers (a stale column or value would only break the statement), counts with its default.
 */
export function unitListChoices(entry: unknown, groups: readonly FilterGroup[] = FILTER.UnitList): UnitListChoices {
  const stored = asRecord(entry);
  const byId = new Map(groups.map((group) => [group.id, group]));
  const ids = [...Object.keys(stored).filter((id) => byId.has(id)), ...groups.map((g) => g.id).filter((id) => !(id in stored))];

  let sort: string[] = [];
  const filter: ListFilter[] = [];
  for (const id of ids) {
    const group = byId.get(id);
    if (!group) continue;
    const choice = Object.prototype.hasOwnProperty.call(stored, id) ? stored[id] : undefined;
    const chosen = definedValues(group, choice) ?? group.default.value;
    if (group.type === 'sort') {
      sort = chosen.filter((v): v is string => typeof v === 'string');
    } else {
      const column = group.column ?? group.default.column ?? '';
      filter.push({ column, value: chosen });
    }
  }
  return { sort: { value: sort }, filter, display: sort[0] ?? 'no' };
}

export function unitListRequest(choices: UnitListChoices): TableListRequest {
  return { table: 'Units', sort: choices.sort, filter: choices.filter };
}
