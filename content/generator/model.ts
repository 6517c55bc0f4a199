// Row shapes of the generated tables: the very types the app reads them with.
import type {
  DualSkillRow,
  EvolutionRow,
  ExtraSkillRow,
  FESkillRow,
  ItemRow,
  LanguageRow,
  LeaderSkillRow,
  SkillRow,
  UnitFESkillRow,
  UnitRow,
} from '../../src/database/schema';

export type {
  DualSkillRow,
  EvolutionRow,
  ExtraSkillRow,
  FESkillRow,
  ItemRow,
  LanguageRow,
  LeaderSkillRow,
  SkillRow,
  UnitFESkillRow,
  UnitRow,
};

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
