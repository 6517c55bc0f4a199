/*
 * Draws one cell of the item grid: the icon with the rarity beneath it, pressable as a whole. The
 * icon is not touchable itself, so a press on it reaches the cell, which hands the item to the
 * caller.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { Footnote } from '../../shell/kit/Typography';
import { ItemIcon } from '../records/ItemIcon';
import type { ItemCell } from './itemRules';

export interface ItemGridItemProps {
  item: ItemCell;
  width: number;
  raid: boolean;
  onPress?: (item: ItemCell) => void;
  testID?: string;
}

/**
 * The height is the width plus 20 for the rarity line; at a width of 80 the cell is 100 high and
 * the icon 72 wide.
 */
function ItemGridItemView({ item, width, raid, onPress, testID }: ItemGridItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Item ${item.id}, ${item.rarity ?? ''}★`}
      testID={testID}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [{ width, height: width + 20, alignItems: 'center', opacity: pressed ? 0.9 : 1 }]}
    >
      <ItemIcon
        id={item.id}
        thumb={item.thumb}
        type={item.type}
        raid={raid}
        size={width - 8}
        touchable={false}
      />
      <Footnote color="gray3" align="center" lines={1}>{`${item.rarity ?? ''}★`}</Footnote>
    </Pressable>
  );
}

// A cell is drawn again only for another item.
export const ItemGridItem = memo(ItemGridItemView, (a, b) => a.item.id === b.item.id);
