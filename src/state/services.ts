import type { Row, SqlValue } from '../platform/sqlite';

/** What the store's async actions need from the outside; tests hand in a database over a real file. */
export interface StoreServices {
  database: { query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> };
}
