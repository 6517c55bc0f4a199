// One page of a list as the screens read it: the statement for the page, and where the next one
// starts. Lists that page by key hand their last row on as the cursor of the next page.
import type { Row, SqlValue } from '../platform/sqlite';
import {
  buildListStatement,
  DEFAULT_PAGE_SIZE,
  keyedSortColumn,
  type ListRequest,
  type PageCursor,
} from './statement';

export interface ListPage {
  rows: Row[];
  /** Where the next page starts, for a list that pages by key. */
  after?: PageCursor;
  /** No rows came back: the list has no more. */
  ended: boolean;
}

type Reader = { query(statement: string, params?: readonly SqlValue[]): Promise<Row[]> };

function cursorOf(column: string, row: Row): PageCursor {
  const value = row[column] ?? null;
  const id = row.id ?? null;
  return value === null ? { value: null, id } : { value, id };
}

/**
 * Page `page` (from 0) of a list, `after` being the cursor the page before handed on. A refused
 * request reads as an empty list; a failing statement rejects, as the reader does.
 */
export async function readListPage(
  reader: Reader,
  request: ListRequest,
  page: number,
  after?: PageCursor,
): Promise<ListPage> {
  const statement = buildListStatement(request, page, after);
  if (!statement) return { rows: [], ended: true };
  let rows = await reader.query(statement.sql, statement.params);
  const column = keyedSortColumn(request);
  if (column === null) return { rows, ended: rows.length === 0 };
  // A page after a row with a sort value holds only such rows; where they run out, the rows
  // without one (last in a descending list) fill the rest of the page.
  const limit = request.limit ?? DEFAULT_PAGE_SIZE;
  if (page > 0 && after && after.value !== null && column !== 'id' && rows.length < limit) {
    const rest = buildListStatement({ ...request, limit: limit - rows.length }, page, {
      value: null,
      id: null,
    });
    if (rest) rows = [...rows, ...(await reader.query(rest.sql, rest.params))];
  }
  const last = rows[rows.length - 1];
  return { rows, after: last ? cursorOf(column, last) : after, ended: rows.length === 0 };
}
