/*
 * Draws the unit list as a paged grid, with an effect caption above it and a sheet for sorting and
 * filtering. `useUnitListQuery` supplies the rows, the loading status and the caption column from
 * the stored choices, so the sheet needs no callback into this screen. Pressing a cell opens that
 * unit's detail screen.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GameDatabaseReader } from '../../database/useSqlite';
import { useListInView } from '../../database/useListInView';
import { useTheme } from '../../shell/theme/theme';
import { useListHeader } from '../records/ListHeader';
import { PagedGrid } from '../records/PagedGrid';
import { UnitGridItem } from '../records/UnitGridItem';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { CAPTION_HEIGHT, type UnitCell } from './unitGrid';
import { useUnitListQuery } from './useUnitListQuery';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { EffectCaption } from '../effectFinder/EffectCaption';
import { EffectFilterSection } from '../effectFinder/EffectFilterSection';

export function UnitListScreen({ navigation, database }: GameplayScreenProps<'UnitList'> & { database?: GameDatabaseReader }) {
  const { palette } = useTheme();
  // Shared by the list header and the sheet below, which lets the header reach the sheet's handle.
  const sheet = useRef<SortFilterSheetHandle>(null);
  // `onLayout` has to sit on the root view; `inView` holds back the query until the list counts as
  // in view.
  const { inView, onLayout } = useListInView();
  const { data, status, more, display, effects } = useUnitListQuery(database, inView);

  useListHeader({ title: 'Units', searchEntity: 'units', sheet, testID: 'unitList' });

  const openUnit = useCallback(
    (item: UnitCell) => navigation.navigate('UnitDetail', { id: item.id }),
    [navigation],
  );
  // Gets a new identity when `display` changes, because the caption under each picture depends on
  // the sort column.
  const renderCell = useCallback(
    (cell: UnitCell, width: number) => (
      <UnitGridItem
        item={cell}
        width={width}
        display={display}
        onPress={openUnit}
        testID={`unitList.grid.cell.${cell.id}`}
      />
    ),
    [display, openUnit],
  );
  // Memoized so that the grid receives the same object until the theme's background changes.
  const fill = useMemo(
    () => ({ color: palette.background, testID: 'unitList.grid.fill' }),
    [palette.background],
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="unitList" onLayout={onLayout}>
      <EffectCaption filter={effects} />
      <PagedGrid
        data={data}
        status={status}
        more={more}
        endThreshold={0.05}
        belowPicture={CAPTION_HEIGHT}
        renderCell={renderCell}
        fill={fill}
        extraData={display}
        rowsAhead={6}
        testID="unitList.grid"
        loadingTestID="unitList.loading"
        moreTestID="unitList.more"
      />
      <SortFilterSheet ref={sheet} screenName="UnitList" extra={<EffectFilterSection />} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
