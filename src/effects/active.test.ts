/*
 * Checks the catalogue of cast effects in two ways: the table itself against a literal list of
 * ids, titles and categories, and the records the reader builds from it for sample parameters. A
 * sample goes in as comma-separated text and comes out as an icon plus name and value pairs, with
 * dropped fields filtered out before comparing. The last test looks at the raw record, because
 * that filtering hides where the gaps are. A new catalogue entry also needs a row in the list
 * here, or the id comparison fails.
 */
import { ACTIVE } from './active';
import { ATTACKS_PICTURE } from './categories';
import { BUFF_ICONS } from './icons';
import { readActiveEffect } from './reader';
import type { EffectIcon, EffectRecord } from './types';

/**
 * Leaves out the null gaps of dropped fields and turns values into text, so the cases can be
 * written as plain string pairs.
 */
const shown = (record: EffectRecord) => record.data.flatMap((f) => (f ? [[f.name, String(f.value)]] : []));

// id, title, category, straight from the catalogue table.
const CATALOGUE: [number, string, number][] = [
  [1, 'Regular Damage', 1], [2, 'Burst Healing', 2], [3, 'Gradual Healing', 2], [4, 'BB Gauge Refill', 5],
  [5, 'Element Boost', 6], [6, 'Drop Rate Boost', 6], [8, 'Max HP Boost', 6], [9, 'Parameter Reduction', 9],
  [11, 'Status Infliction', 1], [17, 'Status Negation', 11], [18, 'Damage Mitigation', 11], [19, 'Gradual BB Gauge', 5],
  [20, 'Dmg BC Fill', 5], [23, 'Spark Boost', 10], [24, 'Parameter Conversion', 6], [29, 'Multi-element Damage', 1],
  [30, 'Added Elements', 10], [31, 'Burst BB Gauge Fill', 5], [38, 'Status Cure', 4], [40, 'Added Status Infliction', 10],
  [43, 'Instant OD Fill', 13], [45, 'Boosts BB Attack', 1], [47, 'HP-based Damage', 1], [52, 'BC Efficacy', 3],
  [54, 'Critical Damage Boost', 10], [55, 'Elemental Boost', 10], [56, 'KO Resistance', 2], [58, 'Spark Vulnerability', 2],
  [62, 'Barrier', 11], [66, 'Revive', 3], [67, 'BC Fill on Spark', 2], [69, 'Guard BB Up', 2],
  [73, 'Parameter Reduction Negation', 11], [76, 'Extra Action', 2], [78, 'Self Boost', 9], [83, 'Spark Critical', 10],
  [84, 'OD Gauge Fill Rate', 13], [85, 'Dmg Heal', 2], [87, 'Heal on Spark', 2], [88, 'Self Spark Boost', 2],
  [92, 'Self Max HP Boost', 6], [93, 'Damage Resistance', 9], [126, 'DoT Mitigation', 9], [130, 'Reduction Counter', 9],
  [10000, 'Taunt', 11], [10001, 'Stealth', 2], [10007, 'Evasion', 11], [10015, 'Elemental Spark Boost', 9],
  [10018, 'Max HP Reduction', 9], [10021, 'Active heal reduced', 9], [11001, 'Piercing DoT', 5],
  [11005, 'BC cost reduced', 5], [70002, 'Brave Burst Recast', 9],
];

describe('ACTIVE', () => {
  it('holds exactly the listed ids with their titles and categories', () => {
    // Object keys are strings, so they are converted and sorted as numbers. CATALOGUE is not
    // sorted here and must itself stay in ascending id order.
    expect(Object.keys(ACTIVE).map(Number).sort((a, b) => a - b)).toEqual(CATALOGUE.map(([id]) => id));
    // Collects the rows that differ, so a failure prints the offending entries and not just a
    // false. An id absent from the table counts as a difference too.
    expect(CATALOGUE.filter(([id, name, category]) => ACTIVE[id]?.name !== name || ACTIVE[id]?.category !== category)).toEqual([]);
  });

  it('names fixed pictures by file name only', () => {
    const pictures = new Set<string>([...Object.values(BUFF_ICONS), ATTACKS_PICTURE]);
    // Only plain string icons are checked. Icons computed from parameters are functions, and some
    // entries have none; the cases below cover both kinds.
    const fixed = Object.values(ACTIVE).flatMap((entry) => (typeof entry.icon === 'string' ? [entry.icon] : []));
    expect(fixed.filter((icon) => !pictures.has(icon))).toEqual([]);
  });

  // The expected icon is a file name for a fixed picture, a list of keys for a composed one, or
  // null for an entry without an icon.
  type Case = [id: number, params: string, icon: EffectIcon, fields: string[][]];
  // Several results are derived: id 2 with 50 and 20 gives 50 × 20 / 100 = 10%, id 3 with 15 gives
  // 10 × 1.15 = 11.5%, and id 47 with 100 and 150 gives 150 − 100 = 50%. The long
  // 110.00000000000001% is 100 × 1.1 in floating point, which is expected unrounded. For id 20,
  // amounts of 50 and 100 show no BC Fill, while 100 and 250 read as 1-2.5 BC. For id 70002 a
  // chance of 0 is still shown.
  const cases: Case[] = [
    [1, '100,50', ATTACKS_PICTURE, [['Damage buff', '100%'], ['Flat ATK', '50']]],
    [2, '1000,1500,50,20', null, [['Heal', '1000-1500'], ['REC added', '10%']]],
    [3, '1000,1200,15,3', BUFF_ICONS.DESC_BUFF_HPREC, [['Gradual Heal', '1000-1200'], ['REC added', '11.5%'], ['Turns', '3']]],
    [5, '0,30,0,0,0,2', ATTACKS_PICTURE, [['Element', 'All'], ['ATK buff', '30%'], ['Turns', '2']]],
    [5, '3,30,20,0,0,2', ['DESC_BUFF_EARTHATKUP', 'DESC_BUFF_EARTHDEFUP'], [['Element', 'Earth'], ['ATK buff', '30%'], ['DEF buff', '20%'], ['Turns', '2']]],
    [6, '0,20,0,3', ['DESC_BUFF_HCDROP'], [['HC drop rate', '20%'], ['Turns', '3']]],
    [9, '0,1,20,100,2,20,100,3', ['DESC_BUFF_ATKDOWN', 'DESC_BUFF_DEFDOWN'],
      [['ATK decreases', '20%'], ['ATK chance', '100%'], ['DEF decreases', '20%'], ['DEF chance', '100%'], ['Turns', '3']]],
    [9, '2,3,10,50,4,0,0,2', ['DESC_BUFF_WATERRECDOWN', 'DESC_BUFF_WATERHPDOWN'],
      [['Element', 'Water'], ['REC decreases', '10%'], ['REC chance', '50%'], ['Turns', '2']]],
    [11, '1,30,6,20,0,0,0,0', null, [['Poison', '30%'], ['Paralysis', '20%']]],
    [19, '50,3', BUFF_ICONS.DESC_BUFF_BBREC, [['Turns', '3']]],
    [20, '50,100,20,2', BUFF_ICONS.DESC_BUFF_DAMAGEBB, [['Chance', '20%'], ['Turns', '2']]],
    [20, '100,250,20,2', BUFF_ICONS.DESC_BUFF_DAMAGEBB, [['BC Fill', '1-2.5 BC'], ['Chance', '20%'], ['Turns', '2']]],
    [23, '20,0,0,0,10,15,3', ['DESC_BUFF_SPARKUP', 'DESC_BUFF_SPARKUP', 'DESC_BUFF_SPARKUP'],
      [['DMG Boost', '20%'], ['Zel Drop', '10%'], ['Karma Drop', '15%'], ['Turns', '3']]],
    [24, '1,50,0,20,3', ['DESC_BUFF_ATKCONVERT', 'DESC_BUFF_RECCONVERT'],
      [['Conversion Attribute', 'ATK'], ['ATK buff', '50%'], ['REC buff', '20%'], ['Turns', '3']]],
    [29, '1,2,0,150,0,0,0,0,0', ATTACKS_PICTURE, [['Elements', 'Fire, Water'], ['ATK buff', '150%']]],
    [29, '0,0,0,150', ATTACKS_PICTURE, [['Elements', ''], ['ATK buff', '150%']]],
    [38, '1,2,3', BUFF_ICONS.DESC_BUFF_HPREC, [['Ailment', 'Poison'], ['Ailment', 'Weaken'], ['Ailment', 'Sick']]],
    [40, '1,30,6,20,0,0,0,0,3', ['DESC_BUFF_ADDPOISON', 'DESC_BUFF_ADDPARA'], [['Poison', '30%'], ['Paralysis', '20%'], ['Turns', '3']]],
    [40, '7,30,0,0,0,0,0,0,3', ['Unknown'], [['ATK down', '30%'], ['Turns', '3']]],
    [45, '50,60,70,3,100', BUFF_ICONS.DESC_BUFF_BBATKUP,
      [['BB ATK buff', '50%'], ['SBB ATK buff', '60%'], ['UBB ATK buff', '70%'], ['Flat ATK', '100'], ['Turns', '3']]],
    [47, '100,150,1,0,0,0,0,0', ATTACKS_PICTURE, [['BB ATK buff', '100%'], ['HP lost', '50%']]],
    [47, '100,150,0', ATTACKS_PICTURE, [['BB ATK buff', '100%'], ['HP remaining', '50%']]],
    [55, '1,4,0,0,0,0,0.5,3', ['ELEMENTAL_BUFF_FIRE', 'ELEMENTAL_BUFF_THUNDER'], [['Fire buff', '50%'], ['Thunder buff', '50%'], ['Turns', '3']]],
    [55, '1,0,0,0,0,0,1.1,2', ['ELEMENTAL_BUFF_FIRE'], [['Fire buff', '110.00000000000001%'], ['Turns', '2']]],
    [62, '5,1000,100,50', ['DESC_BUFF_LIGHTSHIELD'], [['Element', 'Light'], ['Barrier HP', '1000'], ['Barrier DEF', '100'], ['DMG absorption', '50%']]],
    [62, '0,1000,0,0', [], [['Element', 'All'], ['Barrier HP', '1000']]],
    [69, '150,20,2', BUFF_ICONS.DESC_BUFF_GUARDBBUP, [['BC fill', '1.5 BC'], ['BC fill', '20%'], ['Turns', '2']]],
    [73, '10,0,30,9,2', ['DESC_BUFF_RESISTATKDOWN', 'DESC_BUFF_RESISTRECDOWN'], [['Res Atk Down', '10%'], ['Res Rec Down', '30%'], ['Turns', '2']]],
    [85, '10,20,30,2', BUFF_ICONS.DESC_BUFF_BEENATK_HPREC, [['Heal', '10-20%'], ['Chance', '30%'], ['Turns', '2']]],
    [93, '50,50,20,40,0,0,2', ['DESC_BUFF_CRTDOWN', 'DESC_BUFF_ELEMENTDOWN'], [['Critical DMG down', '50%'], ['Element down', '20-40%'], ['Turns', '2']]],
    [130, '10,20,0,30,40,0,1,2', ['DESC_BUFF_PROB_ATKREDUC', 'DESC_BUFF_PROB_DEFREDUC'],
      [['ATK buff', '10%'], ['ATK buff chance', '30%'], ['DEF buff', '20%'], ['DEF buff chance', '40%'], ['Reduction turns', '1'], ['Turns', '2']]],
    [10007, '20,3,0,50', BUFF_ICONS.DESC_BUFF_EVASION, [['Evasion', '20%'], ['Chance', '50%'], ['Turns', '3']]],
    [10015, '30,2,0,3', ['DESC_SPARK_UP_DMG_ELEMENT_EARTH'], [['DMG Boost', '30%'], ['Element', 'Earth'], ['Turns', '2']]],
    [11001, '0,0,1,0,1,0,0,0,3', BUFF_ICONS.DESC_BUFF_MAXHPDOT, [['Element', 'Fire'], ['Element', 'Earth'], ['Turns', '3']]],
    [70002, '0,2', BUFF_ICONS.DESC_BUFF_DBLBB_EU, [['Chance', '0%'], ['Turns', '2']]],
    [70002, '0.5,2', BUFF_ICONS.DESC_BUFF_DBLBB_EU, [['Chance', '50%'], ['Turns', '2']]],
    // Parameters the group does not supply read as unset.
    [5, '1', [], [['Element', 'Fire']]],
    [47, '', ATTACKS_PICTURE, []],
  ];
  // Runs each row as a test of its own, with the id and the parameter text in its title.
  it.each(cases)('id %p with %p', (id, params, icon, fields) => {
    const record = readActiveEffect(id, params);
    expect(record.icon).toEqual(icon);
    expect(shown(record)).toEqual(fields);
  });

  it('keeps dropped fields as gaps at their positions', () => {
    // Reads `data` directly, since `shown` would hide the gap. The zero damage buff leaves null at
    // index 0 and Flat ATK stays at index 1, so code that relies on positions keeps working.
    expect(readActiveEffect(1, '0,50').data).toEqual([null, { name: 'Flat ATK', value: '50' }]);
  });
});
