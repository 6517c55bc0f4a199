/*
 * Combines the slice reducers into one state tree and builds a Redux store that saves and reloads
 * it. Writes go through the storage that savedState returns, while the initial load uses its read
 * method. Each factory call makes a separate store and persistor.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';
import type { KeyValueStorage } from '../platform/keyValue';
import { favoritesSlice } from './favoritesSlice';
import { meSlice } from './meSlice';
import { PERSIST_KEY, savedState, type SavedStateOptions } from './persistence';
import { searchSlice } from './searchSlice';
import type { StoreServices } from './services';
import { settingsSlice } from './settingsSlice';
import { squadsSlice } from './squadsSlice';

export const rootReducer = combineReducers({
  me: meSlice.reducer,
  settings: settingsSlice.reducer,
  search: searchSlice.reducer,
  favorites: favoritesSlice.reducer,
  squads: squadsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(storage: KeyValueStorage, services: StoreServices, options: SavedStateOptions = {}) {
  const saved = savedState(storage, options);
  const persisted = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage: saved.storage,
      // Never give up waiting for a slow device: a timed-out read would start from empty settings.
      timeout: 0,
      // Replaces redux-persist's own loader, so read must resolve to state already in RootState
      // shape; the cast checks nothing at run time.
      getStoredState: () => saved.read() as Promise<RootState & { _persist: never }>,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    // PERSIST and REHYDRATE carry callbacks, which the serializable check would otherwise report.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
  // Loading starts here and finishes later, so the returned store can still hold initial slice
  // values.
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
/**
 * Derived from the configured store so that dispatch accepts thunks.
 */
export type AppDispatch = AppStore['dispatch'];
