/*
 * Draws a pressable tile with a title over a bundled picture, in a colour resolved from the
 * current theme.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { assetSource } from '../../shell/kit/assetSource';
import { Text } from '../../shell/kit/Typography';
import { resolveColor } from '../../shell/theme/colorOption';
import { useTheme } from '../../shell/theme/theme';

export interface CategoryTileProps {
  title: string;
  /** A bundled picture's file name. */
  image: string;
  /**
   * Resolved against the palette, with 'background' as both the default and the fallback.
   */
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * The title doubles as the accessibility label, so the tile is announced by the text it shows.
 */
export function CategoryTile({ title, image, color = 'background', onPress, testID }: CategoryTileProps) {
  const { palette } = useTheme();
  const picture = assetSource(image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: resolveColor(palette, color, 'background') }]}
    >
      <ImageBackground source={picture} resizeMode="cover" style={styles.picture}>
        <Text weight="bold" color="white" style={styles.title}>
          {title}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the picture to the rounded corners; flex lets tiles in one row share its
 * width.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, height: 70, borderRadius: 15, overflow: 'hidden' },
  picture: { flex: 1, justifyContent: 'center', paddingHorizontal: 14 },
  title: { fontStyle: 'italic' },
});
