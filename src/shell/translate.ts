// Pure translation rules, shared by the app and its tests.

export type Parameters = Record<string, string | number>;

export interface LocalizationSettings {
  tables: Record<string, Record<string, string>>;
  language: string;
  defaultLanguage: string;
}

/** "text.Checking update" → "Checking update"; "error.someThing_else" → "some thing else". */
export function guessText(key: string): string {
  const tail = key.slice(key.lastIndexOf('.') + 1);
  return tail.replace(/_/g, ' ').replace(/([a-z])([A-Z])/g, (_m, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`);
}

export function interpolate(text: string, parameters: Parameters | undefined): string {
  if (!parameters) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(parameters, name) ? String(parameters[name]) : whole,
  );
}

export function translateWith(settings: LocalizationSettings, key: string, parameters?: Parameters): string {
  const text = settings.tables[settings.language]?.[key] ?? settings.tables[settings.defaultLanguage]?.[key];
  return text === undefined ? guessText(key) : interpolate(text, parameters);
}

/** The first preferred language we have a table for, matched by full tag and then by language code. */
export function chooseLanguage(
  preferred: readonly { languageTag: string; languageCode?: string | null; textDirection?: string | null }[],
  tables: Record<string, unknown>,
  rtlLanguages: ReadonlySet<string>,
): { language: string; isRTL: boolean } {
  for (const locale of preferred) {
    const candidates = [locale.languageTag, locale.languageCode ?? locale.languageTag.split('-')[0] ?? ''];
    const match = candidates.find((tag) => tag && Object.prototype.hasOwnProperty.call(tables, tag));
    if (match) {
      const isRTL = locale.textDirection ? locale.textDirection === 'rtl' : rtlLanguages.has(match);
      return { language: match, isRTL };
    }
  }
  return { language: 'en', isRTL: false };
}

/** The settings' language choice ("en", "jp") as a table tag; anything else keeps `fallback`. */
export function languageOfSetting(choice: unknown, fallback: string): string {
  if (choice === 'jp') return 'ja';
  if (choice === 'en') return 'en';
  return fallback;
}
