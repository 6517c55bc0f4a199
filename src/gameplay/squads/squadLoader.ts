// The squad's three statements on any reader of the game database, then the figures. Kept apart
// from the hook so that Node (tests, the benchmark) runs the very same path.
import { decodeRows, type RowDecoder } from '../../database/rowDecoders';
import type { GameDatabaseReader } from '../../database/useSqlite';
import type { BoundStatement } from '../skills/skillStatements';
import {
  asSquadBond,
  asSquadLeaderSkill,
  asSquadUnit,
  squadBondsStatement,
  squadLeaderSkillsStatement,
  squadUnitsStatement,
  summarizeSquad,
  type SquadSlots,
  type SquadSummary,
} from './squadRules';

async function rows<T>(db: GameDatabaseReader, statement: BoundStatement | null, decode: RowDecoder<T>): Promise<T[]> {
  if (!statement) return [];
  return decodeRows(await db.query(statement.query, statement.params), decode);
}

/** Everything the screen shows for `slots`, read from `db`. */
export async function loadSquad(db: GameDatabaseReader, slots: SquadSlots): Promise<SquadSummary> {
  const [units, skills, bonds] = await Promise.all([
    rows(db, squadUnitsStatement(slots), asSquadUnit),
    rows(db, squadLeaderSkillsStatement(slots), asSquadLeaderSkill),
    rows(db, squadBondsStatement(slots), asSquadBond),
  ]);
  return summarizeSquad(slots, units, skills, bonds);
}

