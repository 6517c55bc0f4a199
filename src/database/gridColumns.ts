// How many picture cells fit across a list screen, and how wide each is.

export interface GridColumns {
  numberOfColumns: number;
  itemWidth: number;
  contentWidth: number;
  paddingHorizontal: number;
}

/** Same value as CONFIG.CONTENT_MAX_WIDTH; kept here so the rule stays free of app modules. */
export const GRID_MAX_CONTENT_WIDTH = 500;
const MIN_COLUMNS = 5;
const MAX_CELL = 70;
// Cells grow only by what the spacing has beyond this.
const GAP_ALLOWANCE = 15;
// Room left along the short side of the window for the grid's own margins.
const EDGE_ALLOWANCE = 24;

/**
 * The column count follows the window's shorter side, so a phone keeps its grid when turned,
 * but it never exceeds what fits across the content: on tablets and desktop windows the short
 * side is far wider than the centred content column.
 */
export function gridColumns(
  width: number,
  height: number,
  inset = 16,
  maxContentWidth = GRID_MAX_CONTENT_WIDTH,
): GridColumns {
  const contentWidth = Math.max(0, Math.min(width - 2 * inset, maxContentWidth));
  const shortSide = Math.min(width, height);
  const cell = Math.max(1, Math.min(Math.floor((contentWidth - inset) / MIN_COLUMNS), MAX_CELL));
  const fitting = (size: number) => Math.max(1, Math.floor(contentWidth / size));

  const columns = Math.min(
    Math.max(Math.floor((shortSide - EDGE_ALLOWANCE) / cell), MIN_COLUMNS),
    fitting(cell),
  );
  const gap = columns > 1 ? Math.floor((contentWidth - columns * cell) / (columns - 1)) : 0;
  const itemWidth = gap > GAP_ALLOWANCE ? cell + (gap - GAP_ALLOWANCE) : cell;
  const numberOfColumns = Math.min(
    Math.max(Math.floor((shortSide - EDGE_ALLOWANCE) / itemWidth), MIN_COLUMNS),
    fitting(itemWidth),
  );
  return { numberOfColumns, itemWidth, contentWidth, paddingHorizontal: (width - contentWidth) / 2 };
}
