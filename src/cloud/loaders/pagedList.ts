// One-shot pages with a cursor, as a small state machine a hook (or a test) drives. Every request
// carries the generation it was asked in: a refresh starts a new generation, so a page still on its
// way from before it is dropped instead of appended to the fresh list, and `more` is refused while
// any page is on its way, so the same page is never asked for twice.
//
// A page that has had no answer within the patience is reported as `stalled`, so that the screen
// can say so instead of spinning; the request itself goes on, and a late answer still lands.
import type { ListGroup } from '../groups/list';
import type { ListCursor, ListDirection, ListSnapshot, QueryCondition } from '../types';
import { toItem, type CloudItem } from './items';
import { ANSWER_PATIENCE_MS } from './patience';

export interface PagedListOptions {
  collection: string;
  orderBy?: string;
  orderDirection?: ListDirection;
  limit: number;
  condition?: QueryCondition;
  /** Reads the signed-in player's own reaction document beside each item (lists with stamps). */
  ownReactions?: boolean;
}

/** Adds to a page's items what is read beside them; `fromCache` when the page came from the device's cache. */
export type PageDecorator = (collection: string, items: CloudItem[], fromCache: boolean) => Promise<CloudItem[]>;

export interface PagedListStatus {
  loading: boolean;
  ended: boolean;
  fetching: boolean;
  refreshing: boolean;
  /**
   * The last page asked for has had no answer in time, or failed, or came from the device's cache
   * with nothing in it while the cloud was out of reach: the list is not known to be complete.
   */
  stalled: boolean;
}

export interface PagedListState {
  data: CloudItem[];
  status: PagedListStatus;
}

export interface PagedList {
  readonly state: PagedListState;
  /**
   * Reads the first page (replacing the list); resolves when that page is in. Given `early`, a
   * request for it already on its way, that one's answer is taken instead of asking again.
   */
  first(early?: Promise<EarlyPage>): Promise<void>;
  more(): Promise<void>;
  refresh(): Promise<void>;
  /** Marks the list as waiting for its first page (shown while the screen finishes opening). */
  expectFirst(): void;
  /** Drops every answer still on its way (the screen has closed). */
  cancel(): void;
}

export function createPagedList(
  list: ListGroup,
  options: PagedListOptions,
  onChange: (state: PagedListState) => void = () => undefined,
  patienceMs: number = ANSWER_PATIENCE_MS,
  decorate?: PageDecorator,
): PagedList {
  // The items and what is read beside them arrive as one page, so a card never shows the counts
  // of one moment with the player's own mark of another.
  const itemsOf = (snapshot: ListSnapshot): Promise<CloudItem[]> => {
    const items = snapshot.docs.map(toItem);
    return options.ownReactions && decorate ? decorate(options.collection, items, snapshot.metadata.fromCache) : Promise.resolve(items);
  };
  const orderField = options.orderBy ?? 'created';
  const direction = options.orderDirection ?? 'desc';
  let state: PagedListState = {
    data: [],
    status: { loading: true, ended: false, fetching: false, refreshing: false, stalled: false },
  };
  let patience: ReturnType<typeof setTimeout> | null = null;
  const stopWaiting = () => {
    if (patience !== null) clearTimeout(patience);
    patience = null;
  };
  /** After the patience, the request still out is reported as stalled (its answer may yet come). */
  const waitFor = (mine: number) => {
    stopWaiting();
    patience = setTimeout(() => {
      patience = null;
      if (mine !== generation || !inFlight) return;
      set({ ...state, status: { ...state.status, loading: false, fetching: false, refreshing: false, stalled: true } });
    }, patienceMs);
  };
  let cursor: ListCursor | null = null;
  let generation = 0;
  let inFlight = false;

  const set = (next: PagedListState) => {
    state = next;
    onChange(state);
  };
  const settled = (data: CloudItem[], ended: boolean, stalled = false): PagedListState => ({
    data,
    status: { loading: false, ended, fetching: false, refreshing: false, stalled },
  });

  async function firstPage(early?: Promise<EarlyPage>): Promise<void> {
    generation += 1;
    const mine = generation;
    inFlight = true;
    waitFor(mine);
    let snapshot: ListSnapshot | null = null;
    let items: CloudItem[] = [];
    try {
      if (early) ({ snapshot, items } = await early);
      else {
        snapshot = await list.GetList(options.collection, orderField, direction, options.limit, options.condition);
        items = await itemsOf(snapshot);
      }
    } catch {
      snapshot = null;
    }
    if (mine !== generation) return;
    inFlight = false;
    stopWaiting();
    const docs = snapshot?.docs ?? [];
    cursor = docs[docs.length - 1] ?? null;
    // Nothing from the cloud itself (a failure, or an empty cache while it is out of reach) is not
    // an empty list: the screen offers to try again rather than saying there is nothing.
    const unanswered = snapshot === null || (docs.length === 0 && snapshot.metadata.fromCache);
    set(settled(items, docs.length < options.limit && !unanswered, unanswered));
  }

  return {
    get state() {
      return state;
    },
    first: firstPage,
    expectFirst() {
      set({ ...state, status: { ...state.status, loading: true } });
    },
    async more() {
      const { ended, loading } = state.status;
      if (ended || loading || inFlight || !cursor) return;
      const mine = generation;
      inFlight = true;
      set({ ...state, status: { ...state.status, fetching: true, stalled: false } });
      waitFor(mine);
      let snapshot: ListSnapshot;
      let items: CloudItem[];
      try {
        snapshot = await list.GetListPaging(options.collection, cursor, orderField, direction, options.limit, options.condition);
        items = await itemsOf(snapshot);
      } catch {
        if (mine !== generation) return;
        inFlight = false;
        stopWaiting();
        set({ ...state, status: { ...state.status, fetching: false, stalled: true } });
        return;
      }
      if (mine !== generation) return;
      inFlight = false;
      stopWaiting();
      const docs = snapshot.docs;
      cursor = docs[docs.length - 1] ?? cursor;
      set(settled([...state.data, ...items], docs.length < options.limit));
    },
    refresh() {
      set({ data: [], status: { loading: state.status.loading, ended: false, fetching: false, refreshing: true, stalled: false } });
      return firstPage();
    },
    cancel() {
      generation += 1;
      inFlight = false;
      stopWaiting();
    },
  };
}

// A list's first page asked for before its screen has mounted (on the press of its tab, or while
// the app is idle on another tab), so the cloud's answer, what is read beside it and the cache's
// bookkeeping are done or on their way when the screen opens. The screen's first read takes it; one
// that no screen took in time is dropped, never shown stale, and so is one that failed or one asked
// for another player. Nothing is asked early for a list a screen already shows.
export const EARLY_KEEP_MS = 3000;

/** A first page and its items (with what is read beside them), as asked for early. */
export interface EarlyPage {
  snapshot: ListSnapshot;
  items: CloudItem[];
}

const early = new Map<string, { until: number; player: string; page: Promise<EarlyPage> }>();
const shown = new Map<string, number>();

const earlyKey = (options: PagedListOptions) =>
  JSON.stringify([options.collection, options.orderBy ?? 'created', options.orderDirection ?? 'desc', options.limit, options.condition ?? null]);

export interface EarlyAsk {
  /** Who is signed in (empty for a guest): the items' own marks are that player's. */
  player: string;
  keepMs?: number;
  decorate?: PageDecorator;
}

export function askFirstPageEarly(list: ListGroup, options: PagedListOptions, { player, keepMs = EARLY_KEEP_MS, decorate }: EarlyAsk): void {
  const key = earlyKey(options);
  if ((shown.get(key) ?? 0) > 0) return;
  const asked = early.get(key);
  if (asked && asked.player === player && Date.now() < asked.until) return;
  const page = list
    .GetList(options.collection, options.orderBy ?? 'created', options.orderDirection ?? 'desc', options.limit, options.condition)
    .then(async (snapshot) => {
      const items = snapshot.docs.map(toItem);
      return { snapshot, items: options.ownReactions && decorate ? await decorate(options.collection, items, snapshot.metadata.fromCache) : items };
    });
  page.catch(() => {
    if (early.get(key)?.page === page) early.delete(key);
  });
  early.set(key, { until: Date.now() + keepMs, player, page });
}

/** The early request for this list's first page, once, if it is still kept and `player`'s; else null. */
export function takeEarlyFirstPage(options: PagedListOptions, player: string): Promise<EarlyPage> | null {
  const key = earlyKey(options);
  const asked = early.get(key);
  early.delete(key);
  return asked && asked.player === player && Date.now() < asked.until ? asked.page : null;
}

/** Marks the list as shown by a screen until the returned function is called. */
export function showingList(options: PagedListOptions): () => void {
  const key = earlyKey(options);
  shown.set(key, (shown.get(key) ?? 0) + 1);
  return () => shown.set(key, (shown.get(key) ?? 1) - 1);
}
