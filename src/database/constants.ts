/*
 * Holds the route names, local paths and outside addresses that other code shares. The paths and
 * addresses are put together once, when the module loads, from the documents directory and the
 * build settings.
 */
import { buildSettings } from '../platform/buildSettings';
import { deviceKind } from '../platform/device';
import { documentsDirectory } from '../platform/documents';
import type {
  GameplayStackParamList,
  MeStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from '../shell/navigation/types';

/**
 * The keys of an intersection are the names of all four lists together; a union would leave just
 * those they share.
 */
type RouteName = keyof (RootStackParamList & GameplayStackParamList & MeStackParamList & SettingsStackParamList);

/** Route names that code outside the navigators goes to, checked against the navigators' lists. */
export const SCREENS = {
  LOGIN: 'Login',
  MAIN: 'MAIN',
  SEARCH: 'Search',
  MY_PROFILE: 'Profile',
  SPLASH: 'Splash',
  SETTINGS_EDIT: 'SETTINGS_EDIT',
  IMAGE_PICKER: 'ImagePicker',
} as const satisfies Record<string, RouteName>;

export const DIR = {
  ROOT: documentsDirectory,
  UPDATES: `${documentsDirectory}/updates`,
  DLC: `${documentsDirectory}/dlc`,
} as const;

/**
 * PATH repeats the folder of DIR.UPDATES and the name in FILE, so a change to either belongs here
 * too.
 */
export const DATABASE = {
  FILE: 'database.sqlite3',
  PATH: `${documentsDirectory}/updates/database.sqlite3`,
} as const;

export const CONFIG = {
  CONTENT_MAX_WIDTH: 500,
} as const;

export const CONTENT_URL = `${buildSettings.contentServer}/asset/21900/content`;

export const STORE_URL =
  deviceKind === 'ios' ? buildSettings.iosStoreUrl : `market://details?id=${buildSettings.androidPackage}`;

export const FIREBASE = {
  FRIENDS: { collection: 'playerProfiles' },
} as const;
