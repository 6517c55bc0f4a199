/*
 * Changes the window from portrait to landscape and checks that the mounted hook returns a new
 * layout without a manual rerender. Content and padding fill the width: 360 + 2 × 16 = 392, then
 * 500 + 2 × 150 = 800, where the content is narrower than the window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useGridColumns } from './useGridColumns';

it('recomputes the grid when the window changes size', () => {
  const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
  act(() => Dimensions.set({ window: window(392, 800), screen: window(392, 800) }));
  const { result } = renderHook(() => useGridColumns());
  expect(result.current).toEqual({
    contentWidth: 360,
    itemWidth: 68,
    numberOfColumns: 5,
    paddingHorizontal: 16,
  });

  act(() => Dimensions.set({ window: window(800, 392), screen: window(800, 392) }));
  expect(result.current).toEqual({
    contentWidth: 500,
    itemWidth: 92,
    numberOfColumns: 5,
    paddingHorizontal: 150,
  });
});
