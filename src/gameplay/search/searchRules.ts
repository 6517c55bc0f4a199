// What each searched kind of record looks like in the result list and where a tap on it leads.
import type { PaletteColorName } from '../../shell/theme/palettes';
import { entityTitle, type SearchEntity, type SearchResult, type SkillSearchRecord } from '../../state/searchEntities';
import type { SqlValue } from '../../platform/sqlite';
import { numericIds } from '../records/recordIds';
import type { GameplayStackParamList, RouteArgs } from '../../shell/navigation/types';

export const HISTORY_ROW_HEIGHT = 54;
export const SEARCH_DEBOUNCE_MS = 300;

export const RESULT_ROW_HEIGHT: Record<SearchEntity, number> = {
  units: 70,
  items: 70,
  skills: 70,
  leaderSkills: 70,
  extraSkills: 90,
};

/** The packed unit lists of a skill, one per kind it may be. */
type SkillLists = Partial<Pick<SkillSearchRecord, 'bb' | 'sbb' | 'ubb' | 'ls'>>;

function filled(value: SqlValue | undefined): value is string | number {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Brave bursts open as the strongest kind they are. */
export function skillDetailType(row: SkillLists): 'sbb' | 'ubb' | 'bb' {
  if (filled(row.sbb)) return 'sbb';
  if (filled(row.ubb)) return 'ubb';
  return 'bb';
}

/** The page a result opens, as `navigate` takes it. */
export type DetailTarget = RouteArgs<GameplayStackParamList>;

export function detailTarget(result: SearchResult): DetailTarget {
  const { id } = result;
  switch (result.entity) {
    case 'units':
      return ['UnitDetail', { id }];
    case 'items':
      return ['ItemDetail', { id }];
    case 'skills':
      return ['SkillsDetail', { id, type: skillDetailType(result) }];
    case 'leaderSkills':
      return ['LeaderSkillsDetail', { id }];
    case 'extraSkills':
      return ['ExtraSkillsDetail', { id }];
  }
}

export interface SkillBadge {
  label: 'SBB' | 'UBB' | 'LS' | 'BB';
  color: PaletteColorName;
}

export function skillBadge(row: SkillLists): SkillBadge {
  if (filled(row.sbb)) return { label: 'SBB', color: 'sbb' };
  if (filled(row.ubb)) return { label: 'UBB', color: 'ubb' };
  if (filled(row.ls)) return { label: 'LS', color: 'ls' };
  return { label: 'BB', color: 'bb' };
}

/** The units of a skill: the id list of the last of its kinds that has one. */
export function skillUnitIds(row: SkillLists): number[] {
  const lists = [row.bb, row.sbb, row.ubb, row.ls].filter(filled);
  return numericIds(lists[lists.length - 1]);
}

export function searchPlaceholder(entity: string): string {
  return `Search ${entityTitle(entity)}`;
}

export function emptyResultText(entity: string): string {
  return `No ${entityTitle(entity).toLowerCase()} found`;
}
