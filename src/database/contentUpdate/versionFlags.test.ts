/*
 * Pins how a cloud record and a saved record turn into download flags, how a raw cloud document
 * becomes a record, and how progress is rounded.
 */
import { cloudVersionOf, finishedPercent, updateFlags, type ContentVersion } from './versionFlags';

const v = (master_version: number, resource_version: number): ContentVersion => ({
  master_version,
  resource_version,
  resource_path: 'http://content/resources/1/',
});

describe('updateFlags', () => {
  // The database flag compares sums and the resource flag compares one part: 2+2 against 2+1
  // differs in both, while 1+2 against 2+1 is 3 either way and only the resource part moved.
  it.each<[string, ContentVersion, ContentVersion | undefined, boolean, boolean]>([
    ['first start fetches both', v(2, 1), undefined, true, true],
    ['first start without a resource pack fetches only the database', v(2, 0), undefined, true, false],
    ['an equal saved record fetches nothing', v(2, 1), v(2, 1), false, false],
    ['a newer database alone', v(3, 1), v(2, 1), true, false],
    ['a newer resource pack changes the sum too', v(2, 2), v(2, 1), true, true],
    // Same sum, different parts: the resource flag still sees the change.
    ['moved numbers with an equal sum', v(1, 2), v(2, 1), false, true],
    ['resource version 0 never asks for a pack', v(2, 0), v(2, 1), true, false],
  ])('%s', (_case, cloud, saved, hasNewUpdate, hasNewResource) => {
    expect(updateFlags(cloud, saved)).toEqual({ hasNewUpdate, hasNewResource });
  });
});

describe('cloudVersionOf', () => {
  it('keeps the whole record as plain values', () => {
    // JSON.stringify calls `toJSON`, so the object comes back as its plain fields.
    const created = { toJSON: () => ({ seconds: 5, nanoseconds: 0 }) };
    expect(cloudVersionOf({ ...v(4, 2), note: 'x', created })).toEqual({
      ...v(4, 2),
      note: 'x',
      created: { seconds: 5, nanoseconds: 0 },
    });
  });

  // A missing resource_version counts as 0, so `{}` and null fail on master_version; the text '2'
  // is refused, not converted.
  it.each([[{}], [{ master_version: '2', resource_version: 1 }], [{ master_version: 2, resource_version: -1 }], [null]])(
    'refuses %j',
    (data) => {
      expect(() => cloudVersionOf(data)).toThrow();
    },
  );
});

describe('finishedPercent', () => {
  // Two of three is 66.67, rounded to 67; an empty set counts as finished, which avoids dividing
  // by zero.
  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [0, 0, 100],
  ])('%i of %i is %i %%', (finished, total, percent) => {
    expect(finishedPercent(finished, total)).toBe(percent);
  });
});
