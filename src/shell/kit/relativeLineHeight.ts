import type { StyleProp, TextStyle } from 'react-native';

/**
 * On phones text keeps the sizes layouts were made for (the system scale is off), so a line height
 * in points stays right as it is.
 */
export function relativeLineHeight(_style: StyleProp<TextStyle>, _fontSize: number): TextStyle | undefined {
  return undefined;
}
