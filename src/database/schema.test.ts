/*
 * Feeds the packed-text readers good, damaged and missing values and pins what each one salvages.
 * Bad entries are dropped one by one and their good neighbours kept, while text that cannot be
 * read at all gives an empty list or zeros, never an exception. The last cases pin text keys and
 * the names used for unknown codes.
 */
import {
  burstUsers,
  hasBonding,
  hasImpBonuses,
  lorePrefix,
  parseEvolutionMaterials,
  parseImp,
  parseMaterials,
  skillTextKeys,
  sphereKindName,
  splitConditionIds,
  splitIds,
  unitKindName,
  type EvolutionMaterial,
  type ImpBonuses,
  type RecipeEntry,
} from './schema';

describe('id lists', () => {
  // Splitting on "," alone leaves "800101:800102" as one entry; it is not all digits, so it is
  // dropped whole and only 800103 remains. The condition reader splits on both marks and finds all
  // three.
  it.each<[string, unknown, number[], number[]]>([
    // text, splitIds (",") , splitConditionIds ("," or ":")
    ['one id', '10011', [10011], [10011]],
    ['ids joined by ","', '10011,10012', [10011, 10012], [10011, 10012]],
    ['three ids mixing ":" and ","', '800101:800102,800103', [800103], [800101, 800102, 800103]],
    ['the empty text', '', [], []],
    ['null', null, [], []],
    ['blanks and an empty entry', ' 5 ,, 6 ', [5, 6], [5, 6]],
    ['junk between good ids', '7,abc,-3,1.5,8', [7, 8], [7, 8]],
    ['a bare number from the driver', 42, [42], [42]],
  ])('%s', (_name, text, ids, conditionIds) => {
    expect(splitIds(text)).toEqual(ids);
    expect(splitConditionIds(text)).toEqual(conditionIds);
  });
});

describe('parseMaterials', () => {
  // An entry needs exactly two parts, both all digits: "20002" has one part, "20004:2:1" has
  // three, ":4" has an empty id and "20003:x" a bad count.
  it.each<[unknown, RecipeEntry[]]>([
    [
      '20001:3,20002:1',
      [
        { itemId: 20001, count: 3 },
        { itemId: 20002, count: 1 },
      ],
    ],
    ['', []],
    [null, []],
    [
      '20001:3,garbage,20002,:4,20003:x,20004:2:1,20005:2',
      [
        { itemId: 20001, count: 3 },
        { itemId: 20005, count: 2 },
      ],
    ],
  ])('%j', (text, entries) => {
    expect(parseMaterials(text)).toEqual(entries);
  });
});

describe('parseEvolutionMaterials', () => {
  // The unclosed list fails to parse and the object parses but is no array, so both give nothing.
  // Ids and kinds go through String, so [10011,1] reads the same as its quoted form.
  it.each<[unknown, EvolutionMaterial[]]>([
    [
      '[["10011","1"],["20001","2"]]',
      [
        { id: 10011, isUnit: true },
        { id: 20001, isUnit: false },
      ],
    ],
    ['[[10011,1]]', [{ id: 10011, isUnit: true }]],
    ['[]', []],
    ['[["10011","1"]', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
    ['[["10011"],"x",["abc","1"],["5","0"]]', [{ id: 5, isUnit: false }]],
  ])('%j', (text, materials) => {
    expect(parseEvolutionMaterials(text)).toEqual(materials);
  });
});

describe('imp bonuses', () => {
  // In "500:x" the bad part and the two absent ones read as 0, and the single nonzero value is
  // enough to show the section.
  it.each<[unknown, ImpBonuses, boolean]>([
    ['0:0:0:0', { hp: 0, atk: 0, def: 0, rec: 0 }, false],
    ['1000:400:400:400', { hp: 1000, atk: 400, def: 400, rec: 400 }, true],
    ['0:0:0:120', { hp: 0, atk: 0, def: 0, rec: 120 }, true],
    ['500:x', { hp: 500, atk: 0, def: 0, rec: 0 }, true],
    ['', { hp: 0, atk: 0, def: 0, rec: 0 }, false],
    [null, { hp: 0, atk: 0, def: 0, rec: 0 }, false],
  ])('%j', (text, imp, shown) => {
    expect(parseImp(text)).toEqual(imp);
    expect(hasImpBonuses(text)).toBe(shown);
  });
});

// Only a real number counts, so the text "700" means no bonding.
it.each<[unknown, boolean]>([
  [null, false],
  [0, false],
  [700, true],
  ['700', false],
])('hasBonding(%j) is %s', (dbb, has) => {
  expect(hasBonding(dbb)).toBe(has);
});

it('tells the burst kinds of a skill from its unit lists', () => {
  expect(burstUsers({ bb: '', sbb: '10011', ubb: '' })).toEqual([{ kind: 'sbb', unitIds: [10011] }]);
  // The cast gets a null past the row type, as the column may hold one; it reads as no units, and
  // the kind is left out. The rest keep the order bb, sbb, ubb.
  expect(burstUsers({ bb: '1,2', sbb: null as unknown as string, ubb: '3' })).toEqual([
    { kind: 'bb', unitIds: [1, 2] },
    { kind: 'ubb', unitIds: [3] },
  ]);
  expect(burstUsers({ bb: '', sbb: '', ubb: '' })).toEqual([]);
});

it('names text keys and codes', () => {
  expect(skillTextKeys('ls', 7)).toEqual({
    name: 'MST_LEADERSKILLS_7_NAME',
    description: 'MST_LEADERSKILLS_7_DESCRIPTION',
  });
  expect(skillTextKeys('es', 7).name).toBe('MST_EXTRAPASSIVESKILL_7_NAME');
  // The three burst kinds share the SKILLS group, so `ubb` leads to the same key as `bb` would.
  expect(skillTextKeys('ubb', 7).name).toBe('MST_SKILLS_7_NAME');
  expect(lorePrefix(1)).toBe('MST_UNITCOMMENT_1_');
  // 13 is the last named sphere kind; codes on either side of the table, such as 14 and -1, fall
  // back to "Special".
  expect([sphereKindName(13), sphereKindName(14), sphereKindName(-1)]).toEqual([
    'Attack Boosting',
    'Special',
    'Special',
  ]);
  expect([unitKindName(3), unitKindName(4), unitKindName(9)]).toEqual(['Sale', 'Others', 'Others']);
});
