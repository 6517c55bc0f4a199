import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../shell/theme/theme';
import { SortFilterSheet, type SortFilterSheetHandle } from '../sortFilter/SortFilterSheet';
import { useListHeader } from '../records/ListHeader';
import { PagedRecordList } from '../skills/PagedRecordList';
import { LIST_CONTENT } from '../skills/SkillsListScreen';
import { useListSort } from '../skills/useListSort';
import { LEADER_LIST_QUERY } from './leaderSkillStatements';
import { LeaderSkillRow } from './LeaderSkillRow';

export function LeaderSkillsListScreen() {
  const { palette } = useTheme();
  const navigation = useContext(NavigationContext);
  const sheet = useRef<SortFilterSheetHandle>(null);
  useListHeader({ title: 'Leader Skills', searchEntity: 'leaderSkills', sheet, testID: 'leaderSkillsList' });
  const sort = useListSort('LeaderSkillsList');
  const request = useMemo(() => ({ customQuery: LEADER_LIST_QUERY, sort }), [sort]);
  const open = useCallback(
    (item: Record<string, unknown>) => navigation?.navigate('LeaderSkillsDetail', { id: item.id, type: 'ls' }),
    [navigation],
  );
  const renderRow = useCallback(
    (item: Record<string, unknown>) => <LeaderSkillRow item={item} onPress={open} testID={`leaderSkillsList.row.${String(item.id)}`} />,
    [open],
  );
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="leaderSkillsList">
      <PagedRecordList
        request={request}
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
