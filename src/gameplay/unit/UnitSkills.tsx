/*
 * Turns the five skill ids of a unit into a column of cards that open the matching skill page when
 * pressed. The ids build one statement, its rows become a map from text key to English text, and
 * each card looks up its name and description there. Which cards appear depends on the ids alone,
 * so the cards can be drawn before the texts are present.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { skillTextKeys, UNIT_SKILL_LINKS, type UnitSkillLink } from '../../database/schema';
import { NO_ROWS, useSqlite } from '../../database/useSqlite';
import { usePushRecord, type RecordRoute } from '../records/recordNavigation';
import { SkillCard } from '../skills/SkillCard';
import { gameText } from '../skills/gameText';
import { skillTextsStatement } from './unitStatements';
import { asLanguageText } from '../../database/rowDecoders';

export type UnitSkillsProps = Record<UnitSkillLink, number> & { testID?: string };

/**
 * The result is a route name and its parameters, spread into `push`. bb, sbb and ubb share the
 * default page and need `type` to tell them apart; the es page gets the id alone.
 */
function skillPage(kind: UnitSkillLink, id: number): RecordRoute {
  switch (kind) {
    case 'ls':
      return ['LeaderSkillsDetail', { id, type: kind }];
    case 'es':
      return ['ExtraSkillsDetail', { id }];
    default:
      return ['SkillsDetail', { id, type: kind }];
  }
}

/** One card per skill the unit has, in the order ls, es, bb, sbb, ubb; all texts from one statement. */
export function UnitSkills({ testID = 'unitDetail.skills', ls, es, bb, sbb, ubb }: UnitSkillsProps) {
  const push = usePushRecord();
  // The memo depends on the five numbers, because the object passed to the statement is new on
  // each render.
  const statement = useMemo(() => skillTextsStatement({ ls, es, bb, sbb, ubb }), [ls, es, bb, sbb, ubb]);
  // A unit without skills asks nothing; the empty request answers with no rows.
  const request = useMemo(() => statement ?? NO_ROWS, [statement]);
  const { data } = useSqlite(request, asLanguageText, [ls, es, bb, sbb, ubb]);
  const texts = useMemo(() => new Map(data.map((row) => [row.id, row.en])), [data]);
  const links: Record<UnitSkillLink, number> = { ls, es, bb, sbb, ubb };
  // An id of 0 means no skill, which is also what `unitRecord` puts in for a missing value. With
  // ls 10, es 0, bb 20, sbb 0 and ubb 0, the cards are ls and bb.
  const kinds = UNIT_SKILL_LINKS.filter((kind) => links[kind] > 0);
  // This exit has to stay below the hooks above: React needs the same hooks to run on each render,
  // even when the ids change to or from all zeros.
  if (kinds.length === 0) return null;
  return (
    <View testID={testID}>
      {kinds.map((kind) => {
        const id = links[kind];
        const keys = skillTextKeys(kind, id);
        return (
          <SkillCard
            key={kind}
            id={id}
            type={kind}
            name={gameText(texts.get(keys.name))}
            description={gameText(texts.get(keys.description))}
            touchable
            onPress={() => push(...skillPage(kind, id))}
            style={styles.card}
            testID={`${testID}.${kind}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginBottom: 8 } });
