/*
 * Shows what an extra skill requires as a panel of lines, one for each item, unit and sphere kind.
 * Items and units arrive as bare ids, so each of their lines looks up its own name in the
 * database, while a sphere kind gets its name from a fixed table without a query. All lines share
 * one layout, which keeps pictures and names aligned.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSqlite } from '../../database/useSqlite';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { ItemIcon } from '../records/ItemIcon';
import { SphereTypeIcon } from '../records/SphereTypeIcon';
import { UnitIcon } from '../records/UnitIcon';
import { asRecordName, recordNameStatement, type ExtraConditions } from './extraSkillStatements';
import { typeName } from './SphereType';

/**
 * Shows an empty text until the row arrives, and keeps it when the record has no English name. The
 * table name becomes part of the SQL text, so its type allows just two literals; the id is bound.
 */
function RecordName({ table, id, testID }: { table: 'Items' | 'Units'; id: number; testID: string }) {
  const statement = useMemo(() => recordNameStatement(table, id), [table, id]);
  const { data } = useSqlite(statement, asRecordName, [table, id]);
  return (
    <Text weight="medium" testID={testID}>
      {data[0]?.en ?? ''}
    </Text>
  );
}

/**
 * The picture sits centred in a fixed 40 by 40 box, so names start at the same offset beside icons
 * of size 34, 32 or 24.
 */
function Line({ picture, children, testID }: { picture: ReactNode; children: ReactNode; testID: string }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.line, { borderBottomColor: palette.gray6 }]} testID={testID}>
      <View style={styles.box}>{picture}</View>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

/** What an extra skill asks for: the items, the units and the sphere kinds, one line each. */
export function ExtraSkillConditions({ conditions, testID = 'extraSkillsDetail.condition' }: { conditions: ExtraConditions; testID?: string }) {
  const { items, units, kinds } = conditions;
  // With nothing to ask for, the section header is left out as well.
  if (items.length === 0 && units.length === 0 && kinds.length === 0) return null;
  // The index in each key keeps repeated ids apart: items 5 and 5 become i5-0 and i5-1. Kinds are
  // texts, so '3' reads "Drop Sphere" and an unnamed '20' reads "Special Sphere".
  return (
    <View testID={testID}>
      <SectionHeader title="Condition" large />
      <Surface border style={styles.panel}>
        {items.map((id, index) => (
          <Line key={`i${id}-${index}`} testID={`${testID}.item.${id}`} picture={<ItemIcon id={id} size={34} testID={`${testID}.item.${id}.icon`} />}>
            <RecordName table="Items" id={id} testID={`${testID}.item.${id}.name`} />
          </Line>
        ))}
        {units.map((id, index) => (
          <Line key={`u${id}-${index}`} testID={`${testID}.unit.${id}`} picture={<UnitIcon id={id} size={32} testID={`${testID}.unit.${id}.icon`} />}>
            <RecordName table="Units" id={id} testID={`${testID}.unit.${id}.name`} />
          </Line>
        ))}
        {kinds.map((kind, index) => (
          <Line key={`k${kind}-${index}`} testID={`${testID}.kind.${kind}`} picture={<SphereTypeIcon type={kind} size={24} />}>
            <Text weight="medium" testID={`${testID}.kind.${kind}.name`}>{`${typeName(kind)} Sphere`}</Text>
          </Line>
        ))}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, borderBottomWidth: StyleSheet.hairlineWidth },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 10 },
});
