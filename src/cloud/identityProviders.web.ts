// Browsers: each provider's sign-in is Firebase Authentication's own popup (against the local
// Auth emulator, the emulator's account page). The popup machinery is handed to the sign-in call
// itself, so nothing of it loads before a player starts a sign-in.
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithPopup,
  type AuthProvider,
} from 'firebase/auth';
import type { BuildSettings } from '../platform/buildSettings';
import type { FirebaseServices } from './firebaseApp';
import type { IdentityProviders } from './identityProviders.types';

export function createIdentityProviders(firebase: FirebaseServices, settings: Pick<BuildSettings, 'firebase'>): IdentityProviders {
  const popup = async (provider: AuthProvider) => {
    const { user } = await signInWithPopup(firebase.auth, provider, browserPopupRedirectResolver);
    return { kind: 'user' as const, user };
  };
  return {
    google() {
      const provider = new GoogleAuthProvider();
      provider.addScope('profile');
      provider.addScope('email');
      return popup(provider);
    },
    facebook() {
      const provider = new FacebookAuthProvider();
      provider.addScope('public_profile');
      provider.addScope('email');
      return popup(provider);
    },
    apple() {
      const provider = new OAuthProvider('apple.com');
      provider.addScope('email');
      provider.addScope('name');
      return popup(provider);
    },
    appleAvailable: () => Promise.resolve(settings.firebase.appleSignInOnWeb === true),
    // The popup keeps no provider session inside the app: signing out of Firebase is all there is.
    signOutGoogle: () => Promise.resolve(),
    signOutFacebook: () => Promise.resolve(),
  };
}
