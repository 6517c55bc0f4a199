import React from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useTheme } from '../theme/theme';

export interface ContainerProps extends ViewProps {
  /** Keep the body inside the safe area: true for all four edges, or the edges to respect. */
  safeArea?: boolean | readonly Edge[];
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export function Container({ safeArea = false, style, ...rest }: ContainerProps) {
  const { palette } = useTheme();
  const bodyStyle = [{ flex: 1, backgroundColor: palette.background }, style];
  if (safeArea === false) return <View style={bodyStyle} {...rest} />;
  return <SafeAreaView edges={safeArea === true ? ALL_EDGES : safeArea} style={bodyStyle} {...rest} />;
}
