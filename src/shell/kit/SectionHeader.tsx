import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { H3, Text } from './Typography';

export interface SectionHeaderProps {
  title: string;
  actionText?: string;
  onActionPress?: () => void;
  /** Accepted for callers that pass it; the row looks the same either way. */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SectionHeader({ title, actionText, onActionPress, style, testID }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {/* Drawn at the third size, but a section is the page's second level under its title. */}
      <H3 weight="semiBold" lines={1} style={styles.title} aria-level={2}>
        {title}
      </H3>
      {actionText !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${actionText} ${title}`}
          onPress={onActionPress}
          hitSlop={8}
          testID={testID !== undefined ? `${testID}.action` : undefined}
        >
          <Text color="primary">{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 36,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1 },
});
