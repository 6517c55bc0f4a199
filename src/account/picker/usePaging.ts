// Ties the paging rules to a screen: loads the first page each time the grid comes into view
// (after running touches and animations), appends further pages on `more`, and drops answers that
// are no longer wanted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../platform/idle';
import { initialPaging, pagingReducer, type PageAnswer, type PagingAction, type PagingState, type PagingStatus } from './pagingState';
import type { PictureRecord } from './pictures';

export interface PagingResult {
  items: PictureRecord[];
  status: PagingStatus;
  more(): void;
  refresh(showSpinner?: boolean): void;
}

export interface PagingSource<Cursor> {
  first: Cursor;
  /** The page after `cursor`; `undefined` when none came. Never raises. */
  load(cursor: Cursor, replace: boolean): Promise<PageAnswer<Cursor> | undefined>;
}

export function usePaging<Cursor>(source: PagingSource<Cursor>, active: boolean, startRefreshing: boolean) {
  const [state, setState] = useState<PagingState<Cursor>>(() => initialPaging(source.first, startRefreshing));
  // Holds the newest state outside rendering: the callbacks read it at once, where `state` would
  // still be the value of the last render.
  const current = useRef(state);
  const sourceRef = useRef(source);
  // Without a dependency list this runs after each render, so `run` and `start` keep their
  // identity yet use the latest source. It stands before the activation effect, so the source is
  // current when that one runs.
  useEffect(() => {
    sourceRef.current = source;
  });

  const send = useCallback((action: PagingAction<Cursor>) => {
    current.current = pagingReducer(current.current, action);
    setState(current.current);
    return current.current;
  }, []);

  const run = useCallback(
    (cursor: Cursor, replace: boolean) => {
      // Read when the request starts and sent back with its answer, so the reducer can tell which
      // start the answer belongs to. The action must therefore be sent before `run` is called.
      const { ticket } = current.current;
      void sourceRef.current
        .load(cursor, replace)
        .catch(() => undefined)
        .then((answer) => send({ type: 'answer', ticket, replace, answer }));
    },
    [send],
  );

  const start = useCallback(
    (showSpinner: boolean, clear: boolean) => {
      const state = send({ type: 'start', first: sourceRef.current.first, showSpinner, clear });
      run(state.cursor, true);
    },
    [run, send],
  );

  useEffect(() => {
    if (!active) return;
    const cancel = whenIdle(() => start(false, false));
    // Leaving view or unmounting cancels a start that is still waiting for idle time, then tells
    // the reducer.
    return () => {
      cancel();
      send({ type: 'leave' });
    };
  }, [active, send, start]);

  const more = useCallback(() => {
    const before = current.current;
    const after = send({ type: 'more' });
    // A reducer that returns the same object has refused the action; only a changed state leads to
    // a request.
    if (after !== before) run(after.cursor, false);
  }, [run, send]);

  const refresh = useCallback((showSpinner = true) => start(showSpinner, false), [start]);

  const { ended, refreshing, loading, loadingMore } = state;
  return { items: state.items, status: { ended, refreshing, loading, loadingMore }, more, refresh, start };
}
