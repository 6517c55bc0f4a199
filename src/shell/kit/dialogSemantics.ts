import type { ViewProps } from 'react-native';

/**
 * What makes a view a modal dialog for screen readers. On phones a `Modal` is a window of its own
 * that says nothing, so the dialog inside it says it all.
 */
export function dialogSemantics(label: string, _inModal: boolean): ViewProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label, accessibilityViewIsModal: true };
}
