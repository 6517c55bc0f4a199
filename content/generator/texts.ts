// Made-up names and texts for the sample content. Everything is composed from small word lists
// with the run's random stream, so the same seed writes the same texts.

import type { Random } from './random';

/**
 * `pick` turns a roll into an index by multiplying it by the list length, so adding, removing or
 * moving an entry in any of these word lists changes the texts a given seed yields. With these 32
 * onsets a roll of 0.5 lands on index 16, 'Kel'.
 */
const ONSETS = [
  'Ka',
  'Ve',
  'Lo',
  'Mi',
  'Sa',
  'Tor',
  'Ael',
  'Bri',
  'Cy',
  'Dra',
  'El',
  'Fen',
  'Gal',
  'Hy',
  'Is',
  'Jor',
  'Kel',
  'Lys',
  'Mor',
  'Nyx',
  'Or',
  'Pra',
  'Quen',
  'Ry',
  'Sil',
  'Tha',
  'Ul',
  'Vor',
  'Wyn',
  'Xe',
  'Yra',
  'Zan',
];
const MIDDLES = [
  'ra',
  'li',
  'no',
  've',
  'tha',
  'mi',
  'dor',
  'se',
  'ri',
  'an',
  'el',
  'ka',
  'lu',
  'mo',
  'ph',
  'qu',
  'ys',
  'ze',
];
const ENDINGS = [
  'n',
  'ra',
  'th',
  'lia',
  'dor',
  'x',
  'ne',
  'ric',
  'mir',
  'sha',
  'vus',
  'wen',
  'gar',
  'lis',
  'on',
  'ae',
];

/**
 * Keyed by element number, 1 to 6, in the same numbering as `ELEMENT_NAMES`; the two must stay in
 * step, or a name and its description would speak of different elements.
 */
const ELEMENT_WORDS: Record<number, readonly string[]> = {
  1: ['Ember', 'Flame', 'Blaze', 'Cinder', 'Inferno', 'Pyre'],
  2: ['Tide', 'Frost', 'Mist', 'Torrent', 'Glacier', 'Rain'],
  3: ['Thorn', 'Grove', 'Stone', 'Verdant', 'Root', 'Quake'],
  4: ['Storm', 'Spark', 'Volt', 'Thunder', 'Gale', 'Bolt'],
  5: ['Dawn', 'Radiant', 'Halo', 'Sun', 'Gleam', 'Aurora'],
  6: ['Shade', 'Dusk', 'Void', 'Umbral', 'Night', 'Abyss'],
};
/**
 * Slot 0 only holds the place, so that element numbers index the list directly: 1 is Fire and 6 is
 * Dark.
 */
const ELEMENT_NAMES = ['', 'Fire', 'Water', 'Earth', 'Thunder', 'Light', 'Dark'];

/**
 * Indexed by form number without an offset: form 2 is 'Knight' and form 8 is 'Ascendant'. Higher
 * forms fall back to 'Ascendant' in `unitFormName`.
 */
const TITLES_BY_FORM = [
  '',
  'Squire',
  'Knight',
  'Warden',
  'Champion',
  'Paragon',
  'Sovereign',
  'Exalted',
  'Ascendant',
];
const SKILL_NOUNS = [
  'Strike',
  'Requiem',
  'Cascade',
  'Verdict',
  'Rondo',
  'Tempest',
  'Oath',
  'Crown',
  'Edge',
  'Hymn',
  'Spiral',
  'Lance',
  'Nocturne',
  'Bastion',
  'Rupture',
  'Aria',
];
/**
 * Shared by burst, extra skill and item names, so a change here alters all three kinds.
 */
const SKILL_ADJECTIVES = [
  'Crimson',
  'Silent',
  'Eternal',
  'Shattering',
  'Gilded',
  'Hollow',
  'Sacred',
  'Feral',
  'Endless',
  'Broken',
  'Mirrored',
  'Last',
  'Twin',
  'Iron',
  'Burning',
  'Frozen',
];
const LEADER_NOUNS = [
  'Will',
  'Command',
  'Pride',
  'Resolve',
  'Grace',
  'Heart',
  'Mandate',
  'Legacy',
  'Vow',
  'Banner',
];
const EXTRA_NOUNS = [
  'Instinct',
  'Keepsake',
  'Bond',
  'Memory',
  'Secret',
  'Promise',
  'Relic',
  'Charm',
  'Sigil',
  'Echo',
];
const PLACES = [
  'the sunken capital',
  'the northern wastes',
  'a village by the sea',
  'the sky citadel',
  'the old temple',
  'the burning front',
  'the court of the moon',
  'the frontier forts',
];
const DEEDS = [
  'swore to protect',
  'was exiled from',
  'returned in secret to',
  'once ruled',
  'fought alone for',
  'was born in',
  'vanished from',
  'rebuilt',
];
/**
 * Keyed by item type, with the same numbers as the lines in `itemShortDesc`; a new type needs an
 * entry in both, or it gets the fallback texts.
 */
const ITEM_NOUNS: Record<number, readonly string[]> = {
  1: ['Cure', 'Tonic', 'Elixir', 'Wind Draught', 'Salve', 'Revive Charm', 'Smoke Bomb'],
  2: ['Ore', 'Crystal', 'Shard', 'Herb', 'Fang', 'Feather', 'Scale', 'Dust', 'Resin'],
  3: ['Orb', 'Amulet', 'Band', 'Seal', 'Pendant', 'Mirror', 'Idol', 'Gem'],
  4: ['Evolution Stone', 'Spirit Core', 'Totem', 'Mask', 'Idol Fragment'],
  5: ['Booster', 'Elixir Flask', 'Training Scroll', 'Lucky Coin'],
  6: ['Crest', 'Standard', 'Emblem', 'Relic'],
};

const cap = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Joins an onset, one or two middles and an ending, as in 'Ka' + 'ra' + 'n' = 'Karan'. It uses
 * four draws, or five with a second middle, so the draws that follow on the same stream depend on
 * that choice. Nothing here prevents the same name from coming up twice.
 */
export function personName(r: Random): string {
  let name = r.pick(ONSETS) + r.pick(MIDDLES);
  if (r.chance(0.5)) name += r.pick(MIDDLES);
  return cap(name + r.pick(ENDINGS));
}

/**
 * The first form keeps the bare name and draws nothing. Later forms use one draw: base 'Karan',
 * element 1, form 3 can give 'Karan, Ember Warden'. The comma matters, since `loreText` cuts the
 * title off there.
 */
export function unitFormName(base: string, element: number, form: number, r: Random): string {
  if (form <= 1) return base;
  // An unknown element borrows the words of element 6, in line with `elementName`, which answers
  // 'Dark' for numbers above 6.
  const word = r.pick(ELEMENT_WORDS[element] ?? ELEMENT_WORDS[6] ?? ['']);
  return `${base}, ${word} ${TITLES_BY_FORM[form] ?? 'Ascendant'}`;
}

/**
 * An unknown element still costs one draw, because 'Arcane' is picked from a list of one; the
 * stream therefore moves on equally for any element.
 */
export function elementWord(r: Random, element: number): string {
  return r.pick(ELEMENT_WORDS[element] ?? ['Arcane']);
}

export function elementName(element: number): string {
  return ELEMENT_NAMES[element] ?? 'Dark';
}

/**
 * The draws run left to right through the template: adjective, element word, noun, then the 3%
 * chance of a quoted phrase. Reordering the parts would change the names for a given seed. The
 * quoted noun is a fresh pick and may repeat the first.
 */
export function burstName(r: Random, element: number): string {
  const name = `${r.pick(SKILL_ADJECTIVES)} ${elementWord(r, element)} ${r.pick(SKILL_NOUNS)}`;
  // Some titles quote a phrase, as game translations often do.
  return r.chance(0.03) ? `${name} "${r.pick(SKILL_NOUNS)}"` : name;
}

export function leaderName(r: Random, element: number): string {
  return `${elementWord(r, element)} ${r.pick(LEADER_NOUNS)}`;
}

export function extraName(r: Random, element: number): string {
  return `${r.pick(SKILL_ADJECTIVES)} ${r.pick(EXTRA_NOUNS)} of ${elementWord(r, element)}`;
}

/**
 * The element words follow the order of the arguments, so swapping the two elements swaps the
 * lists they come from. Equal elements may even give the same word twice.
 */
export function bondingName(r: Random, a: number, b: number): string {
  return `${elementWord(r, a)} & ${elementWord(r, b)} ${r.pick(SKILL_NOUNS)}`;
}

export function itemName(r: Random, type: number): string {
  return `${r.pick(SKILL_ADJECTIVES)} ${r.pick(ITEM_NOUNS[type] ?? ['Trinket'])}`;
}

/**
 * Keyed by active effect id. Phrases are stored without a leading capital so that they can be
 * joined in mid-sentence. `phrase` fills in {el}, {foes} and {turns}, replacing only the first
 * occurrence of each, so a template may use each placeholder once.
 */
const ACTIVE_PHRASES: Record<number, string> = {
  1: 'powerful {el} attack on {foes}',
  2: 'heals HP of all allies',
  3: 'gradually heals HP for {turns} turns',
  4: 'fills BB gauge of all allies',
  5: 'boosts stats of {el} allies',
  6: 'boosts BC, HC and item drop rates',
  8: 'boosts max HP',
  9: 'lowers ATK and DEF of foes',
  11: 'may inflict status ailments',
  17: 'negates all status ailments',
  18: 'reduces damage taken',
  19: 'gradually fills BB gauge',
  20: 'fills BB gauge when damage is taken',
  23: 'boosts Spark damage',
  24: 'converts stats into ATK',
  29: 'multi-element attack on {foes}',
  30: 'adds elements to attacks',
  31: 'fills BB gauge at once',
  38: 'cures all status ailments',
  40: 'adds ailment infliction to attacks',
  43: 'fills OD gauge',
  45: 'boosts BB Atk',
  47: 'HP-based attack on {foes}',
  52: 'boosts BB gauge fill rate',
  54: 'boosts critical damage',
  55: 'boosts elemental weakness damage',
  56: 'may survive a fatal blow',
  58: 'makes foes take more Spark damage',
  62: 'casts a barrier on allies',
  66: 'revives fallen allies',
  67: 'fills BB gauge on Spark',
  69: 'boosts BB gauge when guarding',
  73: 'negates stat reductions',
  76: 'may act twice',
  78: 'boosts own stats',
  83: 'Sparks may deal critical damage',
  84: 'boosts OD gauge fill rate',
  85: 'heals when damage is taken',
  87: 'heals on Spark',
  88: 'boosts own Spark damage',
  92: 'boosts own max HP',
  93: 'reduces critical, elemental and Spark damage taken',
  126: 'mitigates damage over time',
  130: 'may lower foes\u2019 stats when hit',
  10000: 'draws enemy attacks',
  10001: 'enters stealth',
  10007: 'boosts evasion',
  10015: 'boosts Spark damage of an element',
  10018: 'lowers max HP of foes',
  10021: 'lowers healing effect on foes',
  11001: 'inflicts piercing damage over time',
  11005: 'reduces BB gauge cost',
  70002: 'may cast BB again',
};

/**
 * Passive ids are numbered separately from active ones: 8 means 'reduces damage taken' here but
 * 'boosts max HP' above. Looking an id up in the wrong table gives a plausible but false text.
 */
const PASSIVE_PHRASES: Record<number, string> = {
  1: 'boosts ATK, DEF and REC',
  2: 'boosts stats of {el} units',
  4: 'negates status ailments',
  8: 'reduces damage taken',
  9: 'gradually fills BB gauge',
  19: 'boosts drop rates',
  20: 'adds ailment infliction to attacks',
  24: 'heals when damage is taken',
  25: 'fills BB gauge when damage is taken',
  31: 'boosts Spark damage',
  32: 'boosts BB gauge fill rate',
  34: 'boosts critical damage',
  40: 'converts a stat into ATK',
  43: 'may reduce damage to 1',
  47: 'fills BB gauge on Spark',
  48: 'reduces BB gauge cost',
  49: 'may reduce BB gauge consumption',
  50: 'boosts elemental weakness damage',
  53: 'reduces critical and Spark damage taken',
  61: 'fills BB gauge when guarding',
  64: 'boosts BB Atk',
  69: 'may survive a fatal blow',
  70: 'boosts OD gauge fill rate',
  73: 'negates stat reductions',
  75: 'makes foes take more Spark damage',
  77: 'reduces Spark damage taken',
  78: 'boosts stats after heavy damage',
  86: 'boosts Spark damage after Sparks',
  100: 'Sparks may deal critical damage',
  101: 'heals on Spark',
  127: 'mitigates damage over time',
  10501: 'lowers max HP of foes',
  10550: 'lowers healing effect on foes',
  11004: 'boosts Spark damage of an element',
};

/**
 * Both random arguments are evaluated even when the template lacks their placeholder, so each call
 * uses exactly two draws. Rewording a template therefore leaves the rest of the stream in place.
 */
function phrase(template: string | undefined, r: Random, element: number): string {
  // Covers ids without a phrase, such as the 999 used in the named samples.
  return (template ?? 'grants a hidden power')
    .replace('{el}', elementName(element))
    .replace('{foes}', r.chance(0.6) ? 'all foes' : 'a single foe')
    .replace('{turns}', String(r.int(2, 3)));
}

/** A description built from the effects, in the house style: first phrase capitalised, the
 * rest joined with "&" or broken onto a new line with "<br>". */
export function skillDescription(
  r: Random,
  ids: readonly number[],
  element: number,
  passive: boolean,
): string {
  // All phrases are drawn before any joining is decided: two draws per id, then one per join.
  // Three ids thus cost 6 + 2 = 8 draws.
  const parts = ids.map((id) => phrase((passive ? PASSIVE_PHRASES : ACTIVE_PHRASES)[id], r, element));
  // An empty id list gives 'A mysterious power' and draws nothing.
  let out = cap(parts[0] ?? 'A mysterious power');
  // Ids 8 and 38 as active effects give 'Boosts max HP & cures all status ailments', or, in 35% of
  // joins, 'Boosts max HP<br>Cures all status ailments'. A phrase is capitalised again only after
  // a line break.
  for (let i = 1; i < parts.length; i++)
    out += r.chance(0.35) ? `<br>${cap(parts[i] ?? '')}` : ` & ${parts[i]}`;
  return out;
}

export function loreText(
  r: Random,
  name: string,
  section: 'DESCRIPTION' | 'EVOLUTION' | 'FUSION' | 'SUMMON',
): string {
  // The sections cost different numbers of draws: two for DESCRIPTION, none for EVOLUTION, one
  // each for FUSION and SUMMON. The order in which a caller asks for them on one stream therefore
  // affects the texts.
  switch (section) {
    case 'DESCRIPTION':
      // The first mention uses the full name, the second only the part before the comma: 'Ignara,
      // Ember Squire' becomes 'Ignara'. A name without a comma is used whole.
      return `${name} ${r.pick(DEEDS)} ${r.pick(PLACES)}.<br>Few remember the price that was paid there, and ${name.split(',')[0]} never speaks of it.`;
    case 'EVOLUTION':
      return `Every trial sharpened the resolve of ${name}.<br>The old oath now burns brighter than before.`;
    case 'FUSION':
      // The double quotes belong to the stored text, marking it as speech, as in the fixed lore of
      // the samples.
      return `"${r.pick(['Is that all?', 'I will carry this.', 'More. I need more.', 'Thank you.'])}"`;
    case 'SUMMON':
      return `"${r.pick(['You called, and I answered.', 'Let us end this quickly.', 'Stay behind me.', 'So you are my new commander?'])}"`;
  }
}

export function itemShortDesc(r: Random, type: number): string {
  const lines: Record<number, string> = {
    1: 'Restores HP of one ally',
    2: 'A material used in synthesis',
    3: 'Boosts stats when equipped',
    4: 'Used to evolve units',
    5: 'Boosts experience gained',
    6: 'Boosts the leader\u2019s power',
  };
  // The chance is drawn for every type, known or not, so the type never shifts later draws.
  return `${lines[type] ?? 'A curious object'}${r.chance(0.3) ? '<br>Can be sold for Zel' : ''}`;
}

export function itemLongDesc(r: Random, name: string): string {
  return `${name} is found in ${r.pick(PLACES)}.<br>Merchants pay well for it.`;
}

/**
 * The stat and amount are drawn before the category is looked at, and category 11 then discards
 * them. Either branch adds one more draw, so a call always costs three and the category does not
 * disturb later names.
 */
export function feName(r: Random, category: number): string {
  const stat = r.pick([
    'ATK',
    'DEF',
    'REC',
    'HP',
    'Spark damage',
    'critical damage',
    'BB Atk',
    'BC drop rate',
  ]);
  // Gives one of eleven values, 10, 15 and so on up to 60: the step count is drawn from 0 to (60 -
  // 10) / 5 = 10, and a count of 4 makes 10 + 5 * 4 = 30.
  const amount = r.step(10, 60, 5);
  return category === 11
    ? `Enhances BB's ${r.pick(['ATK boost', 'damage', 'gauge fill'])} effect`
    : `${amount}% boost to ${stat}${r.chance(0.2) ? '<br>(stacks with other effects)' : ''}`;
}
