/*
 * Shows one bond skill in full, from the skill id in the route. The id becomes a statement, the
 * statement a record, and the record's effects a table that both the damage frames and the buff
 * values read. The page state is worked out from the loading flag and the record, and it drives
 * the title as well as the choice between content and the not-found message. The synergy panel
 * takes its elements and units from the loaded record.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DamageFrames } from '../../effects/views/DamageFrames';
import { EffectTableView } from '../../effects/views/EffectTableView';
import { Metrics } from '../../shell/kit/Metrics';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Surface } from '../../shell/kit/Surface';
import { Subheading } from '../../shell/kit/Typography';
import { UnitIcon } from '../records/UnitIcon';
import { DetailPage, detailState, useDetailTitle } from '../skills/DetailPage';
import { SkillCard } from '../skills/SkillCard';
import { useDetailRecord } from '../skills/SkillsDetailScreen';
import { recordId } from '../skills/skillStatements';
import { SkillUsers } from '../skills/SkillUsers';
import { useEffectTable } from '../skills/useEffectTable';
import { asBondingDetail, bondingDetailStatement, type BondingPair } from './bondingStatements';
import { synergy } from './DualSynergy';
import { SynergyIcon } from './SynergyIcon';
import type { GameplayScreenProps } from '../../shell/navigation/types';

/**
 * The description is shown when synergy() has an entry for the two elements; without one the icon
 * and the units still stand. The index is part of the key because both units of a pair can have
 * the same id, and two equal keys would clash in React.
 */
function ElementalSynergy({ record }: { record: BondingPair }) {
  const entry = synergy(record.u1Element, record.u2Element);
  const { units } = record;
  return (
    <View testID="bondingDetail.synergy">
      <SectionHeader title="Elemental Synergy" large />
      <Surface border style={styles.panel}>
        <View style={styles.firstLine}>
          <SynergyIcon element1={record.u1Element} element2={record.u2Element} testID="bondingDetail.synergy.icon" />
          <View style={styles.units}>
            {units.map((id, index) => (
              <UnitIcon key={`${id}-${index}`} id={id} size={40} style={index > 0 ? styles.second : null} testID={`bondingDetail.synergy.unit.${id}`} />
            ))}
          </View>
        </View>
        {entry ? (
          <Subheading style={styles.description} testID="bondingDetail.synergy.description">
            {entry.description}
          </Subheading>
        ) : null}
      </Surface>
    </View>
  );
}

export function BondingDetailScreen({ navigation, route }: GameplayScreenProps<'BondingDetail'>) {
  // params may be absent, hence the optional access, and recordId may give null for an id it
  // cannot use.
  const { params } = route;
  // Only the skill id is read: a stale pair in the address must not show another pair's synergy.
  const id = recordId(params?.id);
  // Null stands for no query. The memo keeps the same statement object until the id changes.
  const statement = useMemo(() => (id === null ? null : bondingDetailStatement(id)), [id]);
  const { record, loading } = useDetailRecord(statement, asBondingDetail, id);
  // Called before the record is there, since a hook cannot be skipped; the effects are undefined
  // until then. The table is built once here and shared by two sections below.
  const table = useEffectTable(record?.effects, 'active');
  const state = detailState(loading, record);
  useDetailTitle(record?.enName, state);
  // The content needs both a record and an id. The id check also narrows the type for SkillCard
  // and SkillUsers, which are given the id itself.
  return (
    <DetailPage
      state={state}
      notFound={{ what: 'bond', back: 'Back to the bonds', onBack: () => navigation.popTo('BondingList') }}
      testID="bondingDetail"
    >
      {record && id !== null ? (
        <>
          <SkillCard id={id} name={record.enName} description={record.enDescription} type="dbb" />
          <View style={styles.sections}>
            <ElementalSynergy record={record} />
            <DamageFrames processType={record.effects[0]} damageFrame={record.damageFrame} table={table} />
            <SectionHeader title="Buff Values" large />
            <EffectTableView table={table} levelHeader />
            <SkillUsers id={id} type="dbb" />
          </View>
        </>
      ) : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: Metrics.insets.horizontal },
  panel: { borderRadius: 8, padding: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  units: { flexDirection: 'row' },
  second: { marginLeft: 4 },
  description: { lineHeight: 23, marginTop: 8 },
});
