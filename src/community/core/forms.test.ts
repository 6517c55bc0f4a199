/*
 * Pins down what the profile and guild forms keep of typed input, when they may be sent, and the
 * tables and relative times used around them. Most checks are tables of cases: each takes a known
 * starting value, applies one change and compares the outcome. The functions are given all their
 * input, including the current time, so results don't depend on the clock. The tests share only
 * constants, so their order doesn't matter.
 */
import { GuildLevels, Insignias, insigniaOf, memberCapFor } from './guilds';
import { COUNTRY_ROWS, Countries, countryCodeOf } from './Countries';
import { FLAG_CODES } from '../../assets/names';
import {
  changeGuild,
  digitsField,
  guildValid,
  newGuildForm,
  newProfileForm,
  placeLeader,
  profileDocument,
  profileFilled,
  profileProblem,
  textField,
} from './forms';
import { commentTime, timeAgo } from './time';

describe('profile form', () => {
  // A new form already holds server, creator and rating; these five fields complete it. Each case
  // below can then empty one field and know that nothing else is at fault.
  const full = { ...newProfileForm('u1'), name: 'Zed', playerId: '123', playerLv: '080', comment: 'hi', heroLeaders: [{ id: 10011 }] };

  // Each change is spread over the full form. In the last case both comment and name are empty,
  // and name is reported because the order of `PROFILE_FIELDS` decides, not the order of the keys
  // in the change.
  it.each([
    ['name', { name: '' }, 'Name is required'],
    ['spaces only count as empty', { name: '   ' }, 'Name is required'],
    ['playerId', { playerId: '' }, 'Player Id is required'],
    ['playerLv', { playerLv: '' }, 'Player Lv is required'],
    ['comment, although not marked', { comment: '' }, 'Comment is required'],
    ['leaders', { heroLeaders: [] }, 'Hero Leaders is required'],
    ['the first empty field wins', { comment: '', name: '' }, 'Name is required'],
  ])('reports %s', (_name, change, message) => {
    expect(profileProblem({ ...full, ...change })).toBe(message);
  });

  // "080" must come out as the number 80: the level is typed as text but stored as a number, and
  // leading zeros vanish.
  it('passes a full form and stores the level as a whole number', () => {
    expect(profileProblem(full)).toBeNull();
    expect(profileFilled(full)).toBe(true);
    expect(profileFilled(newProfileForm('u1'))).toBe(false);
    expect(profileDocument(full).playerLv).toBe(80);
  });

  // `\D` treats everything outside 0 to 9 as a non-digit, so Arabic-Indic digits are dropped too.
  // The cut comes after the filter: 14 digits with a limit of 12 lose the last two.
  it.each([
    ['1e3', 3, '13'],
    ['-5', 3, '5'],
    ['١٢٣', 3, ''],
    ['12345678901234', 12, '123456789012'],
  ])('number-pad field keeps digits of %j', (text, max, kept) => {
    expect(digitsField(text, max)).toBe(kept);
  });

  // The emoji takes two UTF-16 units, so 19 letters plus it make 21, over the limit of 20. It is
  // dropped whole; a plain `slice` would leave half of it behind.
  it('cuts long text without splitting an emoji', () => {
    expect(textField('x'.repeat(10000), 20)).toHaveLength(20);
    expect(textField(`${'a'.repeat(19)}😀`, 20)).toBe('a'.repeat(19));
  });

  // `en` wins over `name`, and `lore` disappears because the entry is built up from chosen
  // columns, not copied from the unit.
  it('adds a leader as the profile stores it: id, number, element and English name', () => {
    const unit = { id: 1, no: 7, element: 2, name: 'jp', en: 'Vargas', lore: 'x'.repeat(5000) };
    expect(placeLeader([], unit)).toEqual({ leaders: [{ id: 1, no: 7, element: 2, name: 'Vargas' }], refused: null });
  });

  // Units with an id alone pass through `leaderEntry` unchanged, since it adds the other columns
  // only when they hold a value of the right type. The expected lists can therefore reuse the same
  // objects.
  const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // The duplicate check skips only the tapped position. With [a, b] and a tapped, c replaces index
  // 0 and gives [c, b], while b is still found at index 1 and refused. Replacement is decided
  // before the limit is checked, so a full list can still be changed.
  it.each([
    ['the same unit twice', [a], a, undefined, [a], 'duplicate'],
    ['a third leader with nobody to replace', [a, b], c, undefined, [a, b], 'full'],
    ['a third leader in place of the tapped one', [a, b], c, a.id, [c, b], null],
    ['the tapped second leader', [a, b], c, b.id, [a, c], null],
    ['the only leader, tapped', [a], b, a.id, [b], null],
    ['the other leader in place of the tapped one', [a, b], b, a.id, [a, b], 'duplicate'],
  ] as const)('%s', (_case, leaders, unit, replacing, kept, refused) => {
    expect(placeLeader(leaders, unit, replacing)).toEqual({ leaders: kept, refused });
  });
});

describe('guild form', () => {
  it('starts with the defaults and is not valid until name and requirement are given', () => {
    const form = newGuildForm();
    expect([form.logo, form.countryName, form.countryCode, form.lv, form.memberCount, form.memberCap]).toEqual([
      'insignia_01.png', 'World', 'WW', '1', '1', 10,
    ]);
    expect(guildValid(form)).toBe(false);
    // The field itself keeps the two spaces, as `textField` doesn't trim; it is the validity check
    // that counts them as empty.
    expect(guildValid(changeGuild(changeGuild(form, 'name', 'Knights'), 'requirement', '  '))).toBe(false);
    expect(guildValid(changeGuild(changeGuild(form, 'name', 'Knights'), 'requirement', 'Lv150'))).toBe(true);
  });

  // The form starts at cap 15, not the default 10, so "" and "0" show that an unusable level
  // leaves the cap alone. "250" stays as typed but is looked up as level 180, giving 50, and "1e3"
  // becomes "13", giving 20.
  it.each([
    ['250', '250', 50],
    ['5', '5', 15],
    ['4', '4', 10],
    ['1e3', '13', 20],
    ['', '', 15],
    ['0', '0', 15],
  ])('level %j is kept as %j with cap %d', (typed, kept, cap) => {
    const form = changeGuild({ ...newGuildForm(), memberCap: 15 }, 'lv', typed);
    expect([form.lv, form.memberCap]).toEqual([kept, cap]);
  });

  // Both sides of each step are listed, so a limit that is off by one fails. The current cap is
  // passed as 0, which no level allows, so a failed lookup would show.
  it.each([
    [1, 10], [4, 10], [5, 15], [9, 15], [10, 20], [19, 20], [20, 25], [39, 25], [40, 30], [59, 30],
    [60, 35], [89, 35], [90, 40], [119, 40], [120, 45], [179, 45], [180, 50],
  ])('level %d allows %d members', (level, cap) => {
    expect(memberCapFor(String(level), 0)).toBe(cap);
  });

  it('has 180 levels whose experience ranges join without gaps', () => {
    expect(GuildLevels).toHaveLength(180);
    // `slice(1)` shifts the index by one, so `GuildLevels[i]` is the level just before `row`:
    // level 2 starts at 4131 + 1 = 4132.
    GuildLevels.slice(1).forEach((row, i) => expect(Number(row.expFrom)).toBe(Number(GuildLevels[i]?.expTo) + 1));
    expect([GuildLevels[0], GuildLevels[1], GuildLevels[178], GuildLevels[179]].map((r) => `${r?.expFrom}-${r?.expTo}`)).toEqual([
      '0-4131', '4132-4166', '541865-604999', '605000-605000',
    ]);
  });

  it('has 20 insignias, the blank one for an unknown logo', () => {
    expect(Insignias).toHaveLength(20);
    // The label isn't the id: the ninth insignia is labelled "8", so the two can't be swapped.
    expect(Insignias[8]).toEqual({ id: 9, file: 'insignia_09.png', label: '8' });
    expect([insigniaOf(undefined), insigniaOf('../x.png'), insigniaOf('insignia_05.png')]).toEqual([
      'insignia_20.png', 'insignia_20.png', 'insignia_05.png',
    ]);
  });

  it('lists 194 countries by name, each with a flag, after "World"', () => {
    expect(Countries).toHaveLength(194);
    // `toEqual` compares order as well, so country rows and flag codes must stay in step, not
    // merely hold the same codes.
    expect(COUNTRY_ROWS.map((c) => c.code)).toEqual(FLAG_CODES);
    const names = Countries.map((c) => c.name);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect([countryCodeOf('JP'), countryCodeOf('XX'), countryCodeOf(3)]).toEqual(['JP', 'WW', 'WW']);
  });
});

describe('relative times', () => {
  // Months count from 0 in `Date.UTC`, so this is noon on 10 January 2026.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // 59,900 ms is still under a minute and 60,000 ms is not, which fixes the edge of "Just now". A
  // time may be milliseconds or a seconds-and-nanoseconds object.
  it.each([
    ['30 seconds ago', now - 30000, 'Just now'],
    ['59.9 seconds ago', now - 59900, 'Just now'],
    ['a minute ago', now - 60000, '1 minute ago'],
    ['two hours ago, as a timestamp', { seconds: (now - 7200000) / 1000, nanoseconds: 0 }, 'about 2 hours ago'],
    ['no time', undefined, '-'],
    ['not a time', 'junk', '-'],
  ])('a comment from %s', (_name, created, shown) => {
    expect(commentTime(created, now, 'en', 'Just now')).toBe(shown);
  });

  // Unlike `commentTime`, which shows "-", `timeAgo` reads undefined as now, so callers that want
  // a dash must test for a missing time first.
  it('speaks the app language and treats a missing time as now', () => {
    expect(timeAgo(now - 3 * 86400000, now, 'ja')).toBe('3日前');
    expect(timeAgo(undefined, now, 'en')).toBe('less than a minute ago');
  });
});
