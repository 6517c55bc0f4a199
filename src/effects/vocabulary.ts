// Names for the codes that effect parameters carry.
import { leadingInteger } from './format';

const UNKNOWN = 'Unknown';

const ELEMENT_NAMES: readonly string[] = ['All', 'Fire', 'Water', 'Earth', 'Thunder', 'Light', 'Dark'];
const STAT_NAMES: Readonly<Record<number, string>> = { 1: 'ATK', 2: 'DEF', 3: 'REC', 4: 'HP' };
const AILMENT_NAMES: Readonly<Record<string, string>> = {
  '1': 'Poison',
  '2': 'Weaken',
  '3': 'Sick',
  '4': 'Injury',
  '5': 'Curse',
  '6': 'Paralysis',
  '7': 'ATK down',
  '8': 'DEF down',
  '9': 'REC down',
};
const AILMENT_ICONS: Readonly<Record<string, string>> = {
  '1': 'DESC_BUFF_ADDPOISON',
  '2': 'DESC_BUFF_ADDWEAK',
  '3': 'DESC_BUFF_ADDSICK',
  '4': 'DESC_BUFF_ADDINJURY',
  '5': 'DESC_BUFF_ADDCURSE',
  '6': 'DESC_BUFF_ADDPARA',
};

function lookup(table: Readonly<Record<string | number, string>>, key: string | number | undefined): string {
  return key !== undefined && Object.hasOwn(table, key) ? (table[key] ?? UNKNOWN) : UNKNOWN;
}

/** Element of a code by its leading integer ("01" is Fire); 0 stands for every element. */
export function elementName(code: string | number): string {
  const n = leadingInteger(code);
  return n === undefined ? UNKNOWN : (ELEMENT_NAMES[n] ?? UNKNOWN);
}

export function statName(code: string | number): string {
  return lookup(STAT_NAMES, leadingInteger(code));
}

/** Ailments compare the exact text: "01" names none. */
export function ailmentName(code: string | number): string {
  return lookup(AILMENT_NAMES, String(code));
}

/** A `BUFF_ICONS` key, or "Unknown", which names no picture. */
export function ailmentIcon(code: string | number): string {
  return lookup(AILMENT_ICONS, String(code));
}

/**
 * The elements named by a list of codes, skipping codes of 0 or below. "All" is kept for lists that
 * really cover the six elements: six copies of one element, or codes without a name, are listed
 * one by one rather than claimed as every element.
 */
export function elementList(codes: readonly (string | number)[]): string {
  const named = codes.filter((code) => (leadingInteger(code) ?? 0) > 0);
  const elements = new Set(named.map((code) => leadingInteger(code)));
  const coversAll = named.length === 6 && [1, 2, 3, 4, 5, 6].every((n) => elements.has(n));
  return coversAll ? 'All' : named.map(elementName).join(', ');
}

export function effectTypeName(code: string | number): string {
  return leadingInteger(code) === 40 ? 'Spark dmg' : UNKNOWN;
}

/**
 * How a target type and area read. An area other than single ("1") or all ("2") is read as all,
 * except that the self type ("3") stays "Self": a player then still sees who is affected.
 */
export function targetText(type: string | number | null | undefined, area: string | number | null | undefined): string {
  const t = type == null ? '' : String(type).trim();
  const a = area == null ? '' : String(area).trim();
  if (a === '1') {
    if (t === '1') return 'Ally';
    if (t === '2') return 'Enemy';
    return 'Self';
  }
  if (t === '2') return 'Enemies';
  if (t === '100') return 'Enemies PVP';
  if (a !== '2' && t === '3') return 'Self';
  return 'Allies';
}
