/*
 * Lists the bursts in three tabs, one per kind, with one header and one sort-and-filter sheet for
 * them all. The header button opens the sheet through a ref, and each tab reads its sort under the
 * name the sheet is given, 'SkillsList'; the two names must stay equal. A change of sort reloads
 * the tab's pages, and a pressed row opens the detail page.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BurstKind } from '../../database/schema';
import { useTheme } from '../../shell/theme/theme';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { BraveBurstRow } from './BraveBurstRow';
import { useListHeader } from '../records/ListHeader';
import { PagedRecordList } from './PagedRecordList';
import { asBurstListRow, burstListPages, type SkillListRecord } from './skillStatements';
import { TopTabs, type TopTab } from './TopTabs';
import { useListSort } from './useListSort';
import type { GameplayNavigation } from '../../shell/navigation/types';

/**
 * The kind serves as tab key, picks the rows and travels to the detail page: a press in the 'ubb'
 * tab navigates with `type: 'ubb'`.
 */
const TABS: readonly { kind: BurstKind; title: string }[] = [
  { kind: 'bb', title: 'Brave Bursts' },
  { kind: 'sbb', title: 'Super Brave Bursts' },
  { kind: 'ubb', title: 'Ultra Brave Bursts' },
];

export const LIST_CONTENT = { paddingHorizontal: 12, paddingTop: 8 } as const;

export const skillKey = (row: { id: number }) => String(row.id);

function BurstTab({ kind }: { kind: BurstKind }) {
  const navigation = useNavigation<GameplayNavigation>();
  const sort = useListSort('SkillsList');
  const request = useMemo(() => ({ ...burstListPages(kind), sort }), [kind, sort]);
  // Stable between renders, which keeps `renderRow` stable too, so the list is not given a new row
  // renderer each time.
  const open = useCallback(
    (item: SkillListRecord) => navigation.navigate('SkillsDetail', { id: item.id, type: kind }),
    [navigation, kind],
  );
  const renderRow = useCallback(
    (item: SkillListRecord) => (
      <BraveBurstRow item={item} onPress={open} testID={`skillsList.${kind}.row.${item.id}`} />
    ),
    [open, kind],
  );
  // The sort values are joined into one string, so ['a', 'b'] in a new array still gives "a,b" and
  // causes no reload. The kind is not among the dependencies because it is fixed for each tab.
  return (
    <PagedRecordList
      request={request}
      decode={asBurstListRow}
      keyOf={skillKey}
      dependencies={[sort.value.join(',')]}
      renderRow={renderRow}
      empty="spinner"
      contentStyle={LIST_CONTENT}
      testID={`skillsList.${kind}.list`}
    />
  );
}

export function SkillsListScreen() {
  const { palette } = useTheme();
  const sheet = useRef<SortFilterSheetHandle>(null);
  useListHeader({ title: 'Brave Bursts', searchEntity: 'skills', sheet, testID: 'skillsList' });
  // No dependencies are needed: TABS is a module constant and each `render` closes over its own
  // kind alone.
  const tabs = useMemo<TopTab[]>(
    () => TABS.map(({ kind, title }) => ({ key: kind, title, render: () => <BurstTab kind={kind} /> })),
    [],
  );
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="skillsList">
      <TopTabs tabs={tabs} testID="skillsList.tabs" />
      <SortFilterSheet ref={sheet} screenName="SkillsList" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
