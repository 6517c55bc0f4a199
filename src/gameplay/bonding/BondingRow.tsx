/*
 * Draws one bond as a pressable row of fixed height: unit icons and the synergy icon on the first
 * line, then the name and a short description. The row hands its whole record back on a tap, and
 * it is memoized so that a list can render again without redrawing unchanged rows.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Subheading, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { UnitIcon } from '../records/UnitIcon';
import type { BondingListRecord } from './bondingStatements';
import { SynergyIcon } from './SynergyIcon';
import { oneLineGameText } from '../skills/gameText';

/**
 * The height holds for long texts too, because the name is limited to one line and the description
 * to two.
 */
export const BONDING_ROW_HEIGHT = 150;

export interface BondingRowProps {
  item: BondingListRecord;
  onPress: (item: BondingListRecord) => void;
  testID: string;
}

function BondingRowView({ item, onPress, testID }: BondingRowProps) {
  const { palette } = useTheme();
  const { units } = item;
  // Covers an empty name as well as a missing one, which ?? would let through as a blank line.
  const name = item.enName ? item.enName : '-';
  return (
    <Pressable
      // Named by everything it shows, so a screen reader reads the row as one element.
      accessibilityRole="button"
      onPress={() => onPress(item)}
      testID={testID}
      style={[styles.row, { borderBottomColor: palette.gray6 }]}
    >
      <View style={styles.firstLine}>
        <View style={styles.units}>
          {units.map((id, index) => (
            <UnitIcon key={`${id}-${index}`} id={id} size={46} touchable={false} style={index > 0 ? styles.second : null} />
          ))}
        </View>
        <SynergyIcon element1={item.u1Element} element2={item.u2Element} testID={`${testID}.synergy`} />
      </View>
      <Text weight="bold" lines={1} testID={`${testID}.name`}>
        {name}
      </Text>
      <Subheading color="gray" lines={2}>
        {oneLineGameText(item.enDesc)}
      </Subheading>
    </Pressable>
  );
}

/**
 * onPress is left out of the comparison: a new callback alone does not redraw the row, which goes
 * on calling the one from its last render. Pass a callback that does not rely on changing values.
 * Records are compared by identity, so a changed record must be a new object.
 */
export const BondingRow = memo(BondingRowView, (a, b) => a.item === b.item && a.testID === b.testID);

const styles = StyleSheet.create({
  row: { height: BONDING_ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  units: { flexDirection: 'row' },
  second: { marginLeft: 3 },
});
