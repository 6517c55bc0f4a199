/*
 * Shows the page of one brave burst, chosen by the id and kind in the route. The route values are
 * checked first, then the record is loaded, and from it come the effect table, the page state and
 * the header title. DetailPage turns that state into a loading view, a not-found page or the
 * sections.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DamageFrames } from '../../effects/views/DamageFrames';
import { EffectTableView } from '../../effects/views/EffectTableView';
import type { SkillKind } from '../../database/schema';
import { useSqlite } from '../../database/useSqlite';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Metrics } from '../../shell/kit/Metrics';
import { DetailPage, detailState, useDetailTitle } from './DetailPage';
import { SkillCard } from './SkillCard';
import { asBurstDetail, burstDetailStatement, isBurstKind, recordId, type BoundStatement } from './skillStatements';
import { SkillUsers } from './SkillUsers';
import { useEffectTable } from './useEffectTable';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useUnitsWithEffect } from '../effectFinder/useEffectFinder';
import type { RowDecoder } from '../../database/rowDecoders';

// Stands in for the statement of an id that is not a whole number: it finds nothing, like a missing id.
const NO_RECORD: BoundStatement = { query: 'SELECT 1 WHERE 0', params: [] };

/** The record of a detail screen, loaded once per id. */
export function useDetailRecord<T>(
  statement: BoundStatement | null,
  decode: RowDecoder<T>,
  id: number | null,
): { record: T | undefined; loading: boolean } {
  // Hooks cannot be skipped, so a null statement still runs a query, one without rows. The id is a
  // dependency of its own because statements for two ids can share the same text and differ just
  // in `params`.
  const { data, loading } = useSqlite(statement ?? NO_RECORD, decode, [statement?.query, id]);
  // Undefined both while loading and when nothing matches; `detailState` needs `loading` to tell
  // the two apart.
  return { record: data[0], loading };
}

export function SkillsDetailScreen({ navigation, route }: GameplayScreenProps<'SkillsDetail'>) {
  const { params } = route;
  const id = recordId(params?.id);
  // A missing or unknown type falls back to 'bb'. The kind steers the card and the list of users;
  // the record itself is found by id alone.
  const kind: SkillKind = isBurstKind(params?.type) ? params.type : 'bb';
  const statement = useMemo(() => (id === null ? null : burstDetailStatement(id)), [id]);
  const { record, loading } = useDetailRecord(statement, asBurstDetail, id);
  // Runs before the record exists too, so it is handed undefined until then.
  const table = useEffectTable(record?.effects, 'active');
  const unitsWithEffect = useUnitsWithEffect(record?.effects[0] ?? null, 'active', 'bb');
  const state = detailState(loading, record);
  useDetailTitle(record?.enName, state);

  // The children are evaluated even while DetailPage shows its loading or not-found view, hence
  // the guard on `record` around the sections.
  return (
    <DetailPage
      state={state}
      notFound={{ what: 'brave burst', back: 'Back to the brave bursts', onBack: () => navigation.popTo('SkillsList') }}
      testID="skillsDetail"
    >
      {record && id !== null ? (
        <>
          <SkillCard id={id} name={record.enName} description={record.enDescription} type={kind} />
          <View style={styles.section}>
            <DamageFrames processType={record.effects[0]} damageFrame={record.damageFrame} table={table} />
            <SectionHeader title="Buff Values" large />
            <EffectTableView table={table} onTitlePress={unitsWithEffect} levelHeader />
            <SkillUsers id={id} type={kind} />
          </View>
        </>
      ) : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Metrics.insets.horizontal },
});
