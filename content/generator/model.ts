// Row shapes of the generated tables, column for column (see schema.ts).

export interface LanguageRow {
  id: string;
  en: string;
}

export interface UnitRow {
  id: number;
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
  homePos: string | null;
  ls: number;
  es: number;
  bb: number;
  sbb: number;
  ubb: number;
  dbb: number | null;
}

export interface ItemRow {
  id: number;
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
  id: number;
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
  id: number;
  name: string;
  description: string;
  ls: string;
  type: string;
  process: string;
  targetType: string;
  targetArea: string;
}

export interface ExtraSkillRow {
  id: number;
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
  skillsId: number;
  unit1: number;
  unit2: number;
}

export interface EvolutionRow {
  evoFrom: number;
  evoTo: number;
  zel: number;
  karma: number;
  materials: string;
}

export interface UnitFESkillRow {
  unitId: number;
  feId: number;
  categoryId: number;
  no: number;
}

export interface FESkillRow {
  id: number;
  name: string;
  bp: number;
}

export interface GameContent {
  Languages: LanguageRow[];
  Units: UnitRow[];
  Items: ItemRow[];
  Skills: SkillRow[];
  LeaderSkills: LeaderSkillRow[];
  ExtraSkills: ExtraSkillRow[];
  DualSkills: DualSkillRow[];
  Evolution: EvolutionRow[];
  UnitFESkills: UnitFESkillRow[];
  FESkills: FESkillRow[];
}
