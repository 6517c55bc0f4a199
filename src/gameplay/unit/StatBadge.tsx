/*
 * Draws a small badge with a gold title and a white value side by side. Both texts use the theme's
 * display font and ignore the system's font scaling.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../shell/theme/theme';

export interface StatBadgeProps {
  title: string;
  value: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StatBadge({ title, value, style, testID }: StatBadgeProps) {
  const { typography, fonts } = useTheme();
  // With a subhead of 15 the value is drawn at 15 and the title at 13. The title text ends in a
  // space, which is the gap between the two.
  const size = typography.subhead;
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <NativeText allowFontScaling={false} style={[fonts.display, styles.title, { fontSize: size - 2 }]}>
        {`${title} `}
      </NativeText>
      <NativeText allowFontScaling={false} style={[fonts.display, styles.value, { fontSize: size }]}>
        {String(value)}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#00000070',
    borderColor: '#927f4b',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginTop: 4,
  },
  title: { color: '#f1b643' },
  value: { color: '#FFFFFF' },
});
