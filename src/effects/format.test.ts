/*
 * Pins down how stored parameter texts are read as numbers and printed again, and how numeric
 * codes become display words. Tables of inputs and expected results drive most of the tests, and
 * they lean towards the inputs where two rules part: texts without a number, unusual spellings,
 * codes outside the vocabulary. The functions are called directly with literals, so the tests
 * share no state and need no order.
 */
import { decimalValue, leadingInteger, percent, printNumber, range } from './format';
import { ailmentIcon, ailmentName, effectTypeName, elementList, elementName, statName, targetText } from './vocabulary';

describe('leadingInteger', () => {
  // The no-break space and the Arabic digit have character codes above 127 and the 20-digit run
  // exceeds 15 digits, so these rows take the regular expression path; the others are read in
  // place.
  const cases: [string, number | undefined][] = [
    ['50%', 50],
    ['1-2', 1],
    ['0.5', 0],
    ['0.5-1 BC', 0],
    ['  -12abc', -12],
    ['+7', 7],
    ['Fire', undefined],
    ['', undefined],
    ['- 3', undefined],
    // The in-place reader against the general rule: other spaces, long digit runs, signs of zero.
    ['\u00a0\u2003 12', 12],
    ['\t\n\v\f\r 8x', 8],
    ['12345678901234567890', 12345678901234567000],
    ['-0', -0],
    ['+', undefined],
    ['٣', undefined],
  ];
  it.each(cases)('%p begins with %p', (text, expected) => {
    // toBe compares with Object.is, so "-0" must give a negative zero: the reader returns -1 * 0,
    // and a plain 0 would fail here.
    expect(leadingInteger(text)).toBe(expected);
  });
});

describe('numbers', () => {
  // Printing does no rounding: the floating point tail of 100 * 1.1 has to stay visible.
  const printed: [number, string][] = [
    [150 / 100, '1.5'],
    [100 * 1.1, '110.00000000000001'],
    [30, '30'],
    [10 * (1 + 15 / 100), '11.5'],
    [-0, '0'],
  ];
  it.each(printed)('prints %p as %p', (n, text) => {
    expect(printNumber(n)).toBe(text);
  });

  // "0x10" gives 0 because the decimal pattern stops after the leading "0", not because the text
  // is rejected.
  const decimals: [string, number][] = [
    ['1.5', 1.5],
    [' 2e2', 200],
    ['12abc', 12],
    ['abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['', 0],
  ];
  it.each(decimals)('reads %p as the decimal %p', (text, n) => {
    expect(decimalValue(text)).toBe(n);
  });

  it('formats percentages and ranges from the texts', () => {
    expect(percent(30)).toBe('30%');
    expect(percent('0.50')).toBe('0.50%');
    expect(range('10', '20', '%')).toBe('10-20%');
    expect(range('10', '10', '%')).toBe('10%');
    // The ends are compared as texts, so "1" and "1.0" remain a range although they are equal as
    // numbers.
    expect(range('1', '1.0')).toBe('1-1.0');
  });
});

describe('vocabularies', () => {
  // "01" is accepted as an element and a stat but not as an ailment, and "constructor" guards
  // against finding a property inherited from Object.prototype.
  const codes: [string, string, string, string, string][] = [
    // code, element, stat, ailment, ailment icon
    ['0', 'All', 'Unknown', 'Unknown', 'Unknown'],
    ['1', 'Fire', 'ATK', 'Poison', 'DESC_BUFF_ADDPOISON'],
    ['4', 'Thunder', 'HP', 'Injury', 'DESC_BUFF_ADDINJURY'],
    ['6', 'Dark', 'Unknown', 'Paralysis', 'DESC_BUFF_ADDPARA'],
    ['9', 'Unknown', 'Unknown', 'REC down', 'Unknown'],
    ['01', 'Fire', 'ATK', 'Unknown', 'Unknown'],
    ['10', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
    ['x', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
    ['constructor', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
  ];
  it.each(codes)('code %p names %p, %p, %p, %p', (code, element, stat, ailment, icon) => {
    expect([elementName(code), statName(code), ailmentName(code), ailmentIcon(code)]).toEqual([element, stat, ailment, icon]);
  });

  // Zero and negative codes are dropped, while an unlisted positive one such as 7 stays as
  // "Unknown".
  const lists: [string[], string][] = [
    [['1', '3'], 'Fire, Earth'],
    [['0', '2', '-1', '5'], 'Water, Light'],
    [['0', '0'], ''],
    [['1', '2', '3', '4', '5', '6'], 'All'],
    [['6', '5', '4', '3', '2', '1'], 'All'],
    // Six codes that are not the six elements are listed, not claimed as every element.
    [['1', '1', '1', '1', '1', '1'], 'Fire, Fire, Fire, Fire, Fire, Fire'],
    [['1', '2', '3', '4', '5', '7'], 'Fire, Water, Earth, Thunder, Light, Unknown'],
  ];
  it.each(lists)('elementList(%p) is %p', (list, text) => {
    expect(elementList(list)).toBe(text);
  });

  it('names only the spark effect type', () => {
    expect([effectTypeName('40'), effectTypeName('41'), effectTypeName('')]).toEqual(['Spark dmg', 'Unknown', 'Unknown']);
  });

  const targets: [string | number, string, string][] = [
    ['1', '1', 'Ally'],
    ['2', '1', 'Enemy'],
    ['3', '1', 'Self'],
    ['7', '1', 'Self'],
    [0, '1', 'Self'],
    ['1', '2', 'Allies'],
    ['2', '2', 'Enemies'],
    ['100', '2', 'Enemies PVP'],
    [0, '2', 'Allies'],
    // Areas other than single and all read as all, but the self type stays self.
    ['2', '', 'Enemies'],
    ['2', '4', 'Enemies'],
    ['100', '3', 'Enemies PVP'],
    ['3', '3', 'Self'],
    ['1', '', 'Allies'],
  ];
  it.each(targets)('type %p with area %p reads %p', (type, area, text) => {
    expect(targetText(type, area)).toBe(text);
  });
});
