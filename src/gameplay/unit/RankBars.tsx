import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../shell/kit/Typography';
import type { RankBar } from './ranking';

export interface RankBarsProps {
  stats: readonly RankBar[];
  /** Bar colours by position, for records without a colour of their own. */
  color?: readonly string[];
  statsTextStyle?: StyleProp<TextStyle>;
  statsValueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const MIN_BAR_WIDTH = 5;

export function RankBars({ stats, color = [], statsTextStyle, statsValueStyle, style, testID }: RankBarsProps) {
  return (
    <View style={style} testID={testID}>
      {stats.map((stat, index) => (
        <View key={`${stat.title}-${index}`} style={styles.row} testID={testID ? `${testID}.${stat.title}` : undefined}>
          <Text weight="bold" style={[styles.title, statsTextStyle]}>
            {stat.title}
          </Text>
          <View style={styles.track}>
            <View
              style={[
                styles.bar,
                { width: `${stat.rank}%`, backgroundColor: stat.color ?? color[index] ?? '#888888' },
              ]}
              testID={testID ? `${testID}.${stat.title}.bar` : undefined}
            />
            {/* Over the track, not inside the bar: a one-line text is kept within its parent's width
                in the browser, and the lowest rank's bar is only a few points wide. */}
            <Text lines={1} style={[styles.value, statsValueStyle]} testID={testID ? `${testID}.${stat.title}.value` : undefined}>
              {stat.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 23, marginVertical: 2.5, flexDirection: 'row', alignItems: 'center' },
  title: { minWidth: 40 },
  track: { flex: 1, height: 23, justifyContent: 'center' },
  bar: {
    height: 23,
    minWidth: MIN_BAR_WIDTH,
    borderRadius: 5,
  },
  value: { position: 'absolute', left: 5, right: 0 },
});
