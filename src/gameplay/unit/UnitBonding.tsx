/*
 * Shows the units a unit bonds with, each next to the skill of the pair. Two reads run in a chain:
 * the first finds the pairs, and their skill ids make the second, which fetches the skill names
 * and descriptions. Cards can therefore appear before their texts. Pressing a card opens the
 * bonding's detail page.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { skillTextKeys } from '../../database/schema';
import { NO_ROWS, useSqlite } from '../../database/useSqlite';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { SynergyIcon } from '../bonding/SynergyIcon';
import { usePushRecord } from '../records/recordNavigation';
import { UnitIcon } from '../records/UnitIcon';
import { SkillCard } from '../skills/SkillCard';
import { gameText } from '../skills/gameText';
import { asBondingPair, bondingPairsStatement, bondingTextsStatement } from './unitStatements';
import { asLanguageText } from '../../database/rowDecoders';

export interface UnitBondingProps {
  dbb: number | null;
  id: number;
  testID?: string;
}

/** The unit's bonding partners. Only a `dbb` of exactly 0 skips the look-up; an empty one still looks. */
export function UnitBonding({ dbb, id, testID = 'unitDetail.bonding' }: UnitBondingProps) {
  const push = usePushRecord();
  const skip = dbb === 0;
  // Hooks cannot be left out between renders, so a skipped unit still makes a request, with
  // NO_ROWS.
  const pairsRequest = useMemo(() => (skip ? NO_ROWS : bondingPairsStatement(id)), [skip, id]);
  const { data: pairs } = useSqlite(pairsRequest, asBondingPair, [skip, id]);
  const skillIds = useMemo(() => pairs.map((p) => p.skillsId), [pairs]);
  // bondingTextsStatement can answer with nothing instead of a statement; NO_ROWS then takes its
  // place, so useSqlite still gets a request.
  const textsRequest = useMemo(() => bondingTextsStatement(skillIds) ?? NO_ROWS, [skillIds]);
  // The ids are joined into one string because dependencies compare arrays by identity: 3 and 5
  // give "3,5" however often the array is rebuilt.
  const { data: textRows } = useSqlite(textsRequest, asLanguageText, [skillIds.join(',')]);
  const texts = useMemo(() => new Map(textRows.map((row) => [row.id, row.en])), [textRows]);

  if (skip || pairs.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader title="Bonding" large />
      {pairs.map((pair, index) => {
        // The unit may stand on either side of a pair. For id 10017, the pair 10017 and 10027
        // gives 10027, and so does 10027 and 10017.
        const partner = pair.unit1 === id ? pair.unit2 : pair.unit1;
        // A name or description that is not in the map reaches gameText as undefined.
        const keys = skillTextKeys('dbb', pair.skillsId);
        return (
          <View key={`${pair.skillsId}-${index}`} style={styles.pair} testID={`${testID}.pair.${pair.skillsId}`}>
            <View style={styles.units}>
              <View style={styles.icons}>
                <UnitIcon id={partner} size={54} testID={`${testID}.partner.${partner}`} />
                <UnitIcon id={id} size={40} touchable={false} style={styles.self} />
              </View>
              <SynergyIcon element1={pair.u1Element} element2={pair.u2Element} />
            </View>
            <SkillCard
              id={pair.skillsId}
              type="dbb"
              name={gameText(texts.get(keys.name))}
              description={gameText(texts.get(keys.description))}
              touchable
              onPress={() => push('BondingDetail', { id: pair.skillsId, type: 'dbb' })}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 10 },
  units: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  icons: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  self: { opacity: 0.6 },
});
