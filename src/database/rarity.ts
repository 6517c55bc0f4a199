// The row of rarity pictures shown beside units and items.

export const RARITY_STAR_SIZE = 10;
export const OMNI_PICTURE = 'img-rarity-8.png';
export const STAR_PICTURE = 'img-rarity-star.png';

/** File names of the pictures in the row: one Omni mark for rarity 8, else one star per rarity. */
export function rarityStars(rarity: number): string[] {
  if (rarity === 8) return [OMNI_PICTURE];
  const count = Number.isFinite(rarity) ? Math.max(0, Math.trunc(rarity)) : 0;
  return Array.from({ length: count }, () => STAR_PICTURE);
}
