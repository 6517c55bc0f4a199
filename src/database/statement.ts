// Statement text for the paged lists. The text is put together only from fixed pieces and from
// table and column names the app itself defines; every value travels as a bound `?` parameter.
import type { SqlValue } from '../platform/sqlite';
import { isPlainName } from './GameDatabaseService';

export type ChoiceValue = number | string;

/** One filter group as a list screen hands it over: a column and the chosen values. */
export interface ListFilter {
  column: string;
  value: readonly ChoiceValue[];
}

/** The chosen sort: the columns to order by (one in practice). Lists always order descending. */
export interface ListSort {
  value: readonly string[];
}

interface PagedRequest {
  sort?: ListSort;
  /** Page size; 100 when absent. */
  limit?: number;
}

export interface TableListRequest extends PagedRequest {
  table: string;
  filter?: readonly ListFilter[];
  /** Further conditions of fixed text with bound values, all of which must hold. */
  conditions?: readonly Statement[];
}

export interface CustomListRequest extends PagedRequest {
  /** A whole statement without ordering or paging; its own conditions stay as they are. */
  customQuery: string;
  params?: readonly SqlValue[];
  /** Texts joined onto the rows of `customQuery` (known in it as `page`); see PageJoins. */
  pageJoins?: PageJoins;
}

/**
 * Joins that only add columns to a list's rows (its texts). When the list is not sorted on one of
 * them, the page is cut first and only its own rows are joined, instead of joining every row of
 * the list and throwing most of them away.
 */
export interface PageJoins {
  /** The outer select list, over `page` and the joined tables. */
  select: string;
  /** The joins, against `page`. */
  joins: string;
  /** Output columns that come from the joins: sorting on one of them joins before paging. */
  joinedColumns: readonly string[];
}

export type ListRequest = TableListRequest | CustomListRequest;

export interface Statement {
  sql: string;
  params: SqlValue[];
}

export const DEFAULT_PAGE_SIZE = 100;

/**
 * Where the page before ended, for a list that pages by key: its last row's sort value and id.
 * Rows whose sort value is null come last (they are the smallest, and lists descend); among them
 * `id` is the last one shown, or null before the first of them.
 */
export type PageCursor =
  { value: Exclude<SqlValue, null>; id: SqlValue } | { value: null; id: SqlValue | null };

/**
 * The sort column of a list that pages by key: a table's list on one column, which then orders its
 * ties by id (as the release's descending indexes already keep them). Offset paging costs time in
 * proportion to the rows skipped, so the last page of a long list cost many times its first.
 * Statements of their own (`customQuery`) and several sort columns keep paging by offset.
 */
export function keyedSortColumn(request: ListRequest): string | null {
  if ('customQuery' in request) return null;
  const columns = request.sort?.value ?? [];
  return columns.length === 1 && isName(columns[0]) ? columns[0] : null;
}

/** The rows after `cursor` in the list's order, on its sort column `column`. */
function afterCursor(column: string, cursor: PageCursor): Term {
  if (column === 'id') return { sql: 'id < ?', params: [cursor.id] };
  if (cursor.value === null)
    return cursor.id === null
      ? { sql: `${column} IS NULL`, params: [] }
      : { sql: `${column} IS NULL AND id > ?`, params: [cursor.id] };
  // The range term first, so that a list sorted on an indexed column starts at the cursor.
  return {
    sql: `${column} <= ? AND (${column} < ? OR id > ?)`,
    params: [cursor.value, cursor.value, cursor.id],
  };
}

// Used for a group that cannot match: keeps the statement valid while selecting no rows.
const NOTHING = '1 = 0';

/**
 * Comparison texts a filter option may carry, with the number each one compares against. A map,
 * not an object: a stored value such as "constructor" must not find something inherited.
 */
const COMPARISONS: ReadonlyMap<string, { operator: string; operand: number }> = new Map([
  ['> 0', { operator: '>', operand: 0 }],
  ['>= 0', { operator: '>=', operand: 0 }],
  ['> 3', { operator: '>', operand: 3 }],
]);

const ID_LIST = /^in\s*\((.*)\)$/is;

interface Term {
  sql: string;
  params: SqlValue[];
}

/** One chosen value as a condition on `column`; null when the value is not one the app knows. */
function term(column: string, value: ChoiceValue): Term | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? { sql: `${column} = ?`, params: [value] } : null;
  }
  if (typeof value !== 'string') return null;
  const comparison = COMPARISONS.get(value);
  if (comparison) return { sql: `${column} ${comparison.operator} ?`, params: [comparison.operand] };
  if (value === 'IS NULL') return { sql: `${column} IS NULL`, params: [] };
  const list = ID_LIST.exec(value.trim());
  if (list) {
    const entries = (list[1] ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    if (!entries.every((entry) => /^-?\d+$/.test(entry))) return null;
    if (entries.length === 0) return { sql: NOTHING, params: [] };
    return { sql: `${column} IN (${entries.map(() => '?').join(', ')})`, params: entries.map(Number) };
  }
  return null;
}

function group(filter: ListFilter): Term {
  const terms = filter.value.map((value) => term(filter.column, value));
  // A value the app does not know leaves the whole group matching nothing rather than guessing.
  if (terms.some((t) => t === null)) return { sql: `(${NOTHING})`, params: [] };
  const valid = terms as Term[];
  return { sql: `(${valid.map((t) => t.sql).join(' OR ')})`, params: valid.flatMap((t) => t.params) };
}

function isName(name: unknown): name is string {
  return typeof name === 'string' && isPlainName(name);
}

function isPageNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
}

/**
 * The statement for page `page` (from 0) of a list. Returns null when the request names a table
 * or column that is not a plain identifier, or the paging is not whole numbers: such a request
 * is refused rather than turned into text.
 */
export function buildListStatement(request: ListRequest, page: number, after?: PageCursor): Statement | null {
  const limit = request.limit ?? DEFAULT_PAGE_SIZE;
  if (!isPageNumber(page) || !isPageNumber(limit) || limit === 0) return null;
  const keyed = keyedSortColumn(request);
  const cursor = keyed !== null && page > 0 ? after : undefined;

  const parts: string[] = [];
  const params: SqlValue[] = [];

  if ('customQuery' in request) {
    const custom = request.customQuery.replace(/[\s;]+$/, '').trim();
    if (!custom) return null;
    parts.push(custom);
    params.push(...(request.params ?? []));
  } else {
    if (!isName(request.table)) return null;
    parts.push(`SELECT * FROM ${request.table}`);
    const groups: Term[] = [];
    for (const filter of request.filter ?? []) {
      if (!isName(filter.column)) return null;
      if (!Array.isArray(filter.value) || filter.value.length === 0) continue;
      groups.push(group(filter));
    }
    for (const condition of request.conditions ?? [])
      groups.push({ sql: `(${condition.sql})`, params: [...condition.params] });
    if (keyed !== null && cursor) {
      const term = afterCursor(keyed, cursor);
      groups.push({ sql: `(${term.sql})`, params: term.params });
    }
    if (groups.length) {
      parts.push(`WHERE ${groups.map((g) => g.sql).join(' AND ')}`);
      for (const g of groups) params.push(...g.params);
    }
  }

  const sortColumns = request.sort?.value ?? [];
  if (!sortColumns.every(isName)) return null;
  // Every column descends: "a, b DESC" would leave the first one ascending.
  const tieBreak = keyed !== null && keyed !== 'id' ? ', id ASC' : '';
  const order = sortColumns.length
    ? `ORDER BY ${sortColumns.map((column) => `${column} DESC`).join(', ')}${tieBreak}`
    : '';
  const paging = cursor ? `LIMIT ${limit}` : `LIMIT ${limit} OFFSET ${page * limit}`;

  const joins = 'customQuery' in request ? request.pageJoins : undefined;
  if (joins) {
    const outer = (inner: string) => `SELECT ${joins.select} FROM (${inner}) AS page ${joins.joins}`;
    const inner = parts.join(' ');
    const sql = sortColumns.some((column) => joins.joinedColumns.includes(column))
      ? [outer(inner), order, paging]
      : // The page's order carries through the joins: they only look rows up, one per page row.
        [outer([inner, order, paging].filter(Boolean).join(' '))];
    return { sql: sql.filter(Boolean).join(' '), params };
  }

  if (order) parts.push(order);
  parts.push(paging);
  return { sql: parts.join(' '), params };
}

/** Escapes `%`, `_` and `\` for a LIKE pattern written with ESCAPE '\'. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}
