// The searched kinds of record and their statements. The keyword only ever travels as a bound
// parameter inside a LIKE pattern, so its "%" and "_" stay wildcards and every other character
// (quotes included) matches itself.

import { decodeRows, numberOf, textOf, valueOf, wholeNumberOf, type RowDecoder } from '../database/rowDecoders';
import type { Row, SqlValue } from '../platform/sqlite';

export type SearchEntity = 'units' | 'items' | 'skills' | 'leaderSkills' | 'extraSkills';

export interface SearchStatement {
  sql: string;
  params: (pattern: string) => string[];
}

const skillStatement = (table: string): SearchStatement => ({
  sql:
    `SELECT ${table}.*, n.en AS enName, d.en AS enDescription FROM ${table} ` +
    `LEFT JOIN Languages n ON n.id = ${table}.name ` +
    `LEFT JOIN Languages d ON d.id = ${table}.description ` +
    'WHERE n.en LIKE ? LIMIT 50',
  params: (pattern) => [pattern],
});

export const SEARCH_STATEMENTS: Record<SearchEntity, SearchStatement> = {
  units: {
    sql:
      'SELECT Units.*, Languages.en FROM Units LEFT JOIN Languages ON Languages.id = Units.name ' +
      "WHERE Units.no LIKE ? OR (Languages.en LIKE ? AND Languages.id LIKE '%_NAME%') LIMIT 50",
    params: (pattern) => [pattern, pattern],
  },
  items: {
    sql:
      'SELECT Items.*, Languages.en FROM Items LEFT JOIN Languages ON Languages.id = Items.name ' +
      "WHERE Items.name LIKE ? OR (Languages.en LIKE ? AND Languages.id LIKE '%_NAME%') LIMIT 50",
    params: (pattern) => [pattern, pattern],
  },
  skills: skillStatement('Skills'),
  leaderSkills: skillStatement('LeaderSkills'),
  extraSkills: skillStatement('ExtraSkills'),
};

/**
 * The same searches through the trigram indexes a release carries (UnitSearch and the like): the
 * index names the candidates, the statement's own conditions then decide exactly as above, and the
 * rows come in id order, the order the statements above read their table in.
 */
const indexedSkillStatement = (table: string, index: string): SearchStatement => ({
  sql:
    `SELECT ${table}.*, n.en AS enName, d.en AS enDescription FROM ${table} ` +
    `LEFT JOIN Languages n ON n.id = ${table}.name ` +
    `LEFT JOIN Languages d ON d.id = ${table}.description ` +
    `WHERE ${table}.id IN (SELECT rowid FROM ${index} WHERE en LIKE ?) AND n.en LIKE ? ORDER BY ${table}.id LIMIT 50`,
  params: (pattern) => [pattern, pattern],
});

export const INDEXED_SEARCH_STATEMENTS: Record<SearchEntity, SearchStatement> = {
  units: {
    sql:
      'SELECT Units.*, Languages.en FROM Units LEFT JOIN Languages ON Languages.id = Units.name ' +
      'WHERE Units.id IN (SELECT rowid FROM UnitSearch WHERE no LIKE ? OR en LIKE ?) ' +
      "AND (Units.no LIKE ? OR (Languages.en LIKE ? AND Languages.id LIKE '%_NAME%')) ORDER BY Units.id LIMIT 50",
    params: (pattern) => [pattern, pattern, pattern, pattern],
  },
  items: {
    sql:
      'SELECT Items.*, Languages.en FROM Items LEFT JOIN Languages ON Languages.id = Items.name ' +
      'WHERE Items.id IN (SELECT rowid FROM ItemSearch WHERE name LIKE ? OR en LIKE ?) ' +
      "AND (Items.name LIKE ? OR (Languages.en LIKE ? AND Languages.id LIKE '%_NAME%')) ORDER BY Items.id LIMIT 50",
    params: (pattern) => [pattern, pattern, pattern, pattern],
  },
  skills: indexedSkillStatement('Skills', 'SkillSearch'),
  leaderSkills: indexedSkillStatement('LeaderSkills', 'LeaderSkillSearch'),
  extraSkills: indexedSkillStatement('ExtraSkills', 'ExtraSkillSearch'),
};

/**
 * A trigram index narrows a search only when the pattern holds three characters in a row that are
 * not wildcards; with fewer it would read its whole index, slower than the plain statement.
 */
export function indexHelps(pattern: string): boolean {
  return pattern.split(/[%_]/).some((run) => [...run].length >= 3);
}

interface SearchReader {
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** A statement whose answer holds while one installed file stays open (the game database has it). */
  fixedQuery?(sql: string): Promise<Row[]>;
}

const SEARCH_INDEXES = ['UnitSearch', 'ItemSearch', 'SkillSearch', 'LeaderSkillSearch', 'ExtraSkillSearch'];

// One row when every index is there and this SQLite can read it; a failing statement reads as no
// rows (the connection answers a failure with none), which is the case for a file without the
// indexes and for a SQLite built without FTS5.
const PROBE = `SELECT ${SEARCH_INDEXES.map((index) => `(SELECT count(*) FROM ${index} WHERE rowid = -1)`).join(' + ')} AS missing`;

const probes = new WeakMap<SearchReader, Promise<boolean>>();

/**
 * Whether the database can search through its trigram indexes. The game database answers once per
 * installed file (a newer release may come without the indexes); any other reader once.
 */
export function canSearchIndexed(database: SearchReader): Promise<boolean> {
  const indexed = (rows: Row[]) => rows.length === 1;
  if (database.fixedQuery) return database.fixedQuery(PROBE).then(indexed, () => false);
  let probe = probes.get(database);
  if (!probe) {
    probe = database.query(PROBE).then(indexed, () => false);
    probes.set(database, probe);
  }
  return probe;
}

/** A unit as a search row shows it (the unit picker's rows have the same shape). */
export type UnitSearchRecord = {
  entity: 'units';
  id: number;
  no: number | null;
  en: string | null;
  rarity: SqlValue;
};

export type ItemSearchRecord = {
  entity: 'items';
  id: number;
  en: string | null;
  /** 0 when the row has none: the row then shows "-" instead of stars. */
  rarity: number;
  thumb: string | null;
  type: number | null;
  raidFlag: SqlValue;
};

/** A brave burst or leader skill: its texts and the packed unit lists of each kind. */
export type SkillSearchRecord = {
  entity: 'skills' | 'leaderSkills';
  id: number;
  enName: string | null;
  enDescription: string | null;
  bb: SqlValue;
  sbb: SqlValue;
  ubb: SqlValue;
  ls: SqlValue;
};

export type ExtraSkillSearchRecord = {
  entity: 'extraSkills';
  id: number;
  enName: string | null;
  enDescription: string | null;
  condItems: SqlValue;
  condUnits: SqlValue;
  condSphereKinds: SqlValue;
  es: SqlValue;
};

/** One search answer, tagged with the kind of record it is so that each is drawn as its own kind. */
export type SearchResult = UnitSearchRecord | ItemSearchRecord | SkillSearchRecord | ExtraSkillSearchRecord;

/** A `Units` row with its English name in `en`; one without a whole-number id is left out. */
export const asUnitSearchRow: RowDecoder<UnitSearchRecord> = (row) => {
  const id = wholeNumberOf(row.id);
  return id === null ? null : { entity: 'units', id, no: numberOf(row.no), en: textOf(row.en), rarity: valueOf(row.rarity) };
};

const asItemSearchRow: RowDecoder<ItemSearchRecord> = (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    entity: 'items',
    id,
    en: textOf(row.en),
    rarity: numberOf(row.rarity) ?? 0,
    thumb: textOf(row.thumb),
    type: numberOf(row.type),
    raidFlag: valueOf(row.raidFlag),
  };
};

const skillSearchRow = (entity: SkillSearchRecord['entity']): RowDecoder<SkillSearchRecord> => (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    entity,
    id,
    enName: textOf(row.enName),
    enDescription: textOf(row.enDescription),
    bb: valueOf(row.bb),
    sbb: valueOf(row.sbb),
    ubb: valueOf(row.ubb),
    ls: valueOf(row.ls),
  };
};

const asExtraSkillSearchRow: RowDecoder<ExtraSkillSearchRecord> = (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    entity: 'extraSkills',
    id,
    enName: textOf(row.enName),
    enDescription: textOf(row.enDescription),
    condItems: valueOf(row.condItems),
    condUnits: valueOf(row.condUnits),
    condSphereKinds: valueOf(row.condSphereKinds),
    es: valueOf(row.es),
  };
};

const SEARCH_DECODERS: { readonly [Entity in SearchEntity]: RowDecoder<SearchResult> } = {
  units: asUnitSearchRow,
  items: asItemSearchRow,
  skills: skillSearchRow('skills'),
  leaderSkills: skillSearchRow('leaderSkills'),
  extraSkills: asExtraSkillSearchRow,
};

/** The rows of one search as results of that entity. */
export function searchResults(entity: SearchEntity, rows: readonly Row[]): SearchResult[] {
  return decodeRows(rows, SEARCH_DECODERS[entity]);
}

/**
 * A result as it was saved, if it is exactly what the entity's decoder makes of it: a row saved by
 * this app decodes to itself, so anything else (a field of the wrong kind, a row of another entity,
 * a field no decoder writes) is damage.
 */
export function savedResult(entity: SearchEntity, saved: unknown): SearchResult | null {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return null;
  const row = saved as Row;
  if (row.entity !== entity) return null;
  const decoded = SEARCH_DECODERS[entity](row);
  if (!decoded) return null;
  const fields = Object.keys(row);
  const same =
    fields.length === Object.keys(decoded).length &&
    fields.every((field) => Object.is(row[field], (decoded as Readonly<Record<string, unknown>>)[field]));
  return same ? decoded : null;
}

/** The results of one search; the indexed statement where the database can run it, else the plain one. */
export async function runSearch(database: SearchReader, entity: SearchEntity, pattern: string): Promise<SearchResult[]> {
  const statement =
    indexHelps(pattern) && (await canSearchIndexed(database)) ? INDEXED_SEARCH_STATEMENTS[entity] : SEARCH_STATEMENTS[entity];
  return searchResults(entity, await database.query(statement.sql, statement.params(pattern)));
}

export function isSearchEntity(entity: string): entity is SearchEntity {
  return Object.prototype.hasOwnProperty.call(SEARCH_STATEMENTS, entity);
}

/** Title words: the entity name split at its capitals, each word capitalised ("leaderSkills" → "Leader Skills"). */
export function entityTitle(entity: string): string {
  return entity
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
