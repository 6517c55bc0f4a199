/*
 * Shows one leader skill: its card, its buff values and the units that have it. The route's id
 * becomes a statement, the statement a record, and the record's effects feed both the effect table
 * and the finder opened from an effect's title. Page state and header title derive from that same
 * record, so they change together.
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
import { asLeaderDetail, leaderDetailStatement } from './leaderSkillStatements';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useUnitsWithEffect } from '../effectFinder/useEffectFinder';

const NO_MARGIN = { marginHorizontal: 0 } as const;

export function LeaderSkillsDetailScreen({ navigation, route }: GameplayScreenProps<'LeaderSkillsDetail'>) {
  const { params } = route;
  const id = recordId(params?.id);
  // An unusable id gives a null statement instead of an early return, so the hooks below still run
  // in the same order on each render.
  const statement = useMemo(() => (id === null ? null : leaderDetailStatement(id)), [id]);
  const { record, loading } = useDetailRecord(statement, asLeaderDetail, id);
  const table = useEffectTable(record?.effects, 'passive');
  // Only the first effect is handed to the finder; null stands in while there is no record or its
  // effect list is empty.
  const unitsWithEffect = useUnitsWithEffect(record?.effects[0] ?? null, 'passive', 'ls');
  const state = detailState(loading, record);
  useDetailTitle(record?.enName, state);
  return (
    <DetailPage
      state={state}
      notFound={{ what: 'leader skill', back: 'Back to the leader skills', onBack: () => navigation.popTo('LeaderSkillsList') }}
      inset
      testID="leaderSkillsDetail"
    >
      {record && id !== null ? (
        <>
          <SkillCard id={id} name={record.enName} description={record.enDescription} type="ls" style={NO_MARGIN} />
          <SectionHeader title="Buff Values" large />
          <EffectTableView table={table} onTitlePress={unitsWithEffect} levelHeader={false} />
          <SkillUsers id={id} type="ls" testID="leaderSkillUsers" />
        </>
      ) : null}
    </DetailPage>
  );
}
