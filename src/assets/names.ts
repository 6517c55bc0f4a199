// The file names of every picture that ships with the app, family by family. Plain data only: the
// drawing script and Node-side checks read it, and the view layer's registry is generated from it.
import { BUFF_ICONS } from '../effects/icons';

/**
 * Each value is also a directory name beside this module: the picture checks join it to a path, so
 * a folder renamed on disk must be renamed here too.
 */
export type AssetFolder = 'images' | 'icons' | 'stamps' | 'flags';

export interface AssetFamily {
  /**
   * The registry checks pick size limits and shape rules by comparing this id with plain strings,
   * so the compiler won't notice when a renamed family falls out of them.
   */
  readonly id: string;
  readonly folder: AssetFolder;
  /**
   * Bare file names with their extension; the folder is kept apart.
   */
  readonly names: readonly string[];
}

/**
 * Both ends are included: range(1, 6) has length 6 - 1 + 1 = 6 and gives 1 to 6. A "to" below
 * "from" gives an empty list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * "as const" keeps the literal words, so ElementWord follows this list by itself when a word is
 * added or removed.
 */
export const ELEMENT_WORDS = ['FIRE', 'WATER', 'EARTH', 'THUNDER', 'LIGHT', 'DARK'] as const;
export type ElementWord = (typeof ELEMENT_WORDS)[number];

// The effect module owns the key → picture table; the picture families only list its files.
export const BUFF_ICON_KEYS: readonly string[] = Object.keys(BUFF_ICONS);

/** The picture file of an effect icon key (whether or not the key is one of ours). */
export function buffIconFile(key: string): string {
  // Only the table's own keys count, so a key such as "constructor" can't pick up an inherited
  // member. A key outside the table still gets a composed name: "DESC_BUFF_UNKNOWNATKDOWN" becomes
  // "img-DESC_BUFF_UNKNOWNATKDOWN.png", which has no picture, and it is assetSource that then
  // answers undefined.
  return Object.prototype.hasOwnProperty.call(BUFF_ICONS, key)
    ? BUFF_ICONS[key as keyof typeof BUFF_ICONS]
    : `img-${key}.png`;
}

/** Synergy pictures with the width-to-height ratio they are drawn at. */
export const SYNERGY_PICTURES: readonly {
  readonly name: string;
  /**
   * The smaller number comes first and each unordered pair of 1 to 6 appears once, which makes 6 +
   * 5 + 4 + 3 + 2 + 1 = 21 rows. A caller holding 4 and 2 has to look for [2, 4].
   */
  readonly elements: readonly [number, number];
  /**
   * Width divided by height: at ratio 5, a picture drawn 22 high is 110 wide. It must follow the
   * PNG's real size to within half a pixel, so redrawing a picture in another shape means updating
   * its ratio.
   */
  readonly ratio: number;
}[] = [
  { name: 'Blaze', elements: [1, 1], ratio: 3.3132530120481927 },
  { name: 'Steam', elements: [1, 2], ratio: 3.5714285714285716 },
  { name: 'Magma', elements: [1, 3], ratio: 3.481012658227848 },
  { name: 'Blast', elements: [1, 4], ratio: 2.989130434782609 },
  { name: 'Nova', elements: [1, 5], ratio: 2.989130434782609 },
  { name: 'Pyre', elements: [1, 6], ratio: 2.1825396825396823 },
  { name: 'Tsunami', elements: [2, 2], ratio: 4.824561403508772 },
  { name: 'Quagmire', elements: [2, 3], ratio: 4.508196721311475 },
  { name: 'Tempest', elements: [2, 4], ratio: 4.104477611940299 },
  { name: 'Mist', elements: [2, 5], ratio: 2.5700934579439254 },
  { name: 'Miasma', elements: [2, 6], ratio: 4.508196721311475 },
  { name: 'Tremor', elements: [3, 3], ratio: 4.044117647058823 },
  { name: 'Eruption', elements: [3, 4], ratio: 4.166666666666667 },
  { name: 'Prism', elements: [3, 5], ratio: 3.3132530120481927 },
  { name: 'Obsidian', elements: [3, 6], ratio: 5 },
  { name: 'Plasma', elements: [4, 4], ratio: 4.230769230769231 },
  { name: 'Radiance', elements: [4, 5], ratio: 5.392156862745098 },
  { name: 'Cyclone', elements: [4, 6], ratio: 3.7162162162162162 },
  { name: 'Aurora', elements: [5, 5], ratio: 4.230769230769231 },
  { name: 'Twilight', elements: [5, 6], ratio: 3.767123287671233 },
  { name: 'Abyss', elements: [6, 6], ratio: 3.021978021978022 },
];

/**
 * The name goes in unchanged and unchecked, so its capitals must match the file: "Blaze" gives
 * "img-DBBEffect_Blaze.png".
 */
export const synergyFile = (name: string): string => `img-DBBEffect_${name}.png`;

/** Reaction stamp ids in the picker's order. */
export const STAMP_IDS: readonly string[] = [
  '00101',
  '00107',
  '00201',
  '00202',
  '00203',
  '00208',
  '00209',
  '00210',
  '00305',
  '00306',
  '00308',
  '00401',
  '00501',
  '00504',
  '00508',
  '00510',
  '00511',
  '00601',
  '00706',
  '00712',
  'ge13',
  'ge14',
  'ge15',
  'ge16',
];

/** "00101" → "stamp_00101.png"; the lettered ids put an underscore before their number ("stamp_ge_13.png"). */
export function stampFile(id: string): string {
  // Matches only lowercase letters followed by digits to the end. "ge13" splits into "ge" and
  // "13", while "00101" starts with a digit, fails the match and is used whole.
  const lettered = /^([a-z]+)(\d+)$/.exec(id);
  return lettered ? `stamp_${lettered[1]}_${lettered[2]}.png` : `stamp_${id}.png`;
}

/** Country codes that have a flag: "WW" (worldwide) first, then the guild country list. */
export const FLAG_CODES: readonly string[] = [
  'WW',
  'AF',
  'AL',
  'DZ',
  'AS',
  'AO',
  'AR',
  'AM',
  'AW',
  'AU',
  'AT',
  'AZ',
  'BS',
  'BH',
  'BD',
  'BB',
  'BY',
  'BE',
  'BZ',
  'BJ',
  'BM',
  'BT',
  'BO',
  'BA',
  'BW',
  'BR',
  'BN',
  'BG',
  'BF',
  'BI',
  'KH',
  'CM',
  'CA',
  'CV',
  'CF',
  'TD',
  'CL',
  'CN',
  'CO',
  'KM',
  'CG',
  'CR',
  'CI',
  'HR',
  'CU',
  'CY',
  'CZ',
  'DK',
  'DJ',
  'DM',
  'DO',
  'EC',
  'EG',
  'SV',
  'GQ',
  'ER',
  'EE',
  'ET',
  'FI',
  'FR',
  'GA',
  'GM',
  'GE',
  'DE',
  'GH',
  'GI',
  'GR',
  'GL',
  'GD',
  'GP',
  'GU',
  'GT',
  'GG',
  'GN',
  'GW',
  'GY',
  'HT',
  'HN',
  'HK',
  'HU',
  'IS',
  'IN',
  'ID',
  'IR',
  'IQ',
  'IE',
  'IL',
  'IT',
  'JM',
  'JP',
  'JE',
  'JO',
  'KZ',
  'KE',
  'KI',
  'KR',
  'KW',
  'KG',
  'LA',
  'LV',
  'LB',
  'LS',
  'LR',
  'LY',
  'LI',
  'LT',
  'LU',
  'MO',
  'MK',
  'MG',
  'MW',
  'MY',
  'MV',
  'ML',
  'MT',
  'MQ',
  'MR',
  'MU',
  'YT',
  'MX',
  'MC',
  'MN',
  'MS',
  'MA',
  'MZ',
  'MM',
  'NA',
  'NR',
  'NP',
  'NL',
  'NC',
  'NZ',
  'NI',
  'NE',
  'NG',
  'NU',
  'NO',
  'OM',
  'PK',
  'PW',
  'PA',
  'PG',
  'PY',
  'PE',
  'PH',
  'PN',
  'PL',
  'PT',
  'PR',
  'QA',
  'RE',
  'RO',
  'RU',
  'WS',
  'SA',
  'SN',
  'SC',
  'SL',
  'SG',
  'SK',
  'SI',
  'SO',
  'ZA',
  'ES',
  'LK',
  'SD',
  'SR',
  'SZ',
  'SE',
  'CH',
  'SY',
  'TW',
  'TJ',
  'TZ',
  'TH',
  'TL',
  'TG',
  'TK',
  'TO',
  'TT',
  'TN',
  'TR',
  'UG',
  'UA',
  'AE',
  'GB',
  'US',
  'UY',
  'UZ',
  'VU',
  'VE',
  'VN',
  'YE',
  'ZM',
  'ZW',
];

/** The flag picture of a country code ("us" and "US" both give "US.png"). */
export const flagFile = (code: string): string => `${code.trim().toUpperCase()}.png`;

/** Lore sheet battle backgrounds, in the order the background button steps through them. */
export const BATTLE_BACKGROUND_IDS: readonly number[] = [
  80022, 10700, 80010, 80025, 80026, 80030, 80031, 80032, 80033, 80034, 80035,
];

/**
 * Strings, because "raid" stands among the numbers. There is no "5", so a range can't replace the
 * list; the frame background isn't a kind and is added separately in the itemFrames family.
 */
export const ITEM_FRAME_KINDS: readonly string[] = ['0', '1', '2', '3', '4', '6', '7', 'raid'];

/**
 * Built while the module loads, so the constants it calls, such as range, synergyFile and
 * flagFile, must be declared above it. A file belongs in one family only, since the registry
 * checks reject a name that is bundled twice.
 */
export const ASSET_FAMILIES: readonly AssetFamily[] = [
  { id: 'elements', folder: 'images', names: range(1, 6).map((n) => `img-element-${n}.png`) },
  { id: 'genders', folder: 'images', names: range(0, 2).map((n) => `img-gender-${n}.png`) },
  { id: 'rarity', folder: 'images', names: ['img-rarity-star.png', 'img-rarity-8.png'] },
  { id: 'omniPlus', folder: 'images', names: range(1, 3).map((n) => `img-omni-plus-rarity-${n}.png`) },
  { id: 'spheres', folder: 'images', names: range(0, 14).map((n) => `img-sphere-${n}.png`) },
  {
    id: 'itemFrames',
    folder: 'images',
    names: [...ITEM_FRAME_KINDS.map((k) => `item_frame_${k}.png`), 'item_frame_bg.png'],
  },
  { id: 'spCategories', folder: 'images', names: range(1, 11).map((n) => `img-fe-${n}.png`) },
  { id: 'currencies', folder: 'images', names: ['img-zel.png', 'img-karma.png', 'img-bc.png'] },
  { id: 'unitHeader', folder: 'images', names: ['img-unit-bg.png', 'img-unit-frame.png'] },
  { id: 'buffIcons', folder: 'images', names: BUFF_ICON_KEYS.map(buffIconFile) },
  { id: 'effectCategories', folder: 'images', names: ['img-buff-regular-damage.png', 'img-bb-gauge.png'] },
  {
    id: 'bonding',
    folder: 'images',
    names: [...SYNERGY_PICTURES.map((s) => synergyFile(s.name)), 'DBB_Fused_BB.png'],
  },
  {
    id: 'categories',
    folder: 'images',
    names: ['unit', 'item', 'bb', 'ls', 'es', 'bond'].map((c) => `img-cat-${c}.png`),
  },
  {
    id: 'battle',
    folder: 'images',
    names: [
      ...BATTLE_BACKGROUND_IDS.map((id) => `dungeon_battle_${id}.png`),
      'img-atk.png',
      'img-bg-change.png',
    ],
  },
  { id: 'stamps', folder: 'stamps', names: STAMP_IDS.map(stampFile) },
  { id: 'flags', folder: 'flags', names: FLAG_CODES.map(flagFile) },
  {
    id: 'interface',
    folder: 'icons',
    names: [
      ...['search', 'filter', 'lore', 'gallery', 'star', 'star-filled', 'share'].map(
        (n) => `nav-ic-${n}.png`,
      ),
      ...['send', 'fb-like', 'add-smile', 'google', 'facebook', 'apple'].map((n) => `ic-${n}.png`),
      'no-avatar.png',
      'icons8-time_machine.png',
      'icons8-diamonds.png',
      'icons8-earth_planet.png',
      'icons8-discord.png',
    ],
  },
];

/** Every expected picture, each with its folder. */
export const EXPECTED_ASSETS: readonly {
  /**
   * Must be unique across all folders, because assetSource drops the path and looks a picture up
   * by this name alone.
   */
  readonly name: string;
  readonly folder: AssetFolder;
  readonly family: string;
}[] = ASSET_FAMILIES.flatMap((f) => f.names.map((name) => ({ name, folder: f.folder, family: f.id })));
