import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGridColumns } from '../../database/useGridColumns';
import type { GameDatabaseReader } from '../../database/useSqlite';
import { LoadingView } from '../../shell/kit/LoadingView';
import { useTheme } from '../../shell/theme/theme';
import { useListHeader } from '../records/ListHeader';
import { UnitGridItem } from '../records/UnitGridItem';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { CAPTION_HEIGHT, gridRows } from './unitGrid';
import { useUnitListQuery } from './useUnitListQuery';

type UnitRow = Record<string, unknown>;

export function UnitListScreen({ database }: { database?: GameDatabaseReader }) {
  const { palette } = useTheme();
  const navigation = useContext(NavigationContext);
  const sheet = useRef<SortFilterSheetHandle>(null);
  const { numberOfColumns, itemWidth, contentWidth } = useGridColumns();
  const { data, status, more, display } = useUnitListQuery(database);

  useListHeader({ title: 'Units', searchEntity: 'units', sheet, testID: 'unitList' });

  const rows = useMemo(() => gridRows(data, numberOfColumns), [data, numberOfColumns]);
  const rowHeight = itemWidth + CAPTION_HEIGHT;

  const openUnit = useCallback(
    (item: UnitRow) => navigation?.navigate('UnitDetail', { id: item.id }),
    [navigation],
  );

  const renderRow = useCallback(
    ({ item: cells }: { item: (UnitRow | null)[] }) => (
      <View style={[styles.row, { height: rowHeight, width: contentWidth }]}>
        {cells.map((cell, index) =>
          cell ? (
            <UnitGridItem
              key={String(cell.id)}
              item={cell}
              width={itemWidth}
              display={display}
              onPress={openUnit}
              testID={`unitList.grid.cell.${String(cell.id)}`}
            />
          ) : (
            <View
              key={`fill-${index}`}
              testID="unitList.grid.fill"
              style={{ width: itemWidth, height: rowHeight, backgroundColor: palette.background }}
            />
          ),
        )}
      </View>
    ),
    [contentWidth, display, itemWidth, openUnit, palette.background, rowHeight],
  );

  const loadingMore = data.length > 0 && status.loading && !status.ended;

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="unitList">
      <View style={[styles.fill, styles.centre]}>
        <View style={[styles.fill, { width: contentWidth }]}>
          <FlashList
            // A new column count lays the grid out afresh; the loaded rows stay.
            key={numberOfColumns}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(cells) => String(cells[0]?.id)}
            extraData={display}
            onEndReached={more}
            onEndReachedThreshold={0.05}
            drawDistance={rowHeight * 6}
            ListEmptyComponent={
              status.loading ? <LoadingView style={styles.emptyLoading} testID="unitList.loading" /> : null
            }
            ListFooterComponent={
              loadingMore ? <LoadingView style={styles.footer} size={24} testID="unitList.more" /> : null
            }
            testID="unitList.grid"
          />
        </View>
      </View>
      <SortFilterSheet ref={sheet} screenName="UnitList" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  emptyLoading: { paddingTop: 80, backgroundColor: 'transparent' },
  footer: { height: 60, backgroundColor: 'transparent' },
});
