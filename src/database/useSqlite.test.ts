/*
 * Runs the useSqlite hook against real SQLite files and watches its rows and loading flag. The
 * database is passed as an argument, which takes precedence over the one from context, and with no
 * navigator around the hook it counts as in view at once. The tests share one read-only set of 12
 * units, except the last, which writes and so makes its own file.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import path from 'node:path';
import { nodeSqliteDriver } from '../platform/sqliteDriver.node';
import { GameDatabaseService } from './GameDatabaseService';
import { makeUnits, openUnitsDatabase, type UnitsDatabase } from './unitsFixture';
import type { Row } from '../platform/sqlite';
import { asIdRow } from './rowDecoders';
import { NO_ROWS, useSqlite, type SqliteRequest } from './useSqlite';

let fixture: UnitsDatabase;
beforeAll(async () => {
  fixture = await openUnitsDatabase(makeUnits(12));
});
afterAll(() => fixture.dispose());

describe('useSqlite', () => {
  // The failing statement must also finish loading: a rejected read is caught and becomes an empty
  // list, so the screen is not left waiting.
  it.each<[string, SqliteRequest, number[]]>([
    [
      'a statement with bound values',
      { query: 'SELECT id FROM Units WHERE rarity = ? ORDER BY id', params: [8] },
      [8],
    ],
    ['a table listing', { table: 'Units', filter: { id: 5 } }, [5]],
    ['a failing statement', { query: 'SELECT missing FROM Units' }, []],
    ['a refused table name', { table: 'Units WHERE 1', filter: {} }, []],
    ['a request for nothing', NO_ROWS, []],
  ])('%s', async (_name, request, ids) => {
    // The spy still calls the real method, so rows arrive as usual while the calls are recorded.
    const query = jest.spyOn(fixture.db, 'query');
    const { result } = renderHook(() => useSqlite(request, asIdRow, [], fixture.db));
    // Even NO_ROWS starts as loading, because its empty answer comes through a promise after the
    // first render.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data.map((row) => row.id)).toEqual(ids);
    // Nothing asked for takes no turn on the connection.
    if (request === NO_ROWS) expect(query).not.toHaveBeenCalled();
    // The database object is shared, and a spy left in place could add these calls to the count in
    // a later test.
    query.mockRestore();
  });

  it('hands the screen only the rows its decoder accepts, as the decoder made them', async () => {
    // Returning null drops a row, so of ids 1 to 5 only 2 and 4 remain, in the decoder's own
    // shape.
    const evenIds = (row: Row) => (typeof row.id === 'number' && row.id % 2 === 0 ? { even: row.id } : null);
    const { result } = renderHook(() =>
      useSqlite({ query: 'SELECT id FROM Units WHERE id <= 5 ORDER BY id' }, evenIds, [], fixture.db),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([{ even: 2 }, { even: 4 }]);
  });

  it('reloads when a dependency changes, not when it is only drawn again', async () => {
    const query = jest.spyOn(fixture.db, 'query');
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useSqlite({ query: 'SELECT id FROM Units WHERE id = ?', params: [id] }, asIdRow, [id], fixture.db),
      { initialProps: { id: 3 } },
    );
    await waitFor(() => expect(result.current.data).toEqual([{ id: 3 }]));
    // This render builds a new request object and a new params array, but the dependency is still
    // 3, so no load starts.
    rerender({ id: 3 });
    rerender({ id: 9 });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 9 }]));
    // One read for id 3 and one for id 9.
    expect(query).toHaveBeenCalledTimes(2);
    query.mockRestore();
  });

  it('reads again when new content is installed under it, with no dependency changed', async () => {
    const file = path.join(path.dirname(fixture.file), 'installed-under.sqlite3');
    const writer = new Database(file);
    writer.exec('CREATE TABLE Units (id INTEGER); INSERT INTO Units VALUES (1);');
    let installed = () => undefined as void;
    // Keeps the listener the service registers, so the test can announce new content itself.
    const db = new GameDatabaseService(nodeSqliteDriver, () => file, (listener) => {
      installed = listener;
    });
    await db.open();
    const { result } = renderHook(() => useSqlite({ query: 'SELECT id FROM Units ORDER BY id' }, asIdRow, [], db));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }]));
    // Written through a separate connection, so the hook learns nothing of it until the listener
    // is called.
    writer.exec('INSERT INTO Units VALUES (2)');
    // Raises the content version, which the hook counts among its dependencies, so it reloads
    // although the caller's own list is empty.
    act(() => installed());
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }, { id: 2 }]));
    await db.close();
    writer.close();
  });
});
