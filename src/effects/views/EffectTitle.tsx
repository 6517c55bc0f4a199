/*
 * Stacks an effect's name in gold over a row of its pictures; when the icon yields no picture,
 * that row renders nothing and the name stands alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../shell/kit/Typography';
import type { EffectIcon } from '../types';
import { EffectIconRow } from './EffectIcons';

export interface EffectTitleProps {
  name: string;
  icon?: EffectIcon;
  /** The title's height; icons are 8 less. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the icon size derives from `height`, the default 26 giving 18; the column itself gets no
 * fixed height.
 */
export function EffectTitle({ name, icon = null, height = 26, style, testID }: EffectTitleProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      <Text weight="bold" color="gold" testID={testID !== undefined ? `${testID}.name` : undefined}>
        {name}
      </Text>
      <EffectIconRow icon={icon} size={height - 8} testID={testID !== undefined ? `${testID}.icons` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
