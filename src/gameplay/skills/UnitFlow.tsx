/*
 * Draws a heading over a bordered panel of unit icons, one for each id in the order given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { UnitIcon } from '../records/UnitIcon';

export interface UnitFlowProps {
  title: string;
  ids: readonly number[];
  size: number;
  testID: string;
}

/** A titled panel of unit thumbnails that wrap into rows; each opens its unit. */
export function UnitFlow({ title, ids, size, testID }: UnitFlowProps) {
  // An empty list leaves out the heading too, so callers need not check first.
  if (ids.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader title={title} large />
      <Surface border style={styles.panel}>
        {ids.map((id) => (
          <UnitIcon key={id} id={id} size={size} style={styles.icon} testID={`${testID}.unit.${id}`} />
        ))}
      </Surface>
    </View>
  );
}

/**
 * Each icon brings its own gaps: 5 below it plus the panel's 5 equals the 10 at the top.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 8, paddingTop: 10, paddingLeft: 10, paddingBottom: 5 },
  icon: { marginRight: 10, marginBottom: 5 },
});
