import type { AccessibilityProps } from 'react-native';

/** In the browser a toggle is a button that says whether it is pressed. */
export function toggleProps(pressed: boolean, disabled = false): AccessibilityProps & { 'aria-pressed': boolean } {
  return { accessibilityRole: 'button', accessibilityState: { disabled }, 'aria-pressed': pressed };
}
