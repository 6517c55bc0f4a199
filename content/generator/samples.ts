// Named records with known values. Every generated database holds them with exactly these ids and
// values, whatever its size or seed, so tests and people can look them up (see content/SAMPLES.md).

/** The ten-level brave burst: Regular Damage then Element Boost, growing by level. */
function tenLevels(): string {
  const levels: string[] = [];
  for (let k = 1; k <= 10; k++)
    levels.push(`${k}:${100 + 20 * (k - 1)},${50 + 10 * (k - 1)}@1,${20 + 5 * (k - 1)},0,0,0,3`);
  return levels.join('|');
}

export interface SampleUnit {
  readonly id: number;
  readonly name: string;
  readonly element: number;
  readonly rarity: number;
  readonly kind: number;
  readonly imp?: string;
  readonly dbb?: number | null;
  readonly homePos?: string | null;
  readonly imgPos?: string;
  readonly ls?: number;
  readonly es?: number;
  readonly bb?: number;
  readonly sbb?: number;
  readonly ubb?: number;
  readonly lore?: Readonly<Record<'DESCRIPTION' | 'EVOLUTION' | 'FUSION' | 'SUMMON', string>>;
}

const IGNARA = [
  'Ignara',
  'Ignara, Ember Squire',
  'Ignara, Flame Knight',
  'Ignara, Blaze Warden',
  'Ignara, Cinder Champion',
  'Ignara, Inferno Paragon',
  'Ignara, Dawn Empress',
] as const;

export const SAMPLES = {
  /** An Omni unit with imps at the end of a seven-form chain; it carries every kind of skill. */
  omniUnit: {
    unitId: 10017,
    name: 'Ignara, Dawn Empress',
    rarity: 8,
    element: 1,
    imp: '1500:600:600:600',
    imgPos: '40,10,600,760',
    homePos: '230,80,240,384',
    chain: [10011, 10012, 10013, 10014, 10015, 10016, 10017],
    chainNames: IGNARA,
    chainRarities: [2, 3, 4, 5, 6, 7, 8],
    ls: 800001,
    es: 900001,
    bb: 700001,
    sbb: 700003,
    ubb: 700004,
    dbb: 790001,
    spEnhancements: 10,
  },
  /** Omni without imps: no "Bonuses" section. */
  omniWithoutImps: { unitId: 60011, name: 'Noctyra the Unbound', rarity: 8, element: 6, imp: '0:0:0:0' },
  /** A form with two evolutions: 20011 → 20012, then 20012 → 20013 or 20012 → 20014. */
  twoEvolutions: {
    unitId: 20012,
    evolvesTo: [20013, 20014],
    chain: [20011, 20012, 20013, 20014],
    chainNames: ['Maelis', 'Maelis, Tide Warden', 'Maelis, Glacier Sovereign', 'Maelis, Torrent Sovereign'],
    chainRarities: [5, 6, 7, 7],
  },
  /** A brave burst with ten levels, no target texts and known damage frames. */
  tenLevelBurst: {
    skillId: 700001,
    unitId: 10017,
    name: 'Sunfire Verdict',
    description: 'Powerful Fire attack on all foes<br>Boosts ATK of Fire allies for 3 turns',
    processType: '1@5',
    level: tenLevels(),
    levels: 10,
    targetType: '',
    targetArea: '',
    damageFrame: '10:30,20:30,30:40@42:100',
    cost: 24,
    dropCheck: 15,
  },
  /** A brave burst carried by five units (the whole of one chain). */
  burstOfFiveUnits: { skillId: 700002, unitIds: [50011, 50012, 50013, 50014, 50015] },
  /** A super brave burst of three units whose `bb` and `ubb` are empty. */
  superBurstOfThreeUnits: { skillId: 700003, unitIds: [10015, 10016, 10017] },
  /** An ultra brave burst with an effect id that no catalogue has (999) and an always-shown zero. */
  ultraBurst: {
    skillId: 700004,
    unitId: 10017,
    processType: '1@999@70002',
    level: '1:1500,0@5,0,7@0,2',
    targetType: '2@2@1',
    targetArea: '2@2@2',
    damageFrame: '12:10,18:10,24:10,30:10,36:10,42:10,48:10,54:10,60:10,66:10@0:100@0:100',
  },
  /** A leader skill whose first effect names its area in the id entry ("1,2": a "Target" row). */
  leaderWithTarget: {
    skillId: 800001,
    unitId: 10017,
    type: '1,2@2',
    process: '50,50,0,0,0@1,3,30,0,0,0,20',
    targetType: '',
    targetArea: '',
  },
  /** A leader skill that no unit has. */
  leaderWithoutUnits: { skillId: 800002 },
  /** A leader skill with a passive id missing from the catalogue. */
  leaderUnknownEffect: { skillId: 800003, unitId: 1, type: '999', process: '5,,0,abc' },
  /** An extra skill with item, unit and sphere-kind conditions (item list mixes ":" and ","). */
  extraWithConditions: {
    skillId: 900001,
    unitId: 10017,
    condItems: '300001:300002,300003',
    condUnits: '20013',
    condSphereKinds: '3',
    condition: 'item,300001%;item,300002%;item,300003%;unit,20013;sphere,3%',
    processType: '1@4',
    process: '20,20,0,0,0@100,100,100,100,100,100,0',
    processTarget: '1@1',
  },
  /** An extra skill of no unit (the Elgif tab), found from spheres of kind 14 or 20. */
  extraWithoutUnits: { skillId: 900002, condSphereKinds: '14:20', condition: 'sphere,14%;sphere,20%' },
  /** An extra skill without any condition. */
  extraWithoutCondition: { skillId: 900003 },
  /** A bonding pair, Fire with Water: synergy key 12. */
  bondingPair: { skillId: 790001, unit1: 10017, unit2: 20013, bondingElement: 12 },
  /** A sphere with a recipe. */
  itemWithRecipe: {
    itemId: 300001,
    name: 'Sunseeker Orb',
    type: 3,
    kind: 3,
    rarity: 5,
    materials: '200001:2,200002:1',
    karma: 20000,
  },
  /** An item with no rarity, no price and no carry limit. */
  itemWithoutRarity: {
    itemId: 200003,
    name: 'Plain Pebble',
    type: 2,
    rarity: 0,
    price: 0,
    maxEquip: 0,
    materials: '',
  },
  /** A raid item. */
  raidItem: { itemId: 100001, name: 'Raid Ration', type: 1, raidFlag: 1 },
  /** Names that a search must treat carefully. */
  unitWithQuote: { unitId: 30011, name: 'Bram "Ironroot" Hale' },
  unitWithPercent: { unitId: 30021, name: 'Tessa of the 100% Guard' },
  unitWithUnderscore: { unitId: 30031, name: 'Kiro_Nash' },
  /** Units 1 and 10: the lore look-up of unit 1 must not pick up unit 10's texts. */
  loreUnit1: {
    unitId: 1,
    name: 'Aster',
    lore: {
      DESCRIPTION: 'Aster keeps the lighthouse on the last cape.<br>Ships still find their way by her lamp.',
      EVOLUTION: 'Aster cannot evolve further.',
      FUSION: '"The lamp needs oil, not praise."',
      SUMMON: '"Mind the rocks, traveller."',
    },
  },
  loreUnit10: {
    unitId: 10,
    name: 'Aster\u2019s Keeper',
    lore: {
      DESCRIPTION: 'The keeper tends the lamp when Aster sleeps.<br>Nobody has seen the keeper\u2019s face.',
      EVOLUTION: 'The keeper cannot evolve further.',
      FUSION: '"Quietly now."',
      SUMMON: '"The lamp is lit."',
    },
  },
  /** `dbb` of 0 (no bonding section) and null (the "Normal" filter). */
  unitWithDbbZero: { unitId: 40011, name: 'Pip the Apprentice', kind: 1, dbb: 0 },
  unitWithDbbNull: { unitId: 1, dbb: null },
  /** A unit without `homePos`: its card has no picture. */
  unitWithoutHomePos: { unitId: 60021, name: 'Vesper Without Face' },
  /** Evolution steps with known costs. */
  evolutionSingleMaterial: {
    evoFrom: 10011,
    evoTo: 10012,
    zel: 1000,
    karma: 0,
    materials: '[["400001","2"]]',
  },
  evolutionSameMaterials: {
    evoFrom: 10012,
    evoTo: 10013,
    zel: 5000,
    karma: 0,
    materials: '[["400002","2"],["400002","2"],["400002","2"],["400002","2"],["400002","2"]]',
  },
  evolutionWithUnits: {
    evoFrom: 10016,
    evoTo: 10017,
    zel: 3000000,
    karma: 250000,
    materials: '[["60501","1"],["60501","1"],["400003","2"],["400004","2"],["400005","2"]]',
  },
  /** The units whose thumbnails picture the four imp kinds. */
  impUnits: { hp: 40432, atk: 10452, def: 20442, rec: 30432 },
  /** An evolution material unit. */
  evolutionMaterialUnit: { unitId: 60501, name: 'Umbral Totem', kind: 2 },
  /** An id that no generated database holds. */
  absentUnitId: 19999,
} as const;

export type Samples = typeof SAMPLES;
