// The stats table's arithmetic: figures at maximum level per stat type, their colours against the
// lord stats, and the imp bonus rows. Plain data in, plain data out.
import { OMNI_RARITY, parseImp, type ImpBonuses } from '../../database/schema';

export type StatQuad = readonly [number, number, number, number];

export interface StatType {
  name: string;
  /** Change of HP, ATK, DEF, REC per level of the unit's maximum level. */
  perLevel: StatQuad;
}

export const STAT_TYPES: readonly StatType[] = [
  { name: 'Lord', perLevel: [0, 0, 0, 0] },
  { name: 'Anima', perLevel: [7.5, 0, 0, -2] },
  { name: 'Breaker', perLevel: [0, 2, -2, 0] },
  { name: 'Guardian', perLevel: [0, 0, 2, -1] },
  { name: 'Oracle', perLevel: [0, 0, -1, 3] },
  { name: 'Rex', perLevel: [13, 1.5, 1.5, 1.5] },
];

export const STAT_COLUMNS = ['HP', 'ATK', 'DEF', 'REC'] as const;

export type StatTone = 'higher' | 'lower' | 'normal';

export interface StatCell {
  value: number;
  tone: StatTone;
}

export interface StatRow {
  label: string;
  cells: StatCell[];
}

/** The whole-number part: a fraction is cut off, never rounded (907.5 shows as 907). */
export function wholePart(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Green above the lord stat, red below it; a figure equal to the lord stat or to the base stat of
 * its column keeps the plain colour.
 */
export function statTone(value: number, lord: number, base: number): StatTone {
  if (value === lord || value === base) return 'normal';
  return value > lord ? 'higher' : 'lower';
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export function statRows(
  types: readonly StatType[],
  lord: StatQuad,
  base: StatQuad,
  maxLv: number,
): StatRow[] {
  const level = finite(maxLv);
  const cellsOf = (values: readonly number[]): StatCell[] =>
    values.map((raw, i) => {
      const value = wholePart(raw);
      return { value, tone: statTone(value, wholePart(finite(lord[i] ?? 0)), wholePart(finite(base[i] ?? 0))) };
    });
  return [
    { label: 'Base', cells: cellsOf(base.map(finite)) },
    ...types.map((type) => ({
      label: type.name,
      cells: cellsOf(lord.map((stat, i) => finite(stat) + (type.perLevel[i] ?? 0) * level)),
    })),
  ];
}

// ---- imp bonuses ----

export interface ImpKind {
  column: (typeof STAT_COLUMNS)[number];
  /** The unit whose thumbnail pictures this kind of imp. */
  unitId: number;
  /** One imp raises the stat by this much. */
  step: number;
}

export const IMP_KINDS: readonly ImpKind[] = [
  { column: 'HP', unitId: 40432, step: 50 },
  { column: 'ATK', unitId: 10452, step: 20 },
  { column: 'DEF', unitId: 20442, step: 20 },
  { column: 'REC', unitId: 30432, step: 20 },
];

export const OMNI_PLUS_STAGES: readonly { stage: number; bonus: StatQuad; badge: string }[] = [
  { stage: 1, bonus: [150, 60, 60, 60], badge: 'img-omni-plus-rarity-1.png' },
  { stage: 2, bonus: [450, 180, 180, 180], badge: 'img-omni-plus-rarity-2.png' },
  { stage: 3, bonus: [900, 360, 360, 360], badge: 'img-omni-plus-rarity-3.png' },
];

export interface ImpRow {
  /** Absent for the "Max Imp" row; the Omni+ stage otherwise. */
  stage?: number;
  badge?: string;
  /** Imp counts per kind, HP, ATK, DEF, REC: the bonus divided by the kind's step, fraction kept. */
  counts: number[];
}

function impQuad(imp: ImpBonuses): StatQuad {
  return [imp.hp, imp.atk, imp.def, imp.rec];
}

/** Nothing for a unit that takes no imps; else "Max Imp", and for an Omni unit its three Omni+ stages. */
export function impRows(impText: unknown, rarity: number): ImpRow[] {
  const maxima = impQuad(parseImp(impText));
  if (maxima.every((value) => value === 0)) return [];
  const counts = (values: readonly number[]) => values.map((value, i) => value / (IMP_KINDS[i]?.step ?? 1));
  const rows: ImpRow[] = [{ counts: counts(maxima) }];
  if (rarity === OMNI_RARITY) {
    for (const { stage, bonus, badge } of OMNI_PLUS_STAGES) {
      rows.push({ stage, badge, counts: counts(maxima.map((value, i) => value + (bonus[i] ?? 0))) });
    }
  }
  return rows;
}

/** "x30", "x7.5": the quotient as it comes out. */
export function impCountText(count: number): string {
  return `x${String(count)}`;
}
