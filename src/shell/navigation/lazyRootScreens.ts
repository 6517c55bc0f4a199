// Root screens whose code loads on first use, each with the sheet library it holds: the tabs (asked
// for by the splash while it downloads the game data) and AddFavorite.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazyComponent } from '../kit/lazyComponent';
import { loadSheets } from '../kit/Sheets';
import type { RootStackParamList } from './types';

export const Main = lazyComponent<object>(
  () => Promise.all([import('./MainScreen'), loadSheets()]).then(([m]) => m.MainScreen),
  { testID: 'tabs' },
);

export const AddFavoriteLazy = lazyComponent<NativeStackScreenProps<RootStackParamList, 'AddFavorite'>>(
  () => Promise.all([import('../../favorites/AddFavoriteScreen'), loadSheets()]).then(([m]) => m.AddFavoriteScreen),
  { testID: 'addFavorite' },
);
