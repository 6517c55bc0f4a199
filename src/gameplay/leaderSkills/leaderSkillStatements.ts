// Statements of the leader skill screens; ids travel as bound values.
import { textJoins, type BoundStatement } from '../skills/skillStatements';

/** Every leader skill with its English texts, without ordering or paging. */
export const LEADER_LIST_QUERY = `SELECT ls.*, ln.en AS enName, ld.en AS enDescription FROM LeaderSkills ls ${textJoins('ls')}`;

export function leaderDetailStatement(id: number): BoundStatement {
  return { query: `${LEADER_LIST_QUERY} WHERE ls.id = ?`, params: [id] };
}

export const PASSIVE_LEADER_COLUMNS = ['type', 'process', 'targetType', 'targetArea'] as const;
