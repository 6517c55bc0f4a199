// Route names as code navigates to them, and the parameters the navigator itself hands each screen.

export const ROOT_ROUTES = {
  LOGIN: 'Login',
  SPLASH: 'Splash',
  MAIN: 'MAIN',
  SIGN_UP: 'SignUp',
  IMAGE_PICKER: 'ImagePicker',
  SETTINGS_LIST: 'SettingsList',
  PHOTO_GALLERY: 'PhotoGallery',
  ADD_FAVORITE: 'AddFavorite',
  FRIEND_CREATE: 'FriendCreate',
  GUILD_ADD: 'GuildAdd',
  UNIT_PICKER: 'UnitPicker',
} as const;

export const TAB_ROUTES = {
  FEED: 'FeedStack',
  GAMEPLAY: 'GameplayStack',
  COMMUNITY: 'CommunityStack',
  ME: 'Me',
} as const;

/** Parameters are records; each screen reads its own. */
export type RouteParams = Record<string, unknown> | undefined;
export type ParamList = Record<string, RouteParams>;

export interface ModalParams {
  isModal?: boolean;
  cancelText?: string;
}
