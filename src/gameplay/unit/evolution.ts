// Evolution section rules: the sizes that follow the window and how materials fill the box.
import { parseEvolutionMaterials, type EvolutionMaterial } from '../../database/schema';

export interface EvolutionSizes {
  unitIcon: number;
  cellWidth: number;
  materialIcon: number;
}

export function evolutionSizes(windowWidth: number): EvolutionSizes {
  const unitIcon = Math.min(windowWidth / 8, 90);
  const cellWidth = (windowWidth - 2 * (16 + 21 + unitIcon + 7) - 30) / 5;
  return { unitIcon, cellWidth, materialIcon: Math.max(0, Math.min(60, cellWidth)) };
}

export const GROUP_SIZE = 5;

/** The step's materials in the game's order, five to a group. */
export function materialGroups(materialsText: unknown): EvolutionMaterial[][] {
  const materials = parseEvolutionMaterials(materialsText);
  const groups: EvolutionMaterial[][] = [];
  for (let start = 0; start < materials.length; start += GROUP_SIZE) {
    groups.push(materials.slice(start, start + GROUP_SIZE));
  }
  return groups;
}

/** The game's own box draws a group only when it holds at least two different pairs. */
export function isDrawnGroup(group: readonly EvolutionMaterial[]): boolean {
  const pairs = new Set(group.map((material) => `${material.id}:${material.isUnit}`));
  return pairs.size >= 2;
}
