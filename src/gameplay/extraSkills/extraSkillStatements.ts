// Statements of the extra skill screens and of the item page's extra skill section. Ids travel as
// bound values; an id inside a text pattern is bound as text, with LIKE's wildcards escaped.
import { textOf, wholeNumberOf, type RowDecoder } from '../../database/rowDecoders';
import { escapeLike } from '../../database/statement';
import type { Row } from '../../platform/sqlite';
import { numericIds, splitIds } from '../records/recordIds';
import { idList, skillDetailRecord, textJoins, type BoundStatement, type SkillDetailRecord } from '../skills/skillStatements';

export type ExtraSkillTab = 'units' | 'elgif';

/** One tab of the extra skill list: the skills of units, or those of no unit ("Elgif"). */
export function extraListQuery(tab: ExtraSkillTab): string {
  const where = tab === 'elgif' ? "WHERE es.es = ''" : "WHERE es.es != ''";
  return `SELECT es.*, ln.en AS enName, ld.en AS enDescription FROM ExtraSkills es ${textJoins('es')} ${where}`;
}

export function extraDetailStatement(id: number): BoundStatement {
  return {
    query: `SELECT es.*, ln.en AS enName, ld.en AS enDescription FROM ExtraSkills es ${textJoins('es')} WHERE es.id = ?`,
    params: [id],
  };
}

/** The English name of an item or a unit, through the record's own `name` key. */
export function recordNameStatement(table: 'Items' | 'Units', id: number): BoundStatement {
  return { query: `SELECT l.en AS en FROM ${table} r JOIN Languages l ON l.id = r.name WHERE r.id = ?`, params: [id] };
}

/** The name `recordNameStatement` reads; none when the record has no English text. */
export const asRecordName: RowDecoder<{ en: string }> = (row) => {
  const en = textOf(row.en);
  return en === null ? null : { en };
};

// ",{code}%" anywhere in the condition, where the "%" is the character itself, not a wildcard.
const CONDITION_PATTERN = "condition LIKE '%,' || ? || '\\%%' ESCAPE '\\'";

/**
 * The `es` lists of every extra skill whose condition names the item: by its id, and for a sphere
 * (kind above 0) also by its kind.
 */
export function itemExtraSkillsStatement(itemId: number, itemKind: number): BoundStatement {
  const codes = [String(itemId)];
  if (itemKind > 0) codes.push(String(itemKind));
  return {
    query: `SELECT es FROM ExtraSkills WHERE ${codes.map(() => CONDITION_PATTERN).join(' OR ')} ORDER BY id`,
    params: codes.map(escapeLike),
  };
}

/** One matched skill's `es` list; a skill without one names no unit. */
export const asUnitList: RowDecoder<{ es: string }> = (row) => {
  const es = textOf(row.es);
  return es === null || es === '' ? null : { es };
};

/** The units of all matched skills, each once, in order of first appearance. */
export function itemExtraSkillUnits(rows: readonly { es: string }[]): number[] {
  const seen = new Set<number>();
  const units: number[] = [];
  for (const row of rows) {
    for (const entry of row.es.split(',')) {
      const text = entry.trim();
      if (!/^\d{1,15}$/.test(text)) continue;
      const id = Number(text);
      if (!seen.has(id)) {
        seen.add(id);
        units.push(id);
      }
    }
  }
  return units;
}

export const PASSIVE_EXTRA_COLUMNS = ['processType', 'process', 'processTarget', 'processTarget'] as const;

/** What an extra skill asks for; ":" and "," both separate entries. */
export interface ExtraConditions {
  items: number[];
  units: number[];
  kinds: string[];
}

export function extraConditions(row: Row): ExtraConditions {
  return { items: numericIds(row.condItems), units: numericIds(row.condUnits), kinds: splitIds(row.condSphereKinds) };
}

/** An extra skill in the list: its texts, its conditions and the units that carry it. */
export interface ExtraSkillListRecord {
  id: number;
  enName: string | null;
  enDescription: string | null;
  conditions: ExtraConditions;
  units: number[];
}

export const asExtraSkillListRow: RowDecoder<ExtraSkillListRecord> = (row) => {
  const id = wholeNumberOf(row.id);
  if (id === null) return null;
  return {
    id,
    enName: textOf(row.enName),
    enDescription: textOf(row.enDescription),
    conditions: extraConditions(row),
    units: idList(row.es),
  };
};

export interface ExtraSkillDetailRecord extends SkillDetailRecord {
  conditions: ExtraConditions;
}

export const asExtraSkillDetail: RowDecoder<ExtraSkillDetailRecord> = (row) => ({
  ...skillDetailRecord(row, PASSIVE_EXTRA_COLUMNS),
  conditions: extraConditions(row),
});
