/*
 * Draws one extra skill of a list as a pressable row: its name, a one-line description, a strip of
 * condition icons and, when asked, the units that carry it. The record arrives decoded, its
 * conditions already split into items, units and sphere kinds, and the same record goes back to
 * the caller through onPress. The exported row is memoised with a comparison of its own, which
 * looks at the skill's id and not at its texts.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Subheading, Text } from '../../shell/kit/Typography';
import { withAlpha } from '../../shell/theme/colors';
import { useTheme } from '../../shell/theme/theme';
import { ItemIcon } from '../records/ItemIcon';
import { SphereTypeIcon } from '../records/SphereTypeIcon';
import { UnitIcon } from '../records/UnitIcon';
import { RowUnits } from '../skills/RowUnits';
import { SKILL_ROW_HEIGHT } from '../skills/SkillListRow';
import type { ExtraSkillListRecord } from './extraSkillStatements';
import { oneLineGameText } from '../skills/gameText';

export interface ExtraSkillRowProps {
  item: ExtraSkillListRecord;
  /** The units that carry the skill are shown on the tab of unit skills only. */
  showUnits: boolean;
  onPress: (item: ExtraSkillListRecord) => void;
  /**
   * Prefix for the test ids of the row's parts, as in `${testID}.name` or `${testID}.item.12`.
   */
  testID: string;
}

function ExtraSkillRowView({ item, showUnits, onPress, testID }: ExtraSkillRowProps) {
  const { palette } = useTheme();
  const { items, units, kinds } = item.conditions;
  // With all three lists empty a dash follows the pill; one entry in any of them is enough to
  // leave it out.
  const none = items.length === 0 && units.length === 0 && kinds.length === 0;
  // Tested for truth and not with `??`, so an empty name becomes a dash too instead of a blank
  // line.
  const name = item.enName ? item.enName : '-';
  const description = oneLineGameText(item.enDescription);
  return (
    <Pressable
      // Named by everything it shows, so a screen reader reads the row as one element.
      accessibilityRole="button"
      onPress={() => onPress(item)}
      testID={testID}
      style={[styles.row, { borderBottomColor: withAlpha(palette.gray5, '40') }]}
    >
      <View style={styles.left}>
        <Text weight="bold" lines={1} testID={`${testID}.name`}>
          {name}
        </Text>
        <Subheading color="gray3" lines={1}>
          {description}
        </Subheading>
        <View style={styles.conditions} testID={`${testID}.conditions`}>
          <View style={[styles.pill, { backgroundColor: palette.gray6 }]}>
            <Text style={styles.pillText}>Condition</Text>
          </View>
          {items.map((id, index) => (
            <ItemIcon key={`i${id}-${index}`} id={id} size={22} showFrame={false} accessible={false} style={styles.icon} testID={`${testID}.item.${id}`} />
          ))}
          {units.map((id, index) => (
            <UnitIcon key={`u${id}-${index}`} id={id} type="battle" size={20} accessible={false} style={styles.icon} testID={`${testID}.unit.${id}`} />
          ))}
          {kinds.map((kind, index) => (
            <View key={`k${kind}-${index}`} testID={`${testID}.kind.${kind}`}>
              <SphereTypeIcon type={kind} size={18} style={styles.icon} />
            </View>
          ))}
          {none ? <Subheading testID={`${testID}.none`}> -</Subheading> : null}
        </View>
      </View>
      {showUnits ? (
        <View style={styles.right}>
          <RowUnits ids={item.units} size={50} testID={`${testID}.units`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A new onPress, or new texts under the same id, does not redraw the row, which goes on calling
 * the handler it was last drawn with. Callers must therefore pass a handler that stays valid
 * between renders, and a record whose content is settled by its id.
 */
export const ExtraSkillRow = memo(ExtraSkillRowView, (a, b) => a.item.id === b.item.id && a.showUnits === b.showUnits && a.testID === b.testID);

/**
 * The row's height is fixed, so the texts are held to one line and the condition strip neither
 * wraps nor grows: icons that do not fit are clipped by its hidden overflow.
 */
const styles = StyleSheet.create({
  row: { height: SKILL_ROW_HEIGHT, flexDirection: 'row', borderBottomWidth: 1, paddingTop: 8 },
  left: { flex: 1, paddingRight: 8 },
  right: { paddingTop: 16 },
  conditions: { flexDirection: 'row', alignItems: 'center', marginTop: 4, overflow: 'hidden' },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1, marginRight: 4 },
  pillText: { fontSize: 10 },
  icon: { marginHorizontal: 2 },
});
