import React, { useState } from 'react';
import { Image, Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/theme';
import { assetSource } from './assetSource';

/** The app's own picture for a player without one; also stands in for an address that fails to load. */
export const NO_AVATAR = 'no-avatar.png';
/** The disc colour of that picture, so a square avatar around it reads as one shape. */
export const NO_AVATAR_BACKGROUND = '#C9CED6';

/**
 * What an avatar draws: the given picture, or the empty-avatar picture when there is none or it
 * could not be loaded (`failed` is the address that failed).
 */
export function avatarImage(source: string | ImageSourcePropType | undefined, failed: string): ImageSourcePropType | undefined {
  if (typeof source === 'string') return source !== '' && source !== failed ? { uri: source } : assetSource(NO_AVATAR);
  return source ?? assetSource(NO_AVATAR);
}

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
  const [failed, setFailed] = useState('');
  const radius = square ? 0 : size / 2;
  const image = avatarImage(source, failed);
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
        <Image
          source={image}
          style={{ width: size, height: size, borderRadius: radius }}
          onError={() => setFailed(typeof source === 'string' ? source : '')}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </Pressable>
  );
}
