import type { View } from 'react-native';

/** Moves keyboard focus to `target`, which takes it by script only (it is no Tab stop of its own). */
export function focusElement(target: View | null): void {
  const element: unknown = target;
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}
