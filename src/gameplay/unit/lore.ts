// The lore sheet's texts and its battle backgrounds.
import { BATTLE_BACKGROUND_IDS } from '../../assets/names';
import type { LanguageText } from '../../database/rowDecoders';
import { loreKey, type LoreSection } from '../../database/schema';
import { gameText } from '../skills/gameText';

export const LORE_KINDS: readonly { section: LoreSection; heading: string }[] = [
  { section: 'DESCRIPTION', heading: 'Lore' },
  { section: 'EVOLUTION', heading: 'Evolution' },
  { section: 'FUSION', heading: 'Fusion' },
  { section: 'SUMMON', heading: 'Summon' },
];


export interface LoreEntry {
  heading: string;
  text: string;
}

/** The four lore kinds in order, each with its text found by its exact key (empty when missing). */
export function loreEntries(unitId: number, rows: readonly LanguageText[]): LoreEntry[] {
  const byKey = new Map(rows.map((row) => [row.id, row.en]));
  return LORE_KINDS.map(({ section, heading }) => ({ heading, text: gameText(byKey.get(loreKey(unitId, section))) }));
}

export const BATTLE_BACKGROUNDS: readonly string[] = BATTLE_BACKGROUND_IDS.map((id) => `dungeon_battle_${id}.png`);

/** The background after `index`; after the last one, the first again. */
export function nextBackground(index: number, count: number = BATTLE_BACKGROUNDS.length): number {
  return count > 0 ? (index + 1) % count : 0;
}
