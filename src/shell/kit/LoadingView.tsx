/*
 * Fills its parent with the theme's background and centres bouncing dots on it, with an optional
 * line of text below. Screen readers hear that text as the name of the progress bar, or "Loading"
 * without one.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BouncingDots } from './BouncingDots';
import { resolveColor, type ColorOption } from '../theme/colorOption';
import { useTheme } from '../theme/theme';
import { Subheading } from './Typography';

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
  color?: ColorOption;
  /**
   * The side of the square that holds the dots; in the browser each dot is a quarter of it, so 30
   * gives dots of 7.5.
   */
  size?: number;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function LoadingView({ style, color, size = 30, text, textStyle, testID }: LoadingViewProps) {
  const { palette } = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.background }, style]}
      testID={testID ?? 'loading'}
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? 'Loading'}
    >
      <BouncingDots size={size} color={resolveColor(palette, color, 'text')} />
      {text !== undefined ? <Subheading style={[styles.text, textStyle]}>{text}</Subheading> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10 },
});
