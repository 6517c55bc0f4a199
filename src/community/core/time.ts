// Times of posts, profiles, guilds and comments, in words and in the app's language.
// One file per function and per locale: the package's index pulls in every locale it has.
import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import type { Locale } from 'date-fns';
import { toMillis } from '../../cloud/loaders/time';

export { toMillis };

const LOCALES: ReadonlyMap<string, Locale> = new Map([
  ['en', enUS],
  ['ja', ja],
]);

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
