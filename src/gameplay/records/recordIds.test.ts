/*
 * Checks the pure helpers that turn loosely typed record columns into ids, a crop layout or a
 * colour. Each table feeds raw column values, including null, blanks and junk, and expects an
 * empty or null result where nothing usable is found. No rendering or database is involved, so the
 * cases need no setup or order.
 */
import { cropLayout, parseCropRect } from './cropLayout';
import { elementColor } from './elementColor';
import { extraSkillUnits, numericIds, shownUsers, splitIds } from './recordIds';

describe('id lists', () => {
  it.each<[unknown, string[]]>([
    ['300001:300002,300003', ['300001', '300002', '300003']],
    [' 3 , ,14:20 ', ['3', '14', '20']],
    ['', []],
    [null, []],
    [20013, ['20013']],
  ])('splitIds(%j)', (text, ids) => expect(splitIds(text)).toEqual(ids));

  it('keeps only whole numbers where a picture address is built from them', () => {
    // The entry "../x" fails the digits-only test in numericIds and is dropped, while its
    // neighbours on both sides are kept.
    expect(numericIds('10011,../x,10012')).toEqual([10011, 10012]);
  });

  it('shows unit 50792 for an extra skill of no unit', () => {
    expect(extraSkillUnits('')).toEqual([50792]);
    expect(extraSkillUnits('10017')).toEqual([10017]);
  });

  it.each<[number, number, number]>([
    [5, 2, 3],
    [2, 2, 0],
    [1, 1, 0],
  ])('%i units: %i drawn, +%i', (count, shown, more) => {
    // Five entries give slice(0, 2) and 5 - 2 = 3 left over; one entry would give 1 - 2 = -1,
    // which Math.max lifts to 0.
    const result = shownUsers(Array.from({ length: count }, (_, i) => i));
    expect([result.shown.length, result.more]).toEqual([shown, more]);
  });
});

describe('cropped illustration', () => {
  it('scales the crop rectangle to the box height and centres it across the width', () => {
    const rect = parseCropRect('230,80,240,384');
    expect(rect).toEqual({ x: 230, y: 80, w: 240, h: 384 });
    // Box 84 × 170 over a 640 × 960 illustration: S = 170 / 384.
    const s = 170 / 384;
    // Here the scaled crop is 240 × 170 / 384 = 106.25 wide, more than the box's 84, so the
    // centring term is -11.125 and both sides lose the same amount.
    expect(cropLayout(rect!, { width: 640, height: 960 }, { width: 84, height: 170 })).toEqual({
      width: 640 * s,
      height: 960 * s,
      top: -80 * s,
      left: -230 * s + (84 - s * 240) / 2,
    });
  });

  // A height of 0 is refused because the scale divides by it.
  it.each(['', null, '1,2,3', '1,2,3,0', 'a,b,c,d', '1,,3,4'])('draws nothing for imagePos %j', (pos) => {
    expect(parseCropRect(pos)).toBeNull();
  });
});

describe('elementColor', () => {
  it.each<[unknown, string]>([
    [1, '#E1464E'],
    [4, '#FFF873'],
    [6, '#8372D2'],
    ['2', '#4D9AEA'],
    [0, ''],
    [7, ''],
    [-1, ''],
    [undefined, ''],
  ])('%j → %j', (element, colour) => expect(elementColor(element)).toBe(colour));
});
