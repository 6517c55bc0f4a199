// Effect ids of the game's two effect catalogues with believable parameters for each, and the
// writers of the stored effect code texts (ids joined by "@", levels by "|", parameters by ",").
// The parameter generators take a level share t from 0 (first level) to 1 (last level): choices
// drawn from the stream stay the same at every level, amounts grow with t.

import { Random } from './random';

export type Param = number | string;
/**
 * A generator may use t only to scale amounts. Which draws it makes, and in what order, must not
 * depend on t, because activeCodes runs it again for each level on a stream with the same seed: a
 * draw skipped at one level would shift the later choices of that level.
 */
type ParamGen = (r: Random, t: number) => Param[];

/** Who an effect lands on: decides its target codes and its damage frames. */
export type Role = 'attack' | 'enemy' | 'party' | 'self';

/**
 * The role is read apart from the parameters, to derive targets and, for active effects, damage
 * frames. An id without an entry can still be written: it gets a fallback role and random
 * parameters.
 */
export interface EffectDef {
  readonly role: Role;
  readonly params: ParamGen;
}

/**
 * Interpolates first and rounds to a multiple of step afterwards: grow(100, 500, 1/3, 50) computes
 * 233.3 and returns 250.
 */
const grow = (from: number, to: number, t: number, step = 1): number =>
  Math.round((from + (to - from) * t) / step) * step;
const element = (r: Random): number => r.int(1, 6);
const turns = (r: Random): number => r.int(1, 4);
/**
 * The value starts at lo on the first level and ends at a top drawn between lo and hi. With lo 10,
 * a drawn top of 30 and step 5, t = 0.5 gives 20; a top equal to lo keeps the value flat over all
 * levels.
 */
const pct = (r: Random, lo: number, hi: number, t: number, step = 5): number =>
  grow(lo, r.step(lo, hi, step), t, step);
/** Three or four distinct elements out of six, or all six now and then. */
const elementSet = (r: Random, size: number): number[] => {
  // The caller decides the size: effect 30 passes 1 to 3 or, one time in five, 6, while effect
  // 11001 passes 1 to 6.
  const chosen = r.sample([1, 2, 3, 4, 5, 6], size);
  // Each element has its own slot, so the drawn order is lost on purpose: a sample of 5 and 2
  // becomes 0,2,0,0,5,0.
  return [1, 2, 3, 4, 5, 6].map((e) => (chosen.includes(e) ? e : 0));
};

/** Active effects: brave bursts and bonding skills. */
export const ACTIVE_EFFECTS: Readonly<Record<number, EffectDef>> = {
  1: {
    role: 'attack',
    // Array entries are evaluated left to right, so the top of the first amount is drawn before
    // the 30 % chance. Swapping them would change the output of an unchanged seed.
    params: (r, t) => [grow(180, r.step(380, 600, 20), t, 10), r.chance(0.3) ? grow(100, 500, t, 50) : 0],
  },
  2: {
    role: 'party',
    params: (r, t) => [grow(1000, 2500, t, 50), grow(1400, 3000, t, 50), r.step(10, 30, 5), 100],
  },
  3: {
    role: 'party',
    // Both amounts follow the same t and the second has the higher ends, so it stays above the
    // first: t = 0.5 gives 650 and 1000.
    params: (r, t) => [grow(300, 1000, t, 50), grow(500, 1500, t, 50), r.step(0, 30, 5), turns(r)],
  },
  4: { role: 'party', params: (r, t) => (r.chance(0.5) ? [grow(5, 20, t), 0] : [0, pct(r, 10, 100, t)]) },
  5: {
    role: 'party',
    params: (r, t) => {
      const e = r.chance(0.3) ? 0 : element(r);
      const stats = r.sample([1, 2, 3, 4], r.int(1, 3));
      // Percentages are drawn for the chosen stats only, in slot order. Stats 3 and 1 give e, a
      // percentage, 0, a percentage, 0 and the closing number, so the list has six values whatever
      // was chosen.
      return [e, ...[1, 2, 3, 4].map((s) => (stats.includes(s) ? pct(r, 20, 120, t) : 0)), r.int(2, 3)];
    },
  },
  6: {
    role: 'party',
    // The second amount grows from 0, so it is 0 on the first level whatever top was drawn.
    params: (r, t) => [pct(r, 10, 40, t), pct(r, 0, 40, t), r.chance(0.5) ? pct(r, 10, 30, t) : 0, turns(r)],
  },
  8: {
    role: 'party',
    params: (r, t) => (r.chance(0.5) ? [grow(500, 2000, t, 100), 0] : [0, pct(r, 10, 40, t)]),
  },
  9: {
    role: 'enemy',
    params: (r, t) => [
      r.chance(0.4) ? element(r) : 0,
      r.int(1, 3),
      pct(r, 20, 40, t),
      pct(r, 50, 100, t),
      r.int(1, 3),
      pct(r, 20, 40, t),
      pct(r, 50, 100, t),
      r.int(1, 3),
    ],
  },
  11: {
    role: 'enemy',
    params: (r, t) => {
      const kinds = r.sample([1, 2, 3, 4, 5, 6, 7, 8, 9], r.int(1, 4));
      const out: Param[] = [];
      // Writes four kind and amount pairs and fills the unused ones with zeros, which keeps the
      // list at eight values: kinds 7 and 2 give 7,x,2,y,0,0,0,0. Kinds start at 1, so the truth
      // test fails only for an absent one.
      for (let i = 0; i < 4; i++) out.push(kinds[i] ?? 0, kinds[i] ? pct(r, 10, 40, t) : 0);
      return out;
    },
  },
  17: {
    role: 'party',
    // Does not use t, so the parameters are equal on every level.
    params: (r) => [...[0, 1, 2, 3, 4, 5].map(() => (r.chance(0.7) ? 100 : 0)), r.int(2, 3)],
  },
  18: { role: 'party', params: (r, t) => [pct(r, 25, 75, t), r.int(1, 3)] },
  19: { role: 'party', params: (r, t) => [grow(200, r.step(400, 1200, 100), t, 50), r.int(2, 3)] },
  20: {
    role: 'party',
    params: (r, t) => [grow(100, 300, t, 50), grow(200, 500, t, 50), pct(r, 50, 100, t, 10), r.int(2, 3)],
  },
  23: {
    role: 'party',
    params: (r, t) => [
      pct(r, 30, 150, t),
      r.chance(0.3) ? 20 : 0,
      r.chance(0.3) ? 20 : 0,
      r.chance(0.2) ? 10 : 0,
      r.chance(0.2) ? 10 : 0,
      r.chance(0.2) ? 15 : 0,
      r.int(2, 3),
    ],
  },
  24: {
    role: 'party',
    params: (r, t) => [
      r.int(1, 4),
      pct(r, 20, 60, t),
      r.chance(0.5) ? pct(r, 20, 60, t) : 0,
      r.chance(0.3) ? pct(r, 20, 60, t) : 0,
      r.int(2, 3),
    ],
  },
  29: {
    role: 'attack',
    params: (r, t) => {
      // Two or three elements are drawn, so only the third slot can really fall back to 0.
      const els = r.sample([1, 2, 3, 4, 5, 6], r.int(2, 3));
      return [
        els[0] ?? 0,
        els[1] ?? 0,
        els[2] ?? 0,
        grow(200, 700, t, 10),
        0,
        r.chance(0.2) ? 10 : 0,
        0,
        0,
        r.chance(0.2) ? 50 : 0,
      ];
    },
  },
  30: { role: 'party', params: (r) => [...elementSet(r, r.chance(0.2) ? 6 : r.int(1, 3)), r.int(2, 3)] },
  31: { role: 'party', params: (r, t) => [grow(500, r.step(1000, 5000, 500), t, 100)] },
  38: { role: 'party', params: (r) => r.sample([1, 2, 3, 4, 5, 6, 7, 8, 9], r.int(2, 9)) },
  40: {
    role: 'party',
    params: (r, t) => {
      const kinds = r.sample([1, 2, 3, 4, 5, 6], r.int(1, 4));
      const out: Param[] = [];
      // Same pair layout as effect 11; the closing number then makes nine values.
      for (let i = 0; i < 4; i++) out.push(kinds[i] ?? 0, kinds[i] ? pct(r, 10, 40, t) : 0);
      return [...out, r.int(2, 3)];
    },
  },
  43: { role: 'party', params: (r, t) => [pct(r, 5, 20, t, 1)] },
  45: {
    role: 'party',
    params: (r, t) => [
      pct(r, 25, 100, t),
      pct(r, 25, 100, t),
      r.chance(0.3) ? pct(r, 25, 100, t) : 0,
      r.int(2, 3),
      r.chance(0.2) ? 500 : 0,
    ],
  },
  47: {
    role: 'attack',
    params: (r, t) => [
      grow(200, 500, t, 10),
      grow(400, 1000, t, 50),
      r.chance(0.5) ? 1 : 0,
      0,
      r.chance(0.2) ? 15 : 0,
      0,
      0,
      0,
    ],
  },
  52: { role: 'party', params: (r, t) => [pct(r, 10, 50, t), r.int(2, 3)] },
  54: { role: 'party', params: (r, t) => [pct(r, 25, 100, t), r.int(2, 3)] },
  55: {
    role: 'party',
    params: (r, t) => {
      const els = r.sample([1, 2, 3, 4, 5, 6], r.int(1, 3));
      // The draw shifts the point at which each step up the list happens: t = 0.5 gives index 2 or
      // 3, so 0.75 or 1. As the replayed draw is equal on every level, the multiplier cannot drop
      // as t grows.
      const multiplier = [0.25, 0.5, 0.75, 1, 1.1, 1.5][Math.min(5, Math.floor(t * 5 + r.next()))] ?? 0.5;
      // The elements are packed to the front here, unlike in elementSet: 4 and 1 give 4,1,0,0,0,0.
      return [...[0, 1, 2, 3, 4, 5].map((i) => els[i] ?? 0), multiplier, r.int(2, 3)];
    },
  },
  56: { role: 'party', params: (r, t) => [pct(r, 10, 50, t), r.step(10, 50, 10), r.int(1, 2)] },
  58: { role: 'enemy', params: (r, t) => [pct(r, 10, 50, t), pct(r, 10, 50, t), r.int(2, 3)] },
  62: {
    role: 'party',
    params: (r, t) => [r.int(0, 6), grow(1000, 8000, t, 500), grow(100, 1500, t, 100), pct(r, 20, 50, t)],
  },
  66: { role: 'party', params: (r, t) => [pct(r, 10, 50, t), pct(r, 20, 100, t, 10)] },
  67: {
    role: 'party',
    params: (r, t) => [grow(50, 150, t, 50), grow(100, 300, t, 50), pct(r, 50, 100, t, 10), r.int(2, 3)],
  },
  69: { role: 'party', params: (r, t) => [grow(100, 500, t, 50), pct(r, 5, 20, t), r.int(2, 3)] },
  73: {
    role: 'party',
    params: (r) => [100, r.chance(0.7) ? 100 : 0, r.chance(0.5) ? 100 : 0, 0, r.int(2, 3)],
  },
  76: { role: 'self', params: (r, t) => [1, pct(r, 10, 50, t), r.int(2, 3)] },
  78: {
    role: 'self',
    params: (r, t) => [
      pct(r, 50, 200, t, 10),
      r.chance(0.4) ? pct(r, 50, 150, t, 10) : 0,
      0,
      r.chance(0.3) ? 50 : 0,
      r.int(2, 3),
    ],
  },
  83: { role: 'party', params: (r, t) => [pct(r, 10, 50, t), grow(50, 100, t, 10), r.int(2, 3)] },
  84: { role: 'party', params: (r, t) => [pct(r, 10, 50, t), r.int(2, 3)] },
  85: {
    role: 'party',
    params: (r, t) => [grow(10, 25, t, 1), grow(18, 35, t, 1), pct(r, 50, 100, t, 10), r.int(2, 3)],
  },
  87: {
    role: 'party',
    params: (r, t) => [grow(300, 800, t, 50), grow(600, 1500, t, 50), pct(r, 50, 100, t, 10), r.int(2, 3)],
  },
  88: { role: 'self', params: (r, t) => [pct(r, 20, 80, t), 0, 0, 0, 0, 0, r.int(2, 3)] },
  92: { role: 'self', params: (r, t) => [pct(r, 10, 30, t), r.chance(0.5) ? pct(r, 10, 30, t) : 0] },
  93: {
    role: 'party',
    params: (r, t) => [
      pct(r, 20, 50, t),
      pct(r, 30, 75, t),
      pct(r, 10, 30, t),
      pct(r, 20, 50, t),
      r.chance(0.4) ? 10 : 0,
      r.chance(0.4) ? 20 : 0,
      r.int(2, 3),
    ],
  },
  126: { role: 'party', params: (r, t) => [pct(r, 20, 80, t), 100, r.int(2, 3)] },
  130: {
    role: 'party',
    params: (r, t) => [
      pct(r, 10, 40, t),
      pct(r, 10, 40, t),
      r.chance(0.5) ? pct(r, 10, 40, t) : 0,
      100,
      100,
      100,
      1,
      r.int(2, 3),
    ],
  },
  10000: {
    role: 'self',
    params: (r, t) => [r.chance(0.5) ? pct(r, 10, 50, t) : 0, pct(r, 20, 100, t), 0, r.int(2, 3)],
  },
  10001: {
    role: 'self',
    params: (r, t) => [
      pct(r, 10, 50, t),
      r.chance(0.5) ? pct(r, 10, 30, t) : 0,
      r.chance(0.3) ? 20 : 0,
      0,
      r.int(2, 3),
    ],
  },
  10007: { role: 'self', params: (r, t) => [pct(r, 10, 40, t), r.int(2, 3), 0, pct(r, 50, 100, t, 10)] },
  10015: { role: 'party', params: (r, t) => [pct(r, 20, 80, t), r.int(2, 3), 0, element(r)] },
  10018: { role: 'enemy', params: (r, t) => [pct(r, 5, 25, t), r.int(1, 3)] },
  10021: { role: 'enemy', params: (r, t) => [pct(r, 20, 60, t), r.int(1, 3)] },
  11001: {
    role: 'enemy',
    params: (r, t) => [grow(1, 5, t), grow(3, 10, t), ...elementSet(r, r.int(1, 6)), r.int(2, 3)],
  },
  11005: { role: 'party', params: (r, t) => [pct(r, 10, 40, t), r.int(1, 3)] },
  70002: {
    role: 'self',
    // Steps through the list by t without a draw. With ten levels, levels 1 to 3 get 0.1, 4 and 5
    // get 0.2, 6 and 7 get 0.25, 8 and 9 get 0.3, and only level 10 gets 0.5.
    params: (r, t) => [[0.1, 0.2, 0.25, 0.3, 0.5][Math.min(4, Math.floor(t * 4))] ?? 0.1, r.int(1, 2)],
  },
};

/** Passive effects: leader skills and extra skills (one level, no level label). */
export const PASSIVE_EFFECTS: Readonly<Record<number, EffectDef>> = {
  1: {
    role: 'party',
    params: (r) => {
      const stats = r.sample([0, 1, 2, 3, 4], r.int(1, 4));
      // Between one and four of the five slots are filled, so there is at least one amount and at
      // least one 0.
      return [0, 1, 2, 3, 4].map((i) => (stats.includes(i) ? r.step(20, 150, 10) : 0));
    },
  },
  2: {
    role: 'party',
    params: (r) => {
      const els = r.sample([1, 2, 3, 4, 5, 6], r.int(0, 2));
      return [
        els[0] ?? 0,
        els[1] ?? 0,
        r.step(20, 150, 10),
        r.chance(0.4) ? r.step(20, 100, 10) : 0,
        0,
        0,
        r.chance(0.5) ? r.step(10, 50, 5) : 0,
      ];
    },
  },
  4: { role: 'party', params: (r) => [...[0, 1, 2, 3, 4, 5].map(() => (r.chance(0.8) ? 100 : 0)), 0] },
  8: { role: 'party', params: (r) => [r.step(5, 30, 5), 0] },
  9: { role: 'party', params: (r) => [r.step(100, 600, 50), 0] },
  19: {
    role: 'party',
    params: (r) => [
      r.step(10, 40, 5),
      r.chance(0.5) ? r.step(10, 40, 5) : 0,
      r.chance(0.4) ? r.step(5, 20, 5) : 0,
      0,
    ],
  },
  20: {
    role: 'party',
    params: (r) => {
      const kinds = r.sample([1, 2, 3, 4, 5, 6], r.int(1, 3));
      const out: Param[] = [];
      // At most three kinds are drawn for four pairs, so the last pair stays 0,0.
      for (let i = 0; i < 4; i++) out.push(kinds[i] ?? 0, kinds[i] ? r.step(5, 30, 5) : 0);
      return [...out, 0];
    },
  },
  24: { role: 'party', params: (r) => [r.int(5, 15), r.int(16, 30), r.step(20, 60, 10), 0] },
  25: { role: 'party', params: (r) => [r.step(50, 200, 50), r.step(200, 400, 50), r.step(30, 100, 10), 0] },
  31: {
    role: 'party',
    params: (r) => [
      r.step(20, 100, 10),
      r.chance(0.3) ? 10 : 0,
      r.chance(0.3) ? 10 : 0,
      0,
      r.chance(0.2) ? 10 : 0,
      r.chance(0.2) ? 10 : 0,
      0,
    ],
  },
  32: { role: 'party', params: (r) => [r.step(10, 40, 5), 0] },
  34: { role: 'party', params: (r) => [r.step(25, 150, 25), 0] },
  40: {
    role: 'party',
    params: (r) => [r.int(1, 4), r.step(10, 50, 5), r.chance(0.4) ? r.step(10, 50, 5) : 0, 0, 0],
  },
  43: { role: 'party', params: (r) => [r.step(5, 30, 5)] },
  47: { role: 'party', params: (r) => [r.step(50, 150, 50), r.step(200, 400, 50), r.step(30, 100, 10)] },
  48: { role: 'party', params: (r) => [r.step(10, 30, 5), 0] },
  49: { role: 'party', params: (r) => [r.int(5, 15), r.int(16, 25), r.step(20, 50, 5)] },
  50: {
    role: 'party',
    params: (r) => {
      const els = r.sample([1, 2, 3, 4, 5, 6], r.int(1, 6));
      return [...[0, 1, 2, 3, 4, 5].map((i) => els[i] ?? 0), r.pick([0.25, 0.5, 1, 1.1]), 0];
    },
  },
  53: {
    role: 'party',
    params: (r) => {
      // Returns a low and a high bound with high never below low: nothing at all in 30 % of cases,
      // otherwise equal bounds or a high one raised by 5 to 20. A low of 15 raised by 10 gives
      // 15,25.
      const pair = (lo: number, hi: number): number[] => {
        if (r.chance(0.3)) return [0, 0];
        const a = r.step(lo, hi, 5);
        return r.chance(0.5) ? [a, a] : [a, a + r.step(5, 20, 5)];
      };
      return [...pair(5, 30), ...pair(5, 30), ...pair(5, 20), ...pair(5, 15), ...pair(5, 15)];
    },
  },
  61: { role: 'party', params: (r) => [r.step(5, 20, 5), r.step(100, 500, 50)] },
  64: {
    role: 'party',
    params: (r) => [r.step(10, 100, 10), r.step(10, 100, 10), r.chance(0.3) ? r.step(10, 50, 10) : 0, 0, 0],
  },
  69: { role: 'party', params: (r) => [1, r.step(10, 50, 10), r.step(10, 30, 5), r.step(30, 60, 5)] },
  70: { role: 'party', params: (r) => [r.step(10, 50, 5), 0] },
  73: { role: 'party', params: (r) => [100, 100, r.chance(0.5) ? 100 : 0, 0, 0] },
  75: { role: 'enemy', params: (r) => [r.step(10, 30, 5), r.step(10, 30, 5), 0] },
  77: { role: 'party', params: (r) => [r.step(5, 20, 5), r.step(20, 40, 5)] },
  78: {
    role: 'self',
    params: (r) => [r.int(0, 2), r.step(10, 30, 5), r.int(2, 4), r.step(1000, 10000, 500), r.int(1, 3)],
  },
  86: {
    role: 'party',
    params: (r) => [r.chance(0.8) ? 40 : 41, r.step(10, 50, 5), 0, r.int(1, 5), r.int(1, 3)],
  },
  100: { role: 'party', params: (r) => [r.step(10, 50, 5), r.step(25, 100, 25), 0] },
  101: {
    role: 'party',
    params: (r) => [r.step(100, 500, 50), r.step(500, 1000, 50), r.step(30, 100, 10), 0],
  },
  127: { role: 'party', params: (r) => [r.step(20, 60, 10), 100, 0] },
  10501: { role: 'enemy', params: (r) => [r.step(5, 20, 5), 0] },
  10550: { role: 'enemy', params: (r) => [r.step(10, 40, 5), 0] },
  11004: { role: 'party', params: (r) => [r.step(10, 50, 5), 0, 0, element(r)] },
};

/**
 * Integer-like keys are listed in ascending order, so the ids come out sorted however the
 * catalogue is arranged; the keys are strings and need the conversion.
 */
export const ACTIVE_IDS: readonly number[] = Object.keys(ACTIVE_EFFECTS).map(Number);
export const PASSIVE_IDS: readonly number[] = Object.keys(PASSIVE_EFFECTS).map(Number);

/** Ids that neither catalogue knows: the app must show them raw. Active ones get random parameters. */
export const UNKNOWN_ACTIVE_IDS: readonly number[] = [7, 36, 999, 10002];
/**
 * The lists are separate per catalogue: 11 and 66 are unknown here although the active catalogue
 * has them. An id must leave this list once PASSIVE_EFFECTS gains it.
 */
export const UNKNOWN_PASSIVE_IDS: readonly number[] = [3, 11, 66, 999, 10012];

/**
 * Must name exactly the entries with role 'attack', since activeCodes goes by the role and not by
 * this list.
 */
export const ATTACK_IDS: readonly number[] = [1, 29, 47];

/**
 * Draws the count first, then each value: 0 in 30 % of cases, otherwise an amount that starts at 1
 * and reaches its drawn top at t = 1.
 */
function unknownParams(r: Random, t: number): Param[] {
  const count = r.int(2, 5);
  return Array.from({ length: count }, () => (r.chance(0.3) ? 0 : grow(1, r.int(5, 300), t)));
}

/**
 * The "@" entries of the five texts line up by position: entry i of each text, and of each level
 * inside `level`, belongs to effect i.
 */
export interface ActiveCodes {
  processType: string;
  level: string;
  targetType: string;
  targetArea: string;
  damageFrame: string;
}

export interface ActivePlan {
  /** Effect ids in order; an attack should come first. */
  ids: readonly number[];
  levels: number;
  /** Hits of the attack effects. */
  hits: number;
  /** 2 for an attack on all foes, 1 for a single foe. */
  attackArea: 1 | 2;
}

/** Spreads 100 % of the damage over `hits` hits starting at `start`, `gap` frames apart. */
export function attackFrames(r: Random, hits: number, start: number, gap: number): string {
  // The shares add up to exactly 100, because the last hit takes what is left. Each share is at
  // least 1 as long as there are no more than 100 hits; 0 hits give an empty text.
  const shares: number[] = [];
  let left = 100;
  for (let i = 0; i < hits; i++) {
    // An even share with a jitter of up to 2, capped so that each later hit still gets 1. Three
    // hits with jitters +1 and -2 give 34, 31 and the remaining 35.
    const share =
      i === hits - 1
        ? left
        : Math.max(1, Math.min(left - (hits - i - 1), Math.round(100 / hits) + r.int(-2, 2)));
    shares.push(share);
    left -= share;
  }
  // With start 10 and gap 4 those shares read 10:34,14:31,18:35.
  return shares.map((share, i) => `${start + i * gap}:${share}`).join(',');
}

/**
 * Returns the type code and the area code. Only the 'enemy' case draws from the stream, so
 * changing an effect's role also shifts the draws made after it.
 */
function targetsFor(role: Role, attackArea: 1 | 2, r: Random): [string, string] {
  switch (role) {
    case 'attack':
      return ['2', String(attackArea)];
    case 'enemy':
      return [r.chance(0.1) ? '100' : '2', String(attackArea)];
    case 'party':
      return ['1', '2'];
    case 'self':
      return ['3', '1'];
  }
}

export function activeCodes(r: Random, plan: ActivePlan): ActiveCodes {
  // One seed per effect is taken from the main stream before anything else. However many draws a
  // generator makes, the targets and frames below stay the same.
  const seeds = plan.ids.map(() => r.uint32());
  const levels: string[] = [];
  for (let k = 0; k < plan.levels; k++) {
    // A single level counts as the last one, which gives full amounts and avoids dividing 0 by 0.
    // With ten levels, level 4 has t = 3/9.
    const t = plan.levels === 1 ? 1 : k / (plan.levels - 1);
    const groups = plan.ids.map((id, i) => {
      // Every level replays the effect's own stream, so its choices (elements, stats) stay put.
      const replay = new Random(seeds[i] ?? 0);
      const def = ACTIVE_EFFECTS[id];
      const params = def ? def.params(replay, t) : unknownParams(replay, t);
      return params.join(',');
    });
    levels.push(`${k + 1}:${groups.join('@')}`);
  }
  // An unknown active id is treated as 'enemy', while passiveCodes treats unknown ids as 'party'.
  const roles = plan.ids.map((id) => ACTIVE_EFFECTS[id]?.role ?? 'enemy');
  const targets = roles.map((role) => targetsFor(role, plan.attackArea, r));
  // Start and gap are drawn once per skill, so several attack effects hit on the same frames, each
  // with its own shares.
  const start = r.int(8, 30);
  const gap = r.int(3, 8);
  const frames = roles.map((role) =>
    role === 'attack' ? attackFrames(r, plan.hits, start, gap) : `${r.chance(0.5) ? 0 : start}:100`,
  );
  return {
    processType: plan.ids.join('@'),
    level: levels.join('|'),
    targetType: targets.map(([type]) => type).join('@'),
    targetArea: targets.map(([, area]) => area).join('@'),
    damageFrame: frames.join('@'),
  };
}

export interface PassiveCodes {
  ids: string;
  params: string;
  targetType: string;
  targetArea: string;
}

/**
 * Passive codes. Leader skills mostly carry the target area inside the id entry ("{id},{area}")
 * and leave the target lists empty; extra skills use one target list for both.
 */
export function passiveCodes(r: Random, ids: readonly number[], style: 'leader' | 'extra'): PassiveCodes {
  // Passive effects have one level, so the generators draw straight from the main stream with t =
  // 1 and nothing needs replaying.
  const groups = ids.map((id) => {
    const def = PASSIVE_EFFECTS[id];
    return (def ? def.params(r, 1) : unknownParams(r, 1)).join(',');
  });
  const roles = ids.map((id) => PASSIVE_EFFECTS[id]?.role ?? 'party');
  const area = (role: Role): string => (role === 'self' ? '1' : '2');
  if (style === 'leader') {
    // Inline targets come in 70 % of cases, explicit lists in 15 % and no target at all in the
    // other 15 %. Even in an inline skill, each id keeps its area with a chance of 80 % only, so
    // "9,2@8" is possible.
    const inline = r.chance(0.7);
    const explicit = !inline && r.chance(0.5);
    return {
      ids: ids
        .map((id, i) => (inline && r.chance(0.8) ? `${id},${area(roles[i] ?? 'party')}` : String(id)))
        .join('@'),
      params: groups.join('@'),
      targetType: explicit
        ? roles.map((role) => (role === 'enemy' ? '2' : role === 'self' ? '3' : '1')).join('@')
        : '',
      targetArea: explicit ? roles.map(area).join('@') : '',
    };
  }
  // One text serves as both type and area: party and enemy give "1@2" in both fields. A 'self'
  // effect gets '1' here too.
  const target = r.chance(0.8) ? roles.map((role) => (role === 'enemy' ? '2' : '1')).join('@') : '';
  return { ids: ids.join('@'), params: groups.join('@'), targetType: target, targetArea: target };
}
