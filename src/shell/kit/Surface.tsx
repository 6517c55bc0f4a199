/*
 * Draws a View whose background, shadow and optional hairline border come from the theme. A given
 * colour replaces the background derived from elevation, while the shadow follows elevation either
 * way.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { withAlpha } from '../theme/colors';
import { resolveColor, type ColorOption } from '../theme/colorOption';
import { elevationShadow, surfaceBackground } from '../theme/elevation';
import { useTheme } from '../theme/theme';

export interface SurfaceProps extends ViewProps {
  elevation?: number;
  color?: ColorOption;
  /** A hairline border: true for the faint default, or its colour. */
  border?: boolean | ColorOption;
}

export function Surface({ elevation = 0, color, border, style, ...rest }: SurfaceProps) {
  const { palette } = useTheme();
  const background =
    color !== undefined
      ? resolveColor(palette, color, 'background')
      : surfaceBackground(palette.background, elevation);
  // Undefined and false both mean no border, true takes the text colour at hex alpha 40 (about
  // 25%), and anything else is resolved as a colour.
  const borderColor =
    border === undefined || border === false
      ? undefined
      : border === true
        ? withAlpha(palette.text, '40')
        : resolveColor(palette, border, 'text');
  // The caller's style is last in the array, so it wins over the themed values.
  return (
    <View
      style={[
        { backgroundColor: background },
        elevationShadow(elevation),
        borderColor !== undefined ? { borderWidth: StyleSheet.hairlineWidth, borderColor } : null,
        style,
      ]}
      {...rest}
    />
  );
}
