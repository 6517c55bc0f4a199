import type { AccessibilityProps } from 'react-native';

/**
 * What makes a control a toggle for screen readers: TalkBack and VoiceOver know a toggle button with
 * a checked state. The browser build has its own twin (a button with aria-pressed).
 */
export function toggleProps(pressed: boolean, disabled = false): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed, disabled } };
}
