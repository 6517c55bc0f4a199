// A squad: the leader, four members and a friend's leader, six places in that order. These rules
// read a squad from its address, name what the installed content lacks, and work out every figure
// the squad screen shows from the rows the database returns.
import { numberOf, textOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import { ELEMENTS } from '../../database/schema';
import { emptySquad, SQUAD_SIZE, squadSlots, squadUnitId, type SquadSlot, type SquadSlots } from '../../state/squadsSlice';
import { comparedUnitsStatement } from '../compare/compareRules';
import { LEADER_LIST_QUERY, PASSIVE_LEADER_COLUMNS } from '../leaderSkills/leaderSkillStatements';
import { effectCodes, textJoins, type BoundStatement, type EffectCodes } from '../skills/skillStatements';

export { SQUAD_SIZE, squadSlots, type SquadSlot, type SquadSlots };

export const LEADER = 0;
export const FRIEND = 5;


export const POSITION_NAMES = ['Leader', 'Member 1', 'Member 2', 'Member 3', 'Member 4', "Friend's leader"] as const;


/** How an empty place is written in an address ("10017,-,-,-,-,60011"). */
const EMPTY_PLACE = '-';

export interface SquadAddress {
  /** Six places, in squad order. */
  slots: SquadSlot[];
  /** Pieces of the address that are no unit id at all, as written. */
  invalid: string[];
  /** How many places the address named beyond the sixth (0 when it fits). */
  cut: number;
}

/** The squad an address names. Only the first six places count; the rest are cut and counted. */
export function parseSquadAddress(value: unknown): SquadAddress {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const pieces = text.trim() === '' ? [] : text.split(',').map((piece) => piece.trim());
  const slots: SquadSlot[] = emptySquad();
  const invalid: string[] = [];
  pieces.slice(0, SQUAD_SIZE).forEach((piece, place) => {
    if (piece === '' || piece === EMPTY_PLACE) return;
    const id = squadUnitId(piece);
    if (id === null) invalid.push(piece);
    else slots[place] = id;
  });
  return { slots, invalid, cut: Math.max(0, pieces.length - SQUAD_SIZE) };
}

/** The address text of a squad; empty places at the end are left off. */
export function squadAddress(slots: SquadSlots): string {
  const places = Array.from({ length: SQUAD_SIZE }, (_, i) => slots[i] ?? null);
  while (places.length > 0 && places[places.length - 1] === null) places.pop();
  return places.map((slot) => (slot === null ? EMPTY_PLACE : String(slot))).join(',');
}

/** The squad with place `place` set to `id` (null empties it). */
export function withPlace(slots: SquadSlots, place: number, id: SquadSlot): SquadSlot[] {
  const next = squadSlots(slots);
  if (Number.isInteger(place) && place >= 0 && place < SQUAD_SIZE) next[place] = id;
  return next;
}

export function distinctIds(slots: SquadSlots): number[] {
  return [...new Set(slots.filter((slot): slot is number => slot !== null))];
}

// ---- statements ----

/** The squad's units with their names; null when the squad is empty. */
export function squadUnitsStatement(slots: SquadSlots): BoundStatement | null {
  return comparedUnitsStatement(distinctIds(slots));
}

/** The leader skills of the leader and the friend's leader, each row with the unit that has it. */
export function squadLeaderSkillsStatement(slots: SquadSlots): BoundStatement | null {
  const ids = distinctIds([slots[LEADER] ?? null, slots[FRIEND] ?? null]);
  if (ids.length === 0) return null;
  return {
    query: `SELECT u.id AS unitId, sub.* FROM Units u JOIN (${LEADER_LIST_QUERY}) sub ON sub.id = u.ls WHERE u.id IN (${ids.map(() => '?').join(', ')})`,
    params: ids,
  };
}

/** The bonding pairs whose two units are both in the squad. */
export function squadBondsStatement(slots: SquadSlots): BoundStatement | null {
  const ids = distinctIds(slots);
  if (ids.length < 2) return null;
  const marks = ids.map(() => '?').join(', ');
  return {
    query: [
      'SELECT d.skillsId, d.unit1, d.unit2, ln.en AS enName FROM DualSkills d JOIN Skills s ON s.id = d.skillsId',
      textJoins('s'),
      `WHERE d.unit1 IN (${marks}) AND d.unit2 IN (${marks}) ORDER BY d.skillsId`,
    ].join(' '),
    params: [...ids, ...ids],
  };
}

// ---- rows ----

export interface SquadUnit {
  id: number;
  enName: string;
  element: number;
  rarity: number;
  cost: number;
  /** Lord HP, ATK, DEF, REC. */
  lord: readonly [number, number, number, number];
}

const figure = (value: unknown) => numberOf(value) ?? 0;

export const asSquadUnit: RowDecoder<SquadUnit> = (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    id,
    enName: textOf(row.enName) || '-',
    element: figure(row.element),
    rarity: figure(row.rarity),
    cost: figure(row.cost),
    lord: [figure(row.lordHP), figure(row.lordATK), figure(row.lordDEF), figure(row.lordREC)],
  };
};

export interface SquadLeaderSkill {
  unitId: number;
  id: number;
  enName: string | null;
  enDescription: string | null;
  effects: EffectCodes;
}

export const asSquadLeaderSkill: RowDecoder<SquadLeaderSkill> = (row) => {
  const unitId = wholeNumberOf(row.unitId);
  const id = wholeNumberOf(row.id);
  if (unitId === null || id === null) return null;
  return { unitId, id, enName: textOf(row.enName), enDescription: textOf(row.enDescription), effects: effectCodes(row, PASSIVE_LEADER_COLUMNS) };
};

export interface SquadBond {
  skillsId: number;
  unit1: number;
  unit2: number;
  enName: string | null;
}

export const asSquadBond: RowDecoder<SquadBond> = (row) => {
  const skillsId = wholeNumberOf(row.skillsId);
  const unit1 = wholeNumberOf(row.unit1);
  const unit2 = wholeNumberOf(row.unit2);
  if (skillsId === null || unit1 === null || unit2 === null) return null;
  return { skillsId, unit1, unit2, enName: textOf(row.enName) };
};

// ---- the figures ----

export interface SquadStatRow {
  place: number;
  unit: SquadUnit;
  /** HP, ATK, DEF, REC and their sum. */
  values: readonly [number, number, number, number, number];
}

export interface SquadElement {
  element: number;
  name: string;
  /** How many places hold a unit of it. */
  count: number;
}

export interface SquadSummary {
  /** The known unit of each place; null for an empty place or an id the content lacks. */
  places: (SquadUnit | null)[];
  /** Ids the squad names that the installed content does not hold, each once, in place order. */
  unknown: number[];
  /** The cost of the leader and the four members: a friend's leader takes none of the player's cost. */
  ownCost: number;
  stats: SquadStatRow[];
  /** Column sums of `stats`: HP, ATK, DEF, REC, SUM. */
  totals: readonly [number, number, number, number, number];
  elements: SquadElement[];
  bonds: SquadBond[];
  leaderSkill: SquadLeaderSkill | null;
  friendSkill: SquadLeaderSkill | null;
}

/** Everything the squad screen shows, from the statements' rows. Nothing here is looked up elsewhere. */
export function summarizeSquad(
  slots: SquadSlots,
  units: readonly SquadUnit[],
  leaderSkills: readonly SquadLeaderSkill[],
  bonds: readonly SquadBond[],
): SquadSummary {
  const byId = new Map(units.map((unit) => [unit.id, unit]));
  const places = Array.from({ length: SQUAD_SIZE }, (_, i) => {
    const slot = slots[i] ?? null;
    return slot === null ? null : (byId.get(slot) ?? null);
  });
  const unknown = distinctIds(slots).filter((id) => !byId.has(id));
  const ownCost = places.slice(0, FRIEND).reduce((sum, unit) => sum + (unit?.cost ?? 0), 0);

  const stats: SquadStatRow[] = [];
  const totals: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  places.forEach((unit, place) => {
    if (!unit) return;
    const [hp, atk, def, rec] = unit.lord;
    const values = [hp, atk, def, rec, hp + atk + def + rec] as const;
    values.forEach((value, i) => (totals[i] = (totals[i] ?? 0) + value));
    stats.push({ place, unit, values });
  });

  const counts = new Map<number, number>();
  for (const unit of places) if (unit) counts.set(unit.element, (counts.get(unit.element) ?? 0) + 1);
  const elements = [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([element, count]) => ({ element, name: ELEMENTS[element] ?? `Element ${element}`, count }));

  // A pair counts once even when a unit stands in two places; both its units must be known.
  const present = new Set(places.filter((unit): unit is SquadUnit => unit !== null).map((unit) => unit.id));
  const seen = new Set<number>();
  const active = bonds.filter((bond) => {
    if (seen.has(bond.skillsId) || !present.has(bond.unit1) || !present.has(bond.unit2)) return false;
    seen.add(bond.skillsId);
    return true;
  });

  const skillOf = (place: number) => {
    const unit = places[place];
    return unit ? (leaderSkills.find((skill) => skill.unitId === unit.id) ?? null) : null;
  };
  return { places, unknown, ownCost, stats, totals, elements, bonds: active, leaderSkill: skillOf(LEADER), friendSkill: skillOf(FRIEND) };
}

/** The note for ids that name no unit; empty when there are none. */
export function missingNote(unknown: readonly (number | string)[]): string {
  return unknown.length === 0 ? '' : `No unit ${unknown.join(', ')} in the installed content: left out of the squad`;
}

/** The note for an address with more places than a squad has; empty when it fits. */
export function cutNote(cut: number): string {
  return cut > 0 ? `A squad has ${SQUAD_SIZE} places: the address named ${SQUAD_SIZE + cut}, so only the first ${SQUAD_SIZE} are shown` : '';
}
