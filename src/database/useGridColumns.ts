import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { CONFIG } from './constants';
import { gridColumns, type GridColumns } from './gridColumns';

export type { GridColumns } from './gridColumns';

/** Grid layout for the current window; recomputed whenever the window changes size. */
export function useGridColumns(inset = 16): GridColumns {
  const { width, height } = useWindowDimensions();
  return useMemo(() => gridColumns(width, height, inset, CONFIG.CONTENT_MAX_WIDTH), [width, height, inset]);
}
