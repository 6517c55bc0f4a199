// One-shot cloud pages for a screen: the first page once the screen has finished opening (and again
// whenever a reload key changes), `more` for the next, `refresh` to start over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCloud } from '../cloud';
import { useDependencyVersion } from '../../database/useSqlite';
import { whenIdle } from '../../platform/idle';
import { createPagedList, showingList, takeEarlyFirstPage, type PagedList, type PagedListOptions, type PagedListState } from './pagedList';
import type { CloudItem } from './items';

export interface FirebaseListResult {
  data: CloudItem[];
  status: PagedListState['status'];
  more: () => void;
  refresh: () => void;
}

export function useFirebase(options: PagedListOptions, reloadKeys: readonly unknown[] = []): FirebaseListResult {
  const cloud = useCloud();
  const [state, setState] = useState<PagedListState>({
    data: [],
    status: { loading: true, ended: false, fetching: false, refreshing: false, stalled: false },
  });
  const listRef = useRef<PagedList | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { condition } = options;
  const version = useDependencyVersion([
    cloud,
    options.collection,
    options.orderBy,
    options.orderDirection,
    options.limit,
    condition?.type,
    condition?.operator,
    condition?.params,
    options.ownReactions,
    ...reloadKeys,
  ]);

  useEffect(() => {
    const list = createPagedList(cloud.list, latest.current, setState, undefined, cloud.social.withOwnReactions);
    listRef.current = list;
    list.expectFirst();
    const stopShowing = showingList(latest.current);
    const early = takeEarlyFirstPage(latest.current, cloud.auth.currentUid());
    if (early) void list.first(early);
    // At the next idle moment rather than after every interaction: a tab button's press fade (200 ms,
    // and invisible) counted as one, and held the Feed's first page back for its whole length.
    const cancelFirst = early
      ? () => undefined
      : whenIdle(() => {
          void list.first();
        });
    return () => {
      stopShowing();
      cancelFirst();
      list.cancel();
    };
  }, [cloud, version]);

  const more = useCallback(() => void listRef.current?.more(), []);
  const refresh = useCallback(() => void listRef.current?.refresh(), []);
  return { data: state.data, status: state.status, more, refresh };
}
