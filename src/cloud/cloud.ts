// The app's CloudServices on its own Firebase project (the local emulators when the build settings
// name them). Screens and hooks reach it through `useCloud`, so a test can hand in its own.
import { createContext, useContext } from 'react';
import { createCloudServices, type CloudServices } from './CloudServices';
import { store } from '../state/appStore';
import { firebase } from './firebase';

export const cloud: CloudServices = createCloudServices({ ...firebase, dispatch: store.dispatch });

export const CloudContext = createContext<CloudServices>(cloud);

export function useCloud(): CloudServices {
  return useContext(CloudContext);
}
