import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * A browser may draw text larger than asked (its minimum font size, a reader's zoom of text only),
 * and a line height fixed in pixels then lets lines run into each other. The same height as a share
 * of the font size grows with the text.
 */
export function relativeLineHeight(style: StyleProp<TextStyle>, fontSize: number): TextStyle | undefined {
  const flat = StyleSheet.flatten(style);
  const lineHeight = flat?.lineHeight;
  const size = typeof flat?.fontSize === 'number' ? flat.fontSize : fontSize;
  if (typeof lineHeight !== 'number' || size <= 0) return undefined;
  // A unitless CSS line height; react-native-web hands a text value to the page as it is.
  const ratio = String(Math.round((lineHeight / size) * 1000) / 1000) as unknown as number;
  return { lineHeight: ratio };
}
