/*
 * Gives the sheet sizes for the current window, recalculated on every resize.
 */
import { useWindowDimensions } from 'react-native';
import { SheetSize, type SheetSizes } from './SheetSize';

export function useSheetSize(): SheetSizes {
  const { width, height } = useWindowDimensions();
  return SheetSize(width, height);
}
