// Turns the stored effect codes of a skill into the effect table the detail screens draw.
import { textOf } from './format';
import { asText, effectHead, iconOf, readLevel, type Reading } from './reader';
import type {
  EffectEntry,
  EffectIcon,
  EffectMode,
  EffectTable,
  EffectTableRow,
  EffectText,
  EffectTitleRow,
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

/** Appends the effect's field rows to the table. */
function pushFieldRows(table: EffectTableRow[], readings: readonly Reading[]): void {
  // The first level decides which rows exist. When that level lacks the effect's group altogether,
  // the first level that has one decides instead, so the values of the later levels still show.
  const first = readings.find((r) => !r.blank) ?? readings[0];
  if (!first) return;
  let widest = 0;
  for (const r of readings) if (r.fieldCount > widest) widest = r.fieldCount;
  const rowLimit = Math.max(1, Math.floor(EFFECT_CELL_LIMIT / Math.max(1, readings.length)));
  let rows = 0;
  for (let position = 0; position < widest && rows < rowLimit; position++) {
    // A field that only later levels reach (an effect with one value per parameter that grows with
    // the level) still gets its row rather than vanishing.
    const source = position < first.fieldCount ? first : readings.find((r) => position < r.fieldCount && r.record.data[position]);
    const label = source?.record.data[position]?.name;
    if (label === undefined) continue;
    const row: [string, ...string[]] = [label];
    for (const r of readings) row.push(cell(r, position));
    table.push(row);
    rows++;
  }
  // Targets belong to the effect, not to a level, so the row lines up whatever each level's length.
  if (first.hasTarget) {
    const row: [string, ...string[]] = ['Target'];
    for (const r of readings) row.push(r.hasTarget ? textOf(r.record.data[r.fieldCount]?.value ?? '') : '');
    table.push(row);
  }
}

function titleIcon(entry: EffectEntry | undefined, readings: readonly Reading[]): EffectIcon {
  if (!entry || entry.icon === undefined) return null;
  if (typeof entry.icon !== 'function') return entry.icon;
  // The last level decides, but a trailing level that lacks this effect's group would blank it.
  let decisive = readings[readings.length - 1];
  for (let k = readings.length - 1; k >= 0; k--) {
    const r = readings[k];
    if (r && !r.blank) {
      decisive = r;
      break;
    }
  }
  return decisive ? iconOf(entry, decisive.params) : null;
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
      const type = types[i] ?? '';
      const area = areas[i] ?? '';
      const head = passive
        ? effectHead('passive', idText, type === '' ? 0 : type, area === '' ? defaultArea : area)
        : effectHead('active', idText, type, area);

      // Levels often repeat the previous level's group as it stands; they read the same.
      const readings: Reading[] = [];
      let previousGroup: string | undefined;
      let previous: Reading | undefined;
      for (const levelGroups of groups) {
        const group = levelGroups[i] ?? '';
        const reading = previous && group === previousGroup ? previous : readLevel(head, group, false);
        readings.push(reading);
        previousGroup = group;
        previous = reading;
      }

      const { entry } = head;
      const title: EffectTitleRow = [i, titleIcon(entry, readings), entry ? entry.name : `Proc ${head.label}`];
      table.push(title);
      pushFieldRows(table, readings);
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
