import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader to `target` (a list after an action changed it). The browser build has its own twin. */
export function focusElement(target: View | null): void {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
