/*
 * Checks the grid arithmetic for typical window sizes, given as width, height and inset, and then
 * for a window of size zero. Beyond the exact numbers, each sized case must also keep its cells
 * within the content width.
 */
import { gridColumns, type GridColumns } from './gridColumns';

describe('gridColumns', () => {
  // Phone in landscape: content is capped at 500, the cell at 70, and the short side gives
  // floor(368 / 70) = 5 columns. The gap is floor(150 / 4) = 37, which is 22 over the allowance of
  // 15, so cells grow to 92.
  it.each<[string, number, number, number, GridColumns]>([
    [
      'phone, portrait',
      392,
      800,
      16,
      { contentWidth: 360, itemWidth: 68, numberOfColumns: 5, paddingHorizontal: 16 },
    ],
    // Columns follow the short side, so turning the phone keeps five, each cell wider.
    [
      'phone, landscape',
      800,
      392,
      16,
      { contentWidth: 500, itemWidth: 92, numberOfColumns: 5, paddingHorizontal: 150 },
    ],
    [
      'small phone',
      320,
      568,
      16,
      { contentWidth: 288, itemWidth: 54, numberOfColumns: 5, paddingHorizontal: 16 },
    ],
    // The short side (768) would ask for ten 70-wide cells; only seven fit in the 500-wide column.
    [
      'tablet, portrait',
      768,
      1024,
      16,
      { contentWidth: 500, itemWidth: 70, numberOfColumns: 7, paddingHorizontal: 134 },
    ],
    [
      'desktop window',
      1280,
      800,
      16,
      { contentWidth: 500, itemWidth: 70, numberOfColumns: 7, paddingHorizontal: 390 },
    ],
    ['no inset', 392, 800, 0, { contentWidth: 392, itemWidth: 70, numberOfColumns: 5, paddingHorizontal: 0 }],
  ])('%s %i × %i, inset %i', (_name, width, height, inset, expected) => {
    const grid = gridColumns(width, height, inset);
    expect(grid).toEqual(expected);
    expect(grid.numberOfColumns * grid.itemWidth).toBeLessThanOrEqual(grid.contentWidth);
  });

  it('stays finite on a window not laid out yet', () => {
    // Content width clamps to 0 and the cell to 1, leaving one column, so the gap is never divided
    // by zero.
    const grid = gridColumns(0, 0);
    expect(Object.values(grid).every(Number.isFinite)).toBe(true);
    expect(grid.numberOfColumns).toBeGreaterThanOrEqual(1);
  });
});
