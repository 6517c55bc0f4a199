import React, { useMemo, useState } from 'react';
import { useSqlite } from '../../database/useSqlite';
import { UnitFlow } from '../skills/UnitFlow';
import { asUnitList, itemExtraSkillsStatement, itemExtraSkillUnits } from './extraSkillStatements';

export interface ItemExtraSkillsProps {
  itemId: number;
  /** The item's `kind`; 0 when absent. */
  itemKind?: number | null;
  testID?: string;
}

/** "Extra Skills" on an item's page: the units whose extra skill this item (or its kind) fulfils. */
export function ItemExtraSkills({ itemId, itemKind, testID = 'itemExtraSkills' }: ItemExtraSkillsProps) {
  // The section answers for the item it was first shown with; later inputs are ignored.
  const [inputs] = useState(() => ({ itemId, itemKind: typeof itemKind === 'number' ? itemKind : 0 }));
  const statement = useMemo(() => itemExtraSkillsStatement(inputs.itemId, inputs.itemKind), [inputs]);
  const { data, loading } = useSqlite(statement, asUnitList, []);
  const units = useMemo(() => itemExtraSkillUnits(data), [data]);
  if (loading) return null;
  return <UnitFlow title="Extra Skills" ids={units} size={60} testID={testID} />;
}
