// The columns the app reads from each table of the game database, kept complete by the compiler:
// every field of a row type must be listed. A downloaded database is checked against this before
// it may replace the installed one.
import { TABLES, type TableName, type TableRows } from './schema';

type Columns<Row> = { readonly [Column in keyof Row]-?: true };

const COLUMNS: { readonly [Table in TableName]: Columns<TableRows[Table]> } = {
  Languages: { id: true, en: true },
  Units: {
    id: true, no: true, name: true, element: true, gender: true, rarity: true, kind: true, cost: true,
    hits: true, dropCheck: true, maxLv: true, ai: true, baseHP: true, baseATK: true, baseDEF: true,
    baseREC: true, lordHP: true, lordATK: true, lordDEF: true, lordREC: true, lordSUM: true, imp: true,
    imgPos: true, homePos: true, ls: true, es: true, bb: true, sbb: true, ubb: true, dbb: true,
  },
  Items: {
    id: true, name: true, shortDesc: true, longDesc: true, type: true, kind: true, rarity: true, price: true,
    raidFlag: true, maxEquip: true, maxStack: true, materials: true, karma: true, thumb: true,
  },
  Skills: {
    id: true, name: true, description: true, bb: true, sbb: true, ubb: true, cost: true, dropCheck: true,
    processType: true, level: true, targetType: true, targetArea: true, damageFrame: true,
  },
  LeaderSkills: { id: true, name: true, description: true, ls: true, type: true, process: true, targetType: true, targetArea: true },
  ExtraSkills: {
    id: true, name: true, description: true, es: true, processType: true, process: true, processTarget: true,
    condItems: true, condUnits: true, condSphereKinds: true, condition: true,
  },
  DualSkills: { skillsId: true, unit1: true, unit2: true },
  Evolution: { evoFrom: true, evoTo: true, zel: true, karma: true, materials: true },
  UnitFESkills: { unitId: true, feId: true, categoryId: true, no: true },
  FESkills: { id: true, name: true, bp: true },
};

/** Each table the app reads, with the columns it reads from it. */
export const TABLE_COLUMNS: readonly (readonly [TableName, readonly string[]])[] = TABLES.map(
  (table) => [table, Object.keys(COLUMNS[table])] as const,
);
