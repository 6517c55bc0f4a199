/*
 * Shows one extra skill in full, from the id in the route to the units that have it. The id
 * becomes a statement, the statement a record, and the record feeds the card, the conditions and
 * the effect table, whose titles can lead on to the unit list.
 */
import React, { useMemo } from 'react';
import { EffectTableView } from '../../effects/views/EffectTableView';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { DetailPage, detailState, useDetailTitle } from '../skills/DetailPage';
import { SkillCard } from '../skills/SkillCard';
import { useDetailRecord } from '../skills/SkillsDetailScreen';
import { recordId } from '../skills/skillStatements';
import { SkillUsers } from '../skills/SkillUsers';
import { useEffectTable } from '../skills/useEffectTable';
import { ExtraSkillConditions } from './ExtraSkillConditions';
import { asExtraSkillDetail, extraDetailStatement } from './extraSkillStatements';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useUnitsWithEffect } from '../effectFinder/useEffectFinder';

const NO_MARGIN = { marginHorizontal: 0 } as const;

export function ExtraSkillsDetailScreen({ navigation, route }: GameplayScreenProps<'ExtraSkillsDetail'>) {
  const { params } = route;
  const id = recordId(params?.id);
  // An unusable id gives no statement instead of an early return, because the hooks below must run
  // in the same order on each render.
  const statement = useMemo(() => (id === null ? null : extraDetailStatement(id)), [id]);
  const { record, loading } = useDetailRecord(statement, asExtraSkillDetail, id);
  const table = useEffectTable(record?.effects, 'passive');
  // The first entry of `effects` is the id list in which a pressed title's position is looked up;
  // it is null until the record is there. Without effect tables in the database the handler is
  // undefined, and the table's titles get none.
  const unitsWithEffect = useUnitsWithEffect(record?.effects[0] ?? null, 'passive', 'es');
  const state = detailState(loading, record);
  useDetailTitle(record?.enName, state);
  return (
    <DetailPage
      state={state}
      notFound={{ what: 'extra skill', back: 'Back to the extra skills', onBack: () => navigation.popTo('ExtraSkillsList') }}
      inset
      testID="extraSkillsDetail"
    >
      {record && id !== null ? (
        <>
          <SkillCard id={id} name={record.enName} description={record.enDescription} type="es" style={NO_MARGIN} />
          <ExtraSkillConditions conditions={record.conditions} />
          <SectionHeader title="Buff Values" large />
          <EffectTableView table={table} onTitlePress={unitsWithEffect} levelHeader={false} />
          <SkillUsers id={id} type="es" testID="extraSkillUsers" />
        </>
      ) : null}
    </DetailPage>
  );
}
