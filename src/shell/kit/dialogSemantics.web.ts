import type { ViewProps } from 'react-native';

/**
 * In the browser a `Modal` draws its own modal dialog around its content (named by the `aria-label`
 * given to the Modal): the dialog inside it only keeps focus, and does not announce a second one.
 */
export function dialogSemantics(label: string, inModal: boolean): ViewProps {
  return inModal ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': label };
}
