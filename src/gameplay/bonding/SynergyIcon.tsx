/*
 * Looks up the entry for a pair of elements and draws its picture, taking the source, the spoken
 * label and the width from that one entry.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { assetSource } from '../../shell/kit/assetSource';
import { synergy } from './DualSynergy';

export const SYNERGY_ICON_HEIGHT = 22;

export interface SynergyIconProps {
  element1: unknown;
  element2: unknown;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The synergy picture of two elements, 22 high and as wide as its ratio asks; nothing without one. */
export function SynergyIcon({ element1, element2, style, testID = 'synergyIcon' }: SynergyIconProps) {
  const entry = synergy(element1, element2);
  const source = entry ? assetSource(entry.picture) : undefined;
  // A pair without an entry and an entry whose picture has no source both end here, so the image
  // below has both.
  if (!entry || !source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityLabel={entry.name}
      testID={testID}
      style={[{ height: SYNERGY_ICON_HEIGHT, width: SYNERGY_ICON_HEIGHT * entry.ratio }, style]}
    />
  );
}
