/*
 * Draws the title bar of a sheet: an empty left side, a one-line title and an optional text button
 * on the right. Both sides have the same flex share, so the title stays centred whether or not the
 * button is there. The caller's style comes last and can override the bar's own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/theme';
import { Button } from './Button';
import { Text } from './Typography';

export interface SheetHeaderProps {
  title: string;
  /**
   * The button is drawn whenever this is defined, even if no press handler is given.
   */
  rightButtonTitle?: string;
  onRightButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SheetHeader({
  title,
  rightButtonTitle,
  onRightButtonPress,
  style,
  testID,
}: SheetHeaderProps) {
  const { palette } = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: palette.gray6 }, style]} testID={testID}>
      <View style={styles.side} />
      <Text weight="bold" align="center" lines={1} accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {rightButtonTitle !== undefined ? (
          <Button.Text
            onPress={onRightButtonPress}
            testID={testID !== undefined ? `${testID}.right` : undefined}
          >
            {rightButtonTitle}
          </Button.Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a 340 wide bar, 320 remain inside the padding: 60 for each side and 200 for the title.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 0.3 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
