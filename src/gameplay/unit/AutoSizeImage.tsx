/*
 * Looks up a picture's natural size first, shows a spinner of fixed height meanwhile, and then
 * draws the picture scaled down to the preferred width if it is wider.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';
import { imageSize } from '../../platform/imageSize';
import { LoadingView } from '../../shell/kit/LoadingView';

export interface AutoSizeImageProps extends Omit<ImageProps, 'source'> {
  source: { uri: string };
  preferredWidth: number;
}

/**
 * Keeps the address with the size, so a size can be matched to the picture it belongs to.
 */
type Natural = { uri: string; width: number; height: number };

/** A remote picture at its natural proportions, no wider than `preferredWidth`. */
export function AutoSizeImage({ source, preferredWidth, style, testID, ...rest }: AutoSizeImageProps) {
  const [natural, setNatural] = useState<Natural | null>(null);
  const uri = source.uri;
  useEffect(() => {
    if (!uri) return;
    // Set on cleanup, so a late answer for an earlier address is dropped.
    let gone = false;
    imageSize(uri)
      .then(({ width, height }) => {
        if (!gone) setNatural({ uri, width, height });
      })
      // A picture whose size cannot be learned keeps its spinner.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [uri]);

  // After a change of address the old size no longer matches and the spinner returns.
  const size = natural?.uri === uri ? natural : null;
  if (!size) {
    return (
      <View style={[styles.waiting, { width: preferredWidth }]} testID={testID}>
        <LoadingView style={styles.transparent} size={35} color="#FFFFFF" testID={testID ? `${testID}.loading` : undefined} />
      </View>
    );
  }
  // An 800 by 600 picture with a preferred width of 400 becomes 400 by 300; one 200 wide stays
  // 200.
  const width = Math.min(size.width, preferredWidth);
  return (
    <Image
      {...rest}
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[{ width, height: (width * size.height) / size.width }, style]}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { height: 120 },
  transparent: { backgroundColor: 'transparent' },
});
