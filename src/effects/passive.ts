// Lasting effects of leader skills and extra skills, by passive effect id. Many passive ids name an
// effect that bursts also cast; those share the active entry itself so the two can never drift apart.
import { ACTIVE } from './active';
import { ATTACKS_PICTURE } from './categories';
import { computed, field, hundredth, joined, keysOfSet, param, pct, pctRange } from './entryKit';
import { leadingInteger, percent } from './format';
import { BUFF_ICONS } from './icons';
import type { EffectCatalogue, EffectEntry } from './types';
import { effectTypeName, elementList } from './vocabulary';

/** Passive id → the active id whose entry it reads with. */
export const REUSED_ACTIVE_IDS: Readonly<Record<number, number>> = {
  4: 17,
  8: 18,
  9: 19,
  19: 6,
  20: 40,
  24: 85,
  25: 20,
  31: 23,
  32: 52,
  34: 54,
  40: 24,
  48: 11005,
  50: 55,
  64: 45,
  70: 84,
  73: 73,
  75: 58,
  100: 83,
  101: 87,
  127: 126,
  11004: 10015,
  10550: 10021,
  10501: 10018,
};

/**
 * Each entry returns the same fields in the same order whatever the parameters hold, because the
 * table builder lines levels up by position. Dropping zeros is left to the reader, which puts a
 * gap in their place. A value that starts with a word needs allowZero here, or passive mode drops
 * it. An entry without an icon shows none.
 */
const own: Record<number, EffectEntry> = {
  1: {
    category: 1,
    name: 'Parameter Boost',
    icon: keysOfSet([
      [0, 'DESC_BUFF_ATKUP'],
      [1, 'DESC_BUFF_DEFUP'],
      [2, 'DESC_BUFF_RECUP'],
      [3, 'DESC_BUFF_CRTRATEUP'],
    ]),
    // The icon rule above uses the same positions 0 to 3; HP at position 4 adds a row but no icon
    // key.
    data: (p) => [
      field('ATK buff', pct(p, 0)),
      field('DEF buff', pct(p, 1)),
      field('REC buff', pct(p, 2)),
      field('CRIT buff', pct(p, 3)),
      field('HP buff', pct(p, 4)),
    ],
  },
  2: {
    category: 1,
    name: 'Element Boost',
    icon: ATTACKS_PICTURE,
    // The element names are words, so without allowZero the row would never show. It stays even
    // when both ids are 0, then with an empty value. "1,3,30,0,0,0,20" gives "Fire, Earth", ATK
    // 30% and HP 20%.
    data: (p) => [
      field('Element', elementList([param(p, 0), param(p, 1)]), { allowZero: true }),
      field('ATK buff', pct(p, 2)),
      field('DEF buff', pct(p, 3)),
      field('REC buff', pct(p, 4)),
      field('CRIT buff', pct(p, 5)),
      field('HP buff', pct(p, 6)),
    ],
  },
  43: {
    category: 11,
    name: 'Damage Reduction to 1',
    icon: BUFF_ICONS.DESC_BUFF_DAMAGECUT,
    // A chance of 0 becomes a gap. If that happens in the first level that has parameters, the
    // table has no row for it at any level.
    data: (p) => [field('Chance', pct(p, 0))],
  },
  47: {
    category: 11,
    name: 'BB Fill on Spark',
    icon: BUFF_ICONS.DESC_BUFF_BBFILL,
    // The fill bounds are stored in hundredths: "100,200,30" reads as "1-2" with a 30% chance.
    data: (p) => [field('BC Fill', `${hundredth(p, 0)}-${hundredth(p, 1)}`), field('Chance', pct(p, 2))],
  },
  49: {
    category: 11,
    name: 'BB Consumed Reduction',
    icon: BUFF_ICONS.DESC_BUFF_BCDROP,
    data: (p) => [field('Reduction', joined(p, 0, 1, '%')), field('Chance', pct(p, 2))],
  },
  53: {
    category: 9,
    name: 'Spark DMG Resistance',
    // Positions 6 and 7 feed two rows, so "0,0,0,0,0,0,3,4,5,5" shows 3-4% for both critical
    // chance and BC drop, then 5% for HC drop.
    data: (p) => [
      field('Critical DMG down', pctRange(p, 0, 1)),
      // The stored texts have no pair of their own for this row; (p6, p7) is the only one at hand.
      field('Critical chance down', pctRange(p, 6, 7)),
      field('Element down', pctRange(p, 2, 3)),
      field('Spark down', pctRange(p, 4, 5)),
      field('BC drop down', pctRange(p, 6, 7)),
      field('HC drop down', pctRange(p, 8, 9)),
    ],
  },
  61: {
    category: 2,
    name: 'Guard BB Up',
    icon: BUFF_ICONS.DESC_BUFF_GUARDBBUP,
    // The flat amount is p1 and the percentage p0: the reverse of the burst's Guard BB Up.
    data: (p) => [field('BC fill', `${hundredth(p, 1)} BC`), field('BC fill', pct(p, 0))],
  },
  69: {
    category: 2,
    name: 'KO Resistance',
    icon: BUFF_ICONS.DESC_BUFF_KOBLOCK,
    // Position 0 is not shown: "99,50,20,30" gives 50% restored at a 20-30% chance.
    data: (p) => [field('HP Restore', pct(p, 1)), field('Chance', pctRange(p, 2, 3))],
  },
  77: {
    category: 9,
    name: 'Spark DMG Resistance',
    icon: BUFF_ICONS.DESC_BUFF_SPARKDMGDOWN,
    data: (p) => [field('Critical DMG down', pctRange(p, 0, 1))],
  },
  78: {
    category: 13,
    name: 'Buff on Damage Taken',
    // The buff is the product of positions 1 and 2, so "1,10,3,1000,2" gives 30%. A factor without
    // a leading integer counts as 0, which keeps NaN out of the text. The buff row stays at 0%,
    // while "0 DMG" is dropped because the reader looks at the leading integer and ignores the
    // unit.
    data: (p) => [
      field('Proc [0]', param(p, 0)),
      field('Buff', percent(computed((leadingInteger(param(p, 1)) ?? 0) * (leadingInteger(param(p, 2)) ?? 0), p, [1, 2], ' × ')), {
        allowZero: true,
      }),
      field('Threshold', `${param(p, 3)} DMG`),
      field('Turns', param(p, 4)),
    ],
  },
  86: {
    category: 11,
    name: 'Spark DMG on Effect',
    icon: BUFF_ICONS.DESC_BUFF_SPARKUP,
    // The type is shown as a word, hence allowZero: 40 reads "Spark dmg" and 41 "Unknown".
    // Position 2 is not read.
    data: (p) => [
      field('Effect type', effectTypeName(param(p, 0)), { allowZero: true }),
      field('Effect times', param(p, 3)),
      field('Spark DMG buff', pct(p, 1)),
      field('Turns', param(p, 4)),
    ],
  },
};

/**
 * Stores references to the active entries, not copies, so a change to one of them reaches both
 * catalogues.
 */
function reused(): Record<number, EffectEntry> {
  const out: Record<number, EffectEntry> = {};
  for (const [passiveId, activeId] of Object.entries(REUSED_ACTIVE_IDS)) {
    const entry = ACTIVE[activeId];
    // A passive id whose active entry is absent stays out of the catalogue, and the reader then
    // shows its parameters raw as "passive(id) n".
    if (entry) out[Number(passiveId)] = entry;
  }
  return out;
}

/**
 * On a clash the reused entry would win, as it is spread last; the two id sets do not overlap now.
 * The freeze covers only the id table, not the entries inside it. It is built once on module load,
 * so the active catalogue must be filled by then.
 */
export const PASSIVE: EffectCatalogue = Object.freeze({ ...own, ...reused() });
