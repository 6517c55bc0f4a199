// Reads one effect at one level into labelled values, applying the drop rules of each mode.
import { ACTIVE } from './active';
import { field } from './entryKit';
import { leadingInteger, printNumber } from './format';
import { PASSIVE } from './passive';
import type { EffectCatalogue, EffectField, EffectIcon, EffectMode, EffectRecord, EffectText, Gap } from './types';
import { targetText } from './vocabulary';

/** A record plus what the table builder needs to line levels up. */
export interface Reading {
  readonly record: EffectRecord;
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
  // Nearly every group carries no label: it is the parameters as they stand.
  if (group.indexOf(':') < 0) return group.indexOf(',') < 0 ? [group.trim()] : passiveParams(group);
  const pieces = group.split(':');
  const withCommas = pieces.find((piece) => piece.includes(','));
  if (withCommas !== undefined) return passiveParams(withCommas);
  return [(pieces[pieces.length - 1] ?? '').trim()];
}

/** The group's comma-separated parameters, trimmed in place (no second array per group). */
function passiveParams(group: string): string[] {
  const params = group.split(',');
  for (let i = 0; i < params.length; i++) params[i] = (params[i] ?? '').trim();
  return params;
}

/** The passive default target type is the number 0, which counts as no target information. */
function hasTargetInfo(value: EffectText): boolean {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value.trim() !== '';
}

function kept(f: EffectField, mode: EffectMode): boolean {
  if (f.hidden) return false;
  if (f.allowZero) return true;
  const n = leadingInteger(typeof f.value === 'number' ? printNumber(f.value) : f.value);
  if (n === undefined) return mode === 'active';
  return n !== 0;
}

export function readEffect(
  mode: EffectMode,
  id: EffectText,
  group: EffectText,
  targetType: EffectText,
  targetArea: EffectText,
  /** `effectId(id)`, when the caller already has it (one effect read at every level). */
  known?: { key: number | undefined; label: string },
): Reading {
  const catalogue = mode === 'passive' ? PASSIVE : ACTIVE;
  const { key, label } = known ?? effectId(id);
  const groupText = asText(group);
  const params = mode === 'passive' ? passiveParams(groupText) : activeParams(groupText);
  const blank = params.every((t) => t === '');
  const entry = lookup(catalogue, key);

  if (!entry) {
    const raw = mode === 'passive' ? `passive(${label})` : `proc(${label})`;
    // Empty parameters are left out in both modes: a row with nothing in it tells a player nothing.
    const data = params.map((t, p): EffectField | Gap =>
      t === '' || leadingInteger(t) === 0 ? null : field(`${raw} ${p}`, t),
    );
    return { record: { category: 0, name: raw, icon: null, data }, fieldCount: data.length, hasTarget: false, blank };
  }

  // A level without a group for this effect shows nothing for it, not the zeros' defaults ("All").
  const fields = entry.data(params);
  const data: (EffectField | Gap)[] = fields.map((f) => (!blank && kept(f, mode) ? f : null));
  const hasTarget = hasTargetInfo(targetType) || hasTargetInfo(targetArea);
  if (hasTarget) data.push(field('Target', targetText(asText(targetType), asText(targetArea)), { allowZero: true }));

  let icon: EffectIcon = null;
  if (typeof entry.icon === 'function') icon = entry.icon(params);
  else if (entry.icon !== undefined) icon = entry.icon;

  return {
    record: { category: entry.category, name: entry.name, icon, data },
    fieldCount: fields.length,
    hasTarget,
    blank,
  };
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
