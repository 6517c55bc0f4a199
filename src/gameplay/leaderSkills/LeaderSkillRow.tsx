/*
 * Shows a leader skill through the shared skill list row and hands the whole record to `onPress`.
 */
import React, { memo } from 'react';
import type { SkillListRecord } from '../skills/skillStatements';
import { SkillListRow } from '../skills/SkillListRow';

export interface LeaderSkillRowProps {
  item: SkillListRecord;
  onPress: (item: SkillListRecord) => void;
  testID: string;
}

function LeaderSkillRowView({ item, onPress, testID }: LeaderSkillRowProps) {
  return (
    <SkillListRow
      name={item.enName}
      description={item.enDescription}
      units={item.units}
      unitSize={50}
      onPress={() => onPress(item)}
      testID={testID}
    />
  );
}

/**
 * Compares only id and testID, so a new `onPress` or changed text under the same id does not
 * redraw the row.
 */
export const LeaderSkillRow = memo(LeaderSkillRowView, (a, b) => a.item.id === b.item.id && a.testID === b.testID);
