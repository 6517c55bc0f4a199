/*
 * Shows the cropped part of a picture inside a box of fixed size. The crop text is parsed on each
 * render, the natural size is fetched in an effect, and the image is laid out once both are known,
 * with a spinner until then. Without a usable crop nothing is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageSize, type NaturalSize } from '../../platform/imageSize';
import { LoadingView } from '../../shell/kit/LoadingView';
import { cropLayout, parseCropRect } from './cropLayout';

export interface CroppedIllustrationProps {
  url: string;
  imagePos: string | null | undefined;
  width?: number;
  height?: number;
  testID?: string;
}

export function CroppedIllustration({ url, imagePos, width = 100, height = 144, testID }: CroppedIllustrationProps) {
  const rect = parseCropRect(imagePos);
  // The size is stored with its url, so after a change of url the old size no longer counts and
  // the spinner returns.
  const [natural, setNatural] = useState<{ url: string; size: NaturalSize } | null>(null);

  useEffect(() => {
    if (!url || !rect) return;
    // Set by the cleanup on unmount or a new url, so a late answer is dropped and cannot replace
    // the newer picture's size.
    let gone = false;
    imageSize(url)
      .then(({ width: w, height: h }) => {
        if (!gone) setNatural({ url, size: { width: w, height: h } });
      })
      // A picture whose size cannot be learned keeps its spinner.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
    // The rectangle only matters once the size is known; asking again for it would be wasted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, rect === null]);

  if (!rect) return null;
  const size = natural?.url === url ? natural.size : null;
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      {size ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.image, cropLayout(rect, size, { width, height })]}
        />
      ) : (
        <LoadingView style={styles.spinner} size={30} testID={testID !== undefined ? `${testID}.loading` : undefined} />
      )}
    </View>
  );
}

/**
 * The image is placed absolutely, and `overflow: 'hidden'` on the box cuts off whatever reaches
 * past its edges.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { position: 'absolute' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
