/*
 * Shows one extra skill as a page: its card, its conditions, its effect values and the units that
 * use it. The route's id selects the record, and the effect table, page title and press action all
 * derive from that record. Hooks run before the record is known, so they have to cope with its
 * absence.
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
import { extraDetailStatement, PASSIVE_EXTRA_COLUMNS } from './extraSkillStatements';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { effectIds, useUnitsWithEffect } from '../effectFinder/useEffectFinder';
import { textOf } from '../../database/rowDecoders';

const NO_MARGIN = { marginHorizontal: 0 } as const;

export function ExtraSkillsDetailScreen({ route }: GameplayScreenProps<'ExtraSkillsDetail'>) {
  const { params } = route;
  const id = recordId(params?.id);
  // An id that recordId rejects gives no statement, and the page body then stays empty.
  const statement = useMemo(() => (id === null ? null : extraDetailStatement(id)), [id]);
  const { record, loading } = useDetailRecord(statement, id);
  const table = useEffectTable(record, PASSIVE_EXTRA_COLUMNS, 'passive');
  // Undefined where the database offers no effects, which leaves the effect titles without a press
  // action. Otherwise a press opens the unit list narrowed to that passive effect carried through
  // extra skills.
  const unitsWithEffect = useUnitsWithEffect(effectIds(record?.processType), 'passive', 'es');
  useDetailTitle(record?.enName);
  return (
    <DetailPage state={detailState(loading, record)} inset testID="extraSkillsDetail">
      {record && id !== null ? (
        <>
          <SkillCard id={id} name={textOf(record.enName)} description={textOf(record.enDescription)} type="es" style={NO_MARGIN} />
          <ExtraSkillConditions record={record} />
          <SectionHeader title="Buff Values" large />
          <EffectTableView table={table} onTitlePress={unitsWithEffect} levelHeader={false} />
          <SkillUsers id={id} type="es" testID="extraSkillUsers" />
        </>
      ) : null}
    </DetailPage>
  );
}
