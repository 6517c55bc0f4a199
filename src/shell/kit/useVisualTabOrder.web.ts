import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function elementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

function visible(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true';
}

/** Cells by where they are drawn: row by row from the top, left to right within a row. */
function inReadingOrder(elements: HTMLElement[]): HTMLElement[] {
  const placed = elements.map((element) => ({ element, box: element.getBoundingClientRect() }));
  placed.sort((a, b) => (Math.abs(a.box.top - b.box.top) > 1 ? a.box.top - b.box.top : a.box.left - b.box.left));
  return placed.map(({ element }) => element);
}

/** The first focusable element after (or, backwards, the last before) the container in the page. */
function beyond(container: HTMLElement, backwards: boolean): HTMLElement | undefined {
  const outside = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !container.contains(element) && visible(element),
  );
  const after = (element: HTMLElement) =>
    (container.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  return backwards ? outside.filter((element) => !after(element)).pop() : outside.find(after);
}

/**
 * Tab and Shift+Tab through a recycling list in the order its cells are drawn, not the order the
 * list happens to keep them in the page; past the last cell Tab goes on to what follows the list.
 */
export function useVisualTabOrder() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const container = elementOf(ref.current);
    if (!container) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || !container.contains(active)) return;
      const cells = inReadingOrder([...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(visible));
      const index = cells.indexOf(active);
      if (index < 0) return;
      const next = cells[index + (event.shiftKey ? -1 : 1)] ?? beyond(container, event.shiftKey);
      if (!next) return;
      event.preventDefault();
      next.focus();
      if (container.contains(next)) next.scrollIntoView({ block: 'nearest' });
    };
    container.addEventListener('keydown', onKey);
    return () => container.removeEventListener('keydown', onKey);
  }, []);
  return ref;
}
