// Root screens whose code loads on first use, each with the sheet library it holds: the tabs (asked
// for by the splash while it downloads the game data) and AddFavorite.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { loadSheets } from '../kit/Sheets';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

export const Main = lazyScreen<object>(
  () => Promise.all([import('./MainScreen'), loadSheets()]).then(([m]) => m.MainScreen),
  'tabs.loading',
);

export const AddFavoriteLazy = lazyScreen<NativeStackScreenProps<RootStackParamList, 'AddFavorite'>>(
  () => Promise.all([import('../../favorites/AddFavoriteScreen'), loadSheets()]).then(([m]) => m.AddFavoriteScreen),
  'addFavorite.loading',
);
