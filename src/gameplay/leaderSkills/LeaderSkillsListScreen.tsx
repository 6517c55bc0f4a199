/*
 * Lists leader skills in pages, with a header and a sheet in which the sort is chosen. The
 * screen's current sort is joined with a fixed query into the list's request, and a tapped row
 * opens the detail screen with its id. The sort hook and the sheet are given the same screen name,
 * which has to stay equal for a choice in one to concern the other.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../shell/theme/theme';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { PagedRecordList } from '../skills/PagedRecordList';
import { LIST_CONTENT, skillKey } from '../skills/SkillsListScreen';
import { useListSort } from '../skills/useListSort';
import { asLeaderListRow, LEADER_LIST_QUERY } from './leaderSkillStatements';
import type { SkillListRecord } from '../skills/skillStatements';
import { LeaderSkillRow } from './LeaderSkillRow';
import type { GameplayScreenProps } from '../../shell/navigation/types';

export function LeaderSkillsListScreen({ navigation }: GameplayScreenProps<'LeaderSkillsList'>) {
  const { palette } = useTheme();
  // Shared by the header and the sheet, so the header can reach the sheet's handle without any
  // state in this screen.
  const sheet = useRef<SortFilterSheetHandle>(null);
  useListHeader({ title: 'Leader Skills', searchEntity: 'leaderSkills', sheet, testID: 'leaderSkillsList' });
  const sort = useListSort('LeaderSkillsList');
  // The query has no ordering of its own, so the sort travels beside it; the memo keeps one
  // request object until the sort changes.
  const request = useMemo(() => ({ customQuery: LEADER_LIST_QUERY, sort }), [sort]);
  const open = useCallback(
    (item: SkillListRecord) => navigation.navigate('LeaderSkillsDetail', { id: item.id, type: 'ls' }),
    [navigation],
  );
  // Changes only when `open` does, and that only with `navigation`, so the list gets the same
  // function between renders.
  const renderRow = useCallback(
    (item: SkillListRecord) => <LeaderSkillRow item={item} onPress={open} testID={`leaderSkillsList.row.${item.id}`} />,
    [open],
  );
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="leaderSkillsList">
      <PagedRecordList
        request={request}
        decode={asLeaderListRow}
        keyOf={skillKey}
        dependencies={[sort.value.join(',')]}
        renderRow={renderRow}
        empty="spinner"
        contentStyle={LIST_CONTENT}
        testID="leaderSkillsList.list"
      />
      <SortFilterSheet ref={sheet} screenName="LeaderSkillsList" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
