// One parameter list per navigator. Every screen takes `ScreenProps<ThatList, 'Name'>`, so a wrong
// route name or parameter is a compile error. Ids that arrive through an address may be text, so
// game record ids are `number | string` until the screen decodes them.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Shown by the common header: a modal gets a text button instead of a back arrow. */
export interface ModalParams {
  isModal?: boolean;
  cancelText?: string;
}

export type RecordId = number | string;

/** A search entity: the keys of the search slice. */
export type SearchEntity = 'units' | 'items' | 'skills' | 'leaderSkills' | 'extraSkills';

/** A picture chosen in the image picker, handed back to the screen that opened it. */
export interface SelectedImage {
  id: string;
  urls: { thumb: string; regular: string; full: string };
  /** "gallery" for a photo of the device (local files); absent for a picture of the photo service. */
  source?: 'gallery';
}

/** One picture of a unit's gallery: where it is and what it is called. */
export interface GalleryImage {
  url: string;
  title?: string;
}

/** The least a screen needs to load a cloud document in full; lists hand over what they listed. */
export interface DocumentRef {
  id: string;
  [field: string]: unknown;
}

/** A user as comments and feed posts carry it: at least one of `uid` / `id`. */
export interface UserRef {
  uid?: string;
  id?: string;
  [field: string]: unknown;
}

/** Anything the opener of the unit picker wants back with the chosen unit, unchanged. */
export type PickerExtra = Record<string, unknown>;

export type SettingsStackParamList = {
  SettingsListScreen: ModalParams | undefined;
  SETTINGS_EDIT: (ModalParams & { id: string }) | undefined;
};

export type FeedStackParamList = {
  Home: undefined;
  News: { post: DocumentRef };
  InGameNews: undefined;
};

export type GameplayStackParamList = {
  Gameplay: undefined;
  UnitList: undefined;
  UnitDetail: { id: RecordId };
  UnitLoreModal: { id: RecordId };
  ItemList: undefined;
  ItemDetail: { id: RecordId };
  SkillsList: undefined;
  SkillsDetail: { id: RecordId; type?: string };
  LeaderSkillsList: undefined;
  LeaderSkillsDetail: { id: RecordId; type?: string };
  ExtraSkillsList: undefined;
  ExtraSkillsDetail: { id: RecordId };
  BondingList: undefined;
  BondingDetail: { id: RecordId; type?: string };
  Search: { entity: SearchEntity };
  UnitFavoriteList: { id: string };
  /** `ids`: up to three unit ids joined by commas, as the address shows them. */
  UnitCompare: { ids: string };
  WhatsNew: undefined;
  /** `plan`: units and their forms, "10011-10017,20011", or "owned" (see plannerAddress). */
  Planner: { plan?: string } | undefined;
  /**
   * `units`: the six places (leader, four members, friend's leader) joined by commas, "-" for an
   * empty one, as the address shows them; `saved`: the id of the saved squad being edited.
   */
  Squad: { units?: string; saved?: string } | undefined;
};

type ProfileScreens = {
  FriendProfile: { data: UserRef };
  ProfileDetail: { id: string; name?: string; lv?: number | string };
};

export type CommunityStackParamList = ProfileScreens & {
  Community: undefined;
  GuildDetail: { id: string; name?: string; lv?: number | string };
  GuildTabs: undefined;
  ProfileTabs: undefined;
};

export type MeStackParamList = ProfileScreens & {
  Profile: { selectedImage?: SelectedImage } | undefined;
};

export type MainTabParamList = {
  FeedStack: NavigatorScreenParams<FeedStackParamList> | undefined;
  GameplayStack: NavigatorScreenParams<GameplayStackParamList> | undefined;
  CommunityStack: NavigatorScreenParams<CommunityStackParamList> | undefined;
  Me: NavigatorScreenParams<MeStackParamList> | undefined;
};

export type RootStackParamList = {
  Login: { loggingOut?: boolean } | undefined;
  Splash: undefined;
  MAIN: NavigatorScreenParams<MainTabParamList> | undefined;
  SignUp: ModalParams | undefined;
  ImagePicker: (ModalParams & { route?: 'Profile' }) | undefined;
  SettingsList: (NavigatorScreenParams<SettingsStackParamList> & { statusBar?: boolean }) | undefined;
  PhotoGallery: ModalParams & { id: RecordId; name?: string; images?: GalleryImage[] };
  AddFavorite: ModalParams & { id: RecordId; entity?: 'unit' };
  FriendCreate: { profileDetail?: DocumentRef } | undefined;
  GuildAdd: { guildDetail?: DocumentRef } | undefined;
  /** `tag` names the opener's request; the selection carries it back (see pickerRequests). */
  UnitPicker: { extra?: PickerExtra; tag?: string } | undefined;
};

/** A route of a list with its parameters, as `navigate` takes them: optional only where the list allows. */
export type RouteArgs<List, Name extends keyof List = keyof List> = Name extends unknown
  ? undefined extends List[Name]
    ? [name: Name, params?: List[Name]]
    : [name: Name, params: List[Name]]
  : never;

export type ScreenProps<List extends Record<string, object | undefined>, Name extends keyof List & string> =
  NativeStackScreenProps<List, Name>;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** A screen of the Gameplay tab: its own stack's routes by name, and the root screens above the tabs. */
export type GameplayScreenProps<Name extends keyof GameplayStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GameplayStackParamList, Name>,
  CompositeScreenProps<BottomTabScreenProps<MainTabParamList, 'GameplayStack'>, RootScreenProps<keyof RootStackParamList>>
>;

/** What a view inside a Gameplay screen navigates with (`useNavigation<GameplayNavigation>()`). */
export type GameplayNavigation = GameplayScreenProps<keyof GameplayStackParamList>['navigation'];

// Lets `useNavigation()` without a type argument check names against the root list, the way a
// screen inside a tab stack reaches root screens by name.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
