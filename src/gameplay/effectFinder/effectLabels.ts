import { effectChoice } from './effectKeys';
import type { EffectFilter } from './effectStatements';
import type { SkillKind } from './effectKeys';

export const KIND_TITLES: Readonly<Record<SkillKind, string>> = { bb: 'Brave Burst', ls: 'Leader Skill', es: 'Extra Skill' };

/** What the grid's caption and the sheet say about the chosen effects; '' when none is chosen. */
export function effectFilterSummary(filter: EffectFilter): string {
  if (filter.effects.length === 0) return '';
  const names = filter.effects.map((ref) => effectChoice(ref).name).join(' + ');
  return filter.kind ? `${names} · ${KIND_TITLES[filter.kind]}` : names;
}
