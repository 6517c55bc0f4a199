import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { sliderKeyValue } from './sliderKeys';
import type { SliderKeysOptions } from './useSliderKeys';

function elementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

/**
 * The slider library draws a focusable element with the slider role in the browser but moves only by
 * pointer; arrow keys, Home and End move it here, as they move a native range input.
 */
export function useSliderKeys(options: SliderKeysOptions) {
  const ref = useRef<View>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const element = elementOf(ref.current);
    if (!element) return;
    const onKey = (event: KeyboardEvent) => {
      const { value, min, max, onChange } = latest.current;
      const next = sliderKeyValue(event.key, value, min, max);
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, []);
  return ref;
}
