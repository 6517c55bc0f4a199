/*
 * Shows the items in tabs, each with a paged grid of its own that opens an item's page on a press.
 * The sort is read once for the screen and handed to the tabs, where it becomes part of the
 * database request. The header and the sort sheet are joined by a ref.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListSort } from '../../database/statement';
import { useListInView } from '../../database/useListInView';
import { useSqliteList } from '../../database/useSqliteList';
import { useTheme } from '../../shell/theme/theme';
import { TopTabs } from '../skills/TopTabs';
import { useListSort } from '../skills/useListSort';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { PagedGrid } from '../records/PagedGrid';
import { ItemGridItem } from './ItemGridItem';
import { asItemCell, ITEM_TABS, itemTabRequest, type ItemCell, type ItemTab } from './itemRules';
import type { GameplayNavigation } from '../../shell/navigation/types';

/**
 * A fixed element, so the grid is given the same header on each draw.
 */
const SPACER = <View style={{ height: 8 }} />;

/**
 * One tab's grid. The tab and the sort make the request, the list hook reads the rows, and the
 * grid asks for more through actions.more as it nears the end.
 */
function ItemGrid({ tab, sort }: { tab: ItemTab; sort: ListSort }) {
  const { palette } = useTheme();
  const navigation = useNavigation<GameplayNavigation>();
  const request = useMemo(() => itemTabRequest(tab, sort), [tab, sort]);
  const { inView, onLayout } = useListInView();
  // The sort's values are joined into one text, so two arrays with the same content give the same
  // key; the tab's key keeps the lists apart.
  const { data, status, actions } = useSqliteList(request, asItemCell, [tab.key, sort.value.join(',')], undefined, inView);
  const testID = `itemList.${tab.key}`;

  // Stays the same function between draws, which in turn keeps renderCell stable.
  const open = useCallback(
    (item: ItemCell) => navigation.navigate('ItemDetail', { id: item.id }),
    [navigation],
  );
  // The grid decides the width and passes it in. The 20 given to it as belowPicture matches the
  // height ItemGridItem adds under its icon, so the two must change together.
  const renderCell = useCallback(
    (cell: ItemCell, width: number) => (
      <ItemGridItem
        item={cell}
        width={width}
        raid={tab.raid}
        onPress={open}
        testID={`${testID}.cell.${cell.id}`}
      />
    ),
    [open, tab.raid, testID],
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID={testID} onLayout={onLayout}>
      <PagedGrid
        data={data}
        status={status}
        more={actions.more}
        endThreshold={0.4}
        belowPicture={20}
        renderCell={renderCell}
        header={SPACER}
        loadingTestID={`${testID}.loading`}
      />
    </View>
  );
}

export function ItemListScreen() {
  // Shared by the header and the sheet, so the header can reach the sheet without state in this
  // screen.
  const sheet = useRef<SortFilterSheetHandle>(null);
  const sort = useListSort('ItemList');

  useListHeader({ title: 'Items', searchEntity: 'items', sheet, testID: 'itemList' });

  // Made anew only when the sort changes, since each render function holds on to the sort it was
  // made with.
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
