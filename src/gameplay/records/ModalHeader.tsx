/*
 * Draws a title bar with optional extra content and a cancel button at its right end. The colours
 * come from the current theme, and cancelling goes either to the caller's handler or to the
 * surrounding navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LargeTitle, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';

export interface ModalHeaderProps {
  title: string;
  headerRight?: ReactNode;
  /**
   * Both the visible text and the spoken label of the button.
   */
  cancelText?: string;
  /** What the cancel button does; going back by default. */
  onCancel?: () => void;
  testID?: string;
}

/** The bar of full-screen sheets: no status bar space of its own, the sheet sits in the safe area. */
export function ModalHeader({ title, headerRight, cancelText = 'Cancel', onCancel, testID }: ModalHeaderProps) {
  const { palette } = useTheme();
  // Read from the context directly because useNavigation throws outside a navigator. Here the
  // value is just undefined, so the bar can still be drawn there; a press then does nothing unless
  // onCancel is given.
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.bar, { backgroundColor: palette.header }]} testID={testID}>
      <LargeTitle lines={1} style={styles.title} accessibilityRole="header">
        {title}
      </LargeTitle>
      {headerRight}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        hitSlop={10}
        testID={testID !== undefined ? `${testID}.cancel` : undefined}
        onPress={() => (onCancel ? onCancel() : navigation?.goBack())}
        style={styles.cancel}
      >
        <Text color="primary" weight="medium">
          {cancelText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 16 },
  title: { flex: 1 },
  cancel: { marginLeft: 12, paddingVertical: 6 },
});
