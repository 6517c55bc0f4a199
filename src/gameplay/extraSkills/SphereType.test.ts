/*
 * Checks that kinds match by exact text, so '03' and the inherited key 'constructor' fall to
 * 'Special'.
 */
import { typeName } from './SphereType';

describe('typeName', () => {
  it.each<[number | string, string]>([
    [3, 'Drop'],
    ['3', 'Drop'],
    [13, 'Attack Boosting'],
    [14, 'Special'],
    [20, 'Special'],
    ['03', 'Special'],
    ['constructor', 'Special'],
  ])('kind %j is %s', (kind, name) => {
    expect(typeName(kind)).toBe(name);
  });
});
