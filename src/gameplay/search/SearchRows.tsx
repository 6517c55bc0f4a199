/*
 * Draws one search hit as a pressable row, with a component each for units, items and skills. Each
 * component picks the texts and pictures out of its record and passes them as children to
 * RowFrame, which adds the press handling, fixed height and bottom line. A tap hands the whole
 * record back through `onPress`; the rows do no navigation themselves. The components are memoised
 * on shallowly compared props, so a parent that makes a new `onPress` or `item` object on each
 * render redraws every row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RarityStars } from '../../shell/kit/RarityStars';
import { Footnote, Subheading, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { ItemIcon } from '../records/ItemIcon';
import { UnitIcon } from '../records/UnitIcon';
import { UnitsOverflow } from '../records/UnitsOverflow';
import type { ItemSearchRecord, SkillSearchRecord, UnitSearchRecord } from '../../state/searchEntities';
import { skillBadge, skillUnitIds } from './searchRules';
import { oneLineGameText } from '../skills/gameText';

export interface SearchRowProps<T> {
  item: T;
  /**
   * Receives the row's own `item`, so one stable handler can serve a whole list. When absent, the
   * row still takes the press but nothing happens.
   */
  onPress?: (item: T) => void;
  testID?: string;
}

/**
 * Turns an empty string into undefined along with null, so that `?? '-'` at the callers covers
 * both; `??` alone would let '' through and leave a blank name.
 */
const text = (value: string | null): string | undefined => (value !== null && value !== '' ? value : undefined);

// `label` is what the row is about; screen readers read the row's own texts, which hold it and more.
function RowFrame<T>({ item, onPress, testID, children, style }: SearchRowProps<T> & { label: string; children: React.ReactNode; style?: object }) {
  const { palette } = useTheme();
  // The caller's `style` comes last and so wins: `skillRow` narrows the left padding from 16 to 8
  // while the right stays 16.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress?.(item)}
      style={[styles.row, { borderBottomColor: palette.gray5 }, style]}
    >
      {children}
    </Pressable>
  );
}

export const UnitSearchRow = memo(function UnitSearchRow({ item, onPress, testID }: SearchRowProps<UnitSearchRecord>) {
  const name = text(item.en) ?? '-';
  // A record without a number shows a bare "No." because the missing value becomes an empty
  // string.
  return (
    <RowFrame item={item} onPress={onPress} testID={testID} label={`${name}, No.${item.no ?? ''}`}>
      <UnitIcon id={item.id} size={54} touchable={false} />
      <View style={styles.body}>
        <Text weight="semiBold" lines={1}>
          {name}
        </Text>
        <View style={styles.between}>
          <RarityStars rarity={item.rarity} size={15} />
          <Footnote color="gray3">{`No.${item.no ?? ''}`}</Footnote>
        </View>
      </View>
    </RowFrame>
  );
});

export const ItemSearchRow = memo(function ItemSearchRow({ item, onPress, testID }: SearchRowProps<ItemSearchRecord>) {
  const name = text(item.en) ?? '-';
  // Stars are drawn for a rarity above 0; a rarity of 0 gets a gray dash in their place.
  const { rarity } = item;
  return (
    <RowFrame item={item} onPress={onPress} testID={testID} label={name}>
      <ItemIcon
        id={item.id}
        thumb={text(item.thumb)}
        type={item.type}
        raid={item.raidFlag === 1}
        size={54}
        touchable={false}
      />
      <View style={styles.body}>
        <Text weight="semiBold" lines={1}>
          {name}
        </Text>
        {rarity > 0 ? <RarityStars rarity={rarity} size={12} /> : <Footnote color="gray3">-</Footnote>}
      </View>
    </RowFrame>
  );
});

export const SkillSearchRow = memo(function SkillSearchRow({ item, onPress, testID }: SearchRowProps<SkillSearchRecord>) {
  const { palette } = useTheme();
  // The first filled list decides, in the order sbb, ubb, ls, with BB as the fallback: a row with
  // both `sbb` and `ls` filled is badged SBB.
  const badge = skillBadge(item);
  const name = text(item.enName) ?? '-';
  return (
    <RowFrame item={item} onPress={onPress} testID={testID} label={`${badge.label} ${name}`} style={styles.skillRow}>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <View style={[styles.badge, { backgroundColor: palette[badge.color] }]} testID={testID !== undefined ? `${testID}.badge` : undefined}>
            <Footnote color="white" weight="semiBold">
              {badge.label}
            </Footnote>
          </View>
          <Text weight="semiBold" lines={1} style={styles.flex}>
            {name}
          </Text>
        </View>
        <Subheading color="gray3" lines={1}>
          {oneLineGameText(item.enDescription)}
        </Subheading>
      </View>
      <UnitsOverflow ids={skillUnitIds(item)} testID={testID !== undefined ? `${testID}.units` : undefined} />
    </RowFrame>
  );
});

/**
 * The row height of 70 matches `RESULT_ROW_HEIGHT` for units, items and skills in searchRules, so
 * change them together. The badge has a fixed width so that names line up whichever label it
 * holds.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  skillRow: { paddingLeft: 8 },
  body: { flex: 1, marginHorizontal: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  badge: { width: 38, borderRadius: 4, alignItems: 'center', marginRight: 6, paddingVertical: 1 },
  flex: { flex: 1 },
});
