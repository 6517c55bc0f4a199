import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { resolveColor, resolveTextColor, type ColorOption } from '../theme/colorOption';
import { useTheme } from '../theme/theme';
import { assetSource } from './assetSource';
import { decorativeProps } from './decorativeProps';

export type FeatherName = keyof typeof Feather.glyphMap;

export interface IconProps {
  /** A Feather icon name, a bundled picture's file name, or an image source. */
  source: FeatherName | (string & {}) | ImageSourcePropType;
  size?: number;
  /** Feather icons default to the text colour; pictures are tinted only when a colour is given. */
  color?: ColorOption;
  /**
   * The icon is a control's only label (a back arrow, a header button): it must read like text, so a
   * theme colour too light for that takes its text variant. Other icons keep the theme colour.
   */
  ink?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function isFeatherName(source: unknown): source is FeatherName {
  return typeof source === 'string' && Object.prototype.hasOwnProperty.call(Feather.glyphMap, source);
}

/**
 * A labelled icon is a picture that means something; one without a label is decoration, kept out of
 * what screen readers announce (its control or its text says what it is).
 */
function pictureProps(label: string | undefined) {
  return label !== undefined && label !== ''
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : decorativeProps();
}

export function Icon({ source, size = 22, color, ink = false, style, testID, accessibilityLabel }: IconProps) {
  const { palette } = useTheme();
  const resolve = ink ? resolveTextColor : resolveColor;
  const a11y = pictureProps(accessibilityLabel);
  if (isFeatherName(source)) {
    return (
      <Feather
        name={source}
        size={size}
        color={resolve(palette, color, 'text')}
        testID={testID}
        {...a11y}
        // Feather's glyph styles take text styles; pictures' image styles do not apply to them.
        style={style as never}
      />
    );
  }
  const picture = typeof source === 'string' ? assetSource(source) : source;
  if (picture === undefined) return null;
  return (
    <Image
      source={picture}
      testID={testID}
      {...a11y}
      resizeMode="contain"
      style={[
        { width: size, height: size },
        color !== undefined ? { tintColor: resolve(palette, color, 'text') } : null,
        style,
      ]}
    />
  );
}
