import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { assetSource } from '../../shell/kit/assetSource';
import { Footnote } from '../../shell/kit/Typography';
import { badgeSide, CAPTION_HEIGHT, hasBondingBadge, unitCaption, type UnitCell } from '../units/unitGrid';

export interface UnitGridItemProps {
  item: UnitCell;
  width: number;
  /** The sort in use; it chooses the caption. */
  display?: string;
  onPress?: (item: UnitCell) => void;
  testID?: string;
}

/** "No.301", or "No.301, 8★" when the caption shows something else than the number: the name holds what is shown. */
export function unitCellLabel(item: UnitCell, caption: string): string {
  const number = `No.${item.no ?? item.id}`;
  return caption === number ? number : `${number}, ${caption}`;
}

function UnitGridItemView({ item, width, display, onPress, testID }: UnitGridItemProps) {
  const { id } = item;
  const caption = unitCaption(item, display);
  const badge = hasBondingBadge(item) ? assetSource('DBB_Fused_BB.png') : undefined;
  const side = badgeSide(width);
  return (
    <Pressable
      // One element for screen readers: the picture is decoration, and the name says what the cell shows.
      accessibilityRole="button"
      accessibilityLabel={unitCellLabel(item, caption)}
      testID={testID}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [{ width, height: width + CAPTION_HEIGHT, opacity: pressed ? 0.9 : 1 }]}
    >
      <View style={{ width, height: width }}>
        <Image source={{ uri: GameImages.Unit.thumIlls(id) }} resizeMode="contain" accessible={false} style={{ width, height: width }} />
        {badge ? (
          <Image
            source={badge}
            resizeMode="contain"
            testID={testID !== undefined ? `${testID}.badge` : 'unitGridItem.badge'}
            style={[styles.badge, { width: side, height: side }]}
          />
        ) : null}
      </View>
      <Footnote color="gray3" align="center" lines={1} style={styles.caption}>
        {caption}
      </Footnote>
    </Pressable>
  );
}

// The caption follows the sort, so a new sort must redraw cells whose unit stayed the same.
export const UnitGridItem = memo(
  UnitGridItemView,
  (before, after) =>
    before.item.id === after.item.id &&
    before.width === after.width &&
    before.display === after.display &&
    before.onPress === after.onPress,
);

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 3, right: 0 },
  caption: { height: CAPTION_HEIGHT, lineHeight: CAPTION_HEIGHT },
});
