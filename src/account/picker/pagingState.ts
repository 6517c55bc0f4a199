// The state rules shared by both picture grids' loaders, apart from any screen. A load is "wanted"
// while its ticket is the current one: a new first-page load or leaving the view makes older
// loads unwanted, and their answers change nothing.
import type { PictureRecord } from './pictures';

export interface PagingStatus {
  ended: boolean;
  refreshing: boolean;
  loading: boolean;
  loadingMore: boolean;
}

export interface PagingState<Cursor> extends PagingStatus {
  cursor: Cursor;
  items: PictureRecord[];
  ticket: number;
  /** A further page failed: no more pages are asked for until the grid starts again. */
  stalled: boolean;
}

export interface PageAnswer<Cursor> {
  items: PictureRecord[];
  /** Where the next page starts. */
  next: Cursor;
  ended: boolean;
}

export type PagingAction<Cursor> =
  | { type: 'start'; first: Cursor; showSpinner: boolean; clear: boolean }
  | { type: 'more' }
  | { type: 'answer'; ticket: number; replace: boolean; answer: PageAnswer<Cursor> | undefined }
  | { type: 'leave' };

export function initialPaging<Cursor>(first: Cursor, refreshing: boolean): PagingState<Cursor> {
  return { cursor: first, items: [], ticket: 0, stalled: false, ended: false, refreshing, loading: true, loadingMore: false };
}

/** Whether `more` may ask for a page now. */
export function canLoadMore(state: PagingState<unknown>): boolean {
  return !state.loading && !state.ended && !state.loadingMore && !state.stalled;
}

export function pagingReducer<Cursor>(state: PagingState<Cursor>, action: PagingAction<Cursor>): PagingState<Cursor> {
  switch (action.type) {
    case 'start':
      return {
        ...state,
        ticket: state.ticket + 1,
        cursor: action.first,
        ended: false,
        stalled: false,
        refreshing: action.showSpinner || state.refreshing,
        loading: action.clear ? true : state.loading,
        items: action.clear ? [] : state.items,
      };
    case 'more':
      return canLoadMore(state) ? { ...state, loadingMore: true } : state;
    case 'leave':
      return { ...state, ticket: state.ticket + 1 };
    case 'answer': {
      if (action.ticket !== state.ticket) return state;
      const { answer } = action;
      if (!answer) {
        // No answer for the first page: stop waiting and show the empty state rather than spin on.
        if (action.replace) return { ...state, loading: false, refreshing: false };
        return { ...state, loadingMore: false, stalled: true };
      }
      return {
        ...state,
        items: action.replace ? answer.items : [...state.items, ...answer.items],
        cursor: answer.next,
        ended: answer.ended,
        loading: false,
        refreshing: false,
        loadingMore: false,
      };
    }
  }
}

/** A photo service page: the last page (or an empty one past it) ends the grid. */
export function servicePage(page: number, totalPages: number, items: PictureRecord[]): PageAnswer<number> {
  return { items, next: page, ended: page >= totalPages || items.length === 0 };
}
