/*
 * Lists extra skills on two tabs, one for skills carried by units and one for those without a
 * unit. Each tab builds its own query and paged list, while both read the sort stored under
 * 'ExtraSkillsList', the name the sheet is also given. The header gets a ref to that sheet, which
 * is mounted once beside the tabs. Pressing a row opens the detail page with the skill's id.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../shell/theme/theme';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { PagedRecordList } from '../skills/PagedRecordList';
import { LIST_CONTENT, skillKey } from '../skills/SkillsListScreen';
import { TopTabs, type TopTab } from '../skills/TopTabs';
import { useListSort } from '../skills/useListSort';
import { asExtraSkillListRow, extraListQuery, type ExtraSkillListRecord, type ExtraSkillTab } from './extraSkillStatements';
import { ExtraSkillRow } from './ExtraSkillRow';
import type { GameplayNavigation } from '../../shell/navigation/types';

function ExtraTab({ tab }: { tab: ExtraSkillTab }) {
  const navigation = useNavigation<GameplayNavigation>();
  const sort = useListSort('ExtraSkillsList');
  // Memoized so the request object changes only with the tab or the sort, not on every render.
  const request = useMemo(() => ({ customQuery: extraListQuery(tab), sort }), [tab, sort]);
  const open = useCallback(
    (item: ExtraSkillListRecord) => navigation.navigate('ExtraSkillsDetail', { id: item.id }),
    [navigation],
  );
  // Carrying units are shown on the 'units' tab only; the other tab's query selects skills whose
  // unit list is empty, so there would be nothing to draw.
  const renderRow = useCallback(
    (item: ExtraSkillListRecord) => (
      <ExtraSkillRow item={item} showUnits={tab === 'units'} onPress={open} testID={`extraSkillsList.${tab}.row.${item.id}`} />
    ),
    [open, tab],
  );
  // The sort enters the dependencies as one joined text, so a rebuilt array with the same entries
  // counts as unchanged.
  return (
    <PagedRecordList
      request={request}
      decode={asExtraSkillListRow}
      keyOf={skillKey}
      dependencies={[sort.value.join(',')]}
      renderRow={renderRow}
      empty="none"
      // The header colour is white on the light palette; the header's text colour stays visible.
      spinnerColor="headerText"
      contentStyle={LIST_CONTENT}
      testID={`extraSkillsList.${tab}.list`}
    />
  );
}

export function ExtraSkillsListScreen() {
  const { palette } = useTheme();
  const sheet = useRef<SortFilterSheetHandle>(null);
  useListHeader({ title: 'Extra Skills', searchEntity: 'extraSkills', sheet, testID: 'extraSkillsList' });
  // The empty dependency list keeps the same tab objects and render functions for the life of the
  // screen.
  const tabs = useMemo<TopTab[]>(
    () => [
      { key: 'units', title: 'Extra Passive Skills', render: () => <ExtraTab tab="units" /> },
      { key: 'elgif', title: 'Elgif', render: () => <ExtraTab tab="elgif" /> },
    ],
    [],
  );
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="extraSkillsList">
      <TopTabs tabs={tabs} testID="extraSkillsList.tabs" />
      <SortFilterSheet ref={sheet} screenName="ExtraSkillsList" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
