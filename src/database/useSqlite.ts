import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Row, SqlValue } from '../platform/sqlite';
import { GameDatabase } from './GameDatabase';
import { decodeRows, type RowDecoder } from './rowDecoders';
import type { GameDatabaseService } from './GameDatabaseService';

/** What the loaders need from the game database. */
export type GameDatabaseReader = Pick<GameDatabaseService, 'query' | 'list'>;

/** Lets a subtree (a test, a preview) read from another database than the app's own. */
export const GameDatabaseContext = createContext<GameDatabaseReader>(GameDatabase);

export function useGameDatabase(database?: GameDatabaseReader): GameDatabaseReader {
  const fromContext = useContext(GameDatabaseContext);
  return database ?? fromContext;
}

/**
 * True from the first time the screen holding the caller has been in view. Outside a navigator
 * (previews, tests, the root) there is no screen to wait for, so it is true at once.
 */
export function useFocusedOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => (navigation ? navigation.addListener('focus', changed) : () => undefined),
    [navigation],
  );
  // Read again right after subscribing, so a focus between drawing and subscribing is not missed.
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || focused;
}

const followsContent = (
  database: GameDatabaseReader,
): database is GameDatabaseReader & Pick<GameDatabaseService, 'contentVersion' | 'onContentChange'> =>
  'onContentChange' in database && typeof database.onContentChange === 'function';

const noChanges = () => () => undefined;

/**
 * Goes up whenever new content is installed under the reader (by another tab of the browser app),
 * so loaders that depend on it read their rows again from the new file.
 */
export function useContentVersion(database: GameDatabaseReader): number {
  const subscribe = useCallback(
    (changed: () => void) => (followsContent(database) ? database.onContentChange(changed) : noChanges()),
    [database],
  );
  return useSyncExternalStore(subscribe, () => (followsContent(database) ? database.contentVersion : 0));
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** A number that goes up whenever any of `dependencies` changes (compared one by one). */
export function useDependencyVersion(dependencies: readonly unknown[]): number {
  const [seen, setSeen] = useState({ dependencies, version: 0 });
  if (!sameValues(seen.dependencies, dependencies)) {
    const next = { dependencies, version: seen.version + 1 };
    setSeen(next);
    return next.version;
  }
  return seen.version;
}

export type SqliteRequest =
  | { query: string; params?: readonly SqlValue[] }
  /** A statement whose answer is fixed for the installed file: asked once per opening where the reader keeps answers. */
  | { fixedQuery: string }
  | { table: string; filter?: Record<string, SqlValue> }
  | { nothing: true };

/**
 * A request known to have no rows (a section whose record names nothing): answered at once, without
 * a turn on the connection, where the statements of the rest of the screen wait one after another.
 */
export const NO_ROWS: SqliteRequest = { nothing: true };

export interface SqliteResult<T> {
  data: T[];
  loading: boolean;
}

const keepsFixedAnswers = (database: GameDatabaseReader): database is GameDatabaseReader & Pick<GameDatabaseService, 'fixedQuery'> =>
  'fixedQuery' in database && typeof database.fixedQuery === 'function';

function run(database: GameDatabaseReader, request: SqliteRequest): Promise<Row[]> {
  if ('nothing' in request) return Promise.resolve([]);
  if ('fixedQuery' in request) {
    return keepsFixedAnswers(database) ? database.fixedQuery(request.fixedQuery) : database.query(request.fixedQuery);
  }
  return 'query' in request
    ? database.query(request.query, request.params)
    : database.list(request.table, request.filter);
}

/**
 * Rows of one statement (or one table listing) for a screen: loaded once the screen is in view,
 * and again whenever a dependency changes. Overlapping loads end with the newest one's rows.
 */
export function useSqlite<T>(
  request: SqliteRequest,
  decode: RowDecoder<T>,
  dependencies: readonly unknown[] = [],
  database?: GameDatabaseReader,
): SqliteResult<T> {
  const db = useGameDatabase(database);
  const focusedOnce = useFocusedOnce();
  const content = useContentVersion(db);
  const version = useDependencyVersion([...dependencies, content]);
  // Loading is told by which load the rows belong to: rows of an older version keep showing meanwhile.
  const [result, setResult] = useState<{ data: T[]; version: number | null }>({ data: [], version: null });
  const latest = useRef({ request, db, decode });
  useEffect(() => {
    latest.current = { request, db, decode };
  });
  useEffect(() => {
    if (!focusedOnce) return;
    let superseded = false;
    run(latest.current.db, latest.current.request)
      .catch(() => [])
      .then((rows) => {
        if (!superseded) setResult({ data: decodeRows(rows, latest.current.decode), version });
      });
    // A newer load or unmounting: whatever this load returns is no longer wanted.
    return () => {
      superseded = true;
    };
  }, [focusedOnce, version]);

  return { data: result.data, loading: result.version !== version };
}
