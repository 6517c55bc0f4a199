/*
 * Pins the picture row: 8 gives one special mark, while zero, negative and NaN ratings give none.
 */
import { rarityStars } from './rarity';

describe('rarityStars', () => {
  it.each<[number, string[]]>([
    [8, ['img-rarity-8.png']],
    [5, Array(5).fill('img-rarity-star.png')],
    [1, ['img-rarity-star.png']],
    [0, []],
    [-2, []],
    [Number.NaN, []],
  ])('%d', (rarity, pictures) => {
    expect(rarityStars(rarity)).toEqual(pictures);
  });
});
