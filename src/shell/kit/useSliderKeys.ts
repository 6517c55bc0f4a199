import { useRef } from 'react';
import type { View } from 'react-native';

export interface SliderKeysOptions {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/**
 * Keys for a slider in the browser build. Phones need nothing here: the system slider already answers
 * the screen reader's increment and decrement.
 */
export function useSliderKeys(options: SliderKeysOptions) {
  void options;
  return useRef<View>(null);
}
