import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RARITY_STAR_SIZE, rarityStars } from '../../database/rarity';
import { Icon } from './Icon';

export interface RarityStarsProps {
  /** Rows may carry the rarity as text. */
  rarity: number | string | null | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function RarityStars({ rarity, size = RARITY_STAR_SIZE, style }: RarityStarsProps) {
  const pictures = rarityStars(Number(rarity ?? 0));
  if (pictures.length === 0) return null;
  return (
    <View style={[styles.row, style]} accessibilityLabel={`Rarity ${String(rarity)}`} testID="rarityStars">
      {pictures.map((picture, index) => (
        <Icon key={index} source={picture} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
