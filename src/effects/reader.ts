// Reads one effect at one level into labelled values, applying the drop rules of each mode.
import { ACTIVE } from './active';
import { field } from './entryKit';
import { leadingInteger, printNumber } from './format';
import { PASSIVE } from './passive';
import type { EffectCatalogue, EffectEntry, EffectField, EffectIcon, EffectMode, EffectRecord, EffectText, Gap, Params } from './types';
import { targetText } from './vocabulary';

/** A record plus what the table builder needs to line levels up. */
export interface Reading {
  readonly record: EffectRecord;
  /** The parameters the record was read from. */
  readonly params: Params;
  /** How many positions of `record.data` come from the entry (the "Target" field follows them). */
  readonly fieldCount: number;
  readonly hasTarget: boolean;
  /** The group held no parameters at all: this level says nothing about the effect. */
  readonly blank: boolean;
}

export function asText(value: EffectText): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return printNumber(value);
  return '';
}

/** The catalogue key of an id text (its leading integer) and how the id is named when shown raw. */
export function effectId(id: EffectText): { key: number | undefined; label: string } {
  const text = asText(id).trim();
  const n = leadingInteger(text);
  // An id that is not a usable number is shown as written rather than as "NaN" or "Infinity".
  const key = n !== undefined && Number.isSafeInteger(n) ? n : undefined;
  return { key, label: key === undefined ? text : printNumber(key) };
}

export function lookup(catalogue: EffectCatalogue, key: number | undefined) {
  return key !== undefined && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
}

/** Active groups may still carry the level label ("1:100,50"); the parameters are the piece with commas. */
function activeParams(group: string): string[] {
  const colon = group.indexOf(':');
  // Nearly every group carries no label: it is the parameters as they stand.
  if (colon < 0) return group.indexOf(',') < 0 ? [group.trim()] : passiveParams(group);
  const comma = group.indexOf(',');
  if (comma > colon && group.indexOf(':', colon + 1) < 0) {
    // One label before the parameters, the shape of every first group of a level: split the whole
    // group and cut the label off the first parameter, rather than splitting twice.
    const params = passiveParams(group);
    params[0] = trimmed(group.slice(colon + 1, comma));
    return params;
  }
  const pieces = group.split(':');
  const withCommas = pieces.find((piece) => piece.includes(','));
  if (withCommas !== undefined) return passiveParams(withCommas);
  return [(pieces[pieces.length - 1] ?? '').trim()];
}

/** Trimming only what may need it: nearly every parameter starts and ends with a printable character. */
function trimmed(text: string): string {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return first > 32 && first < 127 && last > 32 && last < 127 ? text : text.trim();
}

/** The group's comma-separated parameters, trimmed in place (no second array per group). */
function passiveParams(group: string): string[] {
  const params = group.split(',');
  for (let i = 0; i < params.length; i++) params[i] = trimmed(params[i] ?? '');
  return params;
}

function isBlank(params: Params): boolean {
  for (const t of params) if (t !== '') return false;
  return true;
}

/** The passive default target type is the number 0, which counts as no target information. */
function hasTargetInfo(value: EffectText): boolean {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value.trim() !== '';
}

function kept(f: EffectField, mode: EffectMode): boolean {
  if (f.hidden) return false;
  if (f.allowZero) return true;
  const n = leadingInteger(f.value);
  if (n === undefined) return mode === 'active';
  return n !== 0;
}

/** What is known of one effect before any of its levels is read: the same for every level. */
export interface EffectHead {
  readonly mode: EffectMode;
  /** The catalogue entry, or undefined for an id the catalogue lacks. */
  readonly entry: EffectEntry | undefined;
  /** How the id is named when shown raw. */
  readonly label: string;
  /** The "Target" field each level ends with, or null when the effect carries no target information. */
  readonly target: EffectField | null;
}

export function effectHead(
  mode: EffectMode,
  id: EffectText,
  targetType: EffectText,
  targetArea: EffectText,
  /** `effectId(id)`, when the caller already has it. */
  known?: { key: number | undefined; label: string },
): EffectHead {
  const { key, label } = known ?? effectId(id);
  const entry = lookup(mode === 'passive' ? PASSIVE : ACTIVE, key);
  const target =
    entry && (hasTargetInfo(targetType) || hasTargetInfo(targetArea))
      ? field('Target', targetText(asText(targetType), asText(targetArea)), { allowZero: true })
      : null;
  return { mode, entry, label, target };
}

/**
 * One level of an effect. The icon is worked out only when asked for: the table shows one icon per
 * effect, so the table builder asks for it once, with `iconOf`, instead of at every level.
 */
export function readLevel(head: EffectHead, group: EffectText, withIcon: boolean): Reading {
  const { mode, entry } = head;
  const groupText = asText(group);
  const params = mode === 'passive' ? passiveParams(groupText) : activeParams(groupText);
  const blank = isBlank(params);

  if (!entry) {
    const raw = mode === 'passive' ? `passive(${head.label})` : `proc(${head.label})`;
    // Empty parameters are left out in both modes: a row with nothing in it tells a player nothing.
    const data: (EffectField | Gap)[] = [];
    for (let p = 0; p < params.length; p++) {
      const t = params[p] ?? '';
      data.push(t === '' || leadingInteger(t) === 0 ? null : field(`${raw} ${p}`, t));
    }
    return { record: { category: 0, name: raw, icon: null, data }, params, fieldCount: data.length, hasTarget: false, blank };
  }

  // A level without a group for this effect shows nothing for it, not the zeros' defaults ("All").
  const fields = entry.data(params);
  const data: (EffectField | Gap)[] = [];
  for (const f of fields) data.push(!blank && kept(f, mode) ? f : null);
  if (head.target) data.push(head.target);

  return {
    record: { category: entry.category, name: entry.name, icon: withIcon ? iconOf(entry, params) : null, data },
    params,
    fieldCount: fields.length,
    hasTarget: head.target !== null,
    blank,
  };
}

/** The icon an entry shows for one parameter group. */
export function iconOf(entry: EffectEntry, params: Params): EffectIcon {
  if (typeof entry.icon === 'function') return entry.icon(params);
  return entry.icon ?? null;
}

export function readEffect(
  mode: EffectMode,
  id: EffectText,
  group: EffectText,
  targetType: EffectText,
  targetArea: EffectText,
): Reading {
  return readLevel(effectHead(mode, id, targetType, targetArea), group, true);
}

/** One brave burst or bonding effect at one level; `group` may still hold the level label. */
export function readActiveEffect(
  id: EffectText,
  group: EffectText,
  targetType?: EffectText,
  targetArea?: EffectText,
): EffectRecord {
  return readEffect('active', id, group, targetType, targetArea).record;
}

/** One leader or extra skill effect; a missing target type reads as 0. */
export function readPassiveEffect(
  id: EffectText,
  group: EffectText,
  targetType: EffectText = 0,
  targetArea?: EffectText,
): EffectRecord {
  return readEffect('passive', id, group, targetType ?? 0, targetArea).record;
}
