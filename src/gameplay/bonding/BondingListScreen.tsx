/*
 * Lists the bonding skills page by page, with a sort sheet opened from the header. The header and
 * the sheet share one ref, so a button up there can open a sheet mounted down here. The chosen
 * sort comes back through `useListSort`, goes into the request and makes the list load again.
 * Tapping a row opens the detail page for its skill.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Metrics } from '../../shell/kit/Metrics';
import { useTheme } from '../../shell/theme/theme';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { PagedRecordList } from '../skills/PagedRecordList';
import { useListSort } from '../skills/useListSort';
import { asBondingListRow, BONDING_LIST_PAGES, type BondingListRecord } from './bondingStatements';
import { BondingRow } from './BondingRow';
import type { GameplayScreenProps } from '../../shell/navigation/types';

// A skill may bond more than one pair, so the pair is part of the key.
const pairKey = (row: BondingListRecord) => `${row.skillsId}-${row.units.join('-')}`;

/**
 * Held outside the component, so the list gets the same object on every render.
 */
const CONTENT = { paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 20 } as const;

export function BondingListScreen({ navigation }: GameplayScreenProps<'BondingList'>) {
  const { palette } = useTheme();
  const sheet = useRef<SortFilterSheetHandle>(null);
  useListHeader({ title: 'Bonding', sheet, testID: 'bondingList' });
  const sort = useListSort('BondingList');
  // Rebuilt when the sort changes and otherwise kept, so a plain render does not pass a new
  // request.
  const request = useMemo(() => ({ ...BONDING_LIST_PAGES, sort }), [sort]);
  const open = useCallback(
    (item: BondingListRecord) =>
      // Only the skill id travels: the detail page reads the pair from the database.
      navigation.navigate('BondingDetail', { id: item.skillsId, type: 'dbb' }),
    [navigation],
  );
  const renderRow = useCallback(
    (item: BondingListRecord) => (
      <BondingRow item={item} onPress={open} testID={`bondingList.row.${item.skillsId}`} />
    ),
    [open],
  );
  // The sort is also given to the list as text, its values joined by commas, so equal sorts
  // compare as equal.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="bondingList">
      <PagedRecordList
        request={request}
        decode={asBondingListRow}
        keyOf={pairKey}
        dependencies={[sort.value.join(',')]}
        renderRow={renderRow}
        empty="always"
        contentStyle={CONTENT}
        testID="bondingList.list"
      />
      <SortFilterSheet ref={sheet} screenName="BondingList" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
