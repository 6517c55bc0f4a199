import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Metrics } from '../../shell/kit/Metrics';
import { useTheme } from '../../shell/theme/theme';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { PagedRecordList } from '../skills/PagedRecordList';
import { useListSort } from '../skills/useListSort';
import { BONDING_LIST_PAGES } from './bondingStatements';
import { BondingRow } from './BondingRow';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { routeId } from '../records/recordNavigation';

const CONTENT = { paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 20 } as const;

export function BondingListScreen({ navigation }: GameplayScreenProps<'BondingList'>) {
  const { palette } = useTheme();
  const sheet = useRef<SortFilterSheetHandle>(null);
  useListHeader({ title: 'Bonding', sheet, testID: 'bondingList' });
  const sort = useListSort('BondingList');
  const request = useMemo(() => ({ ...BONDING_LIST_PAGES, sort }), [sort]);
  const open = useCallback(
    (item: Record<string, unknown>) =>
      // Only the skill id travels: the detail page reads the pair from the database.
      navigation.navigate('BondingDetail', { id: routeId(item.skillsId), type: 'dbb' }),
    [navigation],
  );
  const renderRow = useCallback(
    (item: Record<string, unknown>) => (
      <BondingRow item={item} onPress={open} testID={`bondingList.row.${String(item.skillsId)}`} />
    ),
    [open],
  );
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="bondingList">
      <PagedRecordList
        request={request}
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
