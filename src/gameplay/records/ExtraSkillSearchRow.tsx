/*
 * Draws one extra skill as a search result: its name, a one-line description, icons for the
 * conditions it depends on and, at the right, the units from `extraSkillUnits`. The id lists are
 * parsed from the record's fields on each render, and a tap anywhere the row handles passes the
 * whole record to `onPress`. The exported component is memoised, so it redraws for a different
 * record id or theme only.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Palette } from '../../shell/theme/palettes';
import type { ExtraSkillSearchRecord } from '../../state/searchEntities';
import { Footnote, Subheading, Text } from '../../shell/kit/Typography';
import { ItemIcon } from './ItemIcon';
import { extraSkillUnits, numericIds, splitIds } from './recordIds';
import { SphereTypeIcon } from './SphereTypeIcon';
import { UnitIcon } from './UnitIcon';
import { UnitsOverflow } from './UnitsOverflow';
import { oneLineGameText } from '../skills/gameText';

/**
 * The row style uses this same number, so a list that works out positions from it stays in step
 * with what is drawn.
 */
export const EXTRA_SKILL_ROW_HEIGHT = 90;

export interface ExtraSkillSearchRowProps {
  item: ExtraSkillSearchRecord;
  theme: Palette;
  onPress?: (item: ExtraSkillSearchRecord) => void;
  testID?: string;
}

function ExtraSkillSearchRowView({ item, theme, onPress, testID }: ExtraSkillSearchRowProps) {
  const items = numericIds(item.condItems);
  const units = numericIds(item.condUnits);
  const spheres = splitIds(item.condSphereKinds);
  // The dash appears only when all three lists are empty; a single item, unit or sphere kind
  // replaces it with icons.
  const noCondition = items.length === 0 && units.length === 0 && spheres.length === 0;
  // Also what a screen reader says for the row, so a record without an English name is announced
  // as the dash.
  const name = item.enName ?? '-';
  // Icon keys join a letter per list, the id and the position, so an id repeated within a list or
  // shared between lists still gets a key of its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={() => onPress?.(item)}
      style={[styles.row, { borderBottomColor: theme.gray5 }]}
    >
      <View style={styles.left}>
        <Text weight="semiBold" lines={1}>
          {name}
        </Text>
        <Subheading color="gray3" lines={1}>
          {oneLineGameText(item.enDescription)}
        </Subheading>
        <View style={styles.conditions}>
          <View style={[styles.pill, { backgroundColor: theme.gray5 }]}>
            <Footnote>Condition</Footnote>
          </View>
          {items.map((id, index) => (
            <ItemIcon key={`i${id}-${index}`} id={id} size={22} showFrame={false} touchable={false} />
          ))}
          {units.map((id, index) => (
            <UnitIcon key={`u${id}-${index}`} id={id} type="battle" size={22} touchable={false} />
          ))}
          {spheres.map((kind, index) => (
            <SphereTypeIcon key={`s${kind}-${index}`} type={kind} size={18} style={styles.sphere} />
          ))}
          {noCondition ? <Footnote> -</Footnote> : null}
        </View>
      </View>
      <UnitsOverflow ids={extraSkillUnits(item.es)} testID={testID !== undefined ? `${testID}.units` : undefined} />
    </Pressable>
  );
}

/**
 * A new `onPress` or `testID` alone does not redraw the row, which goes on calling the handler
 * from its last render. Changed fields under the same id are not picked up either.
 */
export const ExtraSkillSearchRow = memo(ExtraSkillSearchRowView, (a, b) => a.item.id === b.item.id && a.theme === b.theme);

/**
 * The conditions stay on one line and are clipped at the edge, since wrapping would outgrow the
 * fixed row height.
 */
const styles = StyleSheet.create({
  row: {
    height: EXTRA_SKILL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { flex: 1, marginRight: 8 },
  conditions: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'nowrap', overflow: 'hidden' },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1, marginRight: 4 },
  sphere: { marginHorizontal: 2 },
});
