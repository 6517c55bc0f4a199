// Statements of the brave burst screens and of the skill views the other skill screens share.
// Column and table names come only from the fixed sets below; every id travels as a bound value.
import type { Row, SqlValue } from '../../platform/sqlite';
import { textOf, valueOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import type { EffectText } from '../../effects/types';
import type { CustomListRequest } from '../../database/statement';
import type { BurstKind, SkillKind } from '../../database/schema';

export interface BoundStatement {
  query: string;
  params: SqlValue[];
}

export const BURST_KINDS: readonly BurstKind[] = ['bb', 'sbb', 'ubb'];
export const SKILL_KINDS: readonly SkillKind[] = ['bb', 'sbb', 'ubb', 'ls', 'es', 'dbb'];

export function isBurstKind(value: unknown): value is BurstKind {
  return typeof value === 'string' && (BURST_KINDS as readonly string[]).includes(value);
}

export function isSkillKind(value: unknown): value is SkillKind {
  return typeof value === 'string' && (SKILL_KINDS as readonly string[]).includes(value);
}

/** A record id from a route or a row: a whole number, or null when it is anything else. */
export function recordId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The English name and description of a record whose text keys are in `name` and `description`. */
export function textJoins(alias: string): string {
  return `LEFT JOIN Languages ln ON ln.id = ${alias}.name LEFT JOIN Languages ld ON ld.id = ${alias}.description`;
}

// The first id of a comma-separated list, as the integer that `Units.id` holds.
const firstId = (column: string) =>
  `CAST(CASE WHEN instr(${column}, ',') > 0 THEN substr(${column}, 1, instr(${column}, ',') - 1) ELSE ${column} END AS INTEGER)`;

/**
 * One tab of the brave burst list, without ordering or paging (the paged loader adds those).
 * A burst carried by several units names them all in one text, which equals no single unit id, so
 * the burst is joined to the first of them; the outer join keeps a burst whose unit is missing.
 */
export function burstListQuery(kind: BurstKind): string {
  if (!isBurstKind(kind)) throw new Error(`Not a brave burst kind: ${String(kind)}`);
  return [
    'SELECT s.id AS id, u.element AS element, s.bb AS bb, s.ubb AS ubb, s.sbb AS sbb, ln.en AS enName, ld.en AS enDescription',
    'FROM Skills s',
    `LEFT JOIN Units u ON u.id = ${firstId(`s.${kind}`)}`,
    textJoins('s'),
    `WHERE s.${kind} != ''`,
  ].join(' ');
}

/**
 * One tab of the brave burst list as the paged loader takes it: the same rows, columns and order as
 * `burstListQuery`, with the texts joined onto each page rather than onto the whole tab.
 */
export function burstListPages(kind: BurstKind): Pick<CustomListRequest, 'customQuery' | 'pageJoins'> {
  if (!isBurstKind(kind)) throw new Error(`Not a brave burst kind: ${String(kind)}`);
  return {
    customQuery: [
      'SELECT s.id AS id, u.element AS element, s.bb AS bb, s.ubb AS ubb, s.sbb AS sbb, s.name AS nameKey, s.description AS descriptionKey',
      'FROM Skills s',
      `LEFT JOIN Units u ON u.id = ${firstId(`s.${kind}`)}`,
      `WHERE s.${kind} != ''`,
    ].join(' '),
    pageJoins: {
      select: 'page.id, page.element, page.bb, page.ubb, page.sbb, ln.en AS enName, ld.en AS enDescription',
      joins: 'LEFT JOIN Languages ln ON ln.id = page.nameKey LEFT JOIN Languages ld ON ld.id = page.descriptionKey',
      joinedColumns: ['enName', 'enDescription'],
    },
  };
}

/** Every column of one `Skills` row with its English texts. */
export function burstDetailStatement(id: number): BoundStatement {
  return {
    query: `SELECT s.*, ln.en AS enName, ld.en AS enDescription FROM Skills s ${textJoins('s')} WHERE s.id = ?`,
    params: [id],
  };
}

/** The `Units` column that names each unit's skill of a kind. */
export function skillUsersStatement(id: number, column: SkillKind): BoundStatement {
  if (!isSkillKind(column)) throw new Error(`Not a unit skill column: ${String(column)}`);
  return { query: `SELECT id FROM Units WHERE ${column} = ? ORDER BY id`, params: [id] };
}

/** The table a skill card reads its own record from. */
export function skillCardTable(kind: SkillKind): 'LeaderSkills' | 'ExtraSkills' | 'Skills' {
  if (kind === 'ls') return 'LeaderSkills';
  if (kind === 'es') return 'ExtraSkills';
  return 'Skills';
}

/** The units a list row shows: its UBB carriers, else its SBB carriers, else its BB carriers. */
export function burstRowUnits(row: Record<string, unknown>): number[] {
  for (const column of ['ubb', 'sbb', 'bb'] as const) {
    const ids = idList(row[column]);
    if (ids.length > 0) return ids;
  }
  return [];
}

/** Whole-number ids of a comma-separated list; anything else in it is skipped. */
export function idList(text: unknown): number[] {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text > 0 ? [text] : [];
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^\d{1,15}$/.test(entry))
    .map(Number);
}

/** A skill as a list row draws it: name, description and the units that carry it. */
export interface SkillListRecord {
  id: number;
  enName: string | null;
  enDescription: string | null;
  units: number[];
}

/** A row of a skill list, with its units read by `units`; a row without a whole-number id is left out. */
export function skillListRecord(row: Row, units: (row: Row) => number[]): SkillListRecord | null {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return { id, enName: textOf(row.enName), enDescription: textOf(row.enDescription), units: units(row) };
}

export const asBurstListRow: RowDecoder<SkillListRecord> = (row) => skillListRecord(row, burstRowUnits);

/** The four effect code columns of a skill, in the order the effect parser takes them. */
export type EffectCodes = readonly [EffectText, EffectText, EffectText, EffectText];

export function effectCodes(row: Row, columns: readonly [string, string, string, string]): EffectCodes {
  return [valueOf(row[columns[0]]), valueOf(row[columns[1]]), valueOf(row[columns[2]]), valueOf(row[columns[3]])];
}

/** What every skill page reads of its record: its texts and its effect codes. */
export interface SkillDetailRecord {
  enName: string | null;
  enDescription: string | null;
  effects: EffectCodes;
}

export function skillDetailRecord(row: Row, columns: readonly [string, string, string, string]): SkillDetailRecord {
  return { enName: textOf(row.enName), enDescription: textOf(row.enDescription), effects: effectCodes(row, columns) };
}

export const ACTIVE_COLUMNS = ['processType', 'level', 'targetType', 'targetArea'] as const;

/** A brave burst's page: its texts, effect codes and hit timings. */
export interface BurstDetailRecord extends SkillDetailRecord {
  damageFrame: SqlValue;
}

export const asBurstDetail: RowDecoder<BurstDetailRecord> = (row) => ({
  ...skillDetailRecord(row, ACTIVE_COLUMNS),
  damageFrame: valueOf(row.damageFrame),
});

/** The figures a skill card shows, each already as its text, or null when it holds nothing. */
export const asSkillAmounts: RowDecoder<{ dropCheck: string | null; cost: string | null }> = (row) => ({
  dropCheck: shownAmount(row.dropCheck),
  cost: shownAmount(row.cost),
});

/** A card shows drop checks and cost only when they hold something other than 0 or nothing. */
export function shownAmount(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '' || text === '0' || Number(text) === 0) return null;
  return text;
}
