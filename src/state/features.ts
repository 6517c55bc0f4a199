import { favoritesSlice } from './favoritesSlice';
import { meSlice } from './meSlice';
import { searchDatabase, searchSlice } from './searchSlice';
import { settingsSlice } from './settingsSlice';

/** The store's table of slices: the action makers other code uses to change state. */
export const features = {
  auth: meSlice.actions,
  settings: settingsSlice.actions,
  search: { ...searchSlice.actions, searchDatabase },
  favorites: favoritesSlice.actions,
};
