// Turns the stored effect codes of a skill into the effect table the detail screens draw.
import { ACTIVE } from './active';
import { textOf } from './format';
import { PASSIVE } from './passive';
import { asText, effectId, lookup, readEffect, type Reading } from './reader';
import type {
  EffectIcon,
  EffectMode,
  EffectTable,
  EffectTableRow,
  EffectText,
  EffectTitleRow,
  FieldRow,
  LevelHeaderRow,
  SeparatorRow,
} from './types';

const SEPARATOR: SeparatorRow = [' '];

/**
 * The most cells one effect may draw. Real effects draw a few hundred; a code with one level of
 * thousands of parameters and thousands of further levels would otherwise draw millions.
 */
export const EFFECT_CELL_LIMIT = 200_000;

function splitList(value: EffectText): string[] {
  const text = asText(value);
  return text.trim() === '' ? [] : text.split('@').map((t) => t.trim());
}

/** The level label is the text before the first ":"; a level without one is named by its position. */
function levelLabel(level: string, position: number): string {
  const colon = level.indexOf(':');
  return colon < 0 ? String(position + 1) : level.slice(0, colon).trim();
}

function cell(reading: Reading, position: number): string {
  const f = position < reading.fieldCount ? reading.record.data[position] : null;
  return f ? textOf(f.value) : '';
}

function fieldRows(readings: readonly Reading[]): FieldRow[] {
  // The first level decides which rows exist. When that level lacks the effect's group altogether,
  // the first level that has one decides instead, so the values of the later levels still show.
  const first = readings.find((r) => !r.blank) ?? readings[0];
  if (!first) return [];
  const rows: FieldRow[] = [];
  const widest = readings.reduce((most, r) => Math.max(most, r.fieldCount), 0);
  const rowLimit = Math.max(1, Math.floor(EFFECT_CELL_LIMIT / Math.max(1, readings.length)));
  for (let position = 0; position < widest && rows.length < rowLimit; position++) {
    // A field that only later levels reach (an effect with one value per parameter that grows with
    // the level) still gets its row rather than vanishing.
    const source = position < first.fieldCount ? first : readings.find((r) => position < r.fieldCount && r.record.data[position]);
    const label = source?.record.data[position]?.name;
    if (label === undefined) continue;
    rows.push([label, ...readings.map((r) => cell(r, position))]);
  }
  // Targets belong to the effect, not to a level, so the row lines up whatever each level's length.
  if (first.hasTarget) {
    rows.push(['Target', ...readings.map((r) => (r.hasTarget ? textOf(r.record.data[r.fieldCount]?.value ?? '') : ''))]);
  }
  return rows;
}

function titleIcon(mode: EffectMode, key: number | undefined, readings: readonly Reading[]): EffectIcon {
  const entry = lookup(mode === 'passive' ? PASSIVE : ACTIVE, key);
  if (!entry || entry.icon === undefined) return null;
  if (typeof entry.icon !== 'function') return entry.icon;
  // The last level decides, but a trailing level that lacks this effect's group would blank it.
  const decisive = [...readings].reverse().find((r) => !r.blank) ?? readings[readings.length - 1];
  return decisive?.record.icon ?? null;
}

/**
 * Builds the effect table: the level header, then per effect its title row, field rows and a
 * separator. Never throws: absent or malformed texts read as empty groups and raw ids.
 */
export function parse(
  ids: EffectText,
  params: EffectText,
  targetTypes?: EffectText,
  targetAreas?: EffectText,
  mode: EffectMode = 'active',
): EffectTable {
  const passive = mode === 'passive';
  const levels = asText(params).split('|');
  const groups = levels.map((level) => level.split('@'));
  const types = splitList(targetTypes);
  const areas = splitList(targetAreas);

  const header: LevelHeaderRow = passive ? [' ', ''] : [' ', ...levels.map((level, k) => `Lv. ${levelLabel(level, k)}`)];
  const table: EffectTableRow[] = [header];

  asText(ids)
    .split('@')
    .forEach((rawEntry, i) => {
      const entryText = rawEntry.trim();
      // A stray "@" leaves an empty entry; it names no effect, so it gets no card, while the
      // positions of the others still match their groups and damage frames.
      if (entryText === '') return;
      const comma = passive ? entryText.indexOf(',') : -1;
      const idText = comma < 0 ? entryText : entryText.slice(0, comma);
      const defaultArea = comma < 0 ? '' : entryText.slice(comma + 1).trim();
      const identity = effectId(idText);
      const { key, label } = identity;

      const type = types[i] ?? '';
      const area = areas[i] ?? '';
      const readings = groups.map((levelGroups) =>
        passive
          ? readEffect('passive', idText, levelGroups[i] ?? '', type === '' ? 0 : type, area === '' ? defaultArea : area, identity)
          : readEffect('active', idText, levelGroups[i] ?? '', type, area, identity),
      );

      const entry = lookup(passive ? PASSIVE : ACTIVE, key);
      const title: EffectTitleRow = [i, titleIcon(mode, key, readings), entry ? entry.name : `Proc ${label}`];
      table.push(title);
      for (const row of fieldRows(readings)) table.push(row);
      table.push(SEPARATOR);
    });

  // With no effect at all the table still closes with a separator, as the views expect.
  if (table.length === 1) table.push(SEPARATOR);
  return table;
}

export function isEffectTitleRow(row: EffectTableRow): row is EffectTitleRow {
  return typeof row[0] === 'number';
}

export function isSeparatorRow(row: EffectTableRow): row is SeparatorRow {
  return row.length === 1;
}
