// Effects that brave bursts and bonding skills perform when cast, by effect id.
import { ATTACKS_PICTURE } from './categories';
import { computed, field, hundredth, joined, keysOfSet, num, param, pct, pctRange } from './entryKit';
import { isPositive, isSet, leadingInteger, percent } from './format';
import { BUFF_ICONS } from './icons';
import type { EffectCatalogue, EffectEntry, EffectField, IconKey, Params } from './types';
import { ailmentIcon, ailmentName, elementList, elementName, statName } from './vocabulary';

/**
 * Gives the element part of a picture key, so code 3 becomes Earth and then EARTH. Code 0 stands
 * for all elements and has no such part in the keys below, so callers that can meet it handle it
 * first.
 */
const upperElement = (p: Params, k: number): string => elementName(param(p, k)).toUpperCase();

/**
 * Reads four pairs of ailment code and chance, at positions 0-1, 2-3, 4-5 and 6-7. With
 * 1,30,6,20,0,0,0,0 that gives Poison 30% and Paralysis 20%, and the two zero pairs show nothing.
 * Ids 11 and 40 share it.
 */
const ailmentFields = (p: Params): EffectField[] =>
  [0, 2, 4, 6].map((k) => field(ailmentName(param(p, k)), pct(p, k + 1)));

/**
 * Parameters: element code, then ATK, DEF, REC and CRIT amounts, then turns.
 */
const ELEMENT_BOOST: EffectEntry = {
  category: 6,
  name: 'Element Boost',
  // With every element there is no element picture to compose, so the attack picture stands in.
  icon: (p) => {
    if (leadingInteger(param(p, 0)) === 0) return ATTACKS_PICTURE;
    const element = upperElement(p, 0);
    // Stat i has its amount at position i + 1, because position 0 is the element. With
    // 3,30,20,0,0,2 the set amounts are ATK and DEF, giving DESC_BUFF_EARTHATKUP and
    // DESC_BUFF_EARTHDEFUP. CRIT at position 4 adds no picture, and if no amount is set the list
    // is empty.
    return (['ATK', 'DEF', 'REC'] as const).filter((_, i) => isSet(param(p, i + 1))).map((stat) => `DESC_BUFF_${element}${stat}UP`);
  },
  data: (p) => [
    field('Element', elementName(param(p, 0)), { allowZero: true }),
    field('ATK buff', pct(p, 1)),
    field('DEF buff', pct(p, 2)),
    field('REC buff', pct(p, 3)),
    field('CRIT buff', pct(p, 4)),
    field('Turns', param(p, 5)),
  ],
};

/**
 * Parameters: element code, two groups of stat code, amount and chance at positions 1-3 and 4-6,
 * then turns at 7.
 */
const PARAMETER_REDUCTION: EffectEntry = {
  category: 9,
  name: 'Parameter Reduction',
  icon: (p) => {
    // Code 0 means no particular element, and the key then has no element part: DESC_BUFF_ATKDOWN
    // as opposed to DESC_BUFF_WATERRECDOWN.
    const prefix = leadingInteger(param(p, 0)) === 0 ? '' : upperElement(p, 0);
    // Both groups give a picture whatever their amounts are. With 2,3,10,50,4,0,0,2 the HP picture
    // appears although the HP amount and chance are 0 and their fields are dropped.
    return [1, 4].map((k) => `DESC_BUFF_${prefix}${statName(param(p, k))}DOWN`);
  },
  // For code 0 the number 0 is passed on so that the field is dropped. The name lookup would
  // return All and show it, as the element boost above does on purpose.
  data: (p) => [
    field('Element', param(p, 0) === '0' ? 0 : elementName(param(p, 0))),
    field(`${statName(param(p, 1))} decreases`, pct(p, 2)),
    field(`${statName(param(p, 1))} chance`, pct(p, 3)),
    field(`${statName(param(p, 4))} decreases`, pct(p, 5)),
    field(`${statName(param(p, 4))} chance`, pct(p, 6)),
    field('Turns', param(p, 7)),
  ],
};

/**
 * Positions 0-5 hold up to six element codes that share the one amount at position 6; turns follow
 * at 7.
 */
const ELEMENTAL_BOOST: EffectEntry = {
  category: 10,
  name: 'Elemental Boost',
  // Unused slots hold 0 and are skipped, so 1,4,0,0,0,0 gives the fire and thunder pictures only.
  icon: (p) =>
    [0, 1, 2, 3, 4, 5].filter((k) => isPositive(param(p, k))).map((k) => `ELEMENTAL_BUFF_${upperElement(p, k)}`),
  data: (p) => {
    // The amount is stored as a fraction, so 0.5 becomes 50%. The product is not rounded here: 1.1
    // shows as 110.00000000000001%.
    const amount = percent(computed(100 * num(p, 6), p, [6]));
    // The five later slots are hidden when their code is 0. Without that, each unused slot would
    // repeat the shared amount under the name for code 0.
    return [
      field(`${elementName(param(p, 0))} buff`, amount),
      ...[1, 2, 3, 4, 5].map((k) =>
        field(`${elementName(param(p, k))} buff`, amount, { hidden: param(p, k) === '0' }),
      ),
      field('Turns', param(p, 7)),
    ];
  },
};

/**
 * The order is part of the data format: the element at index i has its flag at parameter i + 2 of
 * id 11001, from Fire at 2 to Dark at 7. Reordering the list would attach the flags to the wrong
 * elements.
 */
const PIERCING_ELEMENTS = ['Fire', 'Water', 'Earth', 'Thunder', 'Light', 'Dark'] as const;

/**
 * Every id has its own parameter layout, so a position means something only within its entry. An
 * icon is either a fixed file name or a function of the parameters, and an entry without one
 * yields a null icon. The order of the `data` list is the order of display, and a dropped field
 * keeps its place as a gap.
 */
const entries: Record<number, EffectEntry> = {
  1: {
    category: 1,
    name: 'Regular Damage',
    icon: ATTACKS_PICTURE,
    data: (p) => [field('Damage buff', pct(p, 0)), field('Flat ATK', param(p, 1))],
  },
  2: {
    category: 2,
    name: 'Burst Healing',
    // REC added is the product of two parameters, the second taken as a percentage: 50 and 20 give
    // 50 × 0.2 = 10%.
    data: (p) => [field('Heal', joined(p, 0, 1)), field('REC added', percent(computed(num(p, 2) * (num(p, 3) / 100), p, [2, 3], ' × ')))],
  },
  3: {
    category: 2,
    name: 'Gradual Healing',
    icon: BUFF_ICONS.DESC_BUFF_HPREC,
    // REC added starts from a base of 10 that parameter 2 raises by its percentage: 15 gives 10 ×
    // 1.15 = 11.5%.
    data: (p) => [
      field('Gradual Heal', joined(p, 0, 1)),
      field('REC added', percent(computed(10 * (1 + num(p, 2) / 100), p, [2]))),
      field('Turns', param(p, 3)),
    ],
  },
  4: {
    category: 5,
    name: 'BB Gauge Refill',
    icon: BUFF_ICONS.DESC_BUFF_BBREC,
    // The same label is used twice on purpose of layout: a flat amount comes from position 0 and a
    // percentage from position 1, and a zero one is dropped.
    data: (p) => [field('BC Fill', param(p, 0)), field('BC Fill', pct(p, 1))],
  },
  5: ELEMENT_BOOST,
  6: {
    category: 6,
    name: 'Drop Rate Boost',
    icon: keysOfSet([
      [0, 'DESC_BUFF_BCDROP'],
      [1, 'DESC_BUFF_HCDROP'],
      [2, 'DESC_BUFF_ITEMDROP'],
    ]),
    // These positions must match the ones in the icon list above. With 0,20,0,3 both agree on HC
    // alone: one picture and one rate.
    data: (p) => [
      field('BC drop rate', pct(p, 0)),
      field('HC drop rate', pct(p, 1)),
      field('Item drop rate', pct(p, 2)),
      field('Turns', param(p, 3)),
    ],
  },
  8: {
    category: 6,
    name: 'Max HP Boost',
    icon: BUFF_ICONS.DESC_BUFF_HPBOOST,
    data: (p) => [field('Max HP increase', param(p, 0)), field('Max HP increase', pct(p, 1))],
  },
  9: PARAMETER_REDUCTION,
  11: {
    category: 1,
    name: 'Status Infliction',
    data: ailmentFields,
  },
  17: {
    category: 11,
    name: 'Status Negation',
    icon: keysOfSet([
      [0, 'DESC_BUFF_POISONBLK'],
      [1, 'DESC_BUFF_WEAKBLK'],
      [2, 'DESC_BUFF_SICKBLK'],
      [3, 'DESC_BUFF_INJURYBLK'],
      [4, 'DESC_BUFF_CURSEBLK'],
      [5, 'DESC_BUFF_PARALYSISBLK'],
    ]),
    // Positions 0-5 follow the same status order as the icon list, so a status moved in one has to
    // move in the other.
    data: (p) => [
      field('Poison Block', pct(p, 0)),
      field('Weak Block', pct(p, 1)),
      field('Sick Block', pct(p, 2)),
      field('Injury Block', pct(p, 3)),
      field('Curse Block', pct(p, 4)),
      field('Paralysis Block', pct(p, 5)),
      field('Turns', param(p, 6)),
    ],
  },
  18: {
    category: 11,
    name: 'Damage Mitigation',
    icon: BUFF_ICONS.DESC_BUFF_DAMAGECUT,
    data: (p) => [field('DMG reduction', pct(p, 0)), field('Turns', param(p, 1))],
  },
  19: {
    category: 5,
    name: 'Gradual BB Gauge',
    icon: BUFF_ICONS.DESC_BUFF_BBREC,
    // Gauge amounts are stored in hundredths of a BC, so 250 stands for 2.5.
    data: (p) => [field('BC add per turn', hundredth(p, 0)), field('Turns', param(p, 1))],
  },
  20: {
    category: 5,
    name: 'Dmg BC Fill',
    icon: BUFF_ICONS.DESC_BUFF_DAMAGEBB,
    // The two ends are joined into one text before `field` sees them: 100 and 250 become 1-2.5 BC.
    data: (p) => [
      field('BC Fill', `${hundredth(p, 0)}-${hundredth(p, 1)} BC`),
      field('Chance', pct(p, 2)),
      field('Turns', param(p, 3)),
    ],
  },
  23: {
    category: 10,
    name: 'Spark Boost',
    icon: keysOfSet([
      [0, 'DESC_BUFF_SPARKUP'],
      [1, 'DESC_BUFF_SPARKBC'],
      [2, 'DESC_BUFF_SPARKHC'],
      [3, 'DESC_BUFF_SPARKITEM'],
      [4, 'DESC_BUFF_SPARKUP'],
      [5, 'DESC_BUFF_SPARKUP'],
    ]),
    // Zel and Karma have no picture of their own and reuse the spark one. Repeats are kept, so
    // 20,0,0,0,10,15,3 gives the same key three times.
    data: (p) => [
      field('DMG Boost', pct(p, 0)),
      field('BC Drop', pct(p, 1)),
      field('HC Drop', pct(p, 2)),
      field('Item Drop', pct(p, 3)),
      field('Zel Drop', pct(p, 4)),
      field('Karma Drop', pct(p, 5)),
      field('Turns', param(p, 6)),
    ],
  },
  24: {
    category: 6,
    name: 'Parameter Conversion',
    icon: keysOfSet([
      [1, 'DESC_BUFF_ATKCONVERT'],
      [2, 'DESC_BUFF_DEFCONVERT'],
      [3, 'DESC_BUFF_RECCONVERT'],
    ]),
    // Position 0 is a stat code, not an amount, which is why the icon list above starts at 1. With
    // 1,50,0,20,3 the source is ATK, and ATK gets 50% and REC 20%.
    data: (p) => [
      field('Conversion Attribute', statName(param(p, 0))),
      field('ATK buff', pct(p, 1)),
      field('DEF buff', pct(p, 2)),
      field('REC buff', pct(p, 3)),
      field('Turns', param(p, 4)),
    ],
  },
  29: {
    category: 1,
    name: 'Multi-element Damage',
    icon: ATTACKS_PICTURE,
    // Up to three element codes are merged into one text, with zeros left out: 1,2,0 reads Fire,
    // Water. `allowZero` keeps the Elements line even when no code names an element.
    data: (p) => [
      field('Elements', elementList([0, 1, 2].map((k) => param(p, k))), { allowZero: true }),
      field('ATK buff', pct(p, 3)),
      field('Flat attack', param(p, 4)),
      field('CRIT buff', pct(p, 5)),
      field('BC buff', pct(p, 6)),
      field('HC buff', pct(p, 7)),
      field('Damange buff', pct(p, 8)),
    ],
  },
  30: {
    category: 10,
    name: 'Added Elements',
    data: (p) => [
      field('Elements', elementList([0, 1, 2, 3, 4, 5].map((k) => param(p, k))), { allowZero: true }),
      field('Turns', param(p, 6)),
    ],
  },
  31: {
    category: 5,
    name: 'Burst BB Gauge Fill',
    icon: BUFF_ICONS.DESC_BUFF_BBREC,
    data: (p) => [field('BC gauge fill', hundredth(p, 0))],
  },
  38: {
    category: 4,
    name: 'Status Cure',
    icon: BUFF_ICONS.DESC_BUFF_HPREC,
    // There is no fixed length and no turn count here: every parameter is read as an ailment code,
    // so 1,2,3 gives three Ailment lines.
    data: (p) => p.map((_, k) => field('Ailment', ailmentName(param(p, k)))),
  },
  40: {
    category: 10,
    name: 'Added Status Infliction',
    // Only the codes at even positions are looked at, not the chances between them. A code without
    // a picture still takes a place in the list, as code 7 does with the key Unknown.
    icon: (p) => [0, 2, 4, 6].filter((k) => isSet(param(p, k))).map((k): IconKey => ailmentIcon(param(p, k))),
    // Turns come at position 8, straight after the four pairs that `ailmentFields` reads.
    data: (p) => [...ailmentFields(p), field('Turns', param(p, 8))],
  },
  43: {
    category: 13,
    name: 'Instant OD Fill',
    icon: BUFF_ICONS.DESC_BUFF_ODFILLBOOST,
    data: (p) => [field('OD Gauge Fill', pct(p, 0))],
  },
  45: {
    category: 1,
    name: 'Boosts BB Attack',
    icon: BUFF_ICONS.DESC_BUFF_BBATKUP,
    // The display order differs from the stored one: turns sit at position 3 and Flat ATK at 4, so
    // 50,60,70,3,100 means 3 turns and 100 flat.
    data: (p) => [
      field('BB ATK buff', pct(p, 0)),
      field('SBB ATK buff', pct(p, 1)),
      field('UBB ATK buff', pct(p, 2)),
      field('Flat ATK', param(p, 4)),
      field('Turns', param(p, 3)),
    ],
  },
  47: {
    category: 1,
    name: 'HP-based Damage',
    icon: ATTACKS_PICTURE,
    // Parameter 1 is the total reachable and parameter 0 the base, so the HP line shows the
    // difference: 100 and 150 give 50%. Parameter 2 picks the wording, where exactly 1 means lost
    // and anything else, a missing value included, means remaining.
    data: (p) => [
      field('BB ATK buff', pct(p, 0)),
      field(`HP ${param(p, 2) === '1' ? 'lost' : 'remaining'}`, percent(computed(num(p, 1) - num(p, 0), p, [1, 0], ' − '))),
      field('Flat ATK', param(p, 3)),
      field('CRIT buff', pct(p, 4)),
      field('BC buff', pct(p, 5)),
      field('HC buff', pct(p, 6)),
      field('Damange buff', pct(p, 7)),
    ],
  },
  52: {
    category: 3,
    name: 'BC Efficacy',
    icon: BUFF_ICONS.DESC_BUFF_BBFILL,
    data: (p) => [field('BB Fill Rate', pct(p, 0)), field('Turns', param(p, 1))],
  },
  54: {
    category: 10,
    name: 'Critical Damage Boost',
    icon: BUFF_ICONS.DESC_BUFF_CRTUP,
    data: (p) => [field('CRIT buff', pct(p, 0)), field('Turns', param(p, 1))],
  },
  55: ELEMENTAL_BOOST,
  56: {
    category: 2,
    name: 'KO Resistance',
    icon: BUFF_ICONS.DESC_BUFF_KOBLOCK,
    data: (p) => [field('Chance', pct(p, 0)), field('HP Restore', pct(p, 1)), field('Turns', param(p, 2))],
  },
  58: {
    category: 2,
    name: 'Spark Vulnerability',
    icon: BUFF_ICONS.DESC_BUFF_SPARKVULNERABILITY,
    data: (p) => [field('Inflict', pct(p, 0)), field('Apply', pct(p, 1)), field('Turns', param(p, 2))],
  },
  62: {
    category: 11,
    name: 'Barrier',
    // With code 0 the barrier covers all elements and gets an empty picture list; code 5 gives
    // DESC_BUFF_LIGHTSHIELD.
    icon: (p) => (isPositive(param(p, 0)) ? [`DESC_BUFF_${upperElement(p, 0)}SHIELD`] : []),
    data: (p) => [
      field('Element', elementName(param(p, 0))),
      field('Barrier HP', param(p, 1)),
      field('Barrier DEF', param(p, 2)),
      field('DMG absorption', pct(p, 3)),
    ],
  },
  66: {
    category: 3,
    name: 'Revive',
    icon: BUFF_ICONS.DESC_BUFF_REVIVE,
    data: (p) => [field('HP Revive', pct(p, 0)), field('Chance', pct(p, 1))],
  },
  67: {
    category: 2,
    name: 'BC Fill on Spark',
    icon: BUFF_ICONS.DESC_BUFF_SPARKBBUP,
    data: (p) => [
      field('BC fill', `${hundredth(p, 0)}-${hundredth(p, 1)}`),
      field('Chance', pct(p, 2)),
      field('Turns', param(p, 3)),
    ],
  },
  69: {
    category: 2,
    name: 'Guard BB Up',
    icon: BUFF_ICONS.DESC_BUFF_GUARDBBUP,
    // Two fills under one label: the first in hundredths of a BC, the second a percentage.
    // 150,20,2 reads 1.5 BC, 20% and 2 turns.
    data: (p) => [field('BC fill', `${hundredth(p, 0)} BC`), field('BC fill', pct(p, 1)), field('Turns', param(p, 2))],
  },
  73: {
    category: 11,
    name: 'Parameter Reduction Negation',
    icon: keysOfSet([
      [0, 'DESC_BUFF_RESISTATKDOWN'],
      [1, 'DESC_BUFF_RESISTDEFDOWN'],
      [2, 'DESC_BUFF_RESISTRECDOWN'],
    ]),
    // Parameter 3 is not shown and turns are read from 4, so in 10,0,30,9,2 the 9 has no effect
    // and the effect lasts 2 turns.
    data: (p) => [
      field('Res Atk Down', pct(p, 0)),
      field('Res Def Down', pct(p, 1)),
      field('Res Rec Down', pct(p, 2)),
      field('Turns', param(p, 4)),
    ],
  },
  76: {
    category: 2,
    name: 'Extra Action',
    icon: BUFF_ICONS.DESC_BUFF_DBLSTRIKE,
    data: (p) => [field('Extra action', param(p, 0)), field('Chance', pct(p, 1)), field('Turns', param(p, 2))],
  },
  78: {
    category: 9,
    name: 'Self Boost',
    icon: keysOfSet([
      [0, 'DESC_BUFF_ATKUPSELF'],
      [1, 'DESC_BUFF_DEFUPSELF'],
      [2, 'DESC_BUFF_RECUPSELF'],
      [3, 'DESC_BUFF_CRITUPSELF'],
    ]),
    data: (p) => [
      field('ATK Buff', param(p, 0)),
      field('DEF Buff', param(p, 1)),
      field('REC Buff', param(p, 2)),
      field('CRIT Buff', param(p, 3)),
      field('Turns', param(p, 4)),
    ],
  },
  83: {
    category: 10,
    name: 'Spark Critical',
    icon: BUFF_ICONS.DESC_BUFF_SPARKCRTACTIVATED,
    data: (p) => [field('Chance', pct(p, 0)), field('DMG Buff', param(p, 1)), field('Turns', param(p, 2))],
  },
  84: {
    category: 13,
    name: 'OD Gauge Fill Rate',
    icon: BUFF_ICONS.DESC_BUFF_ODFILLBOOST,
    data: (p) => [field('OD fill rate buff', pct(p, 0)), field('Turns', param(p, 1))],
  },
  85: {
    category: 2,
    name: 'Dmg Heal',
    icon: BUFF_ICONS.DESC_BUFF_BEENATK_HPREC,
    // The percent sign goes once after the joined range, as in 10-20%. Id 87 below joins its heal
    // without one, as a plain amount.
    data: (p) => [field('Heal', joined(p, 0, 1, '%')), field('Chance', pct(p, 2)), field('Turns', param(p, 3))],
  },
  87: {
    category: 2,
    name: 'Heal on Spark',
    icon: BUFF_ICONS.DESC_BUFF_SPARK_HPREC,
    data: (p) => [field('Heal', joined(p, 0, 1)), field('Chance', pct(p, 2)), field('Turns', param(p, 3))],
  },
  88: {
    category: 2,
    name: 'Self Spark Boost',
    icon: BUFF_ICONS.DESC_BUFF_SPARKDMGUP2,
    // Turns are at position 6; the parameters between 0 and 6 are not read.
    data: (p) => [field('Spark DMG boost', pct(p, 0)), field('Turns', param(p, 6))],
  },
  92: {
    category: 6,
    name: 'Self Max HP Boost',
    icon: BUFF_ICONS.DESC_BUFF_HPBOOST,
    data: (p) => [field('Max HP boost', pct(p, 0)), field('Max own HP boost', pct(p, 1))],
  },
  93: {
    category: 9,
    name: 'Damage Resistance',
    icon: keysOfSet([
      [0, 'DESC_BUFF_CRTDOWN'],
      [2, 'DESC_BUFF_ELEMENTDOWN'],
      [4, 'DESC_BUFF_SPARKDMGDOWN'],
    ]),
    // Each line takes a low and a high end. Equal ends collapse to one number, so 50,50 reads 50%
    // while 20,40 reads 20-40%. The icon list above tests only the first of each pair.
    data: (p) => [
      field('Critical DMG down', pctRange(p, 0, 1)),
      field('Element down', pctRange(p, 2, 3)),
      field('Spark down', pctRange(p, 4, 5)),
      field('Turns', param(p, 6)),
    ],
  },
  126: {
    category: 9,
    name: 'DoT Mitigation',
    icon: BUFF_ICONS.DESC_BUFF_ATKREDUC,
    data: (p) => [field('DOT reduction', pct(p, 0)), field('Chance', pct(p, 1)), field('Turns', param(p, 2))],
  },
  130: {
    category: 9,
    name: 'Reduction Counter',
    icon: keysOfSet([
      [0, 'DESC_BUFF_PROB_ATKREDUC'],
      [1, 'DESC_BUFF_PROB_DEFREDUC'],
      [2, 'DESC_BUFF_PROB_RECREDUC'],
    ]),
    // Amounts are stored together at 0-2 and chances at 3-5, so each stat's chance is three
    // positions after its amount. Two durations follow: 6 for the reduction and 7 for the effect
    // itself.
    data: (p) => [
      field('ATK buff', pct(p, 0)),
      field('ATK buff chance', pct(p, 3)),
      field('DEF buff', pct(p, 1)),
      field('DEF buff chance', pct(p, 4)),
      field('REC buff', pct(p, 2)),
      field('REC buff chance', pct(p, 5)),
      field('Reduction turns', param(p, 6)),
      field('Turns', param(p, 7)),
    ],
  },
  10000: {
    category: 11,
    name: 'Taunt',
    icon: BUFF_ICONS.DESC_BUFF_TAUNT,
    data: (p) => [
      field('ATK buff', pct(p, 0)),
      field('DEF buff', pct(p, 1)),
      field('CRIT buff', pct(p, 2)),
      field('Turns', param(p, 3)),
    ],
  },
  10001: {
    category: 2,
    name: 'Stealth',
    icon: BUFF_ICONS.DESC_BUFF_STEALTH,
    data: (p) => [
      field('ATK buff', pct(p, 0)),
      field('DEF buff', pct(p, 1)),
      field('CRIT buff', pct(p, 2)),
      field('REC buff', pct(p, 3)),
      field('Turns', param(p, 4)),
    ],
  },
  10007: {
    category: 11,
    name: 'Evasion',
    icon: BUFF_ICONS.DESC_BUFF_EVASION,
    // Turns come before the chance in the parameters: 20,3,0,50 means 20% evasion, 3 turns and a
    // 50% chance, with position 2 unread.
    data: (p) => [field('Evasion', pct(p, 0)), field('Chance', pct(p, 3)), field('Turns', param(p, 1))],
  },
  10015: {
    category: 9,
    name: 'Elemental Spark Boost',
    // The element code is at position 3, after the turns at 1, so 30,2,0,3 gives the EARTH key.
    icon: (p) => [`DESC_SPARK_UP_DMG_ELEMENT_${upperElement(p, 3)}`],
    data: (p) => [field('DMG Boost', pct(p, 0)), field('Element', elementName(param(p, 3))), field('Turns', param(p, 1))],
  },
  10018: {
    category: 9,
    name: 'Max HP Reduction',
    icon: BUFF_ICONS.DESC_MAX_HP_DOWN,
    data: (p) => [field('HP down', pct(p, 0)), field('Turns', param(p, 1))],
  },
  10021: {
    category: 9,
    name: 'Active heal reduced',
    icon: BUFF_ICONS.DESC_ACTIVE_HEAL_REDUCE,
    data: (p) => [field('Active heal down', pct(p, 0)), field('Turns', param(p, 1))],
  },
  11001: {
    category: 5,
    name: 'Piercing DoT',
    icon: BUFF_ICONS.DESC_BUFF_MAXHPDOT,
    // Positions 2-7 are flags, one per element. An unset flag passes 0, so its line is dropped but
    // keeps its gap: 0,0,1,0,1,0,0,0,3 shows Fire, Earth and 3 turns.
    data: (p) => [
      ...PIERCING_ELEMENTS.map((element, i) => field('Element', isPositive(param(p, i + 2)) ? element : 0)),
      field('Turns', param(p, 8)),
    ],
  },
  11005: {
    category: 5,
    name: 'BC cost reduced',
    icon: BUFF_ICONS.DESC_BUFF_BBCOST_REDUCTION,
    data: (p) => [field('BC cost decrease', pct(p, 0)), field('Turns', param(p, 1))],
  },
  70002: {
    category: 9,
    name: 'Brave Burst Recast',
    icon: BUFF_ICONS.DESC_BUFF_DBLBB_EU,
    // The chance is stored as a fraction, so 0.5 reads 50%. `allowZero` keeps a chance of 0
    // visible as 0%, where other entries drop zero values.
    data: (p) => [field('Chance', percent(computed(100 * num(p, 0), p, [0])), { allowZero: true }), field('Turns', param(p, 1))],
  },
};

/**
 * Freezing is shallow: ids cannot be added, removed or reassigned at run time, but the entry
 * objects inside are not frozen themselves.
 */
export const ACTIVE: EffectCatalogue = Object.freeze(entries);
