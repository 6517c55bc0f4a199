// Effect categories: every catalogue entry carries one of these numbers.
import type { PictureFile } from './types';

/** The Attacks picture, which several attack entries also use as their icon. */
export const ATTACKS_PICTURE: PictureFile = 'img-buff-regular-damage.png';

export interface EffectCategory {
  readonly name: string;
  readonly picture?: PictureFile;
}

export const EffectCategories: Readonly<Record<number, EffectCategory>> = {
  1: { name: 'Attacks', picture: ATTACKS_PICTURE },
  2: { name: 'Healing' },
  3: { name: 'Revive' },
  4: { name: 'Status / Debuff Prevention' },
  5: { name: 'BB Gauge', picture: 'img-bb-gauge.png' },
  6: { name: 'Parameters' },
  7: { name: 'Status Ailments' },
  8: { name: 'Special Effects' },
  9: { name: 'Debuffs' },
  10: { name: 'Damage Boosts' },
  11: { name: 'Defensive Effects' },
  12: { name: 'Raid' },
  13: { name: 'Others' },
};
