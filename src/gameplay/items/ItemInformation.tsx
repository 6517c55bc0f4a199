/*
 * Lists an item's figures as rows of title, value and sometimes a small picture. Which rows appear
 * and how their values read is decided by informationRows, using the device's locale; the view
 * only lays them out.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { Text } from '../../shell/kit/Typography';
import { deviceLocale } from '../unit/deviceLocale';
import { informationRows, type ItemFigures } from './itemRules';

/**
 * Row titles serve as keys and as parts of the test ids, so two rows of one item must not share a
 * title.
 */
function ItemInformationView({ item, testID = 'itemDetail.information' }: { item: ItemFigures; testID?: string }) {
  const rows = useMemo(() => informationRows(item, deviceLocale()), [item]);
  return (
    <View testID={testID}>
      <SectionHeader title="Information" large />
      <Surface border style={styles.surface}>
        {rows.map((row) => (
          <View key={row.title} style={styles.row} testID={`${testID}.${row.title}`}>
            <Text weight="bold" color="gold" style={styles.title}>
              {row.title}
            </Text>
            <Text weight="medium" color="gray" testID={`${testID}.${row.title}.value`}>
              {row.value}
            </Text>
            {row.picture ? <Icon source={row.picture} size={16} style={styles.picture} /> : null}
          </View>
        ))}
      </Surface>
    </View>
  );
}

/**
 * New props never cause a redraw, so the item has to be fully read before this is first mounted.
 */
export const ItemInformation = memo(ItemInformationView, () => true);

const styles = StyleSheet.create({
  surface: { borderRadius: 8, paddingHorizontal: 10 },
  row: { height: 34, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  picture: { marginLeft: 4 },
});
