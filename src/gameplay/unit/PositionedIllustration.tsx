/*
 * Places an illustration in a box of given size from its placement text, with a spinner until the
 * picture loads or fails. A failed picture leaves the box empty but at full size, so the layout
 * around it does not move.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoadingView } from '../../shell/kit/LoadingView';
import { DEFAULT_ILLUSTRATION_HEIGHT, illustrationPlacement } from './illustration';

export interface PositionedIllustrationProps {
  url: string;
  /**
   * Turned into a position and size by illustrationPlacement; text that gives no placement leaves
   * an empty box.
   */
  imagePos: string;
  height?: number;
  width?: number;
  testID?: string;
}

/** The full illustration on its canvas, scaled to the box height and set against the right edge. */
export function PositionedIllustration({
  url,
  imagePos,
  height = DEFAULT_ILLUSTRATION_HEIGHT,
  width,
  testID,
}: PositionedIllustrationProps) {
  const window = useWindowDimensions();
  const boxWidth = width ?? window.width;
  // Holds the address that loaded, not a yes or no, so a new address brings the spinner back
  // without a reset; failed works alike.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const placement = illustrationPlacement(imagePos, height, boxWidth);
  // Without an address or a readable placement the place stays empty.
  if (!url || !placement) return <View style={{ width: boxWidth, height }} testID={testID} />;
  return (
    <View style={[styles.box, { width: boxWidth, height }]} testID={testID} pointerEvents="none">
      {loaded !== url && failed !== url ? (
        <LoadingView style={styles.spinner} size={30} color="white" testID={testID ? `${testID}.loading` : undefined} />
      ) : null}
      {failed !== url ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          style={[styles.image, placement]}
        />
      ) : null}
    </View>
  );
}

/**
 * The box cuts off whatever part of the placed picture reaches past its edges.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { position: 'absolute' },
  spinner: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
