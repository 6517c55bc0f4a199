import React, { useMemo } from 'react';
import type { SkillKind } from '../../database/schema';
import { useSqlite } from '../../database/useSqlite';
import { skillUsersStatement } from './skillStatements';
import { UnitFlow } from './UnitFlow';
import { asIdRow } from '../../database/rowDecoders';

export interface SkillUsersProps {
  id: number;
  /** The `Units` column that links a unit to the skill. */
  type?: SkillKind;
  testID?: string;
}

/** "Used by units": every unit whose skill of this kind is this one; nothing when there is none. */
export function SkillUsers({ id, type = 'bb', testID = 'skillUsers' }: SkillUsersProps) {
  const statement = useMemo(() => skillUsersStatement(id, type), [id, type]);
  const { data, loading } = useSqlite(statement, asIdRow, [statement.query, id]);
  const ids = useMemo(() => data.map((row) => row.id).filter((unit) => typeof unit === 'number'), [data]);
  if (loading) return null;
  return <UnitFlow title="Used by units" ids={ids} size={56} testID={testID} />;
}
