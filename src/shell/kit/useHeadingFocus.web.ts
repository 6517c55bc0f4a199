import { useEffect, useRef } from 'react';
import type { Text, View } from 'react-native';

function elementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

// How the player last used the page. Moving focus by script draws the browser's ring whatever the
// player did, so after a tap or a click the heading takes focus without it, as `:focus-visible`
// would decide; after a key it shows, and a key pressed later brings it back.
// Until a key is pressed the page has only been looked at or touched.
let lastInput: 'keyboard' | 'pointer' = 'pointer';
const quietRings = new Set<HTMLElement>();
if (typeof document !== 'undefined') {
  const pointer = () => {
    lastInput = 'pointer';
  };
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('touchstart', pointer, { capture: true, passive: true });
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Shift' || event.key === 'Control' || event.key === 'Alt' || event.key === 'Meta') return;
      lastInput = 'keyboard';
      for (const heading of quietRings) heading.style.removeProperty('outline');
      quietRings.clear();
    },
    true,
  );
}

function focusWithoutRing(heading: HTMLElement) {
  heading.style.outline = 'none';
  quietRings.add(heading);
  heading.addEventListener(
    'blur',
    () => {
      heading.style.removeProperty('outline');
      quietRings.delete(heading);
    },
    { once: true },
  );
}

/** Drawn with a size, in sight and in reach: a title of a single space is a heading of no height. */
function drawn(element: Element): boolean {
  if (!(element instanceof HTMLElement) || element.closest('[inert]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
}

/**
 * The heading to focus: the screen's own, or when that is not drawn (a screen that shows its name
 * in its body), the first drawn heading of the nearest part of the page that has one, its screen.
 */
function headingToFocus(own: HTMLElement): HTMLElement | null {
  if (drawn(own)) return own;
  for (let part = own.parentElement; part && part !== document.body; part = part.parentElement) {
    const found = [...part.querySelectorAll<HTMLElement>('[role="heading"]')].find(drawn);
    if (found) return found;
  }
  return null;
}

/** Focus that stayed on the page body, or on a control of the screen that has just gone. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || active.getClientRects().length === 0;
}

/**
 * After a navigation, keyboard focus moves to the new screen's heading rather than staying on the
 * page body, so the next Tab starts on the new screen. A screen that has put focus somewhere itself
 * (a search field) keeps it. Only keyboard players see the focus ring there.
 */
export function useHeadingFocus<T extends Text | View = Text>(active: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!active) return;
    // Once the new screen is drawn and the old one hidden.
    const timer = setTimeout(() => {
      const own = elementOf(ref.current);
      const heading = own && focusIsLost() ? headingToFocus(own) : null;
      if (!heading) return;
      heading.tabIndex = -1;
      if (lastInput === 'pointer') focusWithoutRing(heading);
      heading.focus({ preventScroll: true });
    }, 50);
    return () => clearTimeout(timer);
  }, [active]);
  return ref;
}
