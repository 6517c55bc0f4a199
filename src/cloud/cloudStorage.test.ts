/*
 * Checks the rounding and limits of the percentage that avatar uploads and storage downloads both
 * report.
 */
import { wholePercent } from './cloudStorage';

describe('wholePercent', () => {
  // Halves round up: 5 of 1000 is 0.5 and gives 1, and 995 shows 100 before the last byte.
  it.each([
    [0, 1000, 0],
    [4, 1000, 0],
    [5, 1000, 1],
    [499, 1000, 50],
    [995, 1000, 100],
    [1000, 1000, 100],
    // Unknown totals and overshoot never show nonsense.
    [300, 0, 0],
    [1200, 1000, 100],
  ])('%i of %i bytes is %i %%', (transferred, total, percent) => {
    expect(wholePercent(transferred, total)).toBe(percent);
  });
});
