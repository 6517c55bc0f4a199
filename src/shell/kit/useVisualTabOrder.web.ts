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

const ARROWS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End']);

/** The drawn cells grouped into rows, top to bottom, each left to right. */
function rowsOf(cells: HTMLElement[]): { element: HTMLElement; left: number }[][] {
  const rows: { top: number; cells: { element: HTMLElement; left: number }[] }[] = [];
  for (const element of cells) {
    const box = element.getBoundingClientRect();
    const row = rows.find((candidate) => Math.abs(candidate.top - box.top) <= 1);
    if (row) row.cells.push({ element, left: box.left });
    else rows.push({ top: box.top, cells: [{ element, left: box.left }] });
  }
  rows.sort((a, b) => a.top - b.top);
  return rows.map((row) => row.cells.sort((a, b) => a.left - b.left));
}

/**
 * Where an arrow key (or Home, End) moves from `active`, as in a grid on the web: along its row
 * without wrapping, to the cell straight above or below, to the row's first or last cell. Only
 * cells as wide as the focused one take part, so a header's buttons above the grid stay out.
 */
function arrowTarget(container: HTMLElement, active: HTMLElement, key: string): HTMLElement | undefined {
  const width = active.getBoundingClientRect().width;
  const cells = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => visible(element) && Math.abs(element.getBoundingClientRect().width - width) <= 1,
  );
  const rows = rowsOf(cells);
  const rowIndex = rows.findIndex((row) => row.some((cell) => cell.element === active));
  const row = rows[rowIndex];
  if (!row) return undefined;
  const column = row.findIndex((cell) => cell.element === active);
  const left = row[column]?.left ?? 0;
  const straight = (other: { element: HTMLElement; left: number }[] | undefined) =>
    other?.find((cell) => Math.abs(cell.left - left) <= 1)?.element;
  switch (key) {
    case 'ArrowLeft':
      return row[column - 1]?.element;
    case 'ArrowRight':
      return row[column + 1]?.element;
    case 'ArrowUp':
      return straight(rows[rowIndex - 1]);
    case 'ArrowDown':
      return straight(rows[rowIndex + 1]);
    case 'Home':
      return row[0]?.element;
    case 'End':
      return row[row.length - 1]?.element;
    default:
      return undefined;
  }
}

/**
 * Tab and Shift+Tab through a recycling list in the order its cells are drawn, not the order the
 * list happens to keep them in the page; past the last cell Tab goes on to what follows the list.
 * Arrow keys, Home and End move between the cells as in a grid; the list draws rows ahead of the
 * window, so moving down scrolls the next row in before it is needed.
 */
export function useVisualTabOrder() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const container = elementOf(ref.current);
    if (!container) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || !container.contains(active)) return;
      if (ARROWS.has(event.key)) {
        // A field above the grid keeps its arrow keys for its caret.
        if (event.shiftKey || active.matches('input, textarea, select, [contenteditable]')) return;
        const target = arrowTarget(container, active, event.key);
        // At an edge the key does nothing, and the page does not scroll under the focused cell either.
        event.preventDefault();
        if (!target) return;
        target.focus({ preventScroll: true });
        target.scrollIntoView({ block: 'nearest' });
        return;
      }
      if (event.key !== 'Tab') return;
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
