/*
 * Draws the icon of a sphere kind, given as a number or as text, and puts that kind in the label
 * for screen readers.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { Icon } from '../../shell/kit/Icon';

export interface SphereTypeIconProps {
  type: number | string;
  size?: number;
  style?: StyleProp<ImageStyle>;
}

export function SphereTypeIcon({ type, size = 20, style }: SphereTypeIconProps) {
  return (
    <Icon
      source={GameImages.Sphere.type(type)}
      size={size}
      style={style}
      accessibilityLabel={`Sphere kind ${String(type)}`}
    />
  );
}
