import { contentWidth } from './contentWidth';
import { SheetSize } from './SheetSize';

describe('content width', () => {
  it.each<[number, number]>([
    [390, 390],
    [500, 500], // at the limit the whole window is used
    [501, 501 * 0.65],
    [768, 768 * 0.65],
    [1023, 664.95],
    [1024, 665], // the column never grows past 665
    [1920, 665],
  ])('window %i → %f', (window, expected) => {
    expect(contentWidth(window, 500)).toBeCloseTo(expected, 6);
  });
});

describe('sheet size', () => {
  it.each<[number, number, string, number, number]>([
    [390, 844, '100%', 400, 506.4],
    [834, 600, '100%', 400, 360],
    [835, 600, '50%', 400, 360], // wide and landscape
    [1366, 1024, '50%', 400, 614.4], // a third of 1024 is under the 400 floor
    [2560, 1500, '50%', 500, 700],
    [835, 835, '75%', 400, 501], // wide but not landscape
    [1024, 1366, '75%', 1366 / 3, 700], // the full height stops at 700
  ])('%i × %i: width %s, snap %f, height %f', (w, h, width, snap, height) => {
    const size = SheetSize(w, h);
    expect(size.sheetWidth).toBe(width);
    expect(size.snapPoint).toBeCloseTo(snap, 6);
    expect(size.sheetHeight).toBeCloseTo(height, 6);
    expect([size.windowWidth, size.windowHeight]).toEqual([w, h]);
  });
});
