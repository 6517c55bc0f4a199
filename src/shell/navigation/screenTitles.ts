// What a person reads for each screen where the screen itself names nothing better: the browser's tab
// and history, and a header that has no title of its own. Route names are code, never shown. The
// overlays' names are the titles their own headers show.
import type {
  CommunityStackParamList,
  FeedStackParamList,
  GameplayStackParamList,
  MainTabParamList,
  MeStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from './types';

export const APP_NAME = 'Corvantis Wiki';

type RouteName =
  | keyof RootStackParamList
  | keyof MainTabParamList
  | keyof FeedStackParamList
  | keyof GameplayStackParamList
  | keyof CommunityStackParamList
  | keyof MeStackParamList
  | keyof SettingsStackParamList;

// Every route needs an entry, so a new screen without a readable name fails to compile.
const SCREEN_TITLES: Record<RouteName, string> = {
  Login: 'Sign in',
  Splash: 'Getting ready',
  MAIN: APP_NAME,
  SignUp: 'Sign in',
  ImagePicker: 'Choose Image',
  SettingsList: 'Settings',
  PhotoGallery: 'Pictures',
  AddFavorite: 'Add to a list',
  FriendCreate: 'Add profile',
  GuildAdd: 'Add guild',
  UnitPicker: 'Select Unit',
  FeedStack: 'Home',
  GameplayStack: 'Gameplay',
  CommunityStack: 'Community',
  Me: 'Me',
  Home: 'Home',
  News: 'News',
  InGameNews: 'In-game News',
  Gameplay: 'Gameplay',
  UnitList: 'Units',
  UnitDetail: 'Unit',
  UnitLoreModal: 'Lore',
  ItemList: 'Items',
  ItemDetail: 'Item',
  SkillsList: 'Brave Bursts',
  SkillsDetail: 'Brave Burst',
  LeaderSkillsList: 'Leader Skills',
  LeaderSkillsDetail: 'Leader Skill',
  ExtraSkillsList: 'Extra Skills',
  ExtraSkillsDetail: 'Extra Skill',
  BondingList: 'Bonding',
  BondingDetail: 'Bond',
  Search: 'Search',
  UnitFavoriteList: 'Collection',
  UnitCompare: 'Compare',
  WhatsNew: "What's new",
  Planner: 'Evolution planner',
  Squad: 'Squad',
  Community: 'Community',
  GuildTabs: 'Guild Finder',
  GuildDetail: 'Guild',
  ProfileTabs: 'Friend Finder',
  FriendProfile: 'Player',
  ProfileDetail: 'In-game profile',
  Profile: 'Me',
  SettingsListScreen: 'Settings',
  SETTINGS_EDIT: 'Settings',
};

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(SCREEN_TITLES, name);
}

/** The readable name of a route; an unknown one reads as the app. */
export function screenTitle(routeName: string): string {
  return isRouteName(routeName) ? SCREEN_TITLES[routeName] : APP_NAME;
}

interface TitledOptions {
  title?: string;
  headerTitle?: unknown;
}

const shown = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The browser's title: the screen's own title, else its readable name, then the app's name. */
export function documentTitle(options: TitledOptions | undefined, routeName: string | undefined): string {
  const own = shown(options?.title) ? options.title : shown(options?.headerTitle) ? options.headerTitle : undefined;
  const title = (own ?? screenTitle(routeName ?? '')).trim();
  return title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}
