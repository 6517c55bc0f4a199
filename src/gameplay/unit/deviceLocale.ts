import { getLocales } from 'expo-localization';

let cached: string | undefined | null = null;

/** The device's preferred locale tag, for number formats; undefined when the platform gives none. */
export function deviceLocale(): string | undefined {
  if (cached === null) {
    try {
      cached = getLocales()[0]?.languageTag ?? undefined;
    } catch {
      cached = undefined;
    }
  }
  return cached;
}
