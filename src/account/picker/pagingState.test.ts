/*
 * Checks the paging rules as plain functions, with no screen, hook or clock. Each test passes
 * actions through `pagingReducer` by hand and reads the state that comes back. A load takes two
 * steps, a `start` or `more` and then an `answer` carrying the ticket that was current when it was
 * asked for, which lets a test deliver an answer late. The cursor here is a page number, with 0
 * standing before the first page. Two tables cover the cell width and the test for the last page.
 */
import { canLoadMore, initialPaging, pagingReducer, servicePage, type PagingState } from './pagingState';
import { pictureCellWidth, type PictureRecord } from './pictures';

const picture = (id: string): PictureRecord => ({ id, urls: { thumb: id, regular: id, full: id } });
/**
 * Pages are out of three unless a test says otherwise, so page 1 leaves more to ask for.
 */
const page = (n: number, ids: string[], total = 3) => servicePage(n, total, ids.map(picture));
const ids = (state: PagingState<number>) => state.items.map((item) => item.id);

describe('grid cell width', () => {
  // The width less 32 of padding and three gaps of 10 is split in four and rounded down: 392
  // leaves 330, and 82.5 becomes 82. For 40 the result would be negative, and is held at 0.
  it.each([
    [390, 82],
    [392, 82],
    [320, 64],
    [1024, 240],
    [40, 0],
  ])('a %i wide window has cells of %i', (width, cell) => {
    expect(pictureCellWidth(width)).toBe(cell);
  });
});

describe('paging state rules', () => {
  // A grid with its first page in: `start` raises the ticket from 0 to 1, and the answer with
  // ticket 1 brings a and b, sets the cursor to 1 and ends the loading.
  const loaded = () => {
    const started = pagingReducer(initialPaging(0, false), { type: 'start', first: 0, showSpinner: false, clear: false });
    return pagingReducer(started, { type: 'answer', ticket: started.ticket, replace: true, answer: page(1, ['a', 'b']) });
  };

  it('appends further pages and ends on the last one, after which more asks for nothing', () => {
    let state = loaded();
    expect([ids(state), state.loading, state.ended]).toEqual([['a', 'b'], false, false]);
    state = pagingReducer(state, { type: 'more' });
    expect(state.loadingMore).toBe(true);
    // A second end-of-grid signal while a page is on its way changes nothing.
    expect(pagingReducer(state, { type: 'more' })).toBe(state);
    // Page 3 straight after page 1 is accepted: the reducer takes the cursor from the answer and
    // does not check that pages follow one another. It ends the grid because 3 >= 3.
    state = pagingReducer(state, { type: 'answer', ticket: state.ticket, replace: false, answer: page(3, ['c']) });
    expect([ids(state), state.ended, state.loadingMore, state.cursor]).toEqual([['a', 'b', 'c'], true, false, 3]);
    expect(canLoadMore(state)).toBe(false);
    // `toBe` asks for the very same object, which is how React can tell that nothing needs drawing
    // again.
    expect(pagingReducer(state, { type: 'more' })).toBe(state);
  });

  it('drops answers that are no longer wanted: after leaving, or when a new first page was asked for', () => {
    const state = loaded();
    const asked = pagingReducer(state, { type: 'more' });
    // Leaving raises the ticket from 1 to 2, so the answer still carrying 1 no longer matches and
    // the state comes back untouched.
    const left = pagingReducer(asked, { type: 'leave' });
    expect(pagingReducer(left, { type: 'answer', ticket: asked.ticket, replace: false, answer: page(2, ['x']) })).toBe(left);
    const restarted = pagingReducer(asked, { type: 'start', first: 0, showSpinner: true, clear: false });
    expect(restarted.refreshing).toBe(true);
    const answered = pagingReducer(restarted, { type: 'answer', ticket: asked.ticket, replace: false, answer: page(2, ['x']) });
    // With `clear` false the old pictures stay while the new first page is awaited, and the late
    // 'x' is not added to them.
    expect(ids(answered)).toEqual(['a', 'b']);
  });

  it('stops waiting when the first page never comes, and stops paging when a further page fails', () => {
    const started = pagingReducer(initialPaging(0, true), { type: 'start', first: 0, showSpinner: false, clear: true });
    const failed = pagingReducer(started, { type: 'answer', ticket: started.ticket, replace: true, answer: undefined });
    // No pictures and no loading together are what let the grid show its empty text instead of a
    // spinner.
    expect([failed.loading, failed.refreshing, failed.items]).toEqual([false, false, []]);

    const asked = pagingReducer(loaded(), { type: 'more' });
    const stalled = pagingReducer(asked, { type: 'answer', ticket: asked.ticket, replace: false, answer: undefined });
    // The cursor stays at 1, since the failed page brought no new one. Paging is blocked although
    // the grid has not ended, so an end-of-grid signal cannot repeat the failing request over and
    // over.
    expect([stalled.loadingMore, canLoadMore(stalled), stalled.cursor]).toEqual([false, false, 1]);
    // Starting again (a refresh, coming back into view) lets the grid page again.
    const again = pagingReducer(stalled, { type: 'start', first: 0, showSpinner: false, clear: false });
    // The answer must carry the ticket of the new start; the one from before the failure would be
    // ignored.
    const reloaded = pagingReducer(again, { type: 'answer', ticket: again.ticket, replace: true, answer: page(1, ['a']) });
    expect(canLoadMore(reloaded)).toBe(true);
  });

  it('a search empties the grid and shows it loading', () => {
    const searched = pagingReducer(loaded(), { type: 'start', first: 0, showSpinner: false, clear: true });
    // The old pictures go at the `start` itself, before any answer, so results of two searches are
    // never mixed.
    expect([searched.items, searched.loading, searched.ended]).toEqual([[], true, false]);
  });

  it.each([
    [3, 3, 1, true],
    [2, 3, 1, false],
    // Past the end, or an empty page: nothing more to ask for.
    [4, 3, 0, true],
    [1, 3, 0, true],
  ])('page %i of %i with %i pictures ends the grid: %s', (n, total, count, ended) => {
    // Either condition is enough: page 3 of 3 ends by its number despite its picture, and page 1
    // of 3 ends because it is empty.
    expect(servicePage(n, total, Array.from({ length: count }, (_, i) => picture(String(i)))).ended).toBe(ended);
  });
});
