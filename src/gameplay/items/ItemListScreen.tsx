import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListSort } from '../../database/statement';
import { useGridColumns } from '../../database/useGridColumns';
import { useSqliteList } from '../../database/useSqliteList';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useTheme } from '../../shell/theme/theme';
import { TopTabs } from '../skills/TopTabs';
import { useListSort } from '../skills/useListSort';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { gridRows } from '../units/unitGrid';
import { ItemGridItem } from './ItemGridItem';
import { ITEM_TABS, itemTabRequest, type ItemTab } from './itemRules';

type ItemRow = Record<string, unknown>;

function ItemGrid({ tab, sort }: { tab: ItemTab; sort: ListSort }) {
  const { palette } = useTheme();
  const navigation = useContext(NavigationContext);
  const { numberOfColumns, itemWidth, contentWidth } = useGridColumns();
  const request = useMemo(() => itemTabRequest(tab, sort), [tab, sort]);
  const { data, status, actions } = useSqliteList<ItemRow>(request, [tab.key, sort.value.join(',')]);
  const rows = useMemo(() => gridRows(data, numberOfColumns), [data, numberOfColumns]);
  const rowHeight = itemWidth + 20;
  const testID = `itemList.${tab.key}`;

  const open = useCallback(
    (item: ItemRow) => navigation?.navigate('ItemDetail', { id: item.id }),
    [navigation],
  );

  const renderRow = useCallback(
    ({ item: cells }: { item: (ItemRow | null)[] }) => (
      <View style={[styles.row, { height: rowHeight, width: contentWidth }]}>
        {cells.map((cell, index) =>
          cell ? (
            <ItemGridItem
              key={String(cell.id)}
              item={cell}
              width={itemWidth}
              raid={tab.raid}
              onPress={open}
              testID={`${testID}.cell.${String(cell.id)}`}
            />
          ) : (
            <View key={`fill-${index}`} style={{ width: itemWidth, height: rowHeight }} />
          ),
        )}
      </View>
    ),
    [contentWidth, itemWidth, open, rowHeight, tab.raid, testID],
  );

  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: palette.background }]} testID={testID}>
      <View style={[styles.fill, { width: contentWidth }]}>
        <FlashList
          key={numberOfColumns}
          data={rows}
          renderItem={renderRow}
          keyExtractor={(cells) => String(cells[0]?.id)}
          onEndReached={actions.more}
          onEndReachedThreshold={0.4}
          ListHeaderComponent={<View style={styles.spacer} />}
          ListEmptyComponent={
            status.loading ? <LoadingView style={styles.emptyLoading} testID={`${testID}.loading`} /> : null
          }
          ListFooterComponent={
            data.length > 0 && status.loading ? <LoadingView style={styles.footer} size={24} /> : null
          }
        />
      </View>
    </View>
  );
}

export function ItemListScreen() {
  const sheet = useRef<SortFilterSheetHandle>(null);
  const sort = useListSort('ItemList');

  useListHeader({ title: 'Items', searchEntity: 'items', sheet, testID: 'itemList' });

  const tabs = useMemo(
    () =>
      ITEM_TABS.map((tab) => ({
        key: tab.key,
        title: tab.title,
        render: () => <ItemGrid tab={tab} sort={sort} />,
      })),
    [sort],
  );

  return (
    <View style={styles.fill} testID="itemList">
      <TopTabs tabs={tabs} testID="itemList.tabs" />
      <SortFilterSheet ref={sheet} screenName="ItemList" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { height: 8 },
  emptyLoading: { paddingTop: 80, backgroundColor: 'transparent' },
  footer: { height: 60, backgroundColor: 'transparent' },
});
