// Stored times in every form a cloud document may hold them.

/**
 * A stored time as milliseconds: a Firestore timestamp (or its plain `{ seconds, nanoseconds }`
 * form), a Date, a number or a date text. Anything else, or a time that is no time, gives null.
 */
export function toMillis(value: unknown): number | null {
  let ms: number | null = null;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'number') ms = value;
  else if (typeof value === 'string') ms = Date.parse(value);
  else if (typeof value === 'object' && value !== null) {
    const toMs: unknown = Reflect.get(value, 'toMillis');
    const seconds: unknown = Reflect.get(value, 'seconds');
    const nanos: unknown = Reflect.get(value, 'nanoseconds');
    if (typeof toMs === 'function') {
      const result: unknown = toMs.call(value);
      ms = typeof result === 'number' ? result : null;
    } else if (typeof seconds === 'number') {
      ms = seconds * 1000 + (typeof nanos === 'number' ? nanos / 1e6 : 0);
    }
  }
  return ms !== null && Number.isFinite(ms) ? ms : null;
}
