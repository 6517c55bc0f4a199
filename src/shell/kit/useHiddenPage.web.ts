import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { HiddenPageProps } from './useHiddenPage';

export type { HiddenPageProps } from './useHiddenPage';

function elementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

/**
 * In the browser the hidden page keeps its layout under `visibility: hidden`, which also takes it
 * out of the accessibility tree, and `inert`, which keeps the keyboard out of it.
 */
export function useHiddenPage(page: RefObject<View | null>, hidden: boolean): HiddenPageProps {
  useLayoutEffect(() => {
    const element = elementOf(page.current);
    if (!element) return;
    element.style.visibility = hidden ? 'hidden' : '';
    element.inert = hidden;
  }, [page, hidden]);
  return { style: null, pointerEvents: hidden ? 'none' : 'auto' };
}
