// Row shapes of the game database and the small readers for the lists packed into its text
// columns. The database is produced outside the app, so every reader tolerates bad text: it
// returns what it could read (possibly nothing) and never throws at a screen.

export type Id = number;

export interface LanguageRow {
  id: string;
  en: string | null;
}

export interface UnitRow {
  id: Id;
  no: number;
  name: string;
  element: number;
  gender: number;
  rarity: number;
  kind: number;
  cost: number;
  hits: number;
  dropCheck: number;
  maxLv: number;
  ai: number;
  baseHP: number;
  baseATK: number;
  baseDEF: number;
  baseREC: number;
  lordHP: number;
  lordATK: number;
  lordDEF: number;
  lordREC: number;
  lordSUM: number;
  imp: string;
  imgPos: string;
  /** Absent (null) for a unit whose cards show no picture. */
  homePos: string | null;
  ls: Id;
  es: Id;
  bb: Id;
  sbb: Id;
  ubb: Id;
  dbb: Id | null;
}

export interface ItemRow {
  id: Id;
  name: string;
  shortDesc: string;
  longDesc: string;
  type: number;
  kind: number;
  rarity: number;
  price: number;
  raidFlag: number;
  maxEquip: number;
  maxStack: number;
  materials: string;
  karma: number;
  thumb: string;
}

export interface SkillRow {
  id: Id;
  name: string;
  description: string;
  bb: string;
  sbb: string;
  ubb: string;
  cost: number;
  dropCheck: number;
  processType: string;
  level: string;
  targetType: string;
  targetArea: string;
  damageFrame: string;
}

export interface LeaderSkillRow {
  id: Id;
  name: string;
  description: string;
  ls: string;
  type: string;
  process: string;
  targetType: string;
  targetArea: string;
}

export interface ExtraSkillRow {
  id: Id;
  name: string;
  description: string;
  es: string;
  processType: string;
  process: string;
  processTarget: string;
  condItems: string;
  condUnits: string;
  condSphereKinds: string;
  condition: string;
}

export interface DualSkillRow {
  skillsId: Id;
  unit1: Id;
  unit2: Id;
}

export interface EvolutionRow {
  evoFrom: Id;
  evoTo: Id;
  zel: number;
  karma: number;
  materials: string;
}

export interface UnitFESkillRow {
  unitId: Id;
  feId: Id;
  categoryId: number;
  no: number;
}

export interface FESkillRow {
  id: Id;
  name: string;
  bp: number;
}

export interface TableRows {
  Languages: LanguageRow;
  Units: UnitRow;
  Items: ItemRow;
  Skills: SkillRow;
  LeaderSkills: LeaderSkillRow;
  ExtraSkills: ExtraSkillRow;
  DualSkills: DualSkillRow;
  Evolution: EvolutionRow;
  UnitFESkills: UnitFESkillRow;
  FESkills: FESkillRow;
}

export type TableName = keyof TableRows;

export const TABLES: readonly TableName[] = [
  'Languages',
  'Units',
  'Items',
  'Skills',
  'LeaderSkills',
  'ExtraSkills',
  'DualSkills',
  'Evolution',
  'UnitFESkills',
  'FESkills',
];

// ---- value codes ----

export const ELEMENTS: Readonly<Record<number, string>> = {
  1: 'Fire',
  2: 'Water',
  3: 'Earth',
  4: 'Thunder',
  5: 'Light',
  6: 'Dark',
};

export const GENDERS: Readonly<Record<number, string>> = {
  0: 'Genderless',
  1: 'Male',
  2: 'Female',
};

/** Rarity 8 is not an eighth star but the Omni class. */
export const OMNI_RARITY = 8;

export function rarityName(rarity: number): string {
  return rarity === OMNI_RARITY ? 'Omni' : `${rarity}★`;
}

export const UNIT_KINDS: Readonly<Record<number, string>> = {
  0: 'Normal',
  1: 'Enhancing',
  2: 'Evolution',
  3: 'Sale',
};

/** Every kind above the named ones is shown as "Others". */
export function unitKindName(kind: number): string {
  return UNIT_KINDS[kind] ?? 'Others';
}

export const ITEM_TYPES: Readonly<Record<number, string>> = {
  1: 'Battle',
  2: 'Materials',
  3: 'Spheres',
  4: 'Evolution',
  5: 'Boosters',
  6: 'LS Spheres',
};

export const SPHERE_KINDS: Readonly<Record<number, string>> = {
  1: 'Status Enhancing',
  2: 'Critical',
  3: 'Drop',
  4: 'Ailment Inducing',
  5: 'Status Ailments Resistant',
  6: 'BB Gauge',
  7: 'HP Recovery',
  8: 'Target Setting',
  9: 'Damage Reflecting',
  10: 'Damage Reducing',
  11: 'Spark',
  12: 'Defense Piercing',
  13: 'Attack Boosting',
};

export function sphereKindName(kind: number): string {
  return SPHERE_KINDS[kind] ?? 'Special';
}

// ---- text keys ----

export type SkillKind = 'bb' | 'sbb' | 'ubb' | 'ls' | 'es' | 'dbb';
export type BurstKind = 'bb' | 'sbb' | 'ubb';
export type UnitSkillLink = 'ls' | 'es' | BurstKind;

export const UNIT_SKILL_LINKS: readonly UnitSkillLink[] = ['ls', 'es', 'bb', 'sbb', 'ubb'];

export const SKILL_TEXT_GROUP: Readonly<Record<UnitSkillLink | 'dbb', string>> = {
  ls: 'LEADERSKILLS',
  es: 'EXTRAPASSIVESKILL',
  bb: 'SKILLS',
  sbb: 'SKILLS',
  ubb: 'SKILLS',
  dbb: 'SKILLS',
};

export const LORE_SECTIONS = ['DESCRIPTION', 'EVOLUTION', 'FUSION', 'SUMMON'] as const;
export type LoreSection = (typeof LORE_SECTIONS)[number];

export function unitNameKey(unitId: Id): string {
  return `MST_UNIT_${unitId}_NAME`;
}

export function skillTextKeys(
  kind: UnitSkillLink | 'dbb',
  skillId: Id,
): { name: string; description: string } {
  const group = SKILL_TEXT_GROUP[kind];
  return { name: `MST_${group}_${skillId}_NAME`, description: `MST_${group}_${skillId}_DESCRIPTION` };
}

/** Keys of a unit's lore all start with this; the trailing "_" keeps unit 1 apart from unit 10. */
export function lorePrefix(unitId: Id): string {
  return `MST_UNITCOMMENT_${unitId}_`;
}

export function loreKey(unitId: Id, section: LoreSection): string {
  return `${lorePrefix(unitId)}${section}`;
}

// ---- packed lists ----

const WHOLE_NUMBER = /^\d+$/;

function readIds(text: unknown, separator: RegExp): Id[] {
  if (typeof text === 'number') return Number.isInteger(text) && text >= 0 ? [text] : [];
  if (typeof text !== 'string') return [];
  const ids: Id[] = [];
  for (const entry of text.split(separator)) {
    const trimmed = entry.trim();
    if (WHOLE_NUMBER.test(trimmed)) ids.push(Number(trimmed));
  }
  return ids;
}

/** Unit id lists of skills (`bb`, `sbb`, `ubb`, `ls`, `es`): ids joined by ",". */
export function splitIds(text: unknown): Id[] {
  return readIds(text, /,/);
}

/** Requirement lists of extra skills (`condItems`, `condUnits`, `condSphereKinds`): "," or ":" between ids. */
export function splitConditionIds(text: unknown): Id[] {
  return readIds(text, /[,:]/);
}

export interface RecipeEntry {
  itemId: Id;
  count: number;
}

/** `Items` `materials`: "{item id}:{count}" entries joined by ","; entries that do not read are left out. */
export function parseMaterials(text: unknown): RecipeEntry[] {
  if (typeof text !== 'string') return [];
  const entries: RecipeEntry[] = [];
  for (const entry of text.split(',')) {
    const parts = entry.split(':').map((part) => part.trim());
    if (parts.length !== 2) continue;
    const [id, count] = parts as [string, string];
    if (WHOLE_NUMBER.test(id) && WHOLE_NUMBER.test(count))
      entries.push({ itemId: Number(id), count: Number(count) });
  }
  return entries;
}

export interface EvolutionMaterial {
  id: Id;
  /** Kind "1" marks a unit; every other kind is an item. */
  isUnit: boolean;
}

/** `Evolution` `materials`: JSON pairs [material id, material kind], both usually texts. */
export function parseEvolutionMaterials(text: unknown): EvolutionMaterial[] {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const materials: EvolutionMaterial[] = [];
  for (const pair of parsed) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const id = String(pair[0]).trim();
    if (!WHOLE_NUMBER.test(id)) continue;
    materials.push({ id: Number(id), isUnit: String(pair[1]).trim() === '1' });
  }
  return materials;
}

export interface ImpBonuses {
  hp: number;
  atk: number;
  def: number;
  rec: number;
}

/** `Units` `imp`: four numbers "HP:ATK:DEF:REC"; a missing or unreadable number counts as 0. */
export function parseImp(text: unknown): ImpBonuses {
  const parts = typeof text === 'string' ? text.split(':') : [];
  const read = (index: number): number => {
    const part = parts[index]?.trim() ?? '';
    return /^-?\d+(\.\d+)?$/.test(part) ? Number(part) : 0;
  };
  return { hp: read(0), atk: read(1), def: read(2), rec: read(3) };
}

/** A unit shows its imp bonuses section only when there is some bonus to show. */
export function hasImpBonuses(text: unknown): boolean {
  const imp = parseImp(text);
  return imp.hp !== 0 || imp.atk !== 0 || imp.def !== 0 || imp.rec !== 0;
}

/** `dbb` is above 0 for units with bonding partners and null (or 0) otherwise. */
export function hasBonding(dbb: unknown): boolean {
  return typeof dbb === 'number' && dbb > 0;
}

export interface BurstUsers {
  kind: BurstKind;
  unitIds: Id[];
}

/** The kinds a `Skills` row serves as, with the units that carry it; a bonding skill has none. */
export function burstUsers(row: Partial<Pick<SkillRow, BurstKind>>): BurstUsers[] {
  const kinds: BurstKind[] = ['bb', 'sbb', 'ubb'];
  return kinds
    .map((kind) => ({ kind, unitIds: splitIds(row[kind]) }))
    .filter((entry) => entry.unitIds.length > 0);
}
