// The picker's two statements. The typed text only ever travels as a bound LIKE pattern.
import { searchKeyword } from '../../database/searchKeyword';
import type { SqlValue } from '../../platform/sqlite';

export interface PickerStatement {
  query: string;
  params: SqlValue[];
}

export const PICKER_LIMIT = 50;
const OMNI = 8;

const SELECT =
  'SELECT Units.*, Languages.en AS en FROM Units LEFT JOIN Languages ON Languages.id = Units.name';

export function pickerStatement(typed: string): PickerStatement {
  const text = searchKeyword(typed);
  if (text === '') {
    return { query: `${SELECT} WHERE Units.rarity = ? ORDER BY Units.no DESC LIMIT ${PICKER_LIMIT}`, params: [OMNI] };
  }
  const pattern = `%${text}%`;
  return {
    query: `${SELECT} WHERE Units.no LIKE ? OR Languages.en LIKE ? LIMIT ${PICKER_LIMIT}`,
    params: [pattern, pattern],
  };
}


// The picker's rows have the search's shape: `Units.*` with the English name in `en`.
export { asUnitSearchRow, type UnitSearchRecord } from '../../state/searchEntities';
