import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../shell/kit/Typography';
import { shownUsers } from '../records/recordIds';
import { UnitIcon } from '../records/UnitIcon';

export interface RowUnitsProps {
  ids: readonly number[];
  /** Thumbnail size when every unit is drawn. */
  size: number;
  /** Thumbnail size of the two drawn when there are more; `size` when absent. */
  crowdedSize?: number;
  testID: string;
}

/** The units of a list row; past two, the first two and a "+n" box for the rest. */
export function RowUnits({ ids, size, crowdedSize, testID }: RowUnitsProps) {
  const { shown, more } = shownUsers(ids);
  const drawn = more > 0 ? shown : ids;
  const side = more > 0 ? (crowdedSize ?? size) : size;
  return (
    <View style={styles.row} testID={testID}>
      {drawn.map((id, index) => (
        <UnitIcon key={`${id}-${index}`} id={id} size={side} touchable={false} style={styles.icon} testID={`${testID}.unit`} />
      ))}
      {more > 0 ? (
        <View style={styles.more} testID={`${testID}.more`}>
          <Text color="white" weight="semiBold">{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 2 },
  more: {
    width: 45,
    height: 45,
    borderRadius: 6,
    marginLeft: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
