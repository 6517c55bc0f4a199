/*
 * Reads one unit's ranking counts from the database and draws them as bars on a bordered surface.
 * The id and rare props make the statement, useSqlite runs it and decodes the rows, and rankBars
 * turns the first row into what RankBars draws.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSqlite } from '../../database/useSqlite';
import { Surface } from '../../shell/kit/Surface';
import { RankBars } from './RankBars';
import { rankBars } from './ranking';
import { asRankingCounts, rankingStatement } from './unitStatements';

export interface RankingSectionProps {
  id: number;
  rare: number;
  testID?: string;
}

export function RankingSection({ id, rare, testID = 'unitDetail.ranking' }: RankingSectionProps) {
  const request = useMemo(() => {
    const statement = rankingStatement(id, rare);
    return { query: statement.query, params: statement.params };
  }, [id, rare]);
  // An answer without rows ends like the loading state: data[0] is then undefined, so rankBars
  // gets undefined in both cases.
  const { data, loading } = useSqlite(request, asRankingCounts, [id, rare]);
  // Until the answer comes every bar stands at its minimum with no value.
  const stats = useMemo(() => rankBars(loading ? undefined : data[0]), [data, loading]);
  return (
    <Surface border style={styles.surface} testID={testID}>
      <RankBars stats={stats} statsTextStyle={styles.label} statsValueStyle={styles.value} testID={`${testID}.bars`} />
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 8, padding: 10 },
  label: { width: 50 },
  value: {
    color: '#FFFFFF',
    textShadowColor: '#000000AA',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
