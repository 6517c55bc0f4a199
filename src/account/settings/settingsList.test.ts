/*
 * Checks the settings list as plain data, with no screen drawn. One list, built once from two
 * palettes and made-up links, feeds the subtitle and visibility cases, which only read it. The
 * last block builds its own list, because it needs the push service reported as absent.
 */
import { DARK, LIGHT } from '../../shell/theme/palettes';
import { findChoiceRow, NOTIFICATIONS_ON_PHONES, settingsList, subtitleOf, swatchColors, visibleRows, type SettingsRowRecord } from './settingsList';

const rows = settingsList({ palettes: [LIGHT, DARK], version: '1.2.3', storeUrl: 'https://store/app', socialPage: 'https://social/page' });
/**
 * Throws on an unknown id, so a renamed row fails by name instead of as a property read on
 * undefined. Separators carry no id and cannot be fetched this way.
 */
const row = (id: string): SettingsRowRecord => {
  const found = rows.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};

describe('settings subtitles', () => {
  it.each<[string, Record<string, unknown>, string]>([
    // Nothing stored: the default's description.
    ['language', {}, 'English'],
    ['theme', {}, '#F1A34D,#3f3f3f'],
    ['typography', {}, 'Normal size'],
    // A stored choice wins over the default.
    ['language', { language: 'jp' }, '日本語'],
    // The swatch shows the theme's own orange, not the deeper one its words use.
    ['theme', { theme: 'light' }, '#E6921C,#dcdcdc'],
    ['typography', { typography: 'small' }, 'Small size'],
    // A stored value the row does not list, or of the wrong kind, shows nothing rather than a wrong value.
    ['theme', { theme: 'sepia' }, ''],
    ['typography', { typography: 3 }, 'Normal size'],
    // Rows with their own description keep it whatever is stored.
    ['notification', { notification: true }, 'Receive notification'],
    ['version', {}, '1.2.3'],
    ['rate', {}, 'Rate us on the Store'],
    ['facebook', {}, 'Follow us on Facebook'],
    ['signout', {}, ''],
  ])('%s with %j shows %j', (id, settings, subtitle) => {
    // A stored 3 is not a string, so storedChoice drops it and the default 'normal' gives "Normal
    // size". 'sepia' is a string, so it replaces the default, matches no listed value and gives an
    // empty subtitle.
    expect(subtitleOf(row(id), settings)).toBe(subtitle);
  });

  it('splits a colour subtitle into one swatch per colour', () => {
    expect(swatchColors('#F1A34D,#3f3f3f')).toEqual(['#F1A34D', '#3f3f3f']);
    // Splitting an empty string yields one empty part; the filter drops it, so a row without a
    // subtitle gets no blank swatch.
    expect(swatchColors('')).toEqual([]);
  });
});

describe('settings rows', () => {
  // Separators have no id, so their bracketed title stands in and the expected lists fix the
  // headings' positions too.
  const ids = (guest: boolean) => visibleRows(rows, guest).map((r) => r.id ?? `[${r.title}]`);

  it('offers a guest "Sign in" only, and a signed-in player "Sign out" and "Delete Account" only', () => {
    expect(ids(true)).toEqual(['language', 'theme', 'typography', 'notification', '[Account]', 'signin', '[About Us]', 'version', 'rate', 'facebook']);
    expect(ids(false)).toEqual(['language', 'theme', 'typography', 'notification', '[Account]', 'signout', 'deleteAccount', '[About Us]', 'version', 'rate', 'facebook']);
  });

  it('takes links from what it is given, and finds a choice row only by a choice id', () => {
    expect(row('version').link).toBe('https://store/app');
    expect(row('facebook').link).toBe('https://social/page');
    expect(findChoiceRow([LIGHT, DARK], 'theme')?.values.map((v) => v.value)).toEqual(['light', 'dark']);
    // 'notification' is a real row id, but that row is not among the choice rows.
    expect(findChoiceRow([LIGHT, DARK], 'notification')).toBeUndefined();
    expect(findChoiceRow([LIGHT, DARK], undefined)).toBeUndefined();
  });
});

describe('the notification row without a push service', () => {
  it('is no switch: it says where notifications are and leads to the store', () => {
    // pushAvailable defaults to true when left out, so the shared list above holds the switch
    // instead.
    const withoutPush = settingsList({ palettes: [LIGHT], version: '1', storeUrl: 'https://store/app', socialPage: '', pushAvailable: false });
    expect(withoutPush.find((candidate) => candidate.id === 'notification')).toMatchObject({
      type: 'link',
      description: NOTIFICATIONS_ON_PHONES,
      link: 'https://store/app',
    });
  });
});
