/*
 * Draws the whole app inside the store, the saved-state gate and the theme. While mounted it also
 * listens for the app becoming active, and each time starts the code update and the store prompt
 * side by side, waiting for neither.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../state/appStore';
import { installCodeUpdate, promptStoreUpdate } from './foreground';
import { OfflineNote } from './OfflineNote';
import { RootNavigator } from './RootNavigator';
import { SettingsThemeProvider } from './SettingsThemeProvider';
import { stopUserSync } from './userSync';

export function AppRoot() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void installCodeUpdate();
      void promptStoreUpdate();
    });
    // The empty dependency list ties this to unmounting: the listener goes, so later state changes
    // start nothing, and user sync stops with it.
    return () => {
      subscription.remove();
      stopUserSync();
    };
  }, []);

  return (
    <Provider store={store}>
      {/* Nothing is drawn until the saved state is back, so no screen ever sees empty settings. */}
      <PersistGate persistor={persistor} loading={null}>
        <SettingsThemeProvider>
          <RootNavigator />
          <OfflineNote />
        </SettingsThemeProvider>
      </PersistGate>
    </Provider>
  );
}
