/*
 * Draws one burst of a list by handing its record to SkillListRow, and gives the whole record back
 * on a press.
 */
import React, { memo } from 'react';
import type { SkillListRecord } from './skillStatements';
import { SkillListRow } from './SkillListRow';

export interface BraveBurstRowProps {
  item: SkillListRecord;
  /**
   * Not compared by the memo below, so a new function alone does not redraw the row.
   */
  onPress: (item: SkillListRecord) => void;
  testID: string;
}

function BraveBurstRowView({ item, onPress, testID }: BraveBurstRowProps) {
  return (
    <SkillListRow
      name={item.enName}
      description={item.enDescription}
      units={item.units}
      unitSize={50}
      crowdedUnitSize={60}
      onPress={() => onPress(item)}
      testID={testID}
    />
  );
}

/** Drawn again only for another skill. */
export const BraveBurstRow = memo(BraveBurstRowView, (a, b) => a.item.id === b.item.id && a.testID === b.testID);
