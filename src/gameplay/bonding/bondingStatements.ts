// Statements of the bonding screens. The pair's number (`bondingElement`) is worked out in SQL so
// that the list can sort by it.
import { textOf, valueOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import type { CustomListRequest } from '../../database/statement';
import type { Row, SqlValue } from '../../platform/sqlite';
import { asBurstDetail, textJoins, type BoundStatement, type BurstDetailRecord } from '../skills/skillStatements';

const ELEMENT_COLUMNS =
  'u1.element AS u1Element, u2.element AS u2Element, min(u1.element, u2.element) * 10 + max(u1.element, u2.element) AS bondingElement';

/** Every pair with its skill, texts and elements, without ordering or paging. */
export const BONDING_LIST_QUERY = [
  `SELECT d.*, s.*, ${ELEMENT_COLUMNS}, ln.en AS enName, ld.en AS enDesc`,
  'FROM DualSkills d JOIN Skills s ON s.id = d.skillsId',
  textJoins('s'),
  'LEFT JOIN Units u1 ON u1.id = d.unit1 LEFT JOIN Units u2 ON u2.id = d.unit2',
].join(' ');

/** The bonding list as the paged loader takes it: `BONDING_LIST_QUERY`'s rows with the texts joined per page. */
export const BONDING_LIST_PAGES: Pick<CustomListRequest, 'customQuery' | 'pageJoins'> = {
  customQuery: [
    `SELECT d.*, s.*, ${ELEMENT_COLUMNS}`,
    'FROM DualSkills d JOIN Skills s ON s.id = d.skillsId',
    'LEFT JOIN Units u1 ON u1.id = d.unit1 LEFT JOIN Units u2 ON u2.id = d.unit2',
  ].join(' '),
  pageJoins: {
    select: 'page.*, ln.en AS enName, ld.en AS enDesc',
    joins: 'LEFT JOIN Languages ln ON ln.id = page.name LEFT JOIN Languages ld ON ld.id = page.description',
    joinedColumns: ['enName', 'enDesc'],
  },
};

/** One bonding skill with its pair; no row when the skill has no pair. */
export function bondingDetailStatement(id: number): BoundStatement {
  return {
    query: [
      `SELECT s.*, d.*, ${ELEMENT_COLUMNS}, ln.en AS enName, ld.en AS enDescription`,
      'FROM Skills s JOIN DualSkills d ON d.skillsId = s.id',
      textJoins('s'),
      'LEFT JOIN Units u1 ON u1.id = d.unit1 LEFT JOIN Units u2 ON u2.id = d.unit2',
      'WHERE s.id = ? LIMIT 1',
    ].join(' '),
    params: [id],
  };
}

/** The pair of a bonding row: its two units' ids (those that are whole numbers) and elements. */
export interface BondingPair {
  units: number[];
  u1Element: SqlValue;
  u2Element: SqlValue;
}

function bondingPair(row: Row): BondingPair {
  const units = [wholeNumberOf(row.unit1), wholeNumberOf(row.unit2)].filter((id): id is number => id !== null);
  return { units, u1Element: valueOf(row.u1Element), u2Element: valueOf(row.u2Element) };
}

export interface BondingListRecord extends BondingPair {
  skillsId: number;
  enName: string | null;
  enDesc: string | null;
}

/** A row of the bonding list; one without a whole-number skill id opens nothing and is left out. */
export const asBondingListRow: RowDecoder<BondingListRecord> = (row) => {
  const skillsId = wholeNumberOf(row.skillsId);
  if (skillsId === null) return null;
  return { skillsId, ...bondingPair(row), enName: textOf(row.enName), enDesc: textOf(row.enDesc) };
};

export type BondingDetailRecord = BurstDetailRecord & BondingPair;

export const asBondingDetail: RowDecoder<BondingDetailRecord> = (row) => {
  const burst = asBurstDetail(row);
  return burst === null ? null : { ...burst, ...bondingPair(row) };
};
