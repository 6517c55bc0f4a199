/*
 * Checks the passive catalogue from two sides. The first test compares its ids, names, categories
 * and shared entries with two tables written out by hand, so adding or dropping a passive id means
 * editing those tables too. The others send sample parameter groups through the reader and compare
 * the icon and the fields that survive its drop rules.
 */
import { ACTIVE } from './active';
import { ATTACKS_PICTURE } from './categories';
import { BUFF_ICONS } from './icons';
import { PASSIVE } from './passive';
import { readActiveEffect, readPassiveEffect } from './reader';
import type { EffectIcon, EffectRecord } from './types';

/**
 * Gaps are skipped and numbers become text, so an expected list holds only the visible rows and
 * says nothing about their positions.
 */
const shown = (record: EffectRecord) => record.data.flatMap((f) => (f ? [[f.name, String(f.value)]] : []));

const OWN: [number, string, number][] = [
  [1, 'Parameter Boost', 1], [2, 'Element Boost', 1], [43, 'Damage Reduction to 1', 11], [47, 'BB Fill on Spark', 11],
  [49, 'BB Consumed Reduction', 11], [53, 'Spark DMG Resistance', 9], [61, 'Guard BB Up', 2], [69, 'KO Resistance', 2],
  [77, 'Spark DMG Resistance', 9], [78, 'Buff on Damage Taken', 13], [86, 'Spark DMG on Effect', 11],
];

// passive id, active id whose entry it shares
const REUSED: [number, number][] = [
  [4, 17], [8, 18], [9, 19], [19, 6], [20, 40], [24, 85], [25, 20], [31, 23], [32, 52], [34, 54], [40, 24], [48, 11005],
  [50, 55], [64, 45], [70, 84], [73, 73], [75, 58], [100, 83], [101, 87], [127, 126], [11004, 10015], [10550, 10021],
  [10501, 10018],
];

describe('PASSIVE', () => {
  it('holds its own entries and the very entry objects of the reused active ids', () => {
    // Sorted by number, because the default sort compares text and would put 100 before 2.
    const ids = [...OWN.map(([id]) => id), ...REUSED.map(([id]) => id)].sort((a, b) => a - b);
    expect(Object.keys(PASSIVE).map(Number).sort((a, b) => a - b)).toEqual(ids);
    // 11 own ids plus 23 reused ones. An id in both tables would appear twice here, while the
    // catalogue's keys hold it once, so the comparison above would fail.
    expect(ids).toHaveLength(34);
    // Filtering for mismatches makes a failure print the offending tuples.
    expect(OWN.filter(([id, name, category]) => PASSIVE[id]?.name !== name || PASSIVE[id]?.category !== category)).toEqual([]);
    // Compares by identity, so an equal copy of an active entry fails. The check for a missing
    // active entry comes first, since two undefined values would otherwise count as a match.
    expect(REUSED.filter(([passiveId, activeId]) => !ACTIVE[activeId] || PASSIVE[passiveId] !== ACTIVE[activeId])).toEqual([]);
  });

  type Case = [id: number, params: string, icon: EffectIcon, fields: string[][]];
  // Zero values vanish from the expected rows: "50,0,20,0,0" leaves only ATK 50% and REC 20%.
  // Equal bounds print once, so "10,10" reads "10%".
  const cases: Case[] = [
    [1, '50,0,20,0,0', ['DESC_BUFF_ATKUP', 'DESC_BUFF_RECUP'], [['ATK buff', '50%'], ['REC buff', '20%']]],
    [2, '1,3,30,0,0,0,20', ATTACKS_PICTURE, [['Element', 'Fire, Earth'], ['ATK buff', '30%'], ['HP buff', '20%']]],
    [2, '0,0,0,0,0,0,0', ATTACKS_PICTURE, [['Element', '']]],
    [40, '1,20,30,40,3', ['DESC_BUFF_ATKCONVERT', 'DESC_BUFF_DEFCONVERT', 'DESC_BUFF_RECCONVERT'],
      [['ATK buff', '20%'], ['DEF buff', '30%'], ['REC buff', '40%'], ['Turns', '3']]],
    [47, '100,200,30', BUFF_ICONS.DESC_BUFF_BBFILL, [['BC Fill', '1-2'], ['Chance', '30%']]],
    [49, '10,20,50', BUFF_ICONS.DESC_BUFF_BCDROP, [['Reduction', '10-20%'], ['Chance', '50%']]],
    [53, '10,10,5,15,0,0,0,0,0,0', null, [['Critical DMG down', '10%'], ['Element down', '5-15%']]],
    [53, '0,0,0,0,0,0,3,4,5,5', null, [['Critical chance down', '3-4%'], ['BC drop down', '3-4%'], ['HC drop down', '5%']]],
    [61, '20,150', BUFF_ICONS.DESC_BUFF_GUARDBBUP, [['BC fill', '1.5 BC'], ['BC fill', '20%']]],
    [69, '99,50,20,30', BUFF_ICONS.DESC_BUFF_KOBLOCK, [['HP Restore', '50%'], ['Chance', '20-30%']]],
    [77, '10,20', BUFF_ICONS.DESC_BUFF_SPARKDMGDOWN, [['Critical DMG down', '10-20%']]],
    [78, '1,10,3,1000,2', null, [['Proc [0]', '1'], ['Buff', '30%'], ['Threshold', '1000 DMG'], ['Turns', '2']]],
    [78, '0,0,3,0,0', null, [['Buff', '0%']]],
    [86, '40,25,0,3,2', BUFF_ICONS.DESC_BUFF_SPARKUP, [['Effect type', 'Spark dmg'], ['Effect times', '3'], ['Spark DMG buff', '25%'], ['Turns', '2']]],
    [86, '41,25,0,3,2', BUFF_ICONS.DESC_BUFF_SPARKUP, [['Effect type', 'Unknown'], ['Effect times', '3'], ['Spark DMG buff', '25%'], ['Turns', '2']]],
    // Words are only shown when the entry always shows them.
    [11004, '30,2,0,1', ['DESC_SPARK_UP_DMG_ELEMENT_FIRE'], [['DMG Boost', '30%'], ['Turns', '2']]],
    // Ids only bursts know are shown raw.
    [62, '1,1000,0,0', null, [['passive(62) 0', '1'], ['passive(62) 1', '1000']]],
  ];
  it.each(cases)('id %p with %p', (id, params, icon, fields) => {
    // With no target arguments the type defaults to 0, which counts as no target information, so
    // no "Target" row joins the fields.
    const record = readPassiveEffect(id, params);
    expect(record.icon).toEqual(icon);
    expect(shown(record)).toEqual(fields);
  });

  // Both ids read through one entry object, so the difference comes from the mode: "ATK" has no
  // leading integer, and the reader keeps such a value only in active mode unless allowZero is
  // set.
  it('shows a word field of a shared entry on a burst but not on a leader skill', () => {
    expect(shown(readActiveEffect(24, '1,20,30,40,3'))[0]).toEqual(['Conversion Attribute', 'ATK']);
    expect(shown(readPassiveEffect(40, '1,20,30,40,3')).map(([name]) => name)).not.toContain('Conversion Attribute');
  });
});
