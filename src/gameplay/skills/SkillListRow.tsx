import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Subheading, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { RowUnits } from './RowUnits';
import { oneLineGameText } from './gameText';

export const SKILL_ROW_HEIGHT = 90;

export interface SkillListRowProps {
  name: string | null;
  description: string | null;
  units: readonly number[];
  unitSize: number;
  crowdedUnitSize?: number;
  onPress: () => void;
  testID: string;
}

/** A skill in a list: name, two lines of description, and at the right the units that carry it. */
export function SkillListRow({ name, description, units, unitSize, crowdedUnitSize, onPress, testID }: SkillListRowProps) {
  const { palette } = useTheme();
  const title = name ? name : '-';
  return (
    <Pressable
      // Named by everything it shows, so a screen reader reads the row as one element.
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.row, { borderBottomColor: palette.gray5 }]}
    >
      <View style={styles.left}>
        <Text weight="bold" lines={1} testID={`${testID}.name`}>
          {title}
        </Text>
        <Subheading color="gray" lines={2}>
          {oneLineGameText(description)}
        </Subheading>
      </View>
      {units.length > 0 ? (
        <View style={styles.right}>
          <RowUnits ids={units} size={unitSize} crowdedSize={crowdedUnitSize} testID={`${testID}.units`} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: SKILL_ROW_HEIGHT, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  left: { flex: 1, paddingRight: 8 },
  right: { paddingTop: 16 },
});
