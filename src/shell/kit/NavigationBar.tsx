/*
 * Draws a screen's top bar from parts that callers compose under one exported object. The outer
 * view paints the header colour behind the status bar and pads past it, and the row inside lays
 * its children out left to right. The title block flexes to take the width that the back button
 * and actions leave, so children order decides which side each lands on. No part keeps state;
 * theme, insets and window size come from hooks.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deviceKind, isTablet } from '../../platform/device';
import { useTheme } from '../theme/theme';
import { Icon } from './Icon';
import { Text } from './Typography';

/** Bar height on this platform; iPhones in landscape use the compact bar. */
export function navigationBarHeight(platform: string, landscape: boolean, isPad: boolean): number {
  if (platform === 'ios') return landscape && !isPad ? 52 : 44;
  return 50;
}


interface HeaderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where the bar starts; the status bar height by default. */
  statusBarHeight?: number;
  testID?: string;
}

/**
 * An explicit statusBarHeight of 0 is kept and removes the top padding; only a missing one falls
 * back to the inset. The caller's style goes on the inner row after the computed height, so it can
 * override that height but not the padding above.
 */
function Header({ children, style, statusBarHeight, testID }: HeaderProps) {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={{ backgroundColor: palette.header, paddingTop: statusBarHeight ?? insets.top }}
      testID={testID}
    >
      <View style={[styles.bar, { height: navigationBarHeight(deviceKind, width > height, isTablet) }, style]}>
        {children}
      </View>
    </View>
  );
}

interface ContentProps {
  title: string;
  subtitle?: string;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A large title drops its subtitle. Otherwise an empty string still draws a subtitle line; only
 * undefined leaves it out.
 */
function Content({ title, subtitle, large = false, style }: ContentProps) {
  const size = large ? 24 : deviceKind === 'ios' ? 17 : 20;
  return (
    <View style={[styles.content, style]}>
      <Text lines={1} color="headerText" weight={large ? 'bold' : 'medium'} style={{ fontSize: size }}>
        {title}
      </Text>
      {!large && subtitle !== undefined ? (
        <Text lines={1} color="gray" style={{ fontSize: 13 }}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

function Action({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.action, style]}>{children}</View>;
}

interface BackProps {
  onPress?: () => void;
  size?: number;
  testID?: string;
}

/**
 * The icon carries no label, so the name comes from the Pressable. The 28 minimum width plus 10 of
 * slop per side gives a touch area at least 48 wide.
 */
function Back({ onPress, size = 28, testID }: BackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={10}
      testID={testID}
      style={styles.action}
    >
      <Icon source="chevron-left" size={size} color="primary" ink />
    </Pressable>
  );
}

export const NavigationBar = { Header, Content, Action, Icon: { Back } };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  action: { minWidth: 28, alignItems: 'center', justifyContent: 'center' },
});
