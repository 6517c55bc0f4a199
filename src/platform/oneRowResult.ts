// In the browser every message to the SQLite worker waits for a free moment of the page's main
// thread on its way back, and a statement read row by row costs four or five of them. Asked for its
// rows as one JSON value in one row, the same statement comes back in a single message, with the
// engine writing the values instead of the worker's per-cell calls into WebAssembly.
import type { Row, SqlValue } from './sqlite';

// json_array() takes at most 127 arguments on older builds of SQLite; wider rows stay plain.
const MOST_COLUMNS = 100;

/**
 * The one-row form of a query of `columnCount` columns, or null when it has none that keeps its
 * rows exactly: only plain reads qualify, and none that calls a JSON function, whose JSON-typed
 * results json_array() would embed as JSON instead of carrying them as the text the plain call returns.
 * The query becomes a common table expression with its columns renamed by position (so duplicate or
 * odd names need no quoting); an aggregate other than count/min/max keeps its inner ORDER BY, so the
 * array holds the rows in the query's own order.
 */
export function oneRowStatement(sql: string, columnCount: number): string | null {
  if (columnCount < 1 || columnCount > MOST_COLUMNS) return null;
  if (!/^\s*(SELECT|WITH|VALUES)\b/i.test(sql) || /json/i.test(sql)) return null;
  const body = sql.replace(/[\s;]+$/, '');
  const names = Array.from({ length: columnCount }, (_, i) => `c${i}`).join(', ');
  const types = Array.from({ length: columnCount }, (_, i) => `typeof(c${i})`).join(', ');
  // Each row ends with 1 when it holds a real: the browser's SQLite writes reals into JSON with 15
  // digits, which does not give every double back, so such rows go the plain way.
  // The line breaks end any trailing line comment of the query before the closing parenthesis.
  return `WITH wiki_rows(${names}) AS (\n${body}\n) SELECT json_group_array(json_array(${names}, 'real' IN (${types}))) FROM wiki_rows`;
}

// An integer beyond 2^53 comes back from the plain call as a BigInt; parsed from JSON it would be
// silently rounded, so such a row (or a real that large) goes the plain way instead.
function isValue(value: unknown): value is SqlValue {
  if (typeof value === 'number') return !Number.isInteger(value) || Number.isSafeInteger(value);
  return value === null || typeof value === 'string';
}

/**
 * The rows of a one-row result, named like the plain call names them (a later column of the same
 * name wins), or null when the text is not the array of rows it should be or a row holds a value
 * JSON may not carry exactly: the caller then runs the statement plainly rather than return
 * anything else.
 */
export function decodeOneRowResult(text: unknown, columns: readonly string[]): Row[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const rows: Row[] = [];
  for (const values of parsed) {
    if (!Array.isArray(values) || values.length !== columns.length + 1 || values[columns.length] !== 0) return null;
    const row: Row = {};
    for (let i = 0; i < columns.length; i += 1) {
      const value: unknown = values[i];
      if (!isValue(value)) return null;
      row[columns[i] ?? ''] = value;
    }
    rows.push(row);
  }
  return rows;
}
