// The unit page's statements. Text comes only from the fixed pieces below; ids, keys and patterns
// always travel as bound values.
import type { SqlValue } from '../../platform/sqlite';
import { lorePrefix, skillTextKeys, unitNameKey, UNIT_SKILL_LINKS, type UnitSkillLink } from '../../database/schema';

export interface BoundStatement {
  query: string;
  params: SqlValue[];
}

/** A route's id as a unit or item id: whole numbers only (links hand them over as numbers or digits). */
export function recordId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function unitStatement(id: number): BoundStatement {
  return {
    query:
      'SELECT Units.*, Languages.en AS enName FROM Units LEFT JOIN Languages ON Languages.id = ? WHERE Units.id = ? LIMIT 1',
    params: [unitNameKey(id), id],
  };
}

/** Every name and description key of the unit's skills, in one statement. */
export function skillTextsStatement(links: Partial<Record<UnitSkillLink, number>>): BoundStatement | null {
  const keys: string[] = [];
  for (const kind of UNIT_SKILL_LINKS) {
    const id = links[kind];
    if (typeof id !== 'number' || !(id > 0)) continue;
    const { name, description } = skillTextKeys(kind, id);
    keys.push(name, description);
  }
  if (keys.length === 0) return null;
  return {
    query: `SELECT id, en FROM Languages WHERE id IN (${keys.map(() => '?').join(', ')})`,
    params: keys,
  };
}

export function bondingPairsStatement(unitId: number): BoundStatement {
  return {
    query:
      'SELECT DualSkills.skillsId, DualSkills.unit1, DualSkills.unit2, u1.element AS u1Element, u2.element AS u2Element ' +
      'FROM DualSkills JOIN Units AS u1 ON u1.id = DualSkills.unit1 JOIN Units AS u2 ON u2.id = DualSkills.unit2 ' +
      'WHERE DualSkills.unit1 = ? OR DualSkills.unit2 = ?',
    params: [unitId, unitId],
  };
}

export function bondingTextsStatement(skillIds: readonly number[]): BoundStatement | null {
  const keys = skillIds.flatMap((id) => {
    const { name, description } = skillTextKeys('dbb', id);
    return [name, description];
  });
  if (keys.length === 0) return null;
  return { query: `SELECT id, en FROM Languages WHERE id IN (${keys.map(() => '?').join(', ')})`, params: keys };
}

export function spEnhancementsStatement(unitId: number): BoundStatement {
  return {
    query:
      'SELECT UnitFESkills.feId, UnitFESkills.categoryId, UnitFESkills.no, FESkills.bp, Languages.en AS enName ' +
      'FROM UnitFESkills JOIN FESkills ON FESkills.id = UnitFESkills.feId ' +
      'LEFT JOIN Languages ON Languages.id = FESkills.name ' +
      'WHERE UnitFESkills.unitId = ? ORDER BY UnitFESkills.categoryId, UnitFESkills.no',
    params: [unitId],
  };
}

/**
 * Where the unit's lord stats stand among the units of its rarity, in one pass: the count of the
 * rarity and, per column, how many units are strictly higher (equal values share a rank).
 */
export function rankingStatement(unitId: number, rarity: number): BoundStatement {
  const higher = (column: string) =>
    `1 + COUNT(CASE WHEN other.${column} > unit.${column} THEN 1 END) AS ${column}`;
  return {
    query:
      `SELECT COUNT(*) AS total, ${['lordSUM', 'lordHP', 'lordATK', 'lordDEF', 'lordREC'].map(higher).join(', ')} ` +
      'FROM Units AS unit JOIN Units AS other ON other.rarity = ? WHERE unit.id = ?',
    params: [rarity, unitId],
  };
}

/**
 * The whole evolution chain the unit belongs to: the steps into and out of it, then repeatedly the
 * steps after and before those. UNION keeps each step once, which also ends a chain that loops.
 */
export function evolutionChainStatement(unitId: number): BoundStatement {
  return {
    query:
      'WITH RECURSIVE chain(evoFrom, evoTo, zel, karma, materials) AS ( ' +
      'SELECT evoFrom, evoTo, zel, karma, materials FROM Evolution WHERE evoFrom = ? OR evoTo = ? ' +
      'UNION ' +
      'SELECT step.evoFrom, step.evoTo, step.zel, step.karma, step.materials FROM Evolution AS step ' +
      'JOIN chain ON step.evoFrom = chain.evoTo OR step.evoTo = chain.evoFrom ' +
      ') SELECT evoFrom, evoTo, zel, karma, materials FROM chain ORDER BY evoFrom ASC, evoTo ASC',
    params: [unitId, unitId],
  };
}

/**
 * The unit's lore rows: ids that begin with "MST_UNITCOMMENT_{id}_". Asked as a key range rather
 * than LIKE, so "_" is only ever itself and the text key's index answers it.
 */
export function loreStatement(unitId: number): BoundStatement {
  const prefix = lorePrefix(unitId);
  // The first text after every id with this prefix: its last character raised by one.
  const end = `${prefix.slice(0, -1)}${String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1)}`;
  return { query: 'SELECT id, en FROM Languages WHERE id >= ? AND id < ?', params: [prefix, end] };
}
