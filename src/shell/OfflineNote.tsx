import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { reachability } from '../platform/reachability';
import { Footnote } from './kit/Typography';
import { useTheme } from './theme/theme';

const subscribe = (changed: () => void) => reachability.subscribe(changed);

/** A quiet note while the cloud does not answer; the installed records still show. */
export function OfflineNote() {
  const online = useSyncExternalStore(subscribe, reachability.reachable, reachability.reachable);
  const { palette } = useTheme();
  if (online) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.pill, { backgroundColor: palette.middle, borderColor: palette.separator }]}
        testID="offlineNote"
      >
        {/* Body text on its own panel: the pill floats over any screen, so nothing behind may thin it. */}
        <Footnote>Offline · showing the installed content</Footnote>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  pill: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 5 },
});
