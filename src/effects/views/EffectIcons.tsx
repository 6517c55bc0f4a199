import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { assetSource } from '../../shell/kit/assetSource';
import { decorativeProps } from '../../shell/kit/decorativeProps';
import { buffIconPicture } from '../icons';
import type { EffectIcon } from '../types';

/** The pictures an effect icon stands for; keys without a picture are skipped, the rest still draw. */
export function effectIconPictures(icon: EffectIcon | undefined): string[] {
  if (icon === null || icon === undefined) return [];
  if (typeof icon === 'string') return [icon];
  return icon.map((key) => buffIconPicture(key)).filter((file): file is string => file !== undefined);
}

/** Whether an effect icon draws anything at all: some keys have no picture in the app. */
export function drawsEffectPictures(icon: EffectIcon | undefined): boolean {
  return effectIconPictures(icon).some((file) => assetSource(file) !== undefined);
}

export interface EffectIconRowProps {
  icon: EffectIcon | undefined;
  size: number;
  /** Space between two pictures. */
  gap?: number;
  /** Space after the last picture. */
  trailing?: number;
  /**
   * What the pictures mean (the effect's name) where no text beside them says it; without it the
   * pictures only decorate a name that is already read.
   */
  label?: string;
  testID?: string;
}

export function EffectIconRow({ icon, size, gap = 2, trailing = 5, label, testID }: EffectIconRowProps) {
  const pictures = effectIconPictures(icon)
    .map((file) => ({ file, source: assetSource(file) }))
    .filter((p) => p.source !== undefined);
  if (pictures.length === 0) return null;
  return (
    <View
      style={styles.row}
      testID={testID}
      {...(label !== undefined && label !== '' ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label } : decorativeProps())}
    >
      {pictures.map(({ file, source }, index) => (
        <Image
          key={`${file}-${index}`}
          source={source}
          {...decorativeProps()}
          testID={testID !== undefined ? `${testID}.${index}` : undefined}
          resizeMode="contain"
          style={{ width: size, height: size, marginRight: index === pictures.length - 1 ? trailing : gap }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
