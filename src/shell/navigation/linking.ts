import { getPathFromState as defaultPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import Constants from 'expo-constants';
import { getStateFromPath } from './pendingLink';
import type { MeStackParamList, RootStackParamList } from './types';

/** Game record ids are numbers; anything else in that place (a cloud document id) stays text. */
export function parseId(value: string): number | string {
  return /^\d{1,15}$/.test(value) ? Number(value) : value;
}

interface WithId {
  id?: unknown;
  uid?: unknown;
}

// Screens that take a whole record as their parameter get its id in the address and the id back as a
// minimal record, which the screen then loads in full.
const recordById = (record: unknown) => String((record as WithId | undefined)?.id ?? '');
const recordByUid = (record: unknown) => {
  const value = record as WithId | undefined;
  return String(value?.uid ?? value?.id ?? '');
};

const ID = { id: parseId };

const profileScreens: PathConfigMap<Pick<MeStackParamList, 'FriendProfile' | 'ProfileDetail'>> = {
  FriendProfile: {
    path: 'players/:data',
    parse: { data: (uid: string) => ({ uid }) },
    stringify: { data: recordByUid },
  },
  ProfileDetail: 'profiles/:id',
};

export const linkingScreens: PathConfigMap<RootStackParamList> = {
  Login: 'login',
  Splash: 'splash',
  MAIN: {
    screens: {
      FeedStack: {
        path: 'feed',
        initialRouteName: 'Home',
        screens: {
          Home: '',
          News: {
            path: 'news/:post',
            parse: { post: (id: string) => ({ id }) },
            stringify: { post: recordById },
          },
          InGameNews: 'in-game-news',
        },
      },
      GameplayStack: {
        path: 'gameplay',
        initialRouteName: 'Gameplay',
        screens: {
          Gameplay: '',
          UnitList: 'units',
          UnitDetail: { path: 'units/:id', parse: ID },
          UnitLoreModal: { path: 'units/:id/lore', parse: ID },
          ItemList: 'items',
          ItemDetail: { path: 'items/:id', parse: ID },
          SkillsList: 'brave-bursts',
          SkillsDetail: { path: 'brave-bursts/:type/:id', parse: ID },
          LeaderSkillsList: 'leader-skills',
          LeaderSkillsDetail: { path: 'leader-skills/:id', parse: ID },
          ExtraSkillsList: 'extra-skills',
          ExtraSkillsDetail: { path: 'extra-skills/:id', parse: ID },
          BondingList: 'bonding',
          BondingDetail: { path: 'bonding/:id', parse: ID },
          Search: 'search/:entity',
          UnitFavoriteList: 'collections/:id',
          UnitCompare: 'compare/:ids',
          WhatsNew: 'whats-new',
          Planner: 'planner/:plan?',
          Squad: 'squads/:units?',
        },
      },
      CommunityStack: {
        path: 'community',
        initialRouteName: 'Community',
        screens: {
          Community: '',
          GuildTabs: 'guilds',
          GuildDetail: 'guilds/:id',
          ProfileTabs: 'profiles',
          ...profileScreens,
        },
      },
      Me: {
        path: 'me',
        initialRouteName: 'Profile',
        screens: { Profile: '', ...profileScreens },
      },
    },
  },
  SettingsList: { path: 'settings', screens: { SettingsListScreen: '', SETTINGS_EDIT: 'edit/:id' } },
  SignUp: 'sign-up',
  UnitPicker: 'pick-unit',
  ImagePicker: 'pick-picture',
  PhotoGallery: { path: 'gallery/:id', parse: ID },
  AddFavorite: { path: 'add-to-collection/:id', parse: ID },
  FriendCreate: 'in-game-profile',
  GuildAdd: 'guild-form',
};

// Parameters that only steer a screen (how its header looks, where a choice goes back to). They
// would read as noise in an address, and a reloaded page gets them again from the screen's set-up.
const STEERING = new Set(['isModal', 'cancelText', 'statusBar', 'route', 'tag', 'pop', 'merge', 'initial']);

interface ConfigLike {
  path?: string;
  screens?: Record<string, unknown>;
}

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
  [key: string]: unknown;
}

const configOf = (entry: unknown): ConfigLike =>
  typeof entry === 'string' ? { path: entry } : typeof entry === 'object' && entry !== null ? (entry as ConfigLike) : {};

const pathNames = (path: string | undefined) => new Set([...(path ?? '').matchAll(/:(\w+)/g)].map((match) => match[1]));

/**
 * The state as its address should show it: a parameter that the path does not carry goes into the
 * query only when it is a plain value a person could type, never an object or a steering flag.
 */
export function addressState(state: StateLike, screens: Record<string, unknown>): StateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const config = configOf(screens[route.name]);
      const inPath = pathNames(config.path);
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([key, value]) =>
                inPath.has(key) || (!STEERING.has(key) && ['string', 'number', 'boolean'].includes(typeof value)),
            ),
          )
        : undefined;
      const nested = route.state ? addressState(route.state, config.screens ?? {}) : undefined;
      return {
        ...route,
        ...(params ? { params: Object.keys(params).length > 0 ? params : undefined } : {}),
        ...(nested ? { state: nested } : {}),
      };
    }),
  };
}

const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(addressState(state as StateLike, linkingScreens) as typeof state, options);

const scheme = Constants.expoConfig?.scheme;
const schemes = Array.isArray(scheme) ? scheme : scheme !== undefined ? [scheme] : [];

/** The same paths serve as browser addresses on the web build and as deep links on phones. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: schemes.map((name) => `${name}://`),
  config: { screens: linkingScreens },
  getStateFromPath,
  getPathFromState,
};
