/*
 * Checks how a stored effect choice is read back against the effects a database has, and how
 * effect refs are grouped and searched for the sheet. The first suite feeds raw setting entries to
 * storedEffectFilter and compares the surviving refs as `mode:effect` keys. The second hands
 * effectGroups refs written out here, so no database is opened.
 */
import { effectChoice, effectGroups } from './effectKeys';
import { storedEffectFilter } from './effectStatements';

describe('the saved effect choice', () => {
  // Plays the part of the database's effects: active:999 has the same form as active:1 and is
  // dropped for being absent here.
  const available = new Set(['active:1', 'passive:12']);
  it.each([
    ['keeps effects the database has, with the kind', { effects: { value: ['active:1', 'passive:12'], kind: 'ls' } }, ['active:1', 'passive:12'], 'ls'],
    ['drops effects of an older release and repeats', { effects: { value: ['active:999', 'active:1', 'active:1'] } }, ['active:1'], null],
    ['drops keys that name no effect', { effects: { value: ['1', 'bogus:1', null, 'active:1.5'], kind: 'all' } }, [], null],
    ['reads nothing from a damaged entry', { effects: 'active:1' }, [], null],
    ['reads nothing when never chosen', undefined, [], null],
  ])('%s', (_name, entry, keys, kind) => {
    const filter = storedEffectFilter(entry, available);
    expect(filter.effects.map((e) => `${e.mode}:${e.effect}`)).toEqual(keys);
    // The saved kind 'all', which useChooseEffects writes for "any kind", must come back as null.
    expect(filter.kind).toBe(kind);
  });
});

describe('the effect groups of the sheet', () => {
  it('groups by category, searches names, and tells apart a name both modes use', () => {
    const groups = effectGroups([
      { mode: 'active', effect: 1 },
      { mode: 'active', effect: 2 },
      { mode: 'passive', effect: 1 },
      { mode: 'active', effect: 987654 },
    ]);
    // Equal to its own deduplicated list means that no title heads two groups.
    expect(groups.map((g) => g.title)).toEqual([...new Set(groups.map((g) => g.title))]);
    // The categories are copied before sorting because sort works in place.
    expect(groups.map((g) => g.category)).toEqual([...groups.map((g) => g.category)].sort((a, b) => a - b));
    const names = groups.flatMap((g) => g.choices.map((c) => c.name));
    expect(names).toContain('Proc 987654');
    expect(groups.at(-1)?.title).toBe('Others');
    const attack = effectChoice({ mode: 'active', effect: 1 }).name;
    // Three letters from inside the name, in capitals, so the search has to ignore case and match
    // past the first letter.
    const narrowed = effectGroups([{ mode: 'active', effect: 1 }, { mode: 'active', effect: 2 }], attack.slice(1, 4).toUpperCase());
    expect(narrowed.flatMap((g) => g.choices.map((c) => c.name))).toEqual([attack]);
    expect(effectGroups([{ mode: 'active', effect: 1 }], 'zzzz-no-such')).toEqual([]);
  });

  it.each<[string, string[]]>([
    // No effect is named for ATK; the values they set are.
    ['atk', ['Regular Damage']],
    ['  HC DROP ', ['Drop Rate Boost']],
    ['heal', ['Burst Healing']],
  ])('finds %p through the names of the values an effect sets', (search, expected) => {
    const refs = [1, 2, 6].map((effect) => ({ mode: 'active' as const, effect }));
    expect(effectGroups(refs, search).flatMap((g) => g.choices.map((c) => c.name))).toEqual(expected);
  });
});
