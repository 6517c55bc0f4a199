// The unit page's statements. Text comes only from the fixed pieces below; ids, keys and patterns
// always travel as bound values.
import { numberOf, textOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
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

/** One bonding pair of the unit; a pair without whole-number ids is left out, a missing element reads as 0. */
export interface BondingPairRow {
  skillsId: number;
  unit1: number;
  unit2: number;
  u1Element: number;
  u2Element: number;
}

export const asBondingPair: RowDecoder<BondingPairRow> = (row) => {
  const skillsId = wholeNumberOf(row.skillsId);
  const unit1 = wholeNumberOf(row.unit1);
  const unit2 = wholeNumberOf(row.unit2);
  if (skillsId === null || unit1 === null || unit2 === null) return null;
  return { skillsId, unit1, unit2, u1Element: numberOf(row.u1Element) ?? 0, u2Element: numberOf(row.u2Element) ?? 0 };
};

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

/** One SP enhancement of the unit; what the row lacks is drawn empty (category 0 draws the generic icon). */
export interface SpEnhancementRow {
  feId: number | null;
  categoryId: number;
  bp: number | null;
  enName: string | null;
}

export const asSpEnhancement: RowDecoder<SpEnhancementRow> = (row) => ({
  feId: numberOf(row.feId),
  categoryId: numberOf(row.categoryId) ?? 0,
  bp: numberOf(row.bp),
  enName: textOf(row.enName),
});

export const RANK_COLUMNS = ['lordSUM', 'lordHP', 'lordATK', 'lordDEF', 'lordREC'] as const;
export type RankColumn = (typeof RANK_COLUMNS)[number];

/** The ranking statement's answer: how many units share the rarity, and the unit's place per column. */
export type RankingCounts = { total: number | null } & Record<RankColumn, number | null>;

export const asRankingCounts: RowDecoder<RankingCounts> = (row) => ({
  total: numberOf(row.total),
  lordSUM: numberOf(row.lordSUM),
  lordHP: numberOf(row.lordHP),
  lordATK: numberOf(row.lordATK),
  lordDEF: numberOf(row.lordDEF),
  lordREC: numberOf(row.lordREC),
});

/**
 * Where the unit's lord stats stand among the units of its rarity, in one pass: the count of the
 * rarity and, per column, how many units are strictly higher (equal values share a rank).
 */
export function rankingStatement(unitId: number, rarity: number): BoundStatement {
  const higher = (column: string) =>
    `1 + COUNT(CASE WHEN other.${column} > unit.${column} THEN 1 END) AS ${column}`;
  return {
    query:
      `SELECT COUNT(*) AS total, ${RANK_COLUMNS.map(higher).join(', ')} ` +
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

/** One step of an evolution chain; a step without whole-number unit ids is left out. */
export interface EvolutionStep {
  evoFrom: number;
  evoTo: number;
  zel: number;
  karma: number;
  materials: string;
}

export const asEvolutionStep: RowDecoder<EvolutionStep> = (row) => {
  const evoFrom = wholeNumberOf(row.evoFrom);
  const evoTo = wholeNumberOf(row.evoTo);
  if (evoFrom === null || evoTo === null) return null;
  return { evoFrom, evoTo, zel: numberOf(row.zel) ?? 0, karma: numberOf(row.karma) ?? 0, materials: textOf(row.materials) ?? '' };
};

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

/** One record's English name, as `recordNamesStatement` reads it. */
export interface RecordName {
  kind: 'unit' | 'item';
  id: number;
  en: string;
}

/** The English names of the given units and items in one statement; ids bound. */
export function recordNamesStatement(unitIds: readonly number[], itemIds: readonly number[]): BoundStatement | null {
  const parts: string[] = [];
  const params: number[] = [];
  const part = (kind: RecordName['kind'], table: 'Units' | 'Items', ids: readonly number[]) => {
    if (ids.length === 0) return;
    parts.push(
      `SELECT '${kind}' AS kind, r.id AS id, l.en AS en FROM ${table} r JOIN Languages l ON l.id = r.name ` +
        `WHERE r.id IN (${ids.map(() => '?').join(', ')})`,
    );
    params.push(...ids);
  };
  part('unit', 'Units', unitIds);
  part('item', 'Items', itemIds);
  return parts.length === 0 ? null : { query: parts.join(' UNION ALL '), params };
}

export const asRecordName: RowDecoder<RecordName> = (row) => {
  const id = wholeNumberOf(row.id);
  const en = textOf(row.en);
  if (id === null || en === null || (row.kind !== 'unit' && row.kind !== 'item')) return null;
  return { kind: row.kind, id, en };
};
