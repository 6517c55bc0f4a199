// The live comment list of one document for a screen: one listener from opening to closing,
// re-listened with a larger limit on each `loadMore`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadCloud } from '../cloud';
import type { LiveList, LiveListOptions, LiveListState } from './liveList';
import type { CloudItem } from './items';

export interface PagingSnapshotResult {
  data: CloudItem[];
  action: { loadMore: () => void };
  status: LiveListState['status'];
  /** Ids of the comments written here that the server has not yet confirmed. */
  pending: readonly string[];
}

const NOTHING: LiveListState = { data: [], status: { loading: false, loadingMore: false, hasMore: false }, pending: [] };

/** The comments of `collection/id`, live. */
export function useFirestorePagingSnapshot(collection: string, id: string, options: LiveListOptions = {}): PagingSnapshotResult {
  const [state, setState] = useState<LiveListState>({
    data: [],
    status: { loading: true, loadingMore: false, hasMore: false },
    pending: [],
  });
  const listRef = useRef<LiveList | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { limit, direction, sort, condition } = options;

  useEffect(() => {
    let closed = false;
    loadCloud().then(
      (module) => {
        if (closed) return;
        const list = module.commentList(collection, id, latest.current, setState);
        listRef.current = list;
        list.start();
      },
      // No cloud to ask: an empty list rather than one that loads for ever.
      () => setState(NOTHING),
    );
    return () => {
      closed = true;
      listRef.current?.stop();
      listRef.current = null;
    };
  }, [collection, id, limit, direction, sort, condition?.type, condition?.operator, condition?.params]);

  const loadMore = useCallback(() => listRef.current?.loadMore(), []);
  return { data: state.data, action: { loadMore }, status: state.status, pending: state.pending };
}
