/*
 * Builds the one `deps` object through which the settings view gets its rows and every action it
 * can take. The rows are worked out here from the palettes, the app's version, the store and
 * social links and whether push is available. The view decides when each action runs; this screen
 * only says what it does.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import React, { useMemo } from 'react';
import { useCloud } from '../cloud/cloud';
import { PushMessaging } from '../cloud/PushMessagingApp';
import { GameDatabase } from '../database/GameDatabase';
import { STORE_URL } from '../database/constants';
import { buildSettings } from '../platform/buildSettings';
import { openLinkIfPossible } from '../platform/links';
import { Container } from '../shell/kit/Container';
import { NavigationRoot } from '../shell/NavigationRoot';
import type { SettingsStackParamList } from '../shell/navigation/types';
import { PALETTES } from '../shell/theme/palettes';
import { settingsList } from './settings/settingsList';
import { SettingsListView, type SettingsListDeps } from './settings/SettingsListView';

/** The settings sheet's first screen: the app's wiring of the list to the cloud, the database and links. */
export function SettingsList({ navigation }: NativeStackScreenProps<SettingsStackParamList, 'SettingsListScreen'>) {
  const { auth } = useCloud();
  // Memoised so that the view gets the same object, rows included, until `auth` or `navigation`
  // changes.
  const deps = useMemo<SettingsListDeps>(
    () => ({
      rows: settingsList({
        palettes: Object.values(PALETTES),
        version: Constants.expoConfig?.version ?? '',
        storeUrl: STORE_URL,
        socialPage: buildSettings.socialPage,
        pushAvailable: PushMessaging.shared.available,
      }),
      toggleNotification: (on) => PushMessaging.shared.toggle(on),
      openLink: openLinkIfPossible,
      // Only the id travels; the edit screen looks the row up again by it.
      openEdit: (id) => navigation.navigate('SETTINGS_EDIT', { id }),
      // SignUp belongs to the root stack, not to the settings stack that `navigation` is typed
      // for.
      openSignIn: () => NavigationRoot.navigate('SignUp', { isModal: true }),
      closeDatabase: () => GameDatabase.close(),
      openDatabase: () => GameDatabase.open(),
      logout: () => auth.logout(),
      deleteUser: () => auth.deleteUser(),
      toLogin: () => NavigationRoot.login(),
    }),
    [auth, navigation],
  );
  return (
    <Container testID="settings">
      <SettingsListView deps={deps} />
    </Container>
  );
}
