// Node (tools and tests): no provider has a sign-in page here, so `login` refuses; tests sign in
// through `signInWithProviderCredential` with the emulator's test tokens instead.
import type { BuildSettings } from '../platform/buildSettings';
import type { FirebaseServices } from './firebaseApp';
import type { IdentityProviders } from './identityProviders.types';

export function createIdentityProviders(firebase: FirebaseServices, settings: Pick<BuildSettings, 'firebase'>): IdentityProviders {
  void firebase;
  void settings;
  const refuse = () => Promise.reject(new Error('Sign-in is not available on this device'));
  return {
    google: refuse,
    facebook: refuse,
    apple: refuse,
    appleAvailable: () => Promise.resolve(false),
    signOutGoogle: () => Promise.resolve(),
    signOutFacebook: () => Promise.resolve(),
  };
}
