import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

/**
 * Moves the screen reader to a screen's heading when the screen comes into view, so a player hears
 * where they arrived. The browser build has its own twin for keyboard focus.
 */
export function useHeadingFocus<T extends Text | View = Text>(active: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!active) return;
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [active]);
  return ref;
}
