// The decoders stand between a database made outside the app and the screens: a column of the wrong
// type, SQL NULL or a missing column must come out as the record's default or leave the row out,
// never as a value the screen would draw as something it is not.
import type { RowDecoder } from '../database/rowDecoders';
import type { Row } from '../platform/sqlite';
import { asUnitSearchRow } from '../state/searchEntities';
import { asBondingListRow } from './bonding/bondingStatements';
import { asExtraSkillListRow } from './extraSkills/extraSkillStatements';
import { asItemCell, asItemDetail } from './items/itemRules';
import { asBurstDetail, asBurstListRow, asSkillAmounts } from './skills/skillStatements';
import { asBondingPair, asEvolutionStep, asRankingCounts, asSpEnhancement } from './unit/unitStatements';
import { asUnitCell } from './units/unitGrid';

describe('rows that name no record are left out', () => {
  // Each decoder with the id column it keys on.
  const keyed: [string, RowDecoder<unknown>, string][] = [
    ['unit cell', asUnitCell, 'id'],
    ['item cell', asItemCell, 'id'],
    ['item page', asItemDetail, 'id'],
    ['brave burst row', asBurstListRow, 'id'],
    ['extra skill row', asExtraSkillListRow, 'id'],
    ['bonding row', asBondingListRow, 'skillsId'],
    ['unit search row', asUnitSearchRow, 'id'],
    ['evolution step', asEvolutionStep, 'evoFrom'],
    ['bonding pair', asBondingPair, 'unit2'],
  ];
  // A whole row but for its id; the step and the pair need their other ids too.
  const rest: Row = { id: 1, skillsId: 1, evoFrom: 1, evoTo: 2, unit1: 1, unit2: 2 };

  it.each<[string, Row[string] | undefined]>([
    ['missing', undefined],
    ['NULL', null],
    ['a fraction', 1.5],
    ['negative', -3],
    ['a word', 'ten'],
  ])('when the id is %s', (_label, id) => {
    for (const [name, decode, column] of keyed) {
      const row: Row = { ...rest };
      if (id === undefined) delete row[column];
      else row[column] = id;
      expect([name, decode(row)]).toEqual([name, null]);
    }
  });

  it('while an id written as digits still names its record', () => {
    expect(asUnitCell({ id: ' 10017 ', no: 7 })).toMatchObject({ id: 10017, no: 7 });
    expect(asBondingListRow({ skillsId: '790001', unit1: 10017, unit2: 'x' })).toMatchObject({ skillsId: 790001, units: [10017] });
  });
});

describe('columns of the wrong type read as the record defaults', () => {
  it.each<[string, () => unknown, object]>([
    [
      'an item page with texts in number columns and numbers in text columns',
      () => asItemDetail({ id: 5, enName: 42, enShortDesc: null, kind: 'sphere', type: null, karma: '100', materials: 7, price: '0' }),
      { id: 5, enName: null, enShortDesc: '', enLongDesc: '', kind: 0, type: 0, karma: 0, materials: '', price: '0', rarity: null },
    ],
    [
      // The caption then shows "No." and "★" with nothing in them rather than a wrong number.
      'a unit cell whose figures are texts',
      () => asUnitCell({ id: 3, no: 'seven', rarity: '8', lordHP: null, dbb: '' }),
      { id: 3, no: null, rarity: null, lordHP: null, dbb: null, cost: null },
    ],
    [
      'an evolution step without costs or materials',
      () => asEvolutionStep({ evoFrom: 1, evoTo: 2, zel: null, karma: 'lots' }),
      { evoFrom: 1, evoTo: 2, zel: 0, karma: 0, materials: '' },
    ],
    [
      'a bonding pair whose units lack an element',
      () => asBondingPair({ skillsId: 9, unit1: 1, unit2: 2, u1Element: null }),
      { skillsId: 9, unit1: 1, unit2: 2, u1Element: 0, u2Element: 0 },
    ],
    [
      'an SP enhancement without a category or cost',
      () => asSpEnhancement({ feId: 4, categoryId: '3', enName: null }),
      { feId: 4, categoryId: 0, bp: null, enName: null },
    ],
    [
      'ranking counts that are not numbers',
      () => asRankingCounts({ total: 'four', lordHP: 2 }),
      { total: null, lordHP: 2, lordSUM: null },
    ],
    [
      // Effect codes may be stored as numbers or texts; the parser takes both, and nothing else.
      'a brave burst with a numeric effect code and a blank one',
      () => asBurstDetail({ id: 1, enName: null, processType: 1, level: '', targetType: Number.NaN, damageFrame: 'x' }),
      { enName: null, enDescription: null, effects: [1, '', null, null], damageFrame: 'x' },
    ],
    [
      'a skill card whose drop checks are 0 and whose cost is text',
      () => asSkillAmounts({ dropCheck: 0, cost: ' 24 ' }),
      { dropCheck: null, cost: '24' },
    ],
    [
      'an extra skill whose condition lists hold junk',
      () => asExtraSkillListRow({ id: 8, condItems: 'a:300001', condUnits: null, condSphereKinds: 3, es: '10011,x' }),
      { id: 8, conditions: { items: [300001], units: [], kinds: ['3'] }, units: [10011] },
    ],
  ])('%s', (_label, decode, expected) => {
    expect(decode()).toMatchObject(expected);
  });
});
