import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * A recycling list keeps its cells in whatever order it reuses them; phones' screen readers walk
 * cells by where they are drawn already, so there is nothing to do here. The browser build has its
 * own twin that makes Tab follow the drawing too, and arrow keys move between cells.
 */
export function useVisualTabOrder() {
  return useRef<View>(null);
}
