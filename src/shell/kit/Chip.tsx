/*
 * Draws a rounded toggle with a title and an optional icon. It keeps no state: the owner passes
 * `selected`, a tap hands that value back together with `data`, and the look changes only when the
 * owner renders it with a new value. Colours come from `chipColors`, the accessibility state from
 * `toggleProps`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text as NativeText, type StyleProp, type ViewStyle } from 'react-native';
import type { ColorOption } from '../theme/colorOption';
import { useTheme } from '../theme/theme';
import { chipColors } from './chipColors';
import { Icon, type IconProps } from './Icon';
import { toggleProps } from './toggleProps';

export interface ChipProps<T = unknown> {
  title: string;
  icon?: IconProps['source'];
  iconSize?: number;
  selected?: boolean;
  selectedColor?: ColorOption;
  disabled?: boolean;
  /**
   * Handed back as it came with each tap, so one handler can serve a whole row of chips.
   */
  data?: T;
  /** Called with the state the chip had when tapped; the owner decides the new one. */
  onPress?: (selected: boolean, data: T | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Chip<T = unknown>({
  title,
  icon,
  iconSize = 18,
  selected = false,
  selectedColor,
  disabled = false,
  data,
  onPress,
  style,
  testID,
}: ChipProps<T>) {
  const { palette, typography, fonts } = useTheme();
  // Disabling is not passed in here; it fades the whole chip instead, so a disabled chip still
  // shows whether it is selected.
  const colors = chipColors(palette, selected, selectedColor);
  return (
    <Pressable
      // A chip is a toggle: screen readers say whether it is on.
      {...toggleProps(selected, disabled)}
      accessibilityLabel={title}
      disabled={disabled}
      onPress={() => onPress?.(selected, data)}
      testID={testID}
      style={[styles.chip, { backgroundColor: colors.background, opacity: disabled ? 0.4 : 1 }, style]}
    >
      {icon !== undefined ? <Icon source={icon} size={iconSize} style={styles.icon} /> : null}
      <NativeText
        allowFontScaling={false}
        style={{ color: colors.text, fontSize: typography.subhead, ...fonts.medium }}
      >
        {title}
      </NativeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  icon: { marginRight: 6 },
});
