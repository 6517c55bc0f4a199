/*
 * Lists a unit's SP enhancements, one line for each row the database returns, with a category
 * picture, a name and a cost in SP. The id makes the statement, useSqlite runs and decodes it, and
 * the rows are drawn in the order they arrive.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { useSqlite } from '../../database/useSqlite';
import { Icon } from '../../shell/kit/Icon';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { gameText } from '../skills/gameText';
import { asSpEnhancement, spEnhancementsStatement } from './unitStatements';

export function SpEnhancements({ id, testID = 'unitDetail.sp' }: { id: number; testID?: string }) {
  const { palette } = useTheme();
  const request = useMemo(() => spEnhancementsStatement(id), [id]);
  const { data, loading } = useSqlite(request, asSpEnhancement, [id]);
  // The heading goes with the rows, so neither shows during the read or for a unit without
  // enhancements.
  if (loading || data.length === 0) return null;
  // The index in each key keeps rows apart when feId is null or repeated. The divider is a top
  // border from index 1 on, so three rows get two lines.
  return (
    <View testID={testID}>
      <SectionHeader title="SP Enhancements" large />
      <Surface border style={styles.surface}>
        {data.map((row, index) => (
          <View
            key={`${row.feId ?? ''}-${index}`}
            style={[styles.line, index > 0 ? { borderTopColor: palette.gray6, borderTopWidth: StyleSheet.hairlineWidth } : null]}
            testID={`${testID}.row.${index}`}
          >
            <Icon source={GameImages.FESkills.category(row.categoryId)} size={24} />
            <Text weight="medium" style={styles.name}>
              {gameText(row.enName)}
            </Text>
            <Text color="primary" weight="semiBold">{`${row.bp ?? ''} SP`}</Text>
          </View>
        ))}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 8, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, marginHorizontal: 10 },
});
