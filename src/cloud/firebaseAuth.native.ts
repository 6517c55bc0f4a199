// Phones: the signed-in user survives restarts in AsyncStorage. initializeAuth may only run once
// per app, so a second call picks up the instance made by the first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

type Persistence = firebaseAuth.Persistence;
type ReactNativeAuth = typeof firebaseAuth & {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence;
};

export function startAuth(app: FirebaseApp): firebaseAuth.Auth {
  const { getReactNativePersistence, initializeAuth, getAuth } = firebaseAuth as ReactNativeAuth;
  if (!getReactNativePersistence) return getAuth(app);
  try {
    return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return getAuth(app);
  }
}
