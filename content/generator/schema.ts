// The ten tables of the game database as the app reads them. Column order here is the order in
// the file; the record tables get an integer primary key so that look-ups by id stay cheap.

import { TABLES as APP_TABLES, type TableName } from '../../src/database/schema';

/**
 * These strings go verbatim into the SQL that `createTableSql` builds, so a new member must be a
 * type name the database accepts.
 */
export type ColumnType = 'INTEGER' | 'TEXT';

/**
 * A column left without `nullable`, or with it false, is created NOT NULL unless it is the table's
 * primary key.
 */
export interface ColumnDef {
  readonly name: string;
  readonly type: ColumnType;
  /** Only `Units.dbb` and `Units.homePos` may hold null. */
  readonly nullable?: boolean;
}

/**
 * `primaryKey` must spell the name of one of `columns` exactly, because `createTableSql` finds the
 * key by comparing the two strings. When it is left out, no column gets a key.
 */
export interface TableDef {
  readonly name: TableName;
  readonly columns: readonly ColumnDef[];
  readonly primaryKey?: string;
}

// The app's own list of the tables, in the order the file holds them.
export const TABLE_NAMES = APP_TABLES;
export type { TableName };

/**
 * `int` and `text` keep the table list short. Both make the column required unless the second
 * argument is true, so allowing nulls has to be spelled out at the column itself.
 */
const int = (name: string, nullable = false): ColumnDef => ({ name, type: 'INTEGER', nullable });
const text = (name: string, nullable = false): ColumnDef => ({ name, type: 'TEXT', nullable });

/**
 * `Languages` is the one table keyed by text. `DualSkills`, `Evolution` and `UnitFESkills` have no
 * primary key because their rows are links, where an id may repeat: unit 20012 evolves to both
 * 20013 and 20014, which takes two `Evolution` rows with the same `evoFrom`.
 */
export const TABLES: readonly TableDef[] = [
  { name: 'Languages', primaryKey: 'id', columns: [text('id'), text('en')] },
  {
    name: 'Units',
    primaryKey: 'id',
    columns: [
      int('id'),
      int('no'),
      text('name'),
      int('element'),
      int('gender'),
      int('rarity'),
      int('kind'),
      int('cost'),
      int('hits'),
      int('dropCheck'),
      int('maxLv'),
      int('ai'),
      int('baseHP'),
      int('baseATK'),
      int('baseDEF'),
      int('baseREC'),
      int('lordHP'),
      int('lordATK'),
      int('lordDEF'),
      int('lordREC'),
      int('lordSUM'),
      text('imp'),
      text('imgPos'),
      text('homePos', true),
      int('ls'),
      int('es'),
      int('bb'),
      int('sbb'),
      int('ubb'),
      int('dbb', true),
    ],
  },
  {
    name: 'Items',
    primaryKey: 'id',
    columns: [
      int('id'),
      text('name'),
      text('shortDesc'),
      text('longDesc'),
      int('type'),
      int('kind'),
      int('rarity'),
      int('price'),
      int('raidFlag'),
      int('maxEquip'),
      int('maxStack'),
      text('materials'),
      int('karma'),
      text('thumb'),
    ],
  },
  {
    name: 'Skills',
    primaryKey: 'id',
    columns: [
      int('id'),
      text('name'),
      text('description'),
      text('bb'),
      text('sbb'),
      text('ubb'),
      int('cost'),
      int('dropCheck'),
      text('processType'),
      text('level'),
      text('targetType'),
      text('targetArea'),
      text('damageFrame'),
    ],
  },
  {
    name: 'LeaderSkills',
    primaryKey: 'id',
    columns: [
      int('id'),
      text('name'),
      text('description'),
      text('ls'),
      text('type'),
      text('process'),
      text('targetType'),
      text('targetArea'),
    ],
  },
  {
    name: 'ExtraSkills',
    primaryKey: 'id',
    columns: [
      int('id'),
      text('name'),
      text('description'),
      text('es'),
      text('processType'),
      text('process'),
      text('processTarget'),
      text('condItems'),
      text('condUnits'),
      text('condSphereKinds'),
      text('condition'),
    ],
  },
  { name: 'DualSkills', columns: [int('skillsId'), int('unit1'), int('unit2')] },
  { name: 'Evolution', columns: [int('evoFrom'), int('evoTo'), int('zel'), int('karma'), text('materials')] },
  { name: 'UnitFESkills', columns: [int('unitId'), int('feId'), int('categoryId'), int('no')] },
  { name: 'FESkills', primaryKey: 'id', columns: [int('id'), text('name'), int('bp')] },
];

/** Indexes for the link columns that the unit page, the skill pages and "Used by units" follow. */
export const INDEXES: readonly string[] = [
  'CREATE INDEX Units_ls ON Units (ls)',
  'CREATE INDEX Units_es ON Units (es)',
  'CREATE INDEX Units_bb ON Units (bb)',
  'CREATE INDEX Units_sbb ON Units (sbb)',
  'CREATE INDEX Units_ubb ON Units (ubb)',
  'CREATE INDEX Units_dbb ON Units (dbb)',
  'CREATE INDEX Units_rarity ON Units (rarity)',
  'CREATE INDEX DualSkills_skillsId ON DualSkills (skillsId)',
  'CREATE INDEX DualSkills_unit1 ON DualSkills (unit1)',
  'CREATE INDEX DualSkills_unit2 ON DualSkills (unit2)',
  'CREATE INDEX Evolution_evoFrom ON Evolution (evoFrom)',
  'CREATE INDEX Evolution_evoTo ON Evolution (evoTo)',
  'CREATE INDEX UnitFESkills_unitId ON UnitFESkills (unitId)',
];

/**
 * Builds the statement for one table, with its columns in list order. Names are inserted without
 * escaping, so they must be plain identifiers. `FESkills` gives `CREATE TABLE FESkills ("id"
 * INTEGER PRIMARY KEY, "name" TEXT NOT NULL, "bp" INTEGER NOT NULL)`.
 */
export function createTableSql(table: TableDef): string {
  const columns = table.columns.map((column) => {
    const key = column.name === table.primaryKey ? ' PRIMARY KEY' : '';
    // The condition reads as (nullable or key), with `key` counting as true once it holds the
    // PRIMARY KEY text. So `int('id')` in `Units` ends in PRIMARY KEY alone, `text('homePos',
    // true)` gets no constraint, and `text('name')` gets NOT NULL.
    const notNull = column.nullable || key ? '' : ' NOT NULL';
    return `"${column.name}" ${column.type}${key}${notNull}`;
  });
  return `CREATE TABLE ${table.name} (${columns.join(', ')})`;
}
