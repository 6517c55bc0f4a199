// The compare screen's rules: which units an address names, and which figure of a row is best.
import { skillTextKeys, UNIT_SKILL_LINKS, type UnitSkillLink } from '../../database/schema';
import type { SqlValue } from '../../platform/sqlite';

export const MAX_COMPARED = 3;

export interface ComparedIds {
  /** Unit ids in the address's order, each once, at most three. */
  ids: number[];
  /** Pieces of the address that name no unit id at all. */
  invalid: string[];
}

/** The units of a compare address ("10011,10017,60011"). */
export function parseComparedIds(value: unknown): ComparedIds {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const ids: number[] = [];
  const invalid: string[] = [];
  for (const piece of text.split(',').map((p) => p.trim()).filter((p) => p !== '')) {
    if (!/^\d{1,15}$/.test(piece)) {
      invalid.push(piece);
      continue;
    }
    const id = Number(piece);
    if (!ids.includes(id) && ids.length < MAX_COMPARED) ids.push(id);
  }
  return { ids, invalid };
}

export function comparedAddress(ids: readonly number[]): string {
  return ids.slice(0, MAX_COMPARED).join(',');
}

/** Which cells of a row are best: the highest figure, every unit that reaches it; none when all tie. */
export function bestOf(values: readonly number[]): boolean[] {
  const top = Math.max(...values);
  const marked = values.map((v) => v === top);
  return values.length > 1 && marked.every(Boolean) ? values.map(() => false) : marked;
}

/** Lowest is best, for ranks ("#1" beats "#40"). */
export function lowestOf(values: readonly (number | null)[]): boolean[] {
  const known = values.filter((v): v is number => v !== null);
  if (known.length < 2) return values.map(() => false);
  const low = Math.min(...known);
  return known.every((v) => v === low) ? values.map(() => false) : values.map((v) => v === low);
}

export interface BoundStatement {
  query: string;
  params: SqlValue[];
}

/** The compared units' rows with their names; ids bound. */
export function comparedUnitsStatement(ids: readonly number[]): BoundStatement | null {
  if (ids.length === 0) return null;
  return {
    query: `SELECT Units.*, Languages.en AS enName FROM Units LEFT JOIN Languages ON Languages.id = Units.name WHERE Units.id IN (${ids.map(() => '?').join(', ')})`,
    params: [...ids],
  };
}

export type SkillLinks = Partial<Record<UnitSkillLink, number>>;

/** The name keys of every skill of the compared units, in one statement. */
export function skillNamesStatement(units: readonly SkillLinks[]): BoundStatement | null {
  const keys = new Set<string>();
  for (const links of units) {
    for (const kind of UNIT_SKILL_LINKS) {
      const id = links[kind];
      if (typeof id === 'number' && id > 0) keys.add(skillTextKeys(kind, id).name);
    }
  }
  if (keys.size === 0) return null;
  return { query: `SELECT id, en FROM Languages WHERE id IN (${[...keys].map(() => '?').join(', ')})`, params: [...keys] };
}
