/*
 * Checks the unwrapping of Firestore's typed REST values through two tables, one of wrapped values
 * with their plain results and one of inputs that must throw, and then the step from a whole
 * `fields` record to a plain one.
 */
import { plainFields, plainValue } from './restValues';

describe('Firestore REST values', () => {
  it.each([
    ['a 64-bit integer comes as a string', { integerValue: '42' }, 42],
    ['a double', { doubleValue: 1.5 }, 1.5],
    ['a string', { stringValue: 'http://x/1/' }, 'http://x/1/'],
    ['null', { nullValue: null }, null],
    ['a boolean false', { booleanValue: false }, false],
    ['an empty array has no values list', { arrayValue: {} }, []],
    ['a nested map', { mapValue: { fields: { a: { arrayValue: { values: [{ integerValue: '1' }] } } } } }, { a: [1] }],
    [
      'a time stamp keeps its nanoseconds, as the SDK writes it in JSON',
      { timestampValue: '2026-12-24T11:00:00.123456Z' },
      { type: 'firestore/timestamp/1.0', seconds: 1798110000, nanoseconds: 123456000 },
    ],
  ])('%s', (_label, wrapped, plain) => {
    // For the time stamp, the fraction "123456" is padded to nine digits, giving 123456000
    // nanoseconds.
    expect(plainValue(wrapped)).toEqual(plain);
  });

  it.each([
    ['no type', {}],
    ['a string where an object belongs', 'x'],
    ['an unknown type', { fooValue: 1 }],
    ['a time stamp that is not one', { timestampValue: 'soon' }],
  ])('refuses %s', (_label, wrapped) => {
    // Called inside a function, so that `expect` catches the error instead of the test failing on
    // it.
    expect(() => plainValue(wrapped)).toThrow();
  });

  it('reads a document without fields as an empty record', () => {
    expect(plainFields(undefined)).toEqual({});
    expect(plainFields({ master_version: { integerValue: '3' } })).toEqual({ master_version: 3 });
  });
});
