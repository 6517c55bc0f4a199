import { getLocales, type Locale } from 'expo-localization';
import { I18nManager } from 'react-native';
import { chooseLanguage, languageOfSetting, translateWith, type LocalizationSettings, type Parameters } from './translate';
import { RTL_LANGUAGES, TRANSLATIONS } from './translations';

const settings: LocalizationSettings = { tables: TRANSLATIONS, language: 'en', defaultLanguage: 'en' };
let rightToLeft = false;
let deviceLanguage = 'en';

/** Chooses the language once at start; it does not change while the process runs. */
export function setUpLocalization(): void {
  let locales: readonly Locale[] = [];
  try {
    locales = getLocales();
  } catch {
    // No locale information at all: run in the default language.
  }
  const { language, isRTL } = chooseLanguage(locales, TRANSLATIONS, RTL_LANGUAGES);
  settings.language = language;
  deviceLanguage = language;
  rightToLeft = isRTL;
  try {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  } catch {
    // Some platforms cannot switch direction at run time; the text still reads in the right language.
  }
}

/**
 * The "Language" setting: the app's own messages follow it from their next drawing; game texts stay
 * as the game database has them. Nothing chosen keeps the device's language.
 */
export function followLanguageSetting(choice: unknown): void {
  settings.language = languageOfSetting(choice, deviceLanguage);
}

export function translate(key: string, parameters?: Parameters): string {
  return translateWith(settings, key, parameters);
}

export const Localization = {
  get language() {
    return settings.language;
  },
  get isRTL() {
    return rightToLeft;
  },
  translate,
};
