/*
 * Renders three kinds of button, for text, for an icon and for an image, and exposes them together
 * as `Button`. The text and icon buttons take background, border and label colours from
 * `buttonColors`, then pass the label colour on to what they draw; the image button uses no theme
 * and shows its picture untinted. None of them keeps state: `disabled` and `loading` come from the
 * owner on each render. The owner's `style` is applied last, so it wins over the computed colours,
 * size and opacity.
 */
import React, { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import {
  Image as NativeImage,
  Pressable,
  StyleSheet,
  Text as NativeText,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ColorOption } from '../theme/colorOption';
import { useTheme } from '../theme/theme';
import { buttonColors, type ButtonMode } from './buttonColors';
import { Icon, type IconProps } from './Icon';

interface CommonButtonProps {
  mode?: ButtonMode;
  /** Palette entry name or "#" colour: the fill of a contained button, the label of the others. */
  color?: ColorOption;
  disabled?: boolean;
  /**
   * Blocks presses just as `disabled` does, but is announced as busy and halves the opacity.
   * `buttonColors` is not told of it, so a loading button keeps the colours of an enabled one.
   */
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface TextButtonProps extends CommonButtonProps {
  children?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Joins the direct string and number children without a separator: `Delete {3}` arrives as "Delete
 * " and 3 and gives "Delete 3". Text nested inside an element is not found, so a button holding
 * just an icon gets undefined here and needs an `accessibilityLabel`.
 */
function labelOf(children: ReactNode): string | undefined {
  const texts = Children.toArray(children).filter(
    (child) => typeof child === 'string' || typeof child === 'number',
  );
  return texts.length > 0 ? texts.join('') : undefined;
}

function TextButton({
  mode = 'flat',
  color,
  disabled = false,
  loading = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
  labelStyle,
}: TextButtonProps) {
  const { palette, typography, fonts } = useTheme();
  const colors = buttonColors(palette, mode, color, disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(children)}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={[
        styles.text,
        { backgroundColor: colors.background, opacity: loading ? 0.5 : 1 },
        colors.border !== undefined
          ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
          : null,
        style,
      ]}
    >
      {Children.map(children, (child) => {
        // React Native accepts bare text only inside a Text element, so each piece gets its own;
        // `Delete {3}` becomes two of them side by side in the row.
        if (typeof child === 'string' || typeof child === 'number') {
          return (
            <NativeText
              allowFontScaling={false}
              style={[{ color: colors.label, fontSize: typography.body, ...fonts.medium }, labelStyle]}
            >
              {child}
            </NativeText>
          );
        }
        // Icons and other pieces inside a button follow the label colour.
        return isValidElement<{ color?: string }>(child)
          ? cloneElement(child, { color: colors.label })
          : child;
      })}
    </Pressable>
  );
}

export interface IconButtonProps extends CommonButtonProps {
  icon: IconProps['source'];
  size?: number;
}

/**
 * Without a label, the spoken name falls back to the icon's own name, such as "user". An image
 * source has no name to offer, so its owner should pass a label.
 */
function IconButton({
  mode = 'flat',
  color,
  disabled = false,
  loading = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
  icon,
  size = 22,
}: IconButtonProps) {
  const { palette } = useTheme();
  const colors = buttonColors(palette, mode, color, disabled);
  // The default 22 gives a side of 35.2, which leaves 6.6 around the icon.
  const side = size * 1.6;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof icon === 'string' ? icon : undefined)}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={[
        styles.square,
        { width: side, height: side, backgroundColor: colors.background, opacity: loading ? 0.5 : 1 },
        colors.border !== undefined
          ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
          : null,
        style,
      ]}
    >
      <Icon source={icon} size={size} color={colors.label as ColorOption} />
    </Pressable>
  );
}

export interface ImageButtonProps {
  source: ImageSourcePropType;
  size?: number;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Required here, unlike on the other buttons: an image source holds no text to take a name from.
   */
  accessibilityLabel: string;
}

function ImageButton({
  source,
  size = 22,
  disabled = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  // The same proportion as the icon button, so the two line up at equal `size`.
  const side = size * 1.6;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.square, { width: side, height: side, opacity: disabled ? 0.4 : 1 }, style]}
    >
      <NativeImage source={source} resizeMode="contain" style={{ width: size, height: size }} />
    </Pressable>
  );
}

export const Button = { Text: TextButton, Icon: IconButton, Image: ImageButton };

const styles = StyleSheet.create({
  text: {
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
