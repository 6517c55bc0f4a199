// The elemental synergies of bonding pairs, keyed by the pair's two element codes, smaller first.
import { SYNERGY_PICTURES, synergyFile } from '../../assets/names';

export interface SynergyEntry {
  /** The two element codes written smaller first ("13" for Fire and Earth). */
  key: string;
  name: string;
  description: string;
  /** A picture among the app's images. */
  picture: string;
  /** The picture's width over its height. */
  ratio: number;
}

const DESCRIPTIONS: Readonly<Record<string, string>> = {
  Blaze: 'Deals piercing max HP% DoT to single Earth foe',
  Steam: 'Boosts DBB Synergy Shards (available when cooldown count is 0)',
  Magma: 'Chance to negate BB and OD Drain effects',
  Blast:
    'Deals piercing max HP% damage to single foe, raises allies from KO, grants Invincibility but inflicts KO on all allies on effect end (available when foe HP is below certain amount)',
  Nova: 'Chance to purge and negate Lock effects',
  Pyre: 'Chance to purge and negate Doom and Ennui effects',
  Tsunami: 'Deals piercing max HP% DoT to single Fire foe',
  Quagmire: 'Purges Barrier and Shield effects & activates non-elemental Shield',
  Tempest: 'Chance to purge and negate Turn Skip',
  Mist: 'Chance to purge and negate Amnesia effect & reduces BB activation cost',
  Miasma: 'Reduces healing effectiveness of single foe',
  Tremor: 'Deals piercing max HP% DoT to single Thunder foe',
  Eruption: 'Chance to negate Purge effects',
  Prism:
    'Deals piercing max HP% damage to single foe and boosts offense but self-KO until battle end (available when foe HP is below certain amount)',
  Obsidian: 'Refills consumable items by certain amount (limited activation per battle)',
  Plasma: 'Deals piercing max HP% DoT to single Water foe',
  Radiance: 'Chance to purge and negate HP and Heal reduction effects',
  Cyclone: 'Chance to negate KO resistance effects',
  Aurora: 'Deals piercing max HP% DoT to single Dark foe',
  Twilight: 'Boosts max HP relative to Rec and raises max HP limit',
  Abyss: 'Deals piercing max HP% DoT to single Light foe',
};

export const DUAL_SYNERGIES: Readonly<Record<string, SynergyEntry>> = Object.fromEntries(
  SYNERGY_PICTURES.map(({ name, elements, ratio }) => {
    const key = `${elements[0]}${elements[1]}`;
    return [key, { key, name, description: DESCRIPTIONS[name] ?? '', picture: synergyFile(name), ratio }];
  }),
);

function elementCode(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The synergy of two elements (numbers or texts), in either order; undefined outside 1 to 6. */
export function synergy(first: unknown, second: unknown): SynergyEntry | undefined {
  const a = elementCode(first);
  const b = elementCode(second);
  if (a === null || b === null) return undefined;
  const key = `${Math.min(a, b)}${Math.max(a, b)}`;
  return Object.hasOwn(DUAL_SYNERGIES, key) ? DUAL_SYNERGIES[key] : undefined;
}

/** The pair's number that the list sorts by: the smaller element times 10 plus the larger. */
export function bondingElement(first: number, second: number): number {
  return Math.min(first, second) * 10 + Math.max(first, second);
}

export const DualSynergy = { synergy, entries: DUAL_SYNERGIES } as const;
