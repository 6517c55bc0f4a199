// The patched react-native-web measure (patches/): views measured in one turn are read together,
// each shared ancestor once, and every view must still get the library's own figures.

interface FakeNode {
  /**
   * The walk up the offset parents in `reference` ends at the first node whose type is not 1.
   */
  nodeType: number;
  isConnected: boolean;
  parentNode: FakeNode | null;
  offsetParent: FakeNode | null;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
}

/**
 * The callback receives x and y relative to the parent, then width and height, then left and top
 * on the page.
 */
type Measure = (node: FakeNode, callback: (...layout: number[]) => void) => void;

function element(parent: FakeNode | null, values: Partial<FakeNode> = {}): FakeNode {
  return {
    nodeType: 1,
    isConnected: true,
    parentNode: parent,
    offsetParent: parent,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 10,
    offsetHeight: 10,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    ...values,
  };
}

// The library's unpatched figures: the view's offset plus, for every offset parent up to the root,
// its offset and border less its scroll, less the window's scroll.
function reference(node: FakeNode): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  // The view's own border and scroll do not count, only those of its offset parents. For the row
  // at index 2 in the first test, top is 96 + 12 + (60 - 250.5) + (5 + 1) = -76.5, and the
  // window's scroll of 40 makes it -116.5.
  for (let p = node.offsetParent; p && p.nodeType === 1; p = p.offsetParent) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  const { scrollX, scrollY } = (globalThis as unknown as { window: { scrollX: number; scrollY: number } }).window;
  return { left: left - scrollX, top: top - scrollY };
}

describe('react-native-web measure, as patched', () => {
  let measure: Measure;

  beforeEach(() => {
    jest.useFakeTimers();
    // Makes the `require` below load a fresh copy, so that no module state passes from one test to
    // the next. Fake timers and the window are in place before that load.
    jest.resetModules();
    // Both values differ from zero, so a figure that leaves out the window's scroll cannot match.
    (globalThis as unknown as { window: object }).window = { scrollX: 3, scrollY: 40 };
    const UIManager = require('react-native-web/dist/cjs/exports/UIManager') as { measure: Measure };
    measure = UIManager.measure.bind(UIManager);
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as unknown as { window?: object }).window;
  });

  it('gives every view of a batch the library\'s figures, in order, with each shared ancestor read once', () => {
    const root = element(null, { offsetLeft: 2, offsetTop: 5, clientTop: 1 });
    const scroller = element(root, { offsetTop: 60, clientLeft: 2, scrollTop: 250.5 });
    let scrollerReads = 0;
    // Kept in a constant first, because a getter that read the property itself would call itself
    // without end.
    const scrollTop = scroller.scrollTop;
    Object.defineProperty(scroller, 'scrollTop', { get: () => ((scrollerReads += 1), scrollTop) });
    const list = element(scroller, { offsetLeft: 8, offsetTop: 12 });
    const rows = Array.from({ length: 20 }, (_, i) => element(list, { offsetTop: i * 48, offsetHeight: 48, offsetWidth: 300 }));

    const seen: { index: number; layout: number[] }[] = [];
    rows.forEach((row, index) => measure(row, (...layout) => seen.push({ index, layout })));
    // Measuring only queues: no callback may run before the timer does.
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(0);
    // Taken before the comparisons, because `reference` reads the same getter twice per row, 40
    // more times in all.
    const readsInBatch = scrollerReads;

    expect(seen.map((s) => s.index)).toEqual(rows.map((_, i) => i));
    rows.forEach((row, i) => {
      const page = reference(row);
      const parent = reference(list);
      // For the row at index 2, y is -116.5 less the list's -212.5, which gives back its own
      // offset of 96.
      expect(seen[i]!.layout).toEqual([page.left - parent.left, page.top - parent.top, 300, 48, page.left, page.top]);
    });
    expect(readsInBatch).toBe(1);
  });

  it('reads afresh in the next batch, skips views gone from the page, and keeps one failing callback from stopping the rest', () => {
    const root = element(null);
    const scroller = element(root, { scrollTop: 0 });
    const row = element(scroller, { offsetTop: 100 });
    const gone = element(scroller, { isConnected: false });
    const tops: number[] = [];

    measure(row, (_x, _y, _w, _h, _left, top) => tops.push(top!));
    jest.advanceTimersByTime(0);
    // Scrolling between the batches shows up a figure kept from the first one.
    scroller.scrollTop = 90;
    const goneCallback = jest.fn();
    measure(gone, goneCallback);
    // Queued between the vanished view and a good one, so the last callback shows that the batch
    // went on after the throw.
    measure(row, () => {
      throw new Error('a broken onLayout');
    });
    measure(row, (_x, _y, _w, _h, _left, top) => tops.push(top!));
    jest.advanceTimersByTime(0);

    // 60 before the scroll and -30 after it; a stale read would give 60 twice.
    expect(tops).toEqual([100 - 40, 100 - 90 - 40]);
    expect(goneCallback).not.toHaveBeenCalled();
    // The error is thrown again on a turn of its own, as an uncaught error of the page would be.
    expect(() => jest.runOnlyPendingTimers()).toThrow('a broken onLayout');
  });
});
