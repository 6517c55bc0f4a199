// Times of posts, profiles, guilds and comments, in words and in the app's language.
import { formatDistance } from 'date-fns';
import { enUS, ja, type Locale } from 'date-fns/locale';

const LOCALES: ReadonlyMap<string, Locale> = new Map([
  ['en', enUS],
  ['ja', ja],
]);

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

function localeOf(language: string): Locale {
  return LOCALES.get(language) ?? LOCALES.get(language.split('-')[0] ?? '') ?? enUS;
}

/** "5 minutes ago"; a missing time counts as now. */
export function timeAgo(created: unknown, now: number, language: string): string {
  const ms = toMillis(created) ?? now;
  return formatDistance(ms, now, { addSuffix: true, locale: localeOf(language) });
}

/** A comment's time: "Just now" within a minute, "-" without a time, else words with the past suffix. */
export function commentTime(created: unknown, now: number, language: string, justNow: string): string {
  const ms = toMillis(created);
  if (ms === null) return '-';
  if (now - ms < 60000) return justNow;
  return formatDistance(ms, now, { addSuffix: true, locale: localeOf(language) });
}
