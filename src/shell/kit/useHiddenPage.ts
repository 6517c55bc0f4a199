import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export type HiddenPageProps = Pick<ViewProps, 'pointerEvents' | 'importantForAccessibility' | 'accessibilityElementsHidden'> & {
  style: { opacity: number } | null;
};

/**
 * A page kept drawn but out of sight, touch and screen readers while another is shown. It keeps
 * its size: measured at zero, a list takes every row for visible and draws them all.
 */
export function useHiddenPage(_page: RefObject<View | null>, hidden: boolean): HiddenPageProps {
  return {
    style: hidden ? { opacity: 0 } : null,
    pointerEvents: hidden ? 'none' : 'auto',
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
