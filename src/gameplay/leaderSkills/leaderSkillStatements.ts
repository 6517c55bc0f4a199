// Statements of the leader skill screens; ids travel as bound values.
import type { RowDecoder } from '../../database/rowDecoders';
import {
  idList,
  skillDetailRecord,
  skillListRecord,
  textJoins,
  type BoundStatement,
  type SkillDetailRecord,
  type SkillListRecord,
} from '../skills/skillStatements';

/** Every leader skill with its English texts, without ordering or paging. */
export const LEADER_LIST_QUERY = `SELECT ls.*, ln.en AS enName, ld.en AS enDescription FROM LeaderSkills ls ${textJoins('ls')}`;

export function leaderDetailStatement(id: number): BoundStatement {
  return { query: `${LEADER_LIST_QUERY} WHERE ls.id = ?`, params: [id] };
}

export const PASSIVE_LEADER_COLUMNS = ['type', 'process', 'targetType', 'targetArea'] as const;

/** A leader skill in the list, with the units named by its `ls` list. */
export const asLeaderListRow: RowDecoder<SkillListRecord> = (row) => skillListRecord(row, (r) => idList(r.ls));

export const asLeaderDetail: RowDecoder<SkillDetailRecord> = (row) => skillDetailRecord(row, PASSIVE_LEADER_COLUMNS);
