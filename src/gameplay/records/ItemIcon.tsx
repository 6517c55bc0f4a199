import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { useContentVersion, useGameDatabase } from '../../database/useSqlite';
import { assetSource } from '../../shell/kit/assetSource';
import { itemLook } from './itemLooks';
import { usePushRecord } from './recordNavigation';

export interface ItemIconProps {
  id: number;
  thumb?: string | null;
  type?: number | null;
  size: number;
  raid?: boolean;
  showFrame?: boolean;
  touchable?: boolean;
  /**
   * False inside a row that is itself one control: the icon still takes taps, but keyboards and
   * screen readers treat the row as the element, so the icon is neither a stop nor announced.
   */
  accessible?: boolean;
  disabled?: boolean;
  /** What a person hears for the icon; without it, the record's number. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (id: number) => void;
  testID?: string;
}

const HIT_SLOP = { top: 3, left: 3, right: 3, bottom: 3 };

/** The item's picture and frame kind: from the caller when it has them, else from the item's row. */
function useItemLook(id: number, thumb: string | null | undefined, type: number | null | undefined) {
  const db = useGameDatabase();
  // New content installed by another tab may give the item another picture.
  const content = useContentVersion(db);
  const [look, setLook] = useState<{ thumb?: string; type?: number }>({});
  useEffect(() => {
    // A caller that knows the picture needs no read.
    if (thumb) return;
    let gone = false;
    void itemLook(db, id).then((row) => {
      if (gone) return;
      setLook({ thumb: row?.thumb ?? undefined, type: row?.type ?? type ?? undefined });
    });
    return () => {
      gone = true;
    };
  }, [db, id, thumb, type, content]);
  return thumb ? { thumb, type: type ?? undefined } : look;
}

export function ItemIcon({
  id,
  thumb,
  type,
  size,
  raid = false,
  showFrame = true,
  touchable = true,
  accessible = true,
  disabled = false,
  name,
  style,
  onPress,
  testID,
}: ItemIconProps) {
  const push = usePushRecord();
  const look = useItemLook(id, thumb, type);
  const layer = [StyleSheet.absoluteFill, { width: size, height: size, opacity: disabled ? 0.5 : 1 }];
  const frame = assetSource(GameImages.Item.frame(look.type ?? 0, raid));
  const background = assetSource('item_frame_bg.png');
  const layers = (
    <>
      {showFrame && background ? <Image source={background} style={layer} resizeMode="contain" /> : null}
      {look.thumb ? (
        <Image source={{ uri: GameImages.Item.thum(look.thumb) }} style={layer} resizeMode="contain" />
      ) : null}
      {showFrame && frame ? <Image source={frame} style={layer} resizeMode="contain" /> : null}
    </>
  );
  if (!touchable) {
    return (
      <View style={[{ width: size, height: size }, style]} testID={testID}>
        {layers}
      </View>
    );
  }
  return (
    <Pressable
      accessible={accessible}
      focusable={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? (name ?? `Item ${id}`) : undefined}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      testID={testID}
      onPress={() => (onPress ? onPress(id) : push('ItemDetail', { id }))}
      style={({ pressed }) => [{ width: size, height: size, opacity: pressed ? 0.9 : 1 }, style]}
    >
      {layers}
    </Pressable>
  );
}
