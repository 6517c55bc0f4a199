// Builds the whole game content in memory: units in evolution chains, their skills, items,
// bonding pairs, SP enhancements and every text. The named samples come first with fixed values;
// the rest is drawn from the run's seed. Writing to SQLite is write.ts's job.

import {
  ACTIVE_IDS,
  ATTACK_IDS,
  PASSIVE_IDS,
  UNKNOWN_ACTIVE_IDS,
  UNKNOWN_PASSIVE_IDS,
  activeCodes,
  passiveCodes,
  type ActiveCodes,
} from './effects';
import type {
  DualSkillRow,
  EvolutionRow,
  ExtraSkillRow,
  FESkillRow,
  GameContent,
  ItemRow,
  LeaderSkillRow,
  SkillRow,
  UnitFESkillRow,
  UnitRow,
} from './model';
import { Random, fixedRandom } from './random';
import { SAMPLES } from './samples';
import * as T from './texts';

export type ContentSize = 'fixture' | 'full';
export const CONTENT_SIZES: readonly ContentSize[] = ['fixture', 'full'];

/**
 * Targets for one size. The bonding, leader, extra and item figures include the named samples,
 * while burstSkills counts only bursts generated on top of them. The unit loop finishes the chain
 * it is in, so it can overshoot: from 299 units, a chain of seven with a second final form ends at
 * 307.
 */
interface Profile {
  units: number;
  burstSkills: number;
  bondingPairs: number;
  leaderSkills: number;
  extraSkills: number;
  items: number;
}

const PROFILES: Record<ContentSize, Profile> = {
  fixture: {
    units: 300,
    burstSkills: 330,
    bondingPairs: 40,
    leaderSkills: 130,
    extraSkills: 100,
    items: 160,
  },
  full: {
    units: 13000,
    burstSkills: 13600,
    bondingPairs: 1500,
    leaderSkills: 5000,
    extraSkills: 4000,
    items: 2500,
  },
};

const LORE_SECTIONS = ['DESCRIPTION', 'EVOLUTION', 'FUSION', 'SUMMON'] as const;
type LoreSection = (typeof LORE_SECTIONS)[number];

/** Link column still to be filled by the skill assignment. */
const OPEN = -1;

/**
 * A unit under construction. The two added fields are working data that result() strips off; the
 * lore reaches the output as texts instead.
 */
interface UnitDraft extends UnitRow {
  enName: string;
  lore: Partial<Record<LoreSection, string>>;
}

/**
 * First ids of the generated rows of each kind, far enough apart for the largest profile: 13600
 * bursts from 700101 end at 713700, well below the bonding skills. Bursts and bonding skills share
 * one table and one text key prefix, so an overlap there would make text() throw.
 */
const BURST_BASE = 700101;
const BONDING_BASE = 790101;
const LEADER_BASE = 800101;
const EXTRA_BASE = 900101;
const FE_BASE = 950001;

/**
 * Indexed by rarity from 1 to 8, with entry 0 as filler; LORD_HP and EVOLUTION_ZEL are laid out
 * the same way.
 */
const MAX_LEVEL = [0, 12, 30, 40, 60, 80, 100, 120, 120];
const LORD_HP = [
  [0, 0],
  [700, 1100],
  [1400, 2100],
  [2300, 3300],
  [3300, 4700],
  [4300, 5900],
  [5300, 6900],
  [6200, 7800],
  [6800, 8800],
] as const;
/**
 * The first number is the HP maximum and the second is used for the other three stats. Rarities
 * below 5 have no entry, and their units keep '0:0:0:0'.
 */
const IMP_BY_RARITY: Record<number, readonly [number, number]> = {
  5: [600, 240],
  6: [800, 320],
  7: [1000, 400],
  8: [1500, 600],
};
const EVOLUTION_ZEL = [0, 500, 2000, 10000, 50000, 200000, 1000000, 3000000, 5000000];

/**
 * Unordered pairs, including an element with itself: 6 + 5 + 4 + 3 + 2 + 1 = 21.
 */
const ELEMENT_PAIRS: readonly (readonly [number, number])[] = (() => {
  const pairs: [number, number][] = [];
  for (let a = 1; a <= 6; a++) for (let b = a; b <= 6; b++) pairs.push([a, b]);
  return pairs;
})();

/**
 * Collects the rows of all tables while the content is built. The add methods read what earlier
 * ones left behind, so they must run in the order buildContent uses. Units first get OPEN in their
 * skill columns; the skill methods replace that with real ids, and fillUserLists then derives the
 * reverse lists from those columns.
 */
class Builder {
  readonly units: UnitDraft[] = [];
  readonly unitById = new Map<number, UnitDraft>();
  readonly items: ItemRow[] = [];
  readonly itemById = new Map<number, ItemRow>();
  readonly skills: SkillRow[] = [];
  readonly leaderSkills: LeaderSkillRow[] = [];
  readonly extraSkills: ExtraSkillRow[] = [];
  readonly dualSkills: DualSkillRow[] = [];
  readonly evolution: EvolutionRow[] = [];
  readonly unitFESkills: UnitFESkillRow[] = [];
  readonly feSkills: FESkillRow[] = [];
  readonly texts = new Map<string, string>();
  /** Chains in creation order: each a list of unit ids, form by form. */
  readonly chains: { ids: number[]; branchFrom?: number }[] = [];
  private nextNo = 1;
  /**
   * Runs on across units, so enhancement ids are unique over the whole table.
   */
  private nextFe = FE_BASE;
  /**
   * These cursors persist from one skill to the next, so successive skills walk through the effect
   * lists and wrap round at the end instead of drawing at random, which could leave effects out.
   */
  private activeCursor = 0;
  private passiveCursor = { leader: 0, extra: 0 };

  constructor(private readonly profile: Profile) {}

  /**
   * Stores an English text and returns its key, so a row can be filled and its text registered in
   * one expression. A repeated key throws, because the second text would silently replace the
   * first.
   */
  text(key: string, en: string): string {
    if (this.texts.has(key)) throw new Error(`duplicate text key ${key}`);
    this.texts.set(key, en);
    return key;
  }

  // ---- units -------------------------------------------------------------------------------

  addUnit(
    r: Random,
    fields: { id: number; name: string; element: number; rarity: number; kind: number },
  ): UnitDraft {
    if (this.unitById.has(fields.id)) throw new Error(`duplicate unit ${fields.id}`);
    // The draws below come from one stream in a fixed order. Adding, removing or moving one
    // changes the values drawn after it, for this unit and for later units on the same stream.
    const { id, element, rarity, kind } = fields;
    const [hpLo, hpHi] = LORD_HP[rarity] ?? [800, 1200];
    const lordHP = kind === 0 ? r.int(hpLo, hpHi) : r.int(100, 600);
    // The other stats follow from HP: attack is 35 to 50 percent of it, so 6000 HP gives 2100 to
    // 3000. Defence and recovery use slightly lower shares.
    const lordATK = Math.round(lordHP * (0.35 + r.next() * 0.15));
    const lordDEF = Math.round(lordHP * (0.3 + r.next() * 0.15));
    const lordREC = Math.round(lordHP * (0.28 + r.next() * 0.15));
    // Starting stats are 35 to 45 percent of the final ones, so they stay below them.
    const base = (v: number): number => Math.round(v * (0.35 + r.next() * 0.1));
    const impPair = kind === 0 ? IMP_BY_RARITY[rarity] : undefined;
    let imp = '0:0:0:0';
    // For rarity 7 the usual result is 1000:400:400:400. About one in twenty gets 1025 as the
    // first number, and about one in ten gets 360 as the last.
    if (impPair) {
      // Now and then a maximum that is not a whole number of imps, as shown with a fraction.
      const odd = r.chance(0.05) ? 25 : 0;
      imp = `${impPair[0] + odd}:${impPair[1]}:${impPair[1]}:${impPair[1] - (r.chance(0.1) ? 40 : 0)}`;
    }
    // Sizes for the image box. The x position below is chosen so that the right edge lands between
    // 680 and 700: a width of 600 gives an x from 80 to 100. The y position keeps the bottom edge
    // within 780.
    const w = r.int(480, 680);
    const h = r.int(600, 780);
    const cropW = r.int(180, 260);
    const hits = kind === 0 ? r.int(2, 9) : 1;
    const unit: UnitDraft = {
      id,
      no: this.nextNo++,
      name: this.text(`MST_UNIT_${id}_NAME`, fields.name),
      element,
      gender: r.weighted([
        [0, 5],
        [1, 50],
        [2, 45],
      ]),
      rarity,
      kind,
      cost: kind === 0 ? rarity * 4 + r.int(0, 12) : 1,
      hits,
      dropCheck: hits * r.int(1, 3),
      maxLv: MAX_LEVEL[rarity] ?? 120,
      ai: r.int(1, 9),
      baseHP: base(lordHP),
      baseATK: base(lordATK),
      baseDEF: base(lordDEF),
      baseREC: base(lordREC),
      lordHP,
      lordATK,
      lordDEF,
      lordREC,
      lordSUM: lordHP + lordATK + lordDEF + lordREC,
      imp,
      imgPos: `${680 - w - r.int(0, 20) + 20},${r.int(0, 780 - h)},${w},${h}`,
      homePos: r.chance(0.06)
        ? null
        : `${r.int(140, 300)},${r.int(30, 200)},${cropW},${Math.round(cropW * 1.6)}`,
      ls: kind === 0 && rarity >= 2 ? OPEN : 0,
      es: kind === 0 && rarity >= 6 && r.chance(0.85) ? OPEN : 0,
      bb: kind === 0 ? OPEN : 0,
      sbb: kind === 0 && rarity >= 5 ? OPEN : 0,
      ubb: kind === 0 && rarity >= 7 ? OPEN : 0,
      dbb: kind === 1 ? 0 : null,
      enName: fields.name,
      lore: {},
    };
    // Units of a kind other than 0 get no evolution or fusion text, and lore() skips the sections
    // that are absent.
    const sections = kind === 0 ? LORE_SECTIONS : (['DESCRIPTION', 'SUMMON'] as const);
    for (const section of sections) unit.lore[section] = T.loreText(r, fields.name, section);
    this.units.push(unit);
    this.unitById.set(id, unit);
    return unit;
  }

  /**
   * Throws instead of returning undefined, so a wrong id stops the build at once. Callers that
   * fall back to id 0 rely on this to expose an empty group.
   */
  unit(id: number): UnitDraft {
    const unit = this.unitById.get(id);
    if (!unit) throw new Error(`unknown unit ${id}`);
    return unit;
  }

  /**
   * Creates the named units with fixed values. Each draws from a stream seeded by its own id, so
   * neither the run's seed nor another sample changes it. Links set here are no longer OPEN, so
   * the later skill assignment leaves them alone. It must run before addGeneratedUnits, which
   * avoids the id series taken here.
   */
  addSampleUnits(): void {
    const S = SAMPLES;
    const sample = (id: number, name: string, element: number, rarity: number, kind = 0): UnitDraft =>
      this.addUnit(fixedRandom(id), { id, name, element, rarity, kind });

    S.omniUnit.chain.forEach((id, i) =>
      sample(id, S.omniUnit.chainNames[i] ?? '', 1, S.omniUnit.chainRarities[i] ?? 1),
    );
    this.chains.push({ ids: [...S.omniUnit.chain] });
    const omni = this.unit(S.omniUnit.unitId);
    Object.assign(omni, {
      imp: S.omniUnit.imp,
      imgPos: S.omniUnit.imgPos,
      homePos: S.omniUnit.homePos,
      ls: S.omniUnit.ls,
      es: S.omniUnit.es,
      bb: S.omniUnit.bb,
      sbb: S.omniUnit.sbb,
      ubb: S.omniUnit.ubb,
      dbb: S.omniUnit.dbb,
    });
    // Needs the units to exist already, and replaces their OPEN slot before bursts are handed out.
    for (const id of S.superBurstOfThreeUnits.unitIds) this.unit(id).sbb = S.superBurstOfThreeUnits.skillId;

    S.twoEvolutions.chain.forEach((id, i) =>
      sample(id, S.twoEvolutions.chainNames[i] ?? '', 2, S.twoEvolutions.chainRarities[i] ?? 1),
    );
    // 20012 can evolve into 20013 or 20014. The branch target is not stored: addEvolution takes
    // the last id of the chain plus one, here 20013 + 1 = 20014. That is why 20014 has a chain of
    // its own and is not listed as a fourth form.
    this.chains.push({ ids: [20011, 20012, 20013], branchFrom: 20012 });
    this.chains.push({ ids: [20014] });
    // addBonding fills a dbb only when it is null or 0, so this link survives any further pair the
    // unit ends up in.
    this.unit(S.bondingPair.unit2).dbb = S.bondingPair.skillId;

    // Five forms with rarities 3 to 7 that share one burst; the second is named "Solenne, Dawn
    // Squire".
    S.burstOfFiveUnits.unitIds.forEach((id, i) => {
      sample(
        id,
        i === 0
          ? 'Solenne'
          : `Solenne, ${['', 'Dawn', 'Halo', 'Radiant', 'Aurora'][i]} ${['', 'Squire', 'Knight', 'Warden', 'Champion'][i]}`,
        5,
        3 + i,
      );
      this.unit(id).bb = S.burstOfFiveUnits.skillId;
    });
    this.chains.push({ ids: [...S.burstOfFiveUnits.unitIds] });

    // Creates a unit that does not evolve. The one-form chain yields no evolution step.
    const single = (id: number, name: string, element: number, rarity: number, kind = 0): UnitDraft => {
      const unit = sample(id, name, element, rarity, kind);
      this.chains.push({ ids: [id] });
      return unit;
    };
    const omniBare = single(S.omniWithoutImps.unitId, S.omniWithoutImps.name, 6, 8);
    omniBare.imp = S.omniWithoutImps.imp;
    single(S.unitWithQuote.unitId, S.unitWithQuote.name, 3, 5);
    single(S.unitWithPercent.unitId, S.unitWithPercent.name, 3, 6);
    single(S.unitWithUnderscore.unitId, S.unitWithUnderscore.name, 3, 4);
    for (const lore of [S.loreUnit1, S.loreUnit10]) {
      const unit = single(lore.unitId, lore.name, 5, 3);
      // Replaces the drawn lore with a copy of the sample's, so later changes to the unit do not
      // reach SAMPLES. This works because the texts are registered only at the end, in lore().
      unit.lore = { ...lore.lore };
    }
    this.unit(S.leaderUnknownEffect.unitId).ls = S.leaderUnknownEffect.skillId;
    this.unit(S.unitWithDbbNull.unitId).dbb = null;
    const apprentice = single(S.unitWithDbbZero.unitId, S.unitWithDbbZero.name, 4, 3, S.unitWithDbbZero.kind);
    apprentice.dbb = S.unitWithDbbZero.dbb;
    single(S.unitWithoutHomePos.unitId, S.unitWithoutHomePos.name, 6, 5).homePos = null;
    single(S.evolutionMaterialUnit.unitId, S.evolutionMaterialUnit.name, 6, 4, S.evolutionMaterialUnit.kind);
    const imps = S.impUnits;
    single(imps.hp, 'Imp of Vigor', 4, 4, 4);
    single(imps.atk, 'Imp of Might', 1, 4, 4);
    single(imps.def, 'Imp of Guard', 2, 4, 4);
    single(imps.rec, 'Imp of Mending', 3, 4, 4);
  }

  /** Generated chains until the unit target is reached. Ids: element, three-digit series, form. */
  addGeneratedUnits(r: Random): void {
    // A series is the id without its last digit. Sample 20011 gives 2001, which is element 2,
    // series 1, so the generated chains of element 2 skip that series.
    const usedSeries = new Set(this.units.map((u) => Math.floor(u.id / 10)));
    const nextSeries = [0, 1, 1, 1, 1, 1, 1];
    let element = 0;
    while (this.units.length < this.profile.units) {
      // Goes round the elements 1 to 6, so each gets nearly the same number of chains.
      element = (element % 6) + 1;
      let series = nextSeries[element] ?? 1;
      while (usedSeries.has(element * 1000 + series)) series++;
      // The series has three digits in the id, so running past them would spill into the element
      // digit. The limit allows 998 series for each element.
      if (series > 998) throw new Error('ran out of unit series');
      nextSeries[element] = series + 1;
      usedSeries.add(element * 1000 + series);
      // Element 3, series 12, form 2 gives 30122. The form has one digit, which is enough: the
      // longest chain has seven forms and a branch adds an eighth.
      const idOf = (form: number): number => element * 10000 + series * 10 + form;
      const base = T.personName(r);
      // About one chain in ten is a single unit of a kind other than 0, with no burst or leader
      // skill slots.
      if (r.chance(0.1)) {
        const kind = r.weighted([
          [1, 4],
          [2, 4],
          [3, 2],
          [4, 1],
          [5, 1],
        ]);
        const label = ['', 'Spirit', 'Totem', 'Merchant', 'Imp', 'Wisp'][kind] ?? 'Spirit';
        this.addUnit(r, {
          id: idOf(1),
          name: `${T.elementWord(r, element)} ${label}`,
          element,
          rarity: r.int(1, 5),
          kind,
        });
        this.chains.push({ ids: [idOf(1)] });
        continue;
      }
      const length = r.weighted([
        [1, 6],
        [2, 14],
        [3, 28],
        [4, 24],
        [5, 14],
        [6, 8],
        [7, 6],
      ]);
      // The rarity of the last form, at least the chain's length so that the first form never
      // falls below 1. Five forms with a top of 7 have rarities 3 to 7; seven forms with a draw of
      // 3 get a top of 7 and start at 1.
      const top = Math.max(
        length,
        r.weighted([
          [3, 8],
          [4, 12],
          [5, 20],
          [6, 25],
          [7, 20],
          [8, 15],
        ]),
      );
      const ids: number[] = [];
      for (let form = 1; form <= length; form++) {
        const rarity = top - length + form;
        // Form names count from one whatever the first rarity (a seven-form Omni chain starts at two stars).
        ids.push(
          this.addUnit(r, {
            id: idOf(form),
            name: T.unitFormName(base, element, form, r),
            element,
            rarity,
            kind: 0,
          }).id,
        );
      }
      const chain: { ids: number[]; branchFrom?: number } = { ids };
      this.chains.push(chain);
      // The extra form must take the id right after the last regular form, because addEvolution
      // finds it by adding one. In a chain of four, form 3 can evolve into form 4 or form 5, and
      // both have the top rarity.
      if (length >= 2 && r.chance(0.08)) {
        // A second final form that the last but one can evolve into instead.
        const alt = this.addUnit(r, {
          id: idOf(length + 1),
          name: `${base}, ${T.elementWord(r, element)} Ascendant`,
          element,
          rarity: top,
          kind: 0,
        });
        chain.branchFrom = ids[ids.length - 2];
        this.chains.push({ ids: [alt.id] });
      }
    }
  }

  // ---- items -------------------------------------------------------------------------------

  addItem(r: Random, fields: Partial<ItemRow> & { id: number; type: number }, name?: string): ItemRow {
    // The given fields are spread last and override the drawn values. The draws are made either
    // way, so fixing a price or rarity does not shift the values that follow on the stream.
    const { id, type } = fields;
    const en = name ?? T.itemName(r, type);
    const item: ItemRow = {
      name: this.text(`MST_ITEM_${id}_NAME`, en),
      shortDesc: this.text(`MST_ITEM_${id}_SHORTDESC`, T.itemShortDesc(r, type)),
      longDesc: this.text(`MST_ITEM_${id}_LONGDESC`, T.itemLongDesc(r, en)),
      kind: 0,
      rarity: r.chance(0.03) ? 0 : r.int(1, type === 3 || type === 6 ? 8 : 6),
      price: r.chance(0.08) ? 0 : r.step(10, type === 3 ? 50000 : 10000, 10),
      raidFlag: r.chance(type === 1 ? 0.1 : 0.04) ? 1 : 0,
      maxEquip: type === 1 ? r.int(1, 10) : type === 3 || type === 6 ? 1 : 0,
      maxStack: type === 3 || type === 6 ? 1 : r.pick([99, 999, 9999]),
      materials: '',
      karma: 0,
      thumb: `item_${id}.png`,
      ...fields,
    };
    if (this.itemById.has(id)) throw new Error(`duplicate item ${id}`);
    this.items.push(item);
    this.itemById.set(id, item);
    return item;
  }

  /**
   * Each item has its own stream seeded by its id, so these rows are the same for both sizes and
   * any seed. They count toward the item target.
   */
  addSampleItems(): void {
    const S = SAMPLES;
    const fixed = (id: number): Random => fixedRandom(id);
    for (const id of [200001, 200002]) this.addItem(fixed(id), { id, type: 2 });
    this.addItem(
      fixed(200003),
      { id: 200003, type: 2, rarity: 0, price: 0, maxEquip: 0, materials: '' },
      S.itemWithoutRarity.name,
    );
    const recipe = S.itemWithRecipe;
    this.addItem(
      fixed(recipe.itemId),
      {
        id: recipe.itemId,
        type: 3,
        kind: recipe.kind,
        rarity: recipe.rarity,
        materials: recipe.materials,
        karma: recipe.karma,
      },
      recipe.name,
    );
    this.addItem(fixed(300002), { id: 300002, type: 3, kind: 3 });
    this.addItem(fixed(300003), { id: 300003, type: 3, kind: 1 });
    this.addItem(fixed(300004), { id: 300004, type: 3, kind: 14 });
    this.addItem(fixed(300005), { id: 300005, type: 3, kind: 20 });
    this.addItem(fixed(S.raidItem.itemId), { id: S.raidItem.itemId, type: 1, raidFlag: 1 }, S.raidItem.name);
    for (let id = 400001; id <= 400005; id++) this.addItem(fixed(id), { id, type: 4 });
    this.addItem(fixed(500001), { id: 500001, type: 5 });
    this.addItem(fixed(600001), { id: 600001, type: 6 });
  }

  addGeneratedItems(r: Random): void {
    const shares: readonly (readonly [number, number])[] = [
      [1, 12],
      [2, 30],
      [3, 30],
      [4, 10],
      [5, 8],
      [6, 10],
    ];
    // The 16 sample items come off the target. The fixture has 160 - 16 = 144 left, which the
    // shares split into 17, 43, 43, 14 and 12; the last type takes the remaining 15, so rounding
    // never changes the total.
    const left = this.profile.items - this.items.length;
    let assigned = 0;
    const counts = shares.map(([type, share], i) => {
      const count = i === shares.length - 1 ? left - assigned : Math.round((left * share) / 100);
      assigned += count;
      return [type, count] as const;
    });
    let sphereKind = 0;
    for (const [type, count] of counts) {
      for (let n = 0; n < count; n++) {
        // Generated ids start at 101 within their type, so the first of type 2 is 200101. Lower
        // numbers are left to samples, and the recipe step below relies on that boundary.
        const item = this.addItem(r, { id: type * 100000 + 101 + n, type });
        if (type === 3) {
          // Walks through the kinds 1 to 14 in turn; each fifteenth sphere draws 14, 15 or 20
          // instead.
          sphereKind = (sphereKind % 15) + 1;
          item.kind = sphereKind === 15 ? r.pick([14, 15, 20]) : sphereKind;
        }
      }
    }
    // Recipes draw on materials (and, for spheres, on lesser spheres).
    const materials = this.items.filter((i) => i.type === 2).map((i) => i.id);
    for (const item of this.items) {
      // Leaves alone items that already have a recipe and those with a number below 101 in their
      // type, so samples without a recipe stay without one.
      if (item.materials || item.id % 100000 < 101) continue;
      const p = { 1: 0.6, 2: 0.2, 3: 0.7, 4: 0.3, 5: 0, 6: 0.5 }[item.type] ?? 0;
      if (!r.chance(p)) continue;
      // Ingredients come from type 2 items, and an item is never its own ingredient. A finished
      // recipe is a list of id and amount, such as "200101:3,200140:7".
      const pool = materials.filter((id) => id !== item.id);
      const picks = r.sample(pool, r.int(1, 4));
      item.materials = picks.map((id) => `${id}:${r.int(1, 10)}`).join(',');
      item.karma = r.chance(0.1) ? 0 : r.step(100, 500000, 100);
    }
  }

  // ---- evolution ---------------------------------------------------------------------------

  addEvolution(r: Random): void {
    const S = SAMPLES;
    // Sample steps with fixed costs, looked up by "from>to" so that the general walk over the
    // chains can include them without drawing anything.
    const known = new Map<string, { zel: number; karma: number; materials: string }>();
    for (const step of [S.evolutionSingleMaterial, S.evolutionSameMaterials, S.evolutionWithUnits])
      known.set(`${step.evoFrom}>${step.evoTo}`, step);
    const evoItems = this.items.filter((i) => i.type === 4).map((i) => i.id);
    const evoUnits = this.units.filter((u) => u.kind === 2).map((u) => u.id);
    // A material is an id and a tag, '1' for a unit and '2' for an item. When there are no units
    // of kind 2, items are used throughout.
    const material = (): [string, string] =>
      evoUnits.length > 0 && r.chance(0.35)
        ? [String(r.pick(evoUnits)), '1']
        : [String(r.pick(evoItems)), '2'];
    const step = (from: number, to: number): void => {
      const fixed = known.get(`${from}>${to}`);
      if (fixed) {
        this.evolution.push({ evoFrom: from, evoTo: to, ...fixed });
        return;
      }
      const rarity = this.unit(to).rarity;
      // The shape decides the material list: five separate draws, a single one, six to ten, or one
      // material repeated five times. Separate draws may still repeat a material.
      const shape = r.weighted([
        ['five', 70],
        ['one', 10],
        ['more', 10],
        ['same', 10],
      ]);
      let pairs: [string, string][];
      if (shape === 'one') pairs = [material()];
      else if (shape === 'same') pairs = Array.from({ length: 5 }, () => material()).fill(material());
      else pairs = Array.from({ length: shape === 'five' ? 5 : r.int(6, 10) }, () => material());
      // The price follows the rarity of the form being reached. Karma is charged at every step to
      // rarity 7 or above, and at about one in five of the others.
      this.evolution.push({
        evoFrom: from,
        evoTo: to,
        zel: EVOLUTION_ZEL[rarity] ?? 1000,
        karma: rarity >= 7 || r.chance(0.2) ? r.step(1000, 300000, 1000) : 0,
        materials: JSON.stringify(pairs),
      });
    };
    for (const chain of this.chains) {
      // A chain of n forms gives n - 1 steps, so one-form chains add nothing.
      for (let i = 1; i < chain.ids.length; i++) step(chain.ids[i - 1] ?? 0, chain.ids[i] ?? 0);
    }
    // Branches: the second final form of a chain is the next unit id after the chain's last form.
    for (const chain of this.chains) {
      if (chain.branchFrom === undefined) continue;
      const last = chain.ids[chain.ids.length - 1] ?? 0;
      step(chain.branchFrom, last + 1);
    }
    // Branch steps were appended after all regular ones; sorting places the two targets of one
    // unit next to each other.
    this.evolution.sort((a, b) => a.evoFrom - b.evoFrom || a.evoTo - b.evoTo);
  }

  // ---- skills ------------------------------------------------------------------------------

  /** Fills the OPEN link slots of one kind: consecutive slots (forms of a chain) share a skill
   * so that exactly `count` skills cover all slots. Returns the users of each new skill. */
  private spread(column: 'bb' | 'sbb' | 'ubb' | 'ls' | 'es', count: number, firstId: number): number[][] {
    // Slots are taken in creation order, which keeps the forms of a chain together. Slots already
    // linked by samples are not OPEN and so are not counted.
    const slots = this.units.filter((u) => u[column] === OPEN);
    // Never more skills than slots, so every new skill has at least one user and the ids run on
    // without gaps.
    const n = Math.min(count, slots.length);
    const users: number[][] = [];
    slots.forEach((unit, i) => {
      // Spreads the slots evenly: 10 slots over 4 skills give the indexes 0,0,0,1,1,2,2,2,3,3. A
      // group can cross from one chain into the next.
      const index = Math.floor((i * n) / slots.length);
      unit[column] = firstId + index;
      (users[index] ??= []).push(unit.id);
    });
    return users;
  }

  /**
   * Starts with the given effect and adds distinct ones from the shared cursor. The guard ends the
   * loop after 100 tries, so asking for more effects than the list holds cannot hang. About one
   * skill in 25 also gets an id from the unknown list, making it one longer than asked.
   */
  private nextActiveIds(r: Random, count: number, first: number): number[] {
    const ids = [first];
    let guard = 0;
    while (ids.length < count && guard++ < 100) {
      const id = ACTIVE_IDS[this.activeCursor++ % ACTIVE_IDS.length] ?? 1;
      if (!ids.includes(id)) ids.push(id);
    }
    if (r.chance(0.04)) ids.push(r.pick(UNKNOWN_ACTIVE_IDS));
    return ids;
  }

  /**
   * Works like nextActiveIds without a given first effect. Leader and extra skills have separate
   * cursors, so each style goes through the list on its own.
   */
  private nextPassiveIds(r: Random, count: number, style: 'leader' | 'extra'): number[] {
    const ids: number[] = [];
    let guard = 0;
    while (ids.length < count && guard++ < 100) {
      const id = PASSIVE_IDS[this.passiveCursor[style]++ % PASSIVE_IDS.length] ?? 1;
      if (!ids.includes(id)) ids.push(id);
    }
    if (r.chance(0.04)) ids.push(r.pick(UNKNOWN_PASSIVE_IDS));
    return ids;
  }

  private burstRow(
    r: Random,
    id: number,
    kind: 'bb' | 'sbb' | 'ubb' | 'dbb',
    element: number,
    codes: ActiveCodes,
    name: string,
    hits: number,
    description?: string,
  ): SkillRow {
    // The effect ids are read back from the codes, so a generated description matches the effects
    // the row really has. They go unused when the caller supplies a description.
    const ids = codes.processType.split('@').map(Number);
    // The three user lists stay blank until fillUserLists. Bonding skills cost 0 and ubb skills
    // always 50; the other two draw their cost.
    return {
      id,
      name: this.text(`MST_SKILLS_${id}_NAME`, name),
      description: this.text(
        `MST_SKILLS_${id}_DESCRIPTION`,
        description ?? T.skillDescription(r, ids, element, false),
      ),
      bb: '',
      sbb: '',
      ubb: '',
      cost: kind === 'bb' ? r.int(10, 30) : kind === 'sbb' ? r.int(20, 45) : kind === 'ubb' ? 50 : 0,
      dropCheck: hits * r.int(1, 3),
      ...codes,
    };
  }

  private generatedBurst(
    r: Random,
    id: number,
    kind: 'bb' | 'sbb' | 'ubb' | 'dbb',
    element: number,
    name?: string,
  ): SkillRow {
    const effects = kind === 'ubb' ? r.int(3, 5) : kind === 'dbb' ? r.int(2, 4) : r.int(2, 4);
    // Nine in ten skills begin with an attack effect; the others take the next id from the shared
    // cursor.
    const first = r.chance(0.9)
      ? r.pick(ATTACK_IDS)
      : (ACTIVE_IDS[this.activeCursor++ % ACTIVE_IDS.length] ?? 1);
    const ids = this.nextActiveIds(r, effects, first);
    // Level count: ubb and dbb have one. A bb has 10 in most cases and otherwise 1 to 9; an sbb
    // has 10 or 5.
    const levels =
      kind === 'ubb' || kind === 'dbb'
        ? 1
        : kind === 'bb'
          ? r.chance(0.85)
            ? 10
            : r.int(1, 9)
          : r.chance(0.7)
            ? 10
            : 5;
    const hits = r.int(3, 14);
    const codes = activeCodes(r, { ids, levels, hits, attackArea: r.chance(0.7) ? 2 : 1 });
    // Small shares of the rows are made irregular from here on. About 2 percent lose the last part
    // of the frame text, about 1 percent get the first part's entries in reverse order, and about
    // 3 percent have no target columns, so readers of this data meet such cases too.
    const frames = codes.damageFrame.split('@');
    if (r.chance(0.02) && frames.length > 1) codes.damageFrame = frames.slice(0, -1).join('@');
    else if (r.chance(0.01))
      codes.damageFrame = [frames[0]?.split(',').reverse().join(','), ...frames.slice(1)].join('@');
    if (r.chance(0.03)) {
      codes.targetType = '';
      codes.targetArea = '';
    }
    return this.burstRow(r, id, kind, element, codes, name ?? T.burstName(r, element), hits);
  }

  /**
   * Writes the four sample bursts on fixed streams, then covers the slots still open with
   * generated ones. The samples do not count toward the profile's burst total.
   */
  addBursts(r: Random): void {
    const S = SAMPLES;
    const fixed = (id: number): Random => fixedRandom(id);
    const ten = S.tenLevelBurst;
    // Cost and drop check come after the spread row, so the sample's values replace the drawn
    // ones.
    this.skills.push({
      ...this.burstRow(
        fixed(ten.skillId),
        ten.skillId,
        'bb',
        1,
        {
          processType: ten.processType,
          level: ten.level,
          targetType: ten.targetType,
          targetArea: ten.targetArea,
          damageFrame: ten.damageFrame,
        },
        ten.name,
        3,
        ten.description,
      ),
      cost: ten.cost,
      dropCheck: ten.dropCheck,
    });
    this.skills.push(
      this.generatedBurst(fixed(S.burstOfFiveUnits.skillId), S.burstOfFiveUnits.skillId, 'bb', 5),
    );
    this.skills.push(
      this.generatedBurst(
        fixed(S.superBurstOfThreeUnits.skillId),
        S.superBurstOfThreeUnits.skillId,
        'sbb',
        1,
      ),
    );
    const ultra = S.ultraBurst;
    this.skills.push(
      this.burstRow(
        fixed(ultra.skillId),
        ultra.skillId,
        'ubb',
        1,
        {
          processType: ultra.processType,
          level: ultra.level,
          targetType: ultra.targetType,
          targetArea: ultra.targetArea,
          damageFrame: ultra.damageFrame,
        },
        'Empress of the Eternal Dawn',
        10,
      ),
    );

    // Split the generated bursts between the kinds in proportion to their open slots.
    const open = (column: 'bb' | 'sbb' | 'ubb'): number =>
      this.units.filter((u) => u[column] === OPEN).length;
    // Counted before any slot is handed out. With 240, 120 and 40 open slots and 300 skills
    // wanted, sbb gets 90, ubb 30 and bb the remaining 180.
    const slots = { bb: open('bb'), sbb: open('sbb'), ubb: open('ubb') };
    const total = slots.bb + slots.sbb + slots.ubb;
    const want = this.profile.burstSkills;
    const counts = {
      sbb: Math.min(slots.sbb, Math.round((want * slots.sbb) / total)),
      ubb: Math.min(slots.ubb, Math.round((want * slots.ubb) / total)),
      bb: 0,
    };
    // bb takes what is left instead of its own rounded share, so rounding cannot move the sum away
    // from the target; the cap keeps it within its slots.
    counts.bb = Math.min(slots.bb, want - counts.sbb - counts.ubb);
    let nextId = BURST_BASE;
    for (const kind of ['bb', 'sbb', 'ubb'] as const) {
      const groups = this.spread(kind, counts[kind], nextId);
      groups.forEach((users, index) => {
        // The element of the first user stands for the whole group. Forms of a chain share an
        // element, but a group that spans two chains can contain another one.
        const element = this.unit(users[0] ?? 0).element;
        this.skills.push(this.generatedBurst(r, nextId + index, kind, element));
      });
      // Moves on by the groups actually made, so the three kinds form one unbroken run of ids.
      nextId += groups.length;
    }
  }

  /**
   * Pairs up units and writes one bonding skill for each pair. The sample pair comes first and is
   * recorded as seen, so it cannot be drawn again. It runs after the units are complete and before
   * the reverse lists, which do not cover dbb.
   */
  addBonding(r: Random): void {
    const S = SAMPLES;
    const pairs: [number, number][] = [[S.bondingPair.unit1, S.bondingPair.unit2]];
    const seen = new Set([`${S.bondingPair.unit1}-${S.bondingPair.unit2}`]);
    const pool = (element: number, minRarity: number): number[] =>
      this.units
        .filter((u) => u.kind === 0 && u.element === element && u.rarity >= minRarity && u.id > 100)
        .map((u) => u.id);
    const pools = new Map<number, number[]>();
    for (let e = 1; e <= 6; e++) {
      // Units of rarity 7 and above are preferred. An element with fewer than three of them falls
      // back to its units of any rarity, since so small a pool would soon run out of new pairs.
      const best = pool(e, 7);
      pools.set(e, best.length >= 3 ? best : pool(e, 1));
    }
    // The first pairs walk through all 21 element pairs so that every synergy occurs.
    // A draw that repeats a unit or a pair is retried for the same element pair; only an element
    // pair that keeps failing is given up, so that no synergy goes missing by bad luck.
    let skipped = 0;
    let failures = 0;
    while (pairs.length < this.profile.bondingPairs && skipped < ELEMENT_PAIRS.length) {
      // The sample pair is not part of the walk, hence the minus one: the first draw uses elements
      // 1 and 1, the second 1 and 2, and after 21 pairs it starts again. Each pair given up shifts
      // the walk by one.
      const [a, b] = ELEMENT_PAIRS[(pairs.length - 1 + skipped) % ELEMENT_PAIRS.length] ?? [1, 1];
      const u1 = r.pick(pools.get(a) ?? []);
      const u2 = r.pick(pools.get(b) ?? []);
      // The smaller id goes first, so the same two units in either order give one key.
      const key = u1 < u2 ? `${u1}-${u2}` : `${u2}-${u1}`;
      if (u1 === u2 || seen.has(key)) {
        // The 101st failure in a row gives up on this element pair. The loop itself ends after 21
        // give-ups, so a target beyond the possible pairs cannot run forever.
        if (++failures > 100) {
          skipped++;
          failures = 0;
        }
        continue;
      }
      failures = 0;
      seen.add(key);
      // Either unit can come first. This matters below, where the first unit's element becomes the
      // skill's.
      pairs.push(r.chance(0.5) ? [u1, u2] : [u2, u1]);
    }
    pairs.forEach(([unit1, unit2], index) => {
      // The sample keeps its own id and stream. The first generated pair has index 1 and gets
      // 790101.
      const skillsId = index === 0 ? S.bondingPair.skillId : BONDING_BASE + index - 1;
      const stream = index === 0 ? fixedRandom(skillsId) : r;
      const e1 = this.unit(unit1).element;
      const e2 = this.unit(unit2).element;
      this.skills.push(this.generatedBurst(stream, skillsId, 'dbb', e1, T.bondingName(stream, e1, e2)));
      this.dualSkills.push({ skillsId, unit1, unit2 });
      for (const id of [unit1, unit2]) {
        const unit = this.unit(id);
        // A unit in several pairs keeps the link to the earliest one, while each pair still has
        // its row in dualSkills.
        if (unit.dbb === null || unit.dbb === 0) unit.dbb = skillsId;
      }
    });
  }

  private leaderRow(
    r: Random,
    id: number,
    element: number,
    codes?: { type: string; process: string; targetType: string; targetArea: string },
  ): LeaderSkillRow {
    // Given codes are used as they are. Without them one to three effects are drawn, which also
    // moves the leader cursor on.
    let row = codes;
    if (!row) {
      const pc = passiveCodes(r, this.nextPassiveIds(r, r.int(1, 3), 'leader'), 'leader');
      row = { type: pc.ids, process: pc.params, targetType: pc.targetType, targetArea: pc.targetArea };
    }
    // parseInt reads the leading digits and ignores what follows, so an entry with extra text
    // after its id still gives a number where Number() would give NaN.
    const ids = row.type.split('@').map((entry) => parseInt(entry, 10));
    return {
      id,
      name: this.text(`MST_LEADERSKILLS_${id}_NAME`, T.leaderName(r, element)),
      description: this.text(`MST_LEADERSKILLS_${id}_DESCRIPTION`, T.skillDescription(r, ids, element, true)),
      ls: '',
      ...row,
    };
  }

  addLeaderSkills(r: Random): void {
    const S = SAMPLES;
    const lt = S.leaderWithTarget;
    this.leaderSkills.push(
      this.leaderRow(fixedRandom(lt.skillId), lt.skillId, 1, {
        type: lt.type,
        process: lt.process,
        targetType: lt.targetType,
        targetArea: lt.targetArea,
      }),
    );
    this.leaderSkills.push(
      this.leaderRow(fixedRandom(S.leaderWithoutUnits.skillId), S.leaderWithoutUnits.skillId, 3),
    );
    const lu = S.leaderUnknownEffect;
    this.leaderSkills.push(
      this.leaderRow(fixedRandom(lu.skillId), lu.skillId, 5, {
        type: lu.type,
        process: lu.process,
        targetType: '',
        targetArea: '',
      }),
    );
    const left = this.profile.leaderSkills - this.leaderSkills.length;
    // About 1 percent of the generated skills, at least one, belong to no unit. For the fixture
    // 130 - 3 samples leaves 127, so one has no user and up to 126 are shared out.
    const orphans = Math.max(1, Math.round(left * 0.01));
    const groups = this.spread('ls', left - orphans, LEADER_BASE);
    groups.forEach((users, index) => {
      this.leaderSkills.push(this.leaderRow(r, LEADER_BASE + index, this.unit(users[0] ?? 0).element));
    });
    // These ids follow the last linked skill. No unit refers to them, so their user list ends up
    // blank.
    for (let i = 0; i < orphans; i++)
      this.leaderSkills.push(this.leaderRow(r, LEADER_BASE + groups.length + i, r.int(1, 6)));
  }

  private extraRow(r: Random, id: number, element: number, fixed?: Partial<ExtraSkillRow>): ExtraSkillRow {
    // Drawn even when fixed values replace it, which moves the extra cursor. The sample rows
    // therefore affect which effects the generated ones receive.
    const pc = passiveCodes(r, this.nextPassiveIds(r, r.int(1, 3), 'extra'), 'extra');
    const row: ExtraSkillRow = {
      id,
      name: '',
      description: '',
      es: '',
      processType: pc.ids,
      process: pc.params,
      processTarget: pc.targetType,
      condItems: '',
      condUnits: '',
      condSphereKinds: '',
      condition: '',
      ...fixed,
    };
    // Rows with fixed values keep their own conditions or none; only the fully generated ones draw
    // them.
    if (!fixed) this.drawConditions(r, row);
    const ids = row.processType.split('@').map(Number);
    row.name = this.text(`MST_EXTRAPASSIVESKILL_${id}_NAME`, T.extraName(r, element));
    row.description = this.text(
      `MST_EXTRAPASSIVESKILL_${id}_DESCRIPTION`,
      T.skillDescription(r, ids, element, true),
    );
    return row;
  }

  /** Requirement lists and the one-text condition that the item page searches ("," id "%"). */
  private drawConditions(r: Random, row: ExtraSkillRow): void {
    // Requirements name real spheres and units, so items and units must be complete before any
    // extra skill is made.
    const spheres = this.items.filter((i) => i.type === 3).map((i) => i.id);
    const unitIds = this.units.filter((u) => u.kind === 0).map((u) => u.id);
    // Joins ids with a comma or, about four times in ten, a colon, so one list can mix both, as in
    // "300101:300105,300109".
    const join = (values: readonly number[]): string =>
      values.map((v, i) => (i === 0 ? String(v) : `${r.chance(0.4) ? ':' : ','}${v}`)).join('');
    const items = r.chance(0.45) ? r.sample(spheres, r.int(1, 3)) : [];
    const units = r.chance(0.2) ? r.sample(unitIds, r.int(1, 2)) : [];
    const kinds = r.chance(0.3) ? r.sample([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], r.int(1, 2)) : [];
    row.condItems = join(items);
    row.condUnits = join(units);
    row.condSphereKinds = join(kinds);
    // Repeats the same picks in one text. Spheres 300101 and 300105, unit 10011 and kind 4 become
    // "item,300101%;item,300105%;unit,10011;sphere,4%". The percent sign closes item and kind
    // entries, so a search for kind 1 does not match kind 14.
    row.condition = [
      ...items.map((id) => `item,${id}%`),
      ...units.map((id) => `unit,${id}`),
      ...kinds.map((k) => `sphere,${k}%`),
    ].join(';');
  }

  addExtraSkills(r: Random): void {
    const S = SAMPLES;
    const ec = S.extraWithConditions;
    this.extraSkills.push(
      this.extraRow(fixedRandom(ec.skillId), ec.skillId, 1, {
        condItems: ec.condItems,
        condUnits: ec.condUnits,
        condSphereKinds: ec.condSphereKinds,
        condition: ec.condition,
        processType: ec.processType,
        process: ec.process,
        processTarget: ec.processTarget,
      }),
    );
    const ew = S.extraWithoutUnits;
    // The codes are worked out from a separate stream with the same seed, so these effects are
    // fixed whatever the shared cursor has reached.
    const elgifCodes = passiveCodes(fixedRandom(ew.skillId), [1, 43], 'extra');
    this.extraSkills.push(
      this.extraRow(fixedRandom(ew.skillId), ew.skillId, 2, {
        condSphereKinds: ew.condSphereKinds,
        condition: ew.condition,
        processType: elgifCodes.ids,
        process: elgifCodes.params,
        processTarget: elgifCodes.targetType,
      }),
    );
    const none = S.extraWithoutCondition.skillId;
    const noneCodes = passiveCodes(fixedRandom(none), [34], 'extra');
    this.extraSkills.push(
      this.extraRow(fixedRandom(none), none, 4, {
        processType: noneCodes.ids,
        process: noneCodes.params,
        processTarget: '2',
      }),
    );

    const left = this.profile.extraSkills - this.extraSkills.length;
    // At most 80 percent of the generated skills get users, fewer when there are not enough open
    // slots. For the fixture 100 - 3 samples leaves 97, so up to 78.
    const withUnits = Math.min(this.units.filter((u) => u.es === OPEN).length, Math.round(left * 0.8));
    const groups = this.spread('es', withUnits, EXTRA_BASE);
    groups.forEach((users, index) =>
      this.extraSkills.push(this.extraRow(r, EXTRA_BASE + index, this.unit(users[0] ?? 0).element)),
    );
    // Fills up to the target with skills that no unit has, continuing the ids after the linked
    // ones.
    for (let i = groups.length; i < left; i++)
      this.extraSkills.push(this.extraRow(r, EXTRA_BASE + i, r.int(1, 6)));
  }

  /** Slots that no generated skill reached (there were more skills wanted than slots): none. */
  closeSlots(): void {
    // Must come after the last call to spread, since a slot set to 0 no longer counts as open. It
    // keeps the -1 marker out of the finished rows.
    for (const unit of this.units) {
      for (const column of ['ls', 'es', 'bb', 'sbb', 'ubb'] as const)
        if (unit[column] === OPEN) unit[column] = 0;
    }
  }

  /** The reverse id lists: which units carry each skill, in unit id order. */
  fillUserLists(): void {
    // A sorted copy, so the id lists come out in order while the creation order of this.units,
    // which the next step draws by, stays as it is.
    const sorted = this.units.slice().sort((a, b) => a.id - b.id);
    const byColumn = (column: 'ls' | 'es' | 'bb' | 'sbb' | 'ubb'): Map<number, number[]> => {
      const map = new Map<number, number[]>();
      for (const unit of sorted) {
        const skill = unit[column];
        // Zero means no skill in this column, so such units are left out.
        if (skill <= 0) continue;
        const users = map.get(skill);
        if (users) users.push(unit.id);
        else map.set(skill, [unit.id]);
      }
      return map;
    };
    const bb = byColumn('bb');
    const sbb = byColumn('sbb');
    const ubb = byColumn('ubb');
    // If units 10013 and 10014 have the same bb, that skill's bb text becomes "10013,10014". A
    // skill without users gets an empty text, and one id may have users in more than one column.
    for (const skill of this.skills) {
      skill.bb = (bb.get(skill.id) ?? []).join(',');
      skill.sbb = (sbb.get(skill.id) ?? []).join(',');
      skill.ubb = (ubb.get(skill.id) ?? []).join(',');
    }
    const ls = byColumn('ls');
    for (const skill of this.leaderSkills) skill.ls = (ls.get(skill.id) ?? []).join(',');
    const es = byColumn('es');
    for (const skill of this.extraSkills) skill.es = (es.get(skill.id) ?? []).join(',');
  }

  /**
   * Gives enhancements to units of kind 0 from rarity 6 up: 4 to 8 at rarity 6, and 6 to 12 above
   * that. The sample unit has a fixed number and its own stream, so its names and costs do not
   * depend on the seed; its ids still follow from how many came before.
   */
  addSpEnhancements(r: Random): void {
    for (const unit of this.units) {
      const isSample = unit.id === SAMPLES.omniUnit.unitId;
      if (!isSample && !(unit.kind === 0 && unit.rarity >= 6)) continue;
      const stream = isSample ? fixedRandom(unit.id) : r;
      const count = isSample
        ? SAMPLES.omniUnit.spEnhancements
        : unit.rarity >= 7
          ? stream.int(6, 12)
          : stream.int(4, 8);
      // Numbers start at 1 again for each unit, whereas the id runs on over all units.
      for (let no = 1; no <= count; no++) {
        const id = this.nextFe++;
        const categoryId = stream.int(1, 11);
        this.feSkills.push({
          id,
          name: this.text(`MST_FESKILL_${id}_NAME`, T.feName(stream, categoryId)),
          bp: stream.step(10, 100, 5),
        });
        this.unitFESkills.push({ unitId: unit.id, feId: id, categoryId, no });
      }
    }
  }

  /**
   * Registers the lore last, because sample units have theirs replaced after creation and text()
   * accepts a key only once.
   */
  lore(): void {
    for (const unit of this.units) {
      for (const section of LORE_SECTIONS) {
        const text = unit.lore[section];
        if (text !== undefined) this.text(`MST_UNITCOMMENT_${unit.id}_${section}`, text);
      }
    }
  }

  /**
   * Puts the tables in a stable order without changing the builder's own lists. Pairs keep the
   * order they were drawn in, and evolution steps were sorted when they were made.
   */
  result(): GameContent {
    const byId = <R extends { id: number }>(rows: R[]): R[] => rows.slice().sort((a, b) => a.id - b.id);
    // Removes the two working fields, so only real columns are left in the unit rows.
    const units: UnitRow[] = byId(this.units).map(({ enName: _enName, lore: _lore, ...row }) => row);
    // Keys are compared with plain operators rather than by locale, so the order is the same on
    // every machine.
    const languages = [...this.texts.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([id, en]) => ({ id, en }));
    return {
      Languages: languages,
      Units: units,
      Items: byId(this.items),
      Skills: byId(this.skills),
      LeaderSkills: byId(this.leaderSkills),
      ExtraSkills: byId(this.extraSkills),
      DualSkills: this.dualSkills,
      Evolution: this.evolution,
      UnitFESkills: this.unitFESkills,
      FESkills: byId(this.feSkills),
    };
  }
}

/**
 * Builds all content for one size; the same size and seed give the same result. The calls depend
 * on each other, so their order is part of the contract.
 */
export function buildContent(size: ContentSize, seed: number): GameContent {
  const profile = PROFILES[size];
  const root = new Random(seed);
  // One stream per part, forked in a fixed order, so that each part's values depend only on the seed.
  const streams = {
    units: root.fork(1),
    items: root.fork(2),
    evolution: root.fork(3),
    bursts: root.fork(4),
    bonding: root.fork(5),
    leader: root.fork(6),
    extra: root.fork(7),
    fe: root.fork(8),
  };
  const b = new Builder(profile);
  // Samples come first so that generated units avoid their id series and count them toward the
  // target.
  b.addSampleUnits();
  b.addGeneratedUnits(streams.units);
  b.addSampleItems();
  b.addGeneratedItems(streams.items);
  // Needs both earlier parts: chains for the steps, and items of type 4 and units of kind 2 as
  // materials.
  b.addEvolution(streams.evolution);
  b.addBursts(streams.bursts);
  b.addBonding(streams.bonding);
  b.addLeaderSkills(streams.leader);
  b.addExtraSkills(streams.extra);
  b.closeSlots();
  // Runs once all links are final; a link changed afterwards would be missing from the reverse
  // lists.
  b.fillUserLists();
  b.addSpEnhancements(streams.fe);
  // Has to come before result(), which turns the collected texts into the Languages table.
  b.lore();
  return b.result();
}
