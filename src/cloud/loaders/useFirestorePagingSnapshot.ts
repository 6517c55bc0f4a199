// A live cloud list for a screen: one listener from opening to closing, re-listened with a
// larger limit on each `loadMore`.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CollectionReference, DocumentData } from 'firebase/firestore';
import { createLiveList, type LiveList, type LiveListOptions, type LiveListState } from './liveList';
import type { CloudItem } from './items';

export interface PagingSnapshotResult {
  data: CloudItem[];
  action: { loadMore: () => void };
  status: LiveListState['status'];
}

export function useFirestorePagingSnapshot(
  collection: CollectionReference<DocumentData>,
  options: LiveListOptions = {},
): PagingSnapshotResult {
  const [state, setState] = useState<LiveListState>({
    data: [],
    status: { loading: true, loadingMore: false, hasMore: false },
  });
  const listRef = useRef<LiveList | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const path = collection.path;
  const { limit, direction, sort, condition } = options;

  useEffect(() => {
    const list = createLiveList(collection, latest.current, setState);
    listRef.current = list;
    list.start();
    return () => list.stop();
    // The reference object changes on every render of its owner; its path is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, limit, direction, sort, condition?.type, condition?.operator, condition?.params]);

  const loadMore = useCallback(() => listRef.current?.loadMore(), []);
  return { data: state.data, action: { loadMore }, status: state.status };
}
