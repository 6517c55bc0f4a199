/*
 * Checks the pure translation rules with small tables: looking up a key, guessing text from it,
 * choosing a device language and reading the language setting.
 */
import { chooseLanguage, guessText, languageOfSetting, translateWith } from './translate';

/**
 * Each table holds a key the other lacks, so a row shows either a direct hit in ja or the step
 * back to en.
 */
const settings = {
  tables: { en: { 'update.downloading': 'Downloading {{progress}}%' }, ja: { 'text.Sign in': 'サインイン' } },
  language: 'ja',
  defaultLanguage: 'en',
};

describe('translate', () => {
  // A key in neither table is guessed from its tail, and its parameters are then ignored, so the
  // provider name does not appear. A key without a dot is used whole.
  it.each([
    ['text.Sign in', undefined, 'サインイン'],
    ['update.downloading', { progress: 42 }, 'Downloading 42%'],
    ['error.Authentication error', undefined, 'Authentication error'],
    ['params.Sign in with', { provider: 'Google' }, 'Sign in with'],
    ['group.some_wordsLikeThis', undefined, 'some words like this'],
    ['no-dot-at-all', undefined, 'no-dot-at-all'],
  ])('%s', (key, parameters, expected) => {
    expect(translateWith(settings, key, parameters)).toBe(expected);
  });

  it('guesses from the part after the last dot', () => {
    expect(guessText('a.b.checkingUpdate')).toBe('checking update');
  });
});

describe('language choice', () => {
  const tables = { en: {}, ja: {}, ar: {} };
  const rtl = new Set(['ar']);
  // Preferences are tried in order: fr has no table, so ja wins when it comes second. 'ar-EG' has
  // no table of its own and matches through its code 'ar'. An empty list gives English.
  it.each([
    [[{ languageTag: 'fr-FR', languageCode: 'fr' }], { language: 'en', isRTL: false }],
    [[{ languageTag: 'fr-FR', languageCode: 'fr' }, { languageTag: 'ja-JP', languageCode: 'ja' }], { language: 'ja', isRTL: false }],
    [[{ languageTag: 'ar-EG', languageCode: 'ar', textDirection: 'rtl' }], { language: 'ar', isRTL: true }],
    [[], { language: 'en', isRTL: false }],
  ])('%j', (preferred, expected) => {
    expect(chooseLanguage(preferred, tables, rtl)).toEqual(expected);
  });
});

describe('language setting', () => {
  // The setting stores 'jp' while the table tag is 'ja'. An unset or unknown choice keeps the
  // device's language.
  it.each<[unknown, string]>([
    ['jp', 'ja'],
    ['en', 'en'],
    [undefined, 'de'],
    ['fr', 'de'],
  ])('%j picks %s on a device set to de', (choice, tag) => {
    expect(languageOfSetting(choice, 'de')).toBe(tag);
  });
});
