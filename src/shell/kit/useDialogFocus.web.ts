import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { DialogFocusOptions } from './useDialogFocus';

export type { DialogFocusOptions } from './useDialogFocus';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** In the browser a View's ref is its element; anything else means there is nothing to focus yet. */
function elementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

// A dialog's own content may take focus as it mounts (a field with autoFocus), before the dialog's
// effect runs: the element focused before that one is then the opener.
let focusedBefore: HTMLElement | null = null;
let focusedNow: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement) || event.target === focusedNow) return;
      focusedBefore = focusedNow;
      focusedNow = event.target;
    },
    true,
  );
}

function openerOf(container: HTMLElement | null): HTMLElement | null {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!container || !active || !container.contains(active)) return active;
  return focusedBefore && !container.contains(focusedBefore) ? focusedBefore : null;
}

// Open dialogs, the newest last: only the newest answers Tab and Escape, so a prompt opened from a
// sheet closes alone.
const openDialogs: object[] = [];

/** Whether a part of the page holds anything to read or reach: a backdrop holds neither. */
function holdsContent(element: Element): boolean {
  if (!(element instanceof HTMLElement) || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) return false;
  const reachable = `${FOCUSABLE}, img, [role="img"], [aria-label]`;
  return (element.textContent ?? '').trim() !== '' || element.matches(reachable) || element.querySelector(reachable) !== null;
}

/**
 * Makes the page behind the dialog inert: every part beside the dialog's line of ancestors that
 * holds something to read or reach. Backdrops stay as they are, so a click on the dimmed page still
 * closes the dialog. Returns what undoes it; parts already inert (a hidden screen) are left alone.
 */
function inertBehind(container: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = container; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || !holdsContent(sibling)) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.getClientRects().length > 0,
  );
}

/**
 * Focus for a sheet, a prompt or a picker in the browser: it moves into the dialog when it opens,
 * Tab and Shift+Tab go round inside it, Escape asks to close it, and focus goes back to the control
 * that opened it once it has closed.
 */
export function useDialogFocus({ open, onClose }: DialogFocusOptions) {
  const ref = useRef<View>(null);
  // A dialog drawn open from its first frame (a prompt's card, a picker screen) was opened by
  // whatever had focus as it began to render, before its own content or its layer took focus.
  const [focusAtMount] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  const openedAtMount = useRef(open);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!open) return;
    const container = elementOf(ref.current);
    const opener =
      openedAtMount.current && focusAtMount && !container?.contains(focusAtMount) ? focusAtMount : openerOf(container);
    openedAtMount.current = false;
    const self = {};
    openDialogs.push(self);
    let restore: (() => void) | null = null;
    const shutOut = () => {
      const element = elementOf(ref.current);
      if (!restore && element?.isConnected) restore = inertBehind(element);
    };
    shutOut();
    // The dialog may still be sliding in or mounting its content, and a hidden element takes no
    // focus: try again on the next frames until focus is inside (a modal layer is shown a frame late).
    let frame = 0;
    let tries = 30;
    const focusIn = () => {
      shutOut();
      const container = elementOf(ref.current);
      if (container?.contains(document.activeElement)) return;
      if (container) {
        const first = focusables(container)[0];
        // Without preventScroll the browser would scroll the sliding sheet's clipped frame to show it.
        if (first) first.focus({ preventScroll: true });
        else {
          container.tabIndex = -1;
          container.focus({ preventScroll: true });
        }
        if (container.contains(document.activeElement)) return;
      }
      tries -= 1;
      if (tries > 0) frame = requestAnimationFrame(focusIn);
    };
    frame = requestAnimationFrame(focusIn);
    const onKey = (event: KeyboardEvent) => {
      const container = elementOf(ref.current);
      if (!container || openDialogs[openDialogs.length - 1] !== self) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(container);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !container.contains(active);
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      openDialogs.splice(openDialogs.indexOf(self), 1);
      // The opener is behind the dialog: it takes focus only once the page is live again.
      restore?.();
      const giveBack = () => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      };
      giveBack();
      // A modal layer still drawn for a moment pulls focus back inside, then takes it away as it
      // goes: for a few frames, whenever focus has been lost, hand it back again.
      // Once focus rests on something else that is drawn (the player has moved on), it is left there.
      let frames = 30;
      const settle = () => {
        const active = document.activeElement;
        const lost = !(active instanceof HTMLElement) || active === document.body || !active.isConnected || active.getClientRects().length === 0;
        if (lost) giveBack();
        else if (active !== opener) return;
        frames -= 1;
        if (frames > 0) requestAnimationFrame(settle);
      };
      requestAnimationFrame(settle);
    };
  }, [open, focusAtMount]);
  return ref;
}
