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

/** "1 star", "8 stars": the rarity as a player would read the row of stars aloud. */
export function rarityLabel(stars: number): string {
  return stars === 1 ? '1 star' : `${stars} stars`;
}

export function RarityStars({ rarity, size = RARITY_STAR_SIZE, style }: RarityStarsProps) {
  const stars = Number(rarity ?? 0);
  const pictures = rarityStars(stars);
  if (pictures.length === 0) return null;
  return (
    // One picture for screen readers, named by what it shows; the stars inside are its drawing.
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={rarityLabel(stars)}
      testID="rarityStars"
    >
      {pictures.map((picture, index) => (
        <Icon key={index} source={picture} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
