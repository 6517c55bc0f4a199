// Days a week a player plays: seven rising bars, the first `value` of them filled.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function ActivityBars({ value, testID }: { value: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="image" accessibilityLabel={`Active ${value} days a week`}>
      {Array.from({ length: 7 }, (_, i) => (
        <View
          key={i}
          style={[styles.bar, { height: 7 + i, opacity: 0.9 - 0.1 * i, backgroundColor: i < value ? '#4CBB17' : '#00000030' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 1 },
  bar: { width: 5 },
});
