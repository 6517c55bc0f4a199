import { useEffect, useRef } from 'react';
import type { Text, View } from 'react-native';

function elementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

/** Focus that stayed on the page body, or on a control of the screen that has just gone. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || active.getClientRects().length === 0;
}

/**
 * After a navigation, keyboard focus moves to the new screen's heading rather than staying on the
 * page body, so the next Tab starts on the new screen. A screen that has put focus somewhere itself
 * (a search field) keeps it.
 */
export function useHeadingFocus<T extends Text | View = Text>(active: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!active) return;
    // Once the new screen is drawn and the old one hidden.
    const timer = setTimeout(() => {
      const heading = elementOf(ref.current);
      if (!heading || heading.getClientRects().length === 0 || !focusIsLost()) return;
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }, 50);
    return () => clearTimeout(timer);
  }, [active]);
  return ref;
}
