/*
 * Puts the current effect filter into words above the grid and offers a button to clear it. The
 * filter comes in as a prop, while clearing goes out through `useChooseEffects`, so the parent
 * passes no callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Footnote } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { effectFilterSummary } from './effectLabels';
import type { EffectFilter } from './effectStatements';
import { useChooseEffects } from './useEffectFinder';

/** Above the unit grid while effects narrow it: what is chosen, and a way to drop it. */
export function EffectCaption({ filter }: { filter: EffectFilter }) {
  const { palette } = useTheme();
  // Clear empties the effects but hands `kind` back, so the skill kind picked earlier still
  // applies to the next choice.
  const choose = useChooseEffects();
  const summary = effectFilterSummary(filter);
  // Stays below the hooks, whose number must not change when the summary turns empty.
  if (summary === '') return null;
  return (
    <View style={[styles.bar, { borderColor: palette.separator }]} testID="unitList.effects">
      <Footnote style={styles.text} numberOfLines={2} testID="unitList.effects.summary">
        {`Units with ${summary}`}
      </Footnote>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear the effects"
        onPress={() => choose({ effects: [], kind: filter.kind })}
        hitSlop={8}
        testID="unitList.effects.clear"
      >
        <Footnote weight="bold" color="gold">
          Clear
        </Footnote>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  text: { flex: 1, marginRight: 8 },
});
