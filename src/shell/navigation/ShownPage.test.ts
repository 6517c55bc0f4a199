/*
 * Checks isCovered as a pure function, on hand-built tab and stack states with no navigator drawn.
 */
import { isCovered } from './ShownPage';

/**
 * The key is derived from the name, so routes('Feed') gives the key 'Feed-key', which the cases
 * below look up.
 */
const routes = (...names: string[]) => names.map((name) => ({ key: `${name}-key`, name }));

describe('isCovered', () => {
  // For the list under a lore sheet, the routes above position 0 up to index 2 are UnitDetail and
  // UnitLoreModal; UnitDetail is not see-through, so the list is covered.
  it.each([
    ['another tab', { type: 'tab', index: 1, routes: routes('Feed', 'Me') }, 'Feed-key', true],
    ['the tab shown', { type: 'tab', index: 1, routes: routes('Feed', 'Me') }, 'Me-key', false],
    ['a list under a unit page', { type: 'stack', index: 1, routes: routes('UnitList', 'UnitDetail') }, 'UnitList-key', true],
    ['the top of a stack', { type: 'stack', index: 1, routes: routes('UnitList', 'UnitDetail') }, 'UnitDetail-key', false],
    ['a unit page under its lore sheet', { type: 'stack', index: 2, routes: routes('UnitList', 'UnitDetail', 'UnitLoreModal') }, 'UnitDetail-key', false],
    ['a list under a unit page under its lore sheet', { type: 'stack', index: 2, routes: routes('UnitList', 'UnitDetail', 'UnitLoreModal') }, 'UnitList-key', true],
    // A route past the index is one being removed: it no longer covers anything.
    ['a screen under a leaving one', { type: 'stack', index: 0, routes: routes('UnitList', 'UnitDetail') }, 'UnitList-key', false],
    ['a route the state does not hold', { type: 'stack', index: 0, routes: routes('UnitList') }, 'Gone-key', false],
  ] as const)('%s', (_case, state, key, covered) => {
    expect(isCovered({ ...state, routes: [...state.routes] }, key)).toBe(covered);
  });
});
