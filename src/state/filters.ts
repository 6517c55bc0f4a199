// Sort and filter definitions of the six list screens. Raising a group's `version` resets every
// player's stored choice of that group to its `default` once, at the next start.

export type OptionValue = number | string;

/**
 * In a sort group `value` is a column name such as 'rarity'; in a filter group it is a number or a
 * condition text such as '> 0' or 'IS NULL'.
 */
export interface FilterOption {
  title: string;
  value: OptionValue;
  /** Local picture file name drawn beside the label. */
  icon?: string;
}

/**
 * `filterUpgrades` spreads this object into the stored choice and adds the version. Sort groups
 * set `direction` and filter groups set `column`.
 */
export interface FilterDefault {
  /**
   * A list even though a group's selection is single: the 'dbb' default holds both '> 0' and 'IS
   * NULL', which no one option covers.
   */
  value: OptionValue[];
  direction?: 'desc';
  column?: string;
}

export interface FilterGroup {
  /**
   * Saved choices are looked up by screen and then by this id, so it must be unique within a
   * screen. After a rename the old choice is no longer found, and its version counts as 0.
   */
  id: string;
  title: string;
  type: 'sort' | 'filter';
  selection: 'single';
  column?: string;
  data: FilterOption[];
  default: FilterDefault;
  /**
   * Must be above 0: a missing saved version counts as 0, and the default is written just when the
   * saved number is lower.
   */
  version: number;
}

/**
 * These names are also the keys under which the settings hold each screen's choices.
 */
export type FilterScreen =
  | 'UnitList'
  | 'BondingList'
  | 'ItemList'
  | 'SkillsList'
  | 'LeaderSkillsList'
  | 'ExtraSkillsList';

/**
 * The id is fixed to 'sort', so a screen can hold one such group. `defaultColumn` is not checked
 * against `options`, so the two must be kept in step by hand.
 */
function sortGroup(version: number, defaultColumn: string, options: [string, string][]): FilterGroup {
  return {
    id: 'sort',
    title: 'Sort',
    type: 'sort',
    selection: 'single',
    data: options.map(([title, value]) => ({ title, value })),
    default: { value: [defaultColumn], direction: 'desc' },
    version,
  };
}

/**
 * `column` goes into the group and into its default, so a stored default carries its own column:
 * the 'kind' group yields { value: ['>= 0'], column: 'kind' }.
 */
function filterGroup(
  id: string,
  title: string,
  column: string,
  version: number,
  defaultValue: OptionValue[],
  data: FilterOption[],
): FilterGroup {
  return { id, title, type: 'filter', selection: 'single', column, data, default: { value: defaultValue, column }, version };
}

/**
 * A changed default reaches players who already stored that group only if its version rises too.
 * For 'elements' at version 2, a saved version 1 is replaced and a saved 2 stays.
 */
export const FILTER: Record<FilterScreen, FilterGroup[]> = {
  UnitList: [
    sortGroup(2, 'no', [
      ['ID', 'no'],
      ['Rare', 'rarity'],
      ['Cost', 'cost'],
      ['HP', 'lordHP'],
      ['ATK', 'lordATK'],
      ['DEF', 'lordDEF'],
      ['REC', 'lordREC'],
      ['SUM', 'lordSUM'],
      ['Hits', 'hits'],
      ['DC', 'dropCheck'],
      ['DBB', 'dbb'],
    ]),
    filterGroup('elements', 'Element', 'element', 2, ['> 0'], [
      { title: 'All', value: '> 0' },
      { title: 'Fire', value: 1, icon: 'img-element-1.png' },
      { title: 'Water', value: 2, icon: 'img-element-2.png' },
      { title: 'Earth', value: 3, icon: 'img-element-3.png' },
      { title: 'Thunder', value: 4, icon: 'img-element-4.png' },
      { title: 'Light', value: 5, icon: 'img-element-5.png' },
      { title: 'Dark', value: 6, icon: 'img-element-6.png' },
    ]),
    filterGroup('gender', 'Gender', 'gender', 3, ['> 0'], [
      { title: 'Genderless', value: 0, icon: 'img-gender-0.png' },
      { title: 'Male', value: 1, icon: 'img-gender-1.png' },
      { title: 'Female', value: 2, icon: 'img-gender-2.png' },
    ]),
    filterGroup('rarity', 'Rarity', 'rarity', 2, ['> 0'], [
      { title: 'All', value: '> 0' },
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ title: `${n}★`, value: n })),
      { title: 'Omni', value: 8 },
    ]),
    filterGroup('kind', 'Type', 'kind', 2, ['>= 0'], [
      { title: 'All', value: '>= 0' },
      { title: 'Normal', value: 0 },
      { title: 'Enhancing', value: 1 },
      { title: 'Evolution', value: 2 },
      { title: 'Sale', value: 3 },
      { title: 'Others', value: '> 3' },
    ]),
    filterGroup('dbb', 'DBB', 'dbb', 2, ['> 0', 'IS NULL'], [
      { title: 'Normal', value: 'IS NULL' },
      { title: 'Has DBB', value: '> 0' },
    ]),
  ],
  BondingList: [
    sortGroup(2, 'id', [
      ['ID', 'id'],
      ['DBB', 'enName'],
      ['Element', 'bondingElement'],
    ]),
  ],
  ItemList: [
    sortGroup(2, 'id', [
      ['ID', 'id'],
      ['Rare', 'rarity'],
      ['Price', 'price'],
    ]),
  ],
  SkillsList: [
    sortGroup(2, 'no', [
      ['ID', 'no'],
      ['Name', 'enName'],
    ]),
  ],
  LeaderSkillsList: [
    sortGroup(3, 'id', [
      ['ID', 'id'],
      ['Name', 'enName'],
    ]),
  ],
  ExtraSkillsList: [
    sortGroup(3, 'id', [
      ['ID', 'id'],
      ['Name', 'enName'],
    ]),
  ],
};
