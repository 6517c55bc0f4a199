import React from 'react';
import { Image, Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/theme';

export interface AvatarProps {
  /** A picture address, or a bundled image. */
  source?: string | ImageSourcePropType;
  size?: number;
  square?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function Avatar({
  source,
  size = 30,
  square = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: AvatarProps) {
  const { palette } = useTheme();
  const radius = square ? 0 : size / 2;
  const image =
    source === undefined || source === '' ? undefined : typeof source === 'string' ? { uri: source } : source;
  return (
    <Pressable
      disabled={onPress === undefined}
      onPress={onPress}
      testID={testID}
      // A button, not an image button: the browser has no role for the latter and would drop the name.
      accessibilityRole={onPress !== undefined ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel ?? 'Avatar'}
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: palette.gray6,
        },
        style,
      ]}
    >
      {image !== undefined ? (
        <Image source={image} style={{ width: size, height: size, borderRadius: radius }} />
      ) : null}
    </Pressable>
  );
}
