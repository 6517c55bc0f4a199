import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../platform/idle';
import { decodeRows, type RowDecoder } from './rowDecoders';
import { readListPage } from './listPages';
import type { ListRequest, PageCursor } from './statement';
import { useContentVersion, useDependencyVersion, useFocusedOnce, useGameDatabase, type GameDatabaseReader } from './useSqlite';

export interface ListStatus {
  loading: boolean;
  ended: boolean;
}

export interface SqliteListResult<T> {
  data: T[];
  status: ListStatus;
  actions: { more: () => void };
}

interface PagingControl {
  page: number;
  /** Where the next page starts, in a list that pages by key. */
  after?: PageCursor;
  busy: boolean;
  ended: boolean;
  generation: number;
  skippedReset: boolean;
}

interface ListState<T> extends ListStatus {
  data: T[];
}

/**
 * A paged list for a screen. The first page loads once the screen has been in view and again,
 * from page 0, whenever a dependency changes; `more` appends the next page. Loads wait until
 * the JS thread's next idle moment (a quarter second at most), so opening a list does not stutter.
 * While `inView` is false (see useListInView) no page loads; a first page skipped then loads on return.
 */
export function useSqliteList<T>(
  request: ListRequest,
  decode: RowDecoder<T>,
  dependencies: readonly unknown[] = [],
  database?: GameDatabaseReader,
  inView = true,
): SqliteListResult<T> {
  const db = useGameDatabase(database);
  const focusedOnce = useFocusedOnce();
  const content = useContentVersion(db);
  const version = useDependencyVersion([...dependencies, content]);
  const [state, setState] = useState<ListState<T>>({ data: [], loading: true, ended: false });

  const latest = useRef({ request, db, focusedOnce, decode, inView });
  useEffect(() => {
    latest.current = { request, db, focusedOnce, decode, inView };
  });

  // Kept outside React state: `more` must see a load that has been asked for but not yet drawn.
  const control = useRef<PagingControl>({ page: 0, busy: false, ended: false, generation: 0, skippedReset: false });

  const load = useCallback((reset: boolean) => {
    const c = control.current;
    if (reset) {
      // A reset supersedes every load still waiting or running.
      c.generation += 1;
      c.page = 0;
      c.after = undefined;
      c.ended = false;
    }
    const generation = c.generation;
    c.busy = true;
    whenIdle(() => {
      if (generation !== c.generation) return;
      const { request: current, db: reader, focusedOnce: seen, decode, inView: visible } = latest.current;
      if (!seen || !visible) {
        c.busy = false;
        if (reset) c.skippedReset = true;
        return;
      }
      if (reset) c.skippedReset = false;
      setState((s) => ({ ...s, loading: true, ended: reset ? false : s.ended }));
      // A refused request has nothing to show, exactly like a failing statement.
      readListPage(reader, current, c.page, c.after)
        .catch(() => ({ rows: [], after: undefined, ended: true }))
        .then((page) => {
          if (generation !== c.generation) return;
          c.busy = false;
          c.ended = page.ended;
          c.after = page.after;
          // The end is told by the rows that came back, not by those the decoder kept.
          const records = decodeRows(page.rows, decode);
          setState((s) => ({
            data: reset ? records : [...s.data, ...records],
            loading: false,
            ended: page.ended,
          }));
        });
    });
  }, []);

  useEffect(() => {
    load(true);
  }, [load, focusedOnce, version]);

  useEffect(() => {
    if (inView && control.current.skippedReset) load(true);
  }, [load, inView]);

  useEffect(() => {
    const c = control.current;
    return () => {
      c.generation += 1;
    };
  }, []);

  const more = useCallback(() => {
    const c = control.current;
    if (c.ended || c.busy || !latest.current.inView) return;
    c.page += 1;
    load(false);
  }, [load]);

  return { data: state.data, status: { loading: state.loading, ended: state.ended }, actions: { more } };
}
