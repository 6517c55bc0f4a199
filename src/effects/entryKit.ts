// Small helpers that keep the catalogue tables close to one line per field.
import { decimalValue, fitsNumber, isSet, percent, printNumber, range } from './format';
import type { EffectField, IconKey, IconRule, Params } from './types';

/**
 * Parameter k as text. A parameter the group does not supply, or an empty one, reads as "0": it is
 * not set, so the fields built from it are dropped instead of showing a bare "%" or "-".
 */
export function param(p: Params, k: number): string {
  const text = p[k];
  return text === undefined || text === '' ? '0' : text;
}

export function num(p: Params, k: number): number {
  return decimalValue(param(p, k));
}

/** pK% */
export function pct(p: Params, k: number): string {
  return percent(param(p, k));
}

/**
 * A value worked out from parameters `keys`, printed; when one of them or the result does not fit a
 * number ("NaN", "Infinity"), the parameters are shown as written instead.
 */
export function computed(result: number, p: Params, keys: readonly number[], join = ', '): string {
  if (Number.isFinite(result) && keys.every((k) => fitsNumber(param(p, k)))) return printNumber(result);
  return keys.map((k) => param(p, k)).join(join);
}

/** pK / 100, printed. */
export function hundredth(p: Params, k: number): string {
  return computed(num(p, k) / 100, p, [k]);
}

/** "{pA}-{pB}{suffix}", the texts joined with no arithmetic. */
export function joined(p: Params, a: number, b: number, suffix = ''): string {
  return `${param(p, a)}-${param(p, b)}${suffix}`;
}

/** range(pA, pB, "%") */
export function pctRange(p: Params, a: number, b: number): string {
  return range(param(p, a), param(p, b), '%');
}

export function field(name: string, value: string | number, flags?: { allowZero?: boolean; hidden?: boolean }): EffectField {
  return flags ? { name, value, ...flags } : { name, value };
}

/** Each set parameter adds its key, in the listed order. */
export function keysOfSet(pairs: readonly (readonly [number, IconKey])[]): IconRule {
  return (p) => pairs.filter(([k]) => isSet(param(p, k))).map(([, key]) => key);
}
