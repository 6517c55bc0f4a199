import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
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
};

const scheme = Constants.expoConfig?.scheme;
const schemes = Array.isArray(scheme) ? scheme : scheme !== undefined ? [scheme] : [];

/** The same paths serve as browser addresses on the web build and as deep links on phones. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: schemes.map((name) => `${name}://`),
  config: { screens: linkingScreens },
  getStateFromPath,
};
