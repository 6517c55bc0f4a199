// The browser build has no pull-down gesture (its RefreshControl draws nothing and never calls
// onRefresh), so a list that phones refresh by pulling gets this header button instead.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useTheme } from '../theme/theme';
import { Icon } from './Icon';
import type { RefreshButtonProps } from './RefreshButton';

export type { RefreshButtonProps } from './RefreshButton';

export function RefreshButton({ refreshing, onRefresh, testID }: RefreshButtonProps) {
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-busy={refreshing}
      // The spinner's label is read out as it appears, so a screen reader hears that the list is refreshing.
      aria-live="polite"
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
      testID={testID}
    >
      {refreshing ? <ActivityIndicator color={palette.text} accessibilityLabel="Refreshing" testID={`${testID}.busy`} /> : <Icon source="refresh-cw" size={22} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
