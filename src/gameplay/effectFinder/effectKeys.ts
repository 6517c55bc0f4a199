// Which effects a stored skill carries, read the way the effect parser reads them, and how one
// effect is named in saved choices and addresses ("active:1", "passive:12").
import { ACTIVE } from '../../effects/active';
import { EffectCategories } from '../../effects/categories';
import { isEffectTitleRow, parse } from '../../effects/parser';
import { PASSIVE } from '../../effects/passive';
import { effectId } from '../../effects/reader';
import type { EffectMode, EffectText } from '../../effects/types';

export interface EffectRef {
  readonly mode: EffectMode;
  readonly effect: number;
}

/** The four stored columns each skill table hands the parser, and the parser's mode for it. */
export const SKILL_EFFECT_SOURCES = {
  bb: { table: 'Skills', columns: ['processType', 'level', 'targetType', 'targetArea'], mode: 'active' },
  ls: { table: 'LeaderSkills', columns: ['type', 'process', 'targetType', 'targetArea'], mode: 'passive' },
  es: { table: 'ExtraSkills', columns: ['processType', 'process', 'processTarget', 'processTarget'], mode: 'passive' },
} as const satisfies Record<string, { table: string; columns: readonly [string, string, string, string]; mode: EffectMode }>;

export type SkillKind = keyof typeof SKILL_EFFECT_SOURCES;
export const SKILL_KINDS: readonly SkillKind[] = ['bb', 'ls', 'es'];

/** The unit columns through which a unit carries a skill of each kind. */
export const UNIT_SLOTS: Readonly<Record<SkillKind, readonly string[]>> = {
  bb: ['bb', 'sbb', 'ubb'],
  ls: ['ls'],
  es: ['es'],
};

/** The effect id of the entry at `position` of a stored id list, as the parser names it. */
export function effectAt(ids: EffectText, position: number, mode: EffectMode): number | undefined {
  const entry = (typeof ids === 'number' ? String(ids) : (ids ?? '')).split('@')[position]?.trim() ?? '';
  const comma = mode === 'passive' ? entry.indexOf(',') : -1;
  return effectId(comma < 0 ? entry : entry.slice(0, comma)).key;
}

/**
 * Every effect the parser draws a card for in one stored skill, once each. An entry whose id is
 * not a number draws a raw card but names nothing a player could look for, so it is left out.
 */
export function skillEffects(texts: readonly [EffectText, EffectText, EffectText, EffectText], mode: EffectMode): EffectRef[] {
  const [ids, params, types, areas] = texts;
  const seen = new Set<number>();
  for (const row of parse(ids, params, types, areas, mode)) {
    if (!isEffectTitleRow(row)) continue;
    const effect = effectAt(ids, row[0], mode);
    if (effect !== undefined) seen.add(effect);
  }
  return [...seen].map((effect) => ({ mode, effect }));
}

export function effectKey(ref: EffectRef): string {
  return `${ref.mode}:${ref.effect}`;
}

const KEY = /^(active|passive):(-?\d+)$/;

/** The effect a saved or addressed key names; null for anything else. */
export function parseEffectKey(key: unknown): EffectRef | null {
  if (typeof key !== 'string') return null;
  const match = KEY.exec(key);
  if (!match) return null;
  const effect = Number(match[2]);
  if (!Number.isSafeInteger(effect)) return null;
  return { mode: match[1] === 'passive' ? 'passive' : 'active', effect };
}

export interface EffectChoice extends EffectRef {
  readonly key: string;
  readonly name: string;
  /** A number of `EffectCategories`; effects the catalogues lack count as "Others". */
  readonly category: number;
}

const OTHERS = 13;

/** How the sheet shows one effect of the database. */
export function effectChoice(ref: EffectRef): EffectChoice {
  const catalogue = ref.mode === 'passive' ? PASSIVE : ACTIVE;
  const entry = Object.hasOwn(catalogue, ref.effect) ? catalogue[ref.effect] : undefined;
  return {
    ...ref,
    key: effectKey(ref),
    name: entry ? entry.name : `Proc ${ref.effect}`,
    category: entry && Object.hasOwn(EffectCategories, entry.category) ? entry.category : OTHERS,
  };
}

const termsByKey = new Map<string, string>();

/**
 * What a search may match for an effect: its name and the names of the values it sets ("Flat ATK",
 * "HC drop rate"), since players look for "atk" rather than "Parameter Boost". The values' names
 * come from the catalogue read over empty parameters, once per effect.
 */
function searchTerms(ref: EffectRef): string {
  const key = effectKey(ref);
  const known = termsByKey.get(key);
  if (known !== undefined) return known;
  const catalogue = ref.mode === 'passive' ? PASSIVE : ACTIVE;
  const entry = Object.hasOwn(catalogue, ref.effect) ? catalogue[ref.effect] : undefined;
  let fields: string[] = [];
  try {
    fields = (entry?.data([]) ?? []).filter((field) => !field.hidden).map((field) => field.name);
  } catch {
    // A rule that needs its parameters names no values here; the effect's name still matches.
  }
  const terms = [entry?.name ?? '', ...fields].join('\n').toLowerCase();
  termsByKey.set(key, terms);
  return terms;
}

export interface EffectGroup {
  readonly category: number;
  readonly title: string;
  readonly choices: readonly EffectChoice[];
}

/**
 * The effects in category order, named, and narrowed to those whose name or value names hold
 * `search` (any case). A name both modes use says which one each chip is.
 */
export function effectGroups(refs: readonly EffectRef[], search = ''): EffectGroup[] {
  const choices = refs.map(effectChoice);
  const modesByName = new Map<string, Set<EffectMode>>();
  for (const c of choices) modesByName.set(c.name, (modesByName.get(c.name) ?? new Set()).add(c.mode));
  const needle = search.trim().toLowerCase();
  const groups = new Map<number, EffectChoice[]>();
  for (const c of choices) {
    const shared = (modesByName.get(c.name)?.size ?? 0) > 1;
    const named = shared ? { ...c, name: `${c.name} (${c.mode === 'passive' ? 'passive' : 'active'})` } : c;
    if (needle && !named.name.toLowerCase().includes(needle) && !searchTerms(c).includes(needle)) continue;
    groups.set(c.category, [...(groups.get(c.category) ?? []), named]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([category, list]) => ({
      category,
      title: EffectCategories[category]?.name ?? 'Others',
      choices: list.sort((a, b) => a.name.localeCompare(b.name) || a.effect - b.effect),
    }));
}
