// Number reading and printing shared by the readers and every catalogue entry.

const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

// Up to this many digits a running sum is exact and equals Number() of the digits.
const EXACT_DIGITS = 15;

/** The integer a text begins with ("50%" → 50, "1-2" → 1, "0.5" → 0), or undefined for "Fire" or "". */
export function leadingInteger(value: string | number): number | undefined {
  const text = typeof value === 'number' ? printNumber(value) : value;
  // Read in place: this runs for nearly every parameter of every effect, and a regular expression
  // match would allocate its result and a substring each time.
  let i = 0;
  let c = text.charCodeAt(0);
  while (c === 32 || (c >= 9 && c <= 13)) c = text.charCodeAt(++i);
  // Any other space character, rare in game texts, goes the general way.
  if (c > 127) return slowLeadingInteger(text);
  const sign = c === 45 ? -1 : 1;
  if (c === 43 || c === 45) c = text.charCodeAt(++i);
  const start = i;
  let n = 0;
  while (c >= 48 && c <= 57) {
    n = n * 10 + (c - 48);
    c = text.charCodeAt(++i);
  }
  if (i === start) return undefined;
  if (i - start > EXACT_DIGITS) return slowLeadingInteger(text);
  return sign * n;
}

function slowLeadingInteger(text: string): number | undefined {
  const match = LEADING_INTEGER.exec(text);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/**
 * A parameter as a decimal number. Texts that hold no number count as 0, so a formula over a missing
 * or garbled parameter yields a zero that the drop rules remove instead of printing "NaN".
 * Hexadecimal and "Infinity" spellings are not decimals and read as 0 too.
 */
export function decimalValue(value: string | number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const match = LEADING_DECIMAL.exec(value);
  if (!match) return 0;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : 0;
}

/** The text holds a number a double can carry: not a 400-digit one that reads as Infinity. */
export function fitsNumber(value: string): boolean {
  const match = LEADING_DECIMAL.exec(value);
  return !match || Number.isFinite(Number(match[0]));
}

/** Shortest decimal text that reads back as the same double: 1.5, 110.00000000000001, 30. */
export function printNumber(n: number): string {
  return String(n);
}

export function textOf(value: string | number): string {
  return typeof value === 'number' ? printNumber(value) : value;
}

/** 30 → "30%"; a text is kept as it is. */
export function percent(value: string | number): string {
  return `${textOf(value)}%`;
}

/** "{a}-{b}{suffix}" when the two texts differ, else "{a}{suffix}". */
export function range(a: string | number, b: string | number, suffix = ''): string {
  const first = textOf(a);
  const second = textOf(b);
  return first === second ? `${first}${suffix}` : `${first}-${second}${suffix}`;
}

/** Set: its leading integer is not 0; a text without one (a word) counts as set. */
export function isSet(value: string | number): boolean {
  return leadingInteger(value) !== 0;
}

export function isPositive(value: string | number): boolean {
  return (leadingInteger(value) ?? 0) > 0;
}
