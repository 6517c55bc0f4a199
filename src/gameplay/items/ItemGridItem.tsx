import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { Footnote } from '../../shell/kit/Typography';
import { ItemIcon } from '../records/ItemIcon';

export interface ItemGridItemProps {
  item: Record<string, unknown>;
  width: number;
  raid: boolean;
  onPress?: (item: Record<string, unknown>) => void;
  testID?: string;
}

function ItemGridItemView({ item, width, raid, onPress, testID }: ItemGridItemProps) {
  const id = Number(item.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Item ${String(item.id)}, ${String(item.rarity ?? '')}★`}
      testID={testID}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [{ width, height: width + 20, alignItems: 'center', opacity: pressed ? 0.9 : 1 }]}
    >
      <ItemIcon
        id={id}
        thumb={typeof item.thumb === 'string' ? item.thumb : undefined}
        type={typeof item.type === 'number' ? item.type : undefined}
        raid={raid}
        size={width - 8}
        touchable={false}
      />
      <Footnote color="gray3" align="center" lines={1}>{`${String(item.rarity ?? '')}★`}</Footnote>
    </Pressable>
  );
}

// A cell is drawn again only for another item.
export const ItemGridItem = memo(ItemGridItemView, (a, b) => a.item.id === b.item.id);
