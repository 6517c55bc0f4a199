/*
 * Draws one past search keyword as a pressable row with a clock icon. A tap hands the keyword back
 * to the caller, which decides what to do with it; the row keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { HISTORY_ROW_HEIGHT } from './searchRules';

export function HistoryRow({ keyword, onPress, testID }: { keyword: string; onPress: (keyword: string) => void; testID?: string }) {
  // The icon colour appends "99" to palette.text, which gives 153 / 255 = 60% opacity and works
  // only while that colour is written as six hex digits.
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Search again for ${keyword}`}
      onPress={() => onPress(keyword)}
      testID={testID}
      style={[styles.row, { borderBottomColor: palette.gray5 }]}
    >
      <Icon source="icons8-time_machine.png" size={20} color={`${palette.text}99`} testID={testID ? `${testID}.icon` : undefined} />
      <Text lines={1} style={styles.keyword}>
        {keyword}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  keyword: { flex: 1, marginLeft: 12 },
});
