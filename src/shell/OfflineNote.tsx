/*
 * Draws a small pill over the lower part of the screen while the online state reads false.
 * Absolute placement keeps the layout beneath it unchanged, and touches pass through.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { isOnline, subscribeOnline } from '../platform/offlineApp';
import { Footnote } from './kit/Typography';
import { useTheme } from './theme/theme';

/** A quiet note while the web app runs without a network; the installed records still show. */
export function OfflineNote() {
  // React reads the state through isOnline and draws again when a notification brings a different
  // value; the third argument serves server rendering.
  const online = useSyncExternalStore(subscribeOnline, isOnline, isOnline);
  const { palette } = useTheme();
  // Returns only after both hooks have run, so their order stays the same online and offline.
  if (online) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.pill, { backgroundColor: palette.middle, borderColor: palette.separator }]}
        testID="offlineNote"
      >
        <Footnote color="gray">Offline · showing the installed content</Footnote>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  pill: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 5, opacity: 0.92 },
});
