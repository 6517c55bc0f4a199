// Root screens whose code loads on first use: the tabs (asked for by the splash while it downloads
// the game data) and AddFavorite, the two places that hold the bottom-sheet library.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

export const Main = lazyScreen<object>(
  () => import('./MainScreen').then((m) => m.MainScreen),
  'tabs.loading',
);

export const AddFavoriteLazy = lazyScreen<NativeStackScreenProps<RootStackParamList, 'AddFavorite'>>(
  () => import('../../favorites/AddFavoriteScreen').then((m) => m.AddFavoriteScreen),
  'addFavorite.loading',
);
