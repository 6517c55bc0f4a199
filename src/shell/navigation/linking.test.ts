/*
 * Checks both directions of the link table: paths are parsed into nested route states, and states
 * are written back as addresses. Parsing goes through the library's parser and then
 * withUnitUnderLore, and a helper walks the result down to the innermost route. Writing goes
 * through linking.getPathFromState, which drops the parameters an address should not show.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking, parseId } from './linking';
import { withUnitUnderLore } from './pendingLink';

const config = linking.config!;

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[]; index?: number };

/** The route chain the path opens, outermost first, with the innermost parameters. */
function opened(path: string) {
  const names: string[] = [];
  // Uses the library's parser rather than linking.getStateFromPath, which holds back the first
  // path it sees and returns undefined for it, so results would depend on test order.
  let state = withUnitUnderLore(getStateFromPath(path, config)) as AnyState | undefined;
  let params: object | undefined;
  let below: string[] = [];
  while (state) {
    // A state parsed from a path may carry no index; the last route is then the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    params = route.params;
    // Overwritten at each level, so after the loop it lists the routes of the innermost navigator,
    // bottom first.
    below = state.routes.map((r) => r.name);
    state = route.state;
  }
  return { names, params, stack: below };
}

describe('links', () => {
  // Each row gives a path, the focused route at each level, and the innermost route's parameters
  // after parsing: '10011' becomes a number through parseId, while a post or player id comes back
  // wrapped in a minimal record.
  it.each<[string, string[], object | undefined]>([
    ['/gameplay', ['MAIN', 'GameplayStack', 'Gameplay'], undefined],
    ['/gameplay/units/10011', ['MAIN', 'GameplayStack', 'UnitDetail'], { id: 10011 }],
    ['/gameplay/units/10011/lore', ['MAIN', 'GameplayStack', 'UnitLoreModal'], { id: 10011 }],
    ['/gameplay/items/800', ['MAIN', 'GameplayStack', 'ItemDetail'], { id: 800 }],
    ['/gameplay/brave-bursts/sbb/1200', ['MAIN', 'GameplayStack', 'SkillsDetail'], { type: 'sbb', id: 1200 }],
    ['/gameplay/leader-skills/77', ['MAIN', 'GameplayStack', 'LeaderSkillsDetail'], { id: 77 }],
    ['/gameplay/search/extraSkills', ['MAIN', 'GameplayStack', 'Search'], { entity: 'extraSkills' }],
    ['/gameplay/squads', ['MAIN', 'GameplayStack', 'Squad'], { units: undefined }],
    // Commas and the empty-place dash stay text: the screen reads the places itself.
    ['/gameplay/squads/10017,-,-,-,-,20012', ['MAIN', 'GameplayStack', 'Squad'], { units: '10017,-,-,-,-,20012' }],
    ['/feed/news/p-42', ['MAIN', 'FeedStack', 'News'], { post: { id: 'p-42' } }],
    ['/community/guilds/Gx9', ['MAIN', 'CommunityStack', 'GuildDetail'], { id: 'Gx9' }],
    ['/community/players/u1', ['MAIN', 'CommunityStack', 'FriendProfile'], { data: { uid: 'u1' } }],
    ['/me/players/u1', ['MAIN', 'Me', 'FriendProfile'], { data: { uid: 'u1' } }],
    ['/settings', ['SettingsList', 'SettingsListScreen'], undefined],
    ['/add-to-collection/10017?entity=unit', ['AddFavorite'], { id: 10017, entity: 'unit' }],
  ])('%s opens %p', (path, names, params) => {
    const result = opened(path);
    expect(result.names).toEqual(names);
    // toEqual ignores properties that are undefined, so the squad row without places does not
    // depend on whether the units key is present.
    expect(result.params).toEqual(params);
  });

  // The lower route comes from initialRouteName in the link table; without it the linked record
  // would be alone in its stack.
  it('puts the first screen of the tab under a linked record, so back lands there', () => {
    expect(opened('/gameplay/units/10011').stack).toEqual(['Gameplay', 'UnitDetail']);
    expect(opened('/community/guilds/Gx9').stack).toEqual(['Community', 'GuildDetail']);
  });

  // Parsing alone gives Gameplay and UnitLoreModal; withUnitUnderLore inserts UnitDetail between
  // them with the lore's own parameters and moves the index to 2.
  it("opens a unit's lore over that unit's page", () => {
    expect(opened('/gameplay/units/10011/lore').stack).toEqual(['Gameplay', 'UnitDetail', 'UnitLoreModal']);
  });

  // Number() would read '0x1F' as 31 and '1e3' as 1000, and would round the 20-digit id; parseId
  // converts only 1 to 15 plain digits.
  it('keeps an id that is not a plain number as text', () => {
    expect(parseId('10011')).toBe(10011);
    expect(parseId('0x1F')).toBe('0x1F');
    expect(parseId('1e3')).toBe('1e3');
    expect(parseId('12345678901234567890')).toBe('12345678901234567890');
  });

  // Each row pairs a state with its address. Records shrink to their id, with a player's id
  // standing in when uid is absent; isModal and cancelText vanish, entity stays in the query, and
  // objects the path does not name, such as selectedImage, are left out.
  it.each<[object, string]>([
    [
      {
        routes: [
          {
            name: 'MAIN',
            state: {
              routes: [
                {
                  name: 'GameplayStack',
                  state: { routes: [{ name: 'Gameplay' }, { name: 'UnitDetail', params: { id: 10011 } }] },
                },
              ],
            },
          },
        ],
      },
      '/gameplay/units/10011',
    ],
    [
      {
        routes: [
          {
            name: 'MAIN',
            state: {
              routes: [
                {
                  name: 'FeedStack',
                  state: { routes: [{ name: 'News', params: { post: { id: 'p-42', title: 'Patch' } } }] },
                },
              ],
            },
          },
        ],
      },
      '/feed/news/p-42',
    ],
    [
      {
        routes: [
          {
            name: 'MAIN',
            state: {
              routes: [
                {
                  name: 'Me',
                  state: { routes: [{ name: 'FriendProfile', params: { data: { id: 'u9', name: 'Zed' } } }] },
                },
              ],
            },
          },
        ],
      },
      '/me/players/u9',
    ],
    [
      { index: 1, routes: [{ name: 'MAIN' }, { name: 'AddFavorite', params: { isModal: true, id: 10017, entity: 'unit' } }] },
      '/add-to-collection/10017?entity=unit',
    ],
    [{ routes: [{ name: 'SettingsList', state: { routes: [{ name: 'SettingsListScreen', params: { isModal: true, cancelText: 'Done' } }] } }] }, '/settings'],
    [
      {
        routes: [
          {
            name: 'MAIN',
            state: {
              routes: [
                {
                  name: 'Me',
                  state: { routes: [{ name: 'Profile', params: { selectedImage: { id: 'p1', urls: { thumb: 't' } } } }] },
                },
              ],
            },
          },
        ],
      },
      '/me',
    ],
    [{ index: 1, routes: [{ name: 'MAIN' }, { name: 'FriendCreate', params: { profileDetail: { id: 'x' } } }] }, '/in-game-profile'],
  ])('writes a readable address for %#', (state, path) => {
    expect(linking.getPathFromState!(state as never, config)).toBe(path);
  });
});
