/*
 * Draws a skill's leading units side by side and covers the last one with a count when there are
 * more. shownUsers makes the split, and the icons are not touchable, so taps go to the surrounding
 * row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Subheading } from '../../shell/kit/Typography';
import { shownUsers } from './recordIds';
import { UnitIcon } from './UnitIcon';

/**
 * Sizes both the icons and the dark box, so the box covers exactly one icon.
 */
export const USER_ICON_SIZE = 54;

/** The first two units of a skill; any more are counted on a dark box over the right edge. */
export function UnitsOverflow({ ids, testID }: { ids: readonly number[]; testID?: string }) {
  // A more of 3 draws "+3"; at 0 the box is left out.
  const { shown, more } = shownUsers(ids);
  return (
    <View style={styles.column} testID={testID}>
      {shown.map((id, index) => (
        <UnitIcon key={`${id}-${index}`} id={id} size={USER_ICON_SIZE} touchable={false} style={styles.icon} />
      ))}
      {more > 0 ? (
        <View style={styles.overlay} testID={testID !== undefined ? `${testID}.more` : undefined}>
          <Subheading color="white" weight="semiBold">{`+${more}`}</Subheading>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 4 },
  overlay: {
    position: 'absolute',
    right: 0,
    width: USER_ICON_SIZE,
    height: USER_ICON_SIZE,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
