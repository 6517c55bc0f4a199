import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

export interface DialogFocusOptions {
  /** Whether the dialog is showing. */
  open: boolean;
  /** Called when the player asks to leave (Escape in the browser, the back gesture's escape on iOS). */
  onClose: () => void;
}

/**
 * Focus for a sheet, a prompt or a picker on phones: when it opens, the screen reader's focus moves to
 * it. The system returns focus when the dialog goes, and traps it inside an accessibility view that is
 * modal (`accessibilityViewIsModal`, which `DialogFrame` sets). The browser build has its own twin.
 */
export function useDialogFocus({ open }: DialogFocusOptions) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open]);
  return ref;
}
