import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { withAlpha } from '../../shell/theme/colors';
import { useTheme } from '../../shell/theme/theme';

/**
 * A country's flag with a faint outline, so a flag with a white field (Japan's) keeps its shape on
 * the light palette's white.
 */
export function FlagImage({ source, style, testID }: { source: ImageSourcePropType; style?: StyleProp<ImageStyle>; testID?: string }) {
  const { palette } = useTheme();
  return <Image source={source} style={[styles.outline, { borderColor: withAlpha(palette.text, '40') }, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  outline: { borderWidth: StyleSheet.hairlineWidth * 2 },
});
