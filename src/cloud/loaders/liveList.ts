// One live listener whose limit grows by a page on each `loadMore`, as a small state machine a
// hook (or a test) drives. The listener is replaced, never added to, so a list keeps one.
import {
  limit as limitTo,
  onSnapshot,
  orderBy,
  query,
  where,
  type CollectionReference,
  type DocumentData,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from 'firebase/firestore';
import type { ListDirection, QueryCondition } from '../types';
import { toItem, type CloudItem } from './items';
import { toMillis } from './time';

export interface LiveListOptions {
  limit?: number;
  direction?: ListDirection;
  sort?: string;
  condition?: QueryCondition;
}

export interface LiveListState {
  data: CloudItem[];
  status: { loading: boolean; loadingMore: boolean; hasMore: boolean };
  /** Ids of the items written on this device that the server has not yet confirmed. */
  pending: readonly string[];
}

export interface LiveList {
  readonly state: LiveListState;
  /** The limit the next listener will ask for (0 until the first snapshot). */
  readonly limit: number;
  start(): void;
  loadMore(): void;
  stop(): void;
}

function compareBy(sort: string, direction: ListDirection): (a: CloudItem, b: CloudItem) => number {
  const sign = direction === 'desc' ? -1 : 1;
  const timed = sort === 'updated' || sort === 'created';
  const value = (item: CloudItem): number => {
    const raw = item[sort];
    if (timed) {
      const ms = toMillis(raw);
      return ms === null ? Number.NaN : Math.floor(ms / 1000);
    }
    return typeof raw === 'number' ? raw : Number(raw);
  };
  return (a, b) => {
    const x = value(a);
    const y = value(b);
    // Items without a usable value stay after those with one, in the order they came.
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return sign * (x - y);
  };
}

export function createLiveList(
  collection: CollectionReference<DocumentData>,
  options: LiveListOptions,
  onChange: (state: LiveListState) => void = () => undefined,
): LiveList {
  const pageSize = options.limit ?? 25;
  const direction = options.direction ?? 'desc';
  const sort = options.sort ?? 'updated';
  const compare = compareBy(sort, direction);

  let items: CloudItem[] = [];
  let limit = 0;
  let hasMore = false;
  let lastLoaded: QueryDocumentSnapshot<DocumentData> | null = null;
  let loading = true;
  let loadingMore = false;
  let unsubscribe: (() => void) | null = null;
  let generation = 0;
  let pending: readonly string[] = [];
  let state: LiveListState = { data: items, status: { loading, loadingMore, hasMore }, pending };

  const publish = () => {
    state = { data: items, status: { loading, loadingMore, hasMore }, pending };
    onChange(state);
  };

  function onSnap(snapshot: QuerySnapshot<DocumentData>, queried: number) {
    const next = [...items];
    const waiting = new Set(pending);
    let added = false;
    // With metadata changes too: the server confirming a write changes no field, only the flag.
    for (const change of snapshot.docChanges({ includeMetadataChanges: true })) {
      const id = change.doc.id;
      if (change.type !== 'removed' && change.doc.metadata.hasPendingWrites) waiting.add(id);
      else waiting.delete(id);
      const at = next.findIndex((item) => item.id === id);
      if (change.type === 'added') {
        added = true;
        if (at < 0) next.push(toItem(change.doc));
      } else if (change.type === 'modified') {
        if (at >= 0) next[at] = toItem(change.doc);
        else next.push(toItem(change.doc));
      } else if (at >= 0) {
        next.splice(at, 1);
      }
    }
    next.sort(compare);
    items = next;
    pending = [...waiting];
    if (added) hasMore = !(next.length < pageSize || next.length < queried);
    limit = next.length + pageSize;
    lastLoaded = snapshot.docs[snapshot.docs.length - 1] ?? lastLoaded;
    loading = false;
    loadingMore = false;
    publish();
  }

  function listen() {
    unsubscribe?.();
    generation += 1;
    const mine = generation;
    const queried = limit !== 0 ? limit : pageSize;
    const constraints: QueryConstraint[] = [];
    if (options.condition) constraints.push(where(options.condition.type, options.condition.operator, options.condition.params));
    constraints.push(orderBy(sort, direction), limitTo(queried));
    unsubscribe = onSnapshot(
      query(collection, ...constraints),
      { includeMetadataChanges: true },
      (snapshot) => {
        // A snapshot of a listener already replaced has nothing to say about the grown query.
        if (mine === generation) onSnap(snapshot, queried);
      },
      () => {
        if (mine !== generation) return;
        loading = false;
        loadingMore = false;
        publish();
      },
    );
  }

  return {
    get state() {
      return state;
    },
    get limit() {
      return limit;
    },
    start: listen,
    loadMore() {
      if (!hasMore || loadingMore || !lastLoaded) return;
      loadingMore = true;
      publish();
      listen();
    },
    stop() {
      generation += 1;
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
