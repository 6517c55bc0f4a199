import React, { memo } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { usePushRecord } from './recordNavigation';

export type UnitPictureType = 'thum' | 'battle' | 'full';

export interface UnitIconProps {
  id: number;
  size: number;
  type?: UnitPictureType;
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

/**
 * Anything other than battle or full gets the thumbnail.
 */
export function unitPictureUri(id: number, type: UnitPictureType = 'thum'): string {
  if (type === 'battle') return GameImages.Unit.battleIlls(id);
  if (type === 'full') return GameImages.Unit.fullIlls(id);
  return GameImages.Unit.thumIlls(id);
}

/**
 * Widens the touch area by 3 on each side: an icon of 22 takes taps over 28.
 */
const HIT_SLOP = { top: 3, left: 3, right: 3, bottom: 3 };

export const UnitIcon = memo(function UnitIcon({
  id,
  size,
  type = 'thum',
  touchable = true,
  accessible = true,
  disabled = false,
  name,
  style,
  onPress,
  testID,
}: UnitIconProps) {
  const push = usePushRecord();
  const picture = (
    <Image
      source={{ uri: unitPictureUri(id, type) }}
      resizeMode="contain"
      style={{ width: size, height: size, opacity: disabled ? 0.5 : 1 }}
    />
  );
  if (!touchable) {
    return (
      <View style={[{ width: size, height: size }, style]} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessible={accessible}
      focusable={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? (name ?? `Unit ${id}`) : undefined}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      testID={testID}
      onPress={() => (onPress ? onPress(id) : push('UnitDetail', { id }))}
      style={({ pressed }) => [{ width: size, height: size, opacity: pressed ? 0.9 : 1 }, style]}
    >
      {picture}
    </Pressable>
  );
});
