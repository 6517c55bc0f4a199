// Statements of the effect finder. Effects and skill kinds travel as bound values; the text is
// made only of fixed pieces, one condition per chosen effect.
import type { Statement } from '../../database/statement';
import { effectKey, parseEffectKey, SKILL_KINDS, UNIT_SLOTS, type EffectRef, type SkillKind } from './effectKeys';

/** Where the unit list keeps its effect choice, beside its sort and filter groups. */
export const EFFECTS_CHOICE = 'effects';

export interface EffectFilter {
  readonly effects: readonly EffectRef[];
  /** Only effects carried through skills of this kind count; null for any kind. */
  readonly kind: SkillKind | null;
}

export const NO_EFFECT_FILTER: EffectFilter = { effects: [], kind: null };

/** The effects of every unit in the database; fails (an empty list) where the table is missing. */
export const AVAILABLE_EFFECTS_QUERY = 'SELECT DISTINCT mode, effect FROM UnitEffects ORDER BY mode, effect';

function isSkillKind(value: unknown): value is SkillKind {
  return typeof value === 'string' && (SKILL_KINDS as readonly string[]).includes(value);
}

/**
 * The saved effect choice of the unit list, keeping only effects the database still has (those
 * of an older release, or a damaged setting, are dropped rather than narrowing the grid to nothing).
 */
export function storedEffectFilter(entry: unknown, available: ReadonlySet<string>): EffectFilter {
  if (typeof entry !== 'object' || entry === null) return NO_EFFECT_FILTER;
  const saved = (entry as Record<string, unknown>)[EFFECTS_CHOICE];
  if (typeof saved !== 'object' || saved === null) return NO_EFFECT_FILTER;
  const { value, kind } = saved as { value?: unknown; kind?: unknown };
  const keys = new Set<string>();
  const effects: EffectRef[] = [];
  for (const key of Array.isArray(value) ? value : []) {
    const ref = parseEffectKey(key);
    if (!ref || !available.has(effectKey(ref)) || keys.has(effectKey(ref))) continue;
    keys.add(effectKey(ref));
    effects.push(ref);
  }
  return { effects, kind: isSkillKind(kind) ? kind : null };
}

/** One condition on the unit list's `Units` rows: every chosen effect is carried (by the chosen kind). */
export function effectCondition(filter: EffectFilter): Statement | null {
  if (filter.effects.length === 0) return null;
  const slots = filter.kind ? UNIT_SLOTS[filter.kind] : [];
  const slotText = slots.length ? ` AND e.slot IN (${slots.map(() => '?').join(', ')})` : '';
  const one = `EXISTS (SELECT 1 FROM UnitEffects e WHERE e.unit = Units.id AND e.mode = ? AND e.effect = ?${slotText})`;
  return {
    sql: filter.effects.map(() => one).join(' AND '),
    params: filter.effects.flatMap((ref) => [ref.mode, ref.effect, ...slots]),
  };
}
