// The app's CloudServices on its own Firebase project (the local emulators when the build settings
// name them). Screens and hooks reach it through `useCloud`, so a test can hand in its own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';
import { buildSettings } from '../platform/buildSettings';
import { download } from '../platform/download';
import { store } from '../state/appStore';
import { createCloudServices, type CloudServices } from './CloudServices';
import { firebase } from './firebase';
import { createIdentityProviders } from './identityProviders';
import { PushMessaging } from './PushMessaging';

export const cloud: CloudServices = createCloudServices({
  ...firebase,
  dispatch: store.dispatch,
  providers: createIdentityProviders(firebase, buildSettings),
  deviceStorage: AsyncStorage,
  push: () => PushMessaging.shared,
  download,
});

export const CloudContext = createContext<CloudServices>(cloud);

export function useCloud(): CloudServices {
  return useContext(CloudContext);
}
