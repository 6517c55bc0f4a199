/*
 * Checks that the icon keys, the picture files and the effect categories agree with the two
 * catalogues. Picture names follow one pattern with a fixed list of exceptions, and keys composed
 * from parameters are looked up in the same picture table. The category test compares complete id
 * lists, so adding, removing or moving an effect in a listed category has to be reflected here.
 */
import { ACTIVE } from './active';
import { ATTACKS_PICTURE, EffectCategories } from './categories';
import { BUFF_ICONS, buffIconPicture } from './icons';
import { PASSIVE } from './passive';
import { readActiveEffect } from './reader';
import type { EffectCatalogue } from './types';

describe('BUFF_ICONS', () => {
  const exceptions: [string, string][] = [
    ['ELEMENTAL_BUFF_FIRE', 'img-buff-fire-dmg-up.png'],
    ['ELEMENTAL_BUFF_WATER', 'img-buff-water-dmg-up.png'],
    ['ELEMENTAL_BUFF_EARTH', 'img-buff-earth-dmg-up.png'],
    ['ELEMENTAL_BUFF_THUNDER', 'img-buff-thunder-dmg-up.png'],
    ['ELEMENTAL_BUFF_LIGHT', 'img-buff-light-dmg-up.png'],
    ['ELEMENTAL_BUFF_DARK', 'img-buff-dark-dmg-up.png'],
    ['DESC_BUFF_BEENATK_HPREC', 'img-dmg-hp-recovery.png'],
    ['DESC_BUFF_DAMAGEBB', 'img-dmg-bb-rec.png'],
    ['DESC_BUFF_BBATKUP', 'img-bb-atk-up.png'],
    ['DESC_BUFF_KOBLOCK', 'img-ko-block.png'],
    ['DESC_SPARK_UP_DMG_ELEMENT_EARTH', 'img-DESC_SPARK_UP_DMG_ELEMENT_TREE.png'],
  ];

  it('names 124 pictures, each img-{key}.png but for the eleven exceptions', () => {
    const special = new Map(exceptions);
    const entries = Object.entries(BUFF_ICONS);
    expect(entries).toHaveLength(124);
    // An exception replaces the pattern for its key; the filter keeps the entries that deviate, so
    // a failure prints the offending pairs.
    expect(entries.filter(([key, file]) => file !== (special.get(key) ?? `img-${key}.png`))).toEqual([]);
    // The filter above walks the existing pictures and would not notice an exception whose key is
    // gone, so the reverse direction is checked here.
    expect(exceptions.filter(([key]) => !Object.hasOwn(BUFF_ICONS, key))).toEqual([]);
    // 124 distinct file names for 124 keys means no two keys share a picture.
    expect(new Set(Object.values(BUFF_ICONS)).size).toBe(124);
  });

  // "toString" is in the list because a bare property lookup would return the function inherited
  // from Object.prototype.
  it('has no picture for composed keys it lacks', () => {
    expect(['DESC_BUFF_ALLATKUP', 'DESC_BUFF_HPDOWN', 'Unknown', 'toString'].map(buffIconPicture)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // For every element and stat a real skill can name, the composed key must have a picture.
  const composed: [id: number, params: (element: number) => string][] = [
    [5, (e) => `${e},10,10,10,0,1`],
    [9, (e) => `${e},1,10,10,2,10,10,1`],
    [9, (e) => `${e},3,10,10,3,10,10,1`],
    [55, (e) => `${e},0,0,0,0,0,1,1`],
    [62, (e) => `${e},10,10,10`],
    [10015, (e) => `10,1,0,${e}`],
  ];
  it.each(composed)('composes keys with pictures for id %p', (id, params) => {
    // Element 0 is kept for id 9 alone: that id runs with 0 to 6, the others with 1 to 6.
    const elements = [0, 1, 2, 3, 4, 5, 6].filter((e) => !(e === 0 && id !== 9));
    const keys = elements.flatMap((e) => {
      const icon = readActiveEffect(id, params(e)).icon;
      // An icon that is not a list of keys adds nothing, since there is no composed key to look
      // up.
      return Array.isArray(icon) ? icon : [];
    });
    // Without this, a rule that returned no keys would let the next check pass on an empty list.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => buffIconPicture(key) === undefined)).toEqual([]);
  });

  it('gives every icon rule keys with pictures', () => {
    // Every parameter 1: every list key is set, and element, stat and ailment codes all name Fire, ATK, Poison.
    const ones = Array.from({ length: 10 }, () => '1');
    const lists = (catalogue: EffectCatalogue) =>
      Object.values(catalogue).flatMap((entry) => {
        // Only icons given as functions are evaluated; a fixed icon has no rule to run.
        const icon = typeof entry.icon === 'function' ? entry.icon(ones) : [];
        return Array.isArray(icon) ? icon : [];
      });
    expect([...lists(ACTIVE), ...lists(PASSIVE)].filter((key) => buffIconPicture(key) === undefined)).toEqual([]);
    // With all parameters 1 the ailment code is Poison throughout, so this call supplies codes 1
    // to 4, each followed by a 1, to reach further ailment icons.
    expect(readActiveEffect(40, '1,1,2,1,3,1,4,1').icon).toEqual([
      'DESC_BUFF_ADDPOISON',
      'DESC_BUFF_ADDWEAK',
      'DESC_BUFF_ADDSICK',
      'DESC_BUFF_ADDINJURY',
    ]);
  });
});

describe('EffectCategories', () => {
  // number, name, picture, active ids, passive ids
  const table: [number, string, string | undefined, number[], number[]][] = [
    [1, 'Attacks', ATTACKS_PICTURE, [1, 11, 29, 45, 47], [1, 2, 64]],
    [2, 'Healing', undefined, [2, 3, 56, 58, 67, 69, 76, 85, 87, 88, 10001], [24, 61, 69, 75, 101]],
    [3, 'Revive', undefined, [52, 66], [32]],
    [4, 'Status / Debuff Prevention', undefined, [38], []],
    [5, 'BB Gauge', 'img-bb-gauge.png', [4, 19, 20, 31, 11001, 11005], [9, 25, 48]],
    [6, 'Parameters', undefined, [5, 6, 8, 24, 92], [19, 40]],
    [7, 'Status Ailments', undefined, [], []],
    [8, 'Special Effects', undefined, [], []],
    [9, 'Debuffs', undefined, [9, 78, 93, 126, 130, 10015, 10018, 10021, 70002], [53, 77, 127, 10501, 10550, 11004]],
    [10, 'Damage Boosts', undefined, [23, 30, 40, 54, 55, 83], [20, 31, 34, 50, 100]],
    [11, 'Defensive Effects', undefined, [17, 18, 62, 73, 10000, 10007], [4, 8, 43, 47, 49, 73, 86]],
    [12, 'Raid', undefined, [], []],
    [13, 'Others', undefined, [43, 84], [70, 78]],
  ];
  // Object keys are texts, so they become numbers before sorting; the default sort would compare
  // them as text and put 10001 before 2.
  const idsOf = (catalogue: EffectCatalogue, category: number) =>
    Object.entries(catalogue)
      .filter(([, entry]) => entry.category === category)
      .map(([id]) => Number(id))
      .sort((a, b) => a - b);

  it.each(table)('category %p is %p and holds exactly its listed effects', (n, name, picture, active, passive) => {
    expect(EffectCategories[n]).toEqual(picture ? { name, picture } : { name });
    expect(idsOf(ACTIVE, n)).toEqual(active);
    expect(idsOf(PASSIVE, n)).toEqual(passive);
  });
});
