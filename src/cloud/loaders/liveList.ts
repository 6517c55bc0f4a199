// A live list read a page at a time, as a small state machine a hook (or a test) drives. Each page
// is a listener of its own that starts after the last document shown, so "View more" costs one
// page however long the list has grown, and every listed document stays live (edited in place,
// dropped when removed). New documents arrive at the top: once a second page exists, the first
// page listens to everything down to its last document, so a newcomer never pushes one out of
// sight between two pages.
import {
  endAt,
  limit as limitTo,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  where,
  type CollectionReference,
  type DocumentData,
  type QueryConstraint,
  type QueryDocumentSnapshot,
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
  /** The listeners open now: one per page. */
  readonly pages: number;
  start(): void;
  loadMore(): void;
  stop(): void;
}

/**
 * Orders the merged list on the client, since its items come from several snapshots. With `desc`,
 * values 5 and 3 give -1 * (5 - 3) = -2, so 5 comes first; the rule for unusable values bypasses
 * the sign, so those stay last in both directions.
 */
function compareBy(sort: string, direction: ListDirection): (a: CloudItem, b: CloudItem) => number {
  const sign = direction === 'desc' ? -1 : 1;
  const timed = sort === 'updated' || sort === 'created';
  const value = (item: CloudItem): number => {
    const raw = item[sort];
    if (timed) {
      const ms = toMillis(raw);
      // Whole seconds only: 1500 ms and 1900 ms both become 1, compare equal and keep the order
      // they had, as the sort is stable.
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

interface Page {
  /** Starts after this document (none for the first page). */
  after: QueryDocumentSnapshot<DocumentData> | null;
  /** Ends at this document instead of a limit (the first page, once another follows it). */
  through: QueryDocumentSnapshot<DocumentData> | null;
  items: CloudItem[];
  pending: string[];
  last: QueryDocumentSnapshot<DocumentData> | null;
  answered: boolean;
  unsubscribe: (() => void) | null;
  generation: number;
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

  const pages: Page[] = [];
  let generation = 0;
  let loading = true;
  let loadingMore = false;
  let state: LiveListState = { data: [], status: { loading, loadingMore, hasMore: false }, pending: [] };

  const lastPage = () => pages[pages.length - 1];
  // Only the last page is cut by a limit: a full one means there may be more after it.
  const hasMore = () => {
    const page = lastPage();
    return page !== undefined && page.answered && page.through === null && page.items.length >= pageSize;
  };

  const publish = () => {
    const seen = new Set<string>();
    const data: CloudItem[] = [];
    const pending = new Set<string>();
    for (const page of pages) {
      // A removal inside a page lets its listener take in the next page's first document: shown once.
      for (const item of page.items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        data.push(item);
      }
      for (const id of page.pending) pending.add(id);
    }
    data.sort(compare);
    state = { data, status: { loading, loadingMore, hasMore: hasMore() }, pending: [...pending].filter((id) => seen.has(id)) };
    onChange(state);
  };

  function listen(page: Page) {
    page.unsubscribe?.();
    generation += 1;
    const mine = generation;
    page.generation = mine;
    const constraints: QueryConstraint[] = [];
    if (options.condition) constraints.push(where(options.condition.type, options.condition.operator, options.condition.params));
    constraints.push(orderBy(sort, direction));
    if (page.after) constraints.push(startAfter(page.after));
    constraints.push(page.through ? endAt(page.through) : limitTo(pageSize));
    // Only the first page can hold a comment written here (new ones come at the top), so only it
    // listens for the server confirming one; the others hear of real changes alone, and a page
    // that changed nothing leaves the list (and every row drawn from it) as it was.
    page.unsubscribe = onSnapshot(
      query(collection, ...constraints),
      { includeMetadataChanges: page.after === null },
      (snapshot) => {
        // A snapshot of a listener already replaced has nothing to say about this page.
        if (page.generation !== mine) return;
        const changed = new Set(snapshot.docChanges().map((change) => change.doc.id));
        const held = new Map(page.items.map((item) => [item.id, item]));
        const pending = snapshot.docs.filter((d) => d.metadata.hasPendingWrites).map((d) => d.id);
        const same =
          page.answered &&
          changed.size === 0 &&
          snapshot.docs.length === page.items.length &&
          pending.length === page.pending.length &&
          pending.every((id, i) => page.pending[i] === id);
        page.last = snapshot.docs[snapshot.docs.length - 1] ?? page.last;
        if (same && !(page === lastPage() && loadingMore)) return;
        page.items = snapshot.docs.map((d) => (changed.has(d.id) ? undefined : held.get(d.id)) ?? toItem(d));
        page.pending = pending;
        page.answered = true;
        loading = false;
        if (page === lastPage()) loadingMore = false;
        publish();
      },
      () => {
        if (page.generation !== mine) return;
        page.answered = true;
        loading = false;
        loadingMore = false;
        publish();
      },
    );
  }

  const newPage = (after: QueryDocumentSnapshot<DocumentData> | null): Page => ({
    after,
    through: null,
    items: [],
    pending: [],
    last: null,
    answered: false,
    unsubscribe: null,
    generation: 0,
  });

  return {
    get state() {
      return state;
    },
    get pages() {
      return pages.filter((page) => page.unsubscribe !== null).length;
    },
    start() {
      const first = newPage(null);
      pages.push(first);
      listen(first);
    },
    loadMore() {
      const page = lastPage();
      if (!page || !hasMore() || loadingMore || !page.last) return;
      loadingMore = true;
      const after = page.last;
      if (pages.length === 1) {
        // The first page from now on ends at its last document rather than after ten, so that a
        // new comment at the top lengthens it instead of pushing that document out of every page.
        page.through = after;
        listen(page);
      }
      publish();
      const next = newPage(after);
      pages.push(next);
      listen(next);
    },
    stop() {
      generation += 1;
      for (const page of pages) {
        page.unsubscribe?.();
        page.unsubscribe = null;
      }
    },
  };
}
