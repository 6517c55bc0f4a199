import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { dialogSemantics } from './dialogSemantics';
import { useDialogFocus } from './useDialogFocus';

export interface DialogFrameProps {
  open: boolean;
  /** What screen readers announce as the dialog's name: its title. */
  label: string;
  onClose: () => void;
  /** Drawn inside a `Modal`, which is given the same `aria-label`. */
  inModal?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The body of a bottom sheet, prompt or picker as a modal dialog: named by its title, focus moved in
 * when it opens, kept inside while it is open, given back to its opener when it closes, and Escape
 * (in the browser) closes it.
 */
export function DialogFrame({ open, label, onClose, inModal = false, children, style, testID }: DialogFrameProps) {
  const ref = useDialogFocus({ open, onClose });
  return (
    <View ref={ref} {...dialogSemantics(label, inModal)} style={style} testID={testID}>
      {children}
    </View>
  );
}
