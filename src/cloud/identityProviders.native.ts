// Phones: each provider's own React Native library signs the player in and hands over its
// tokens, which become a Firebase credential. Client and app ids come from the build settings.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider } from 'firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { BuildSettings } from '../platform/buildSettings';
import type { FirebaseServices } from './firebaseApp';
import { joinName, type IdentityProviders } from './identityProviders.types';

/**
 * Runs a provider's native login and turns its tokens into a credential, which goes back to the
 * caller; nothing here signs in to Firebase. A cancelled login raises an error, while a Facebook
 * or Apple login that yields no token answers null, so callers must handle both.
 */
const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/plus.me',
];

export function createIdentityProviders(firebase: FirebaseServices, settings: Pick<BuildSettings, 'firebase'>): IdentityProviders {
  // The browser variant needs these services for its popup; here the parameter only keeps the
  // signatures alike.
  void firebase;
  return {
    async google() {
      GoogleSignin.configure({
        scopes: GOOGLE_SCOPES,
        webClientId: settings.firebase.googleWebClientId,
        iosClientId: settings.firebase.googleIosClientId,
      });
      // Rejects on an Android device without usable Play services, before any sign-in dialog
      // opens.
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // A dismissed dialog resolves with another `type` instead of rejecting, so it becomes an
      // error here.
      if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
      // The sign-in response carries no access token, hence this second call; its ID token is used
      // only when the response has none.
      const tokens = await GoogleSignin.getTokens();
      const credential = GoogleAuthProvider.credential(response.data.idToken ?? tokens.idToken, tokens.accessToken);
      return { kind: 'credential', credential };
    },
    async facebook() {
      const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) throw new Error('');
      // The login result holds no token; the SDK stores it, so it can be read only after the login
      // has finished.
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) return null;
      return { kind: 'credential', credential: FacebookAuthProvider.credential(token.accessToken) };
    },
    async apple() {
      // Apple signs the hash of the nonce into its token; Firebase checks it against the nonce itself.
      const rawNonce = Crypto.randomUUID();
      const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
        nonce,
      });
      // Any state other than authorized, such as revoked, ends the sign-in before a credential is
      // built.
      const state = await AppleAuthentication.getCredentialStateAsync(answer.user);
      if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) throw new Error('Not authorised');
      if (!answer.identityToken) return null;
      const credential = new OAuthProvider('apple.com').credential({ idToken: answer.identityToken, rawNonce });
      // Blank or missing parts are skipped: a given name alone gives just that name, and neither
      // part gives undefined.
      const name = joinName([answer.fullName?.givenName, answer.fullName?.familyName]);
      return { kind: 'credential', credential, name, email: answer.email ?? undefined };
    },
    // A failed check counts as unavailable, so this never rejects.
    appleAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
    async signOutGoogle() {
      // Replaces the client ids and scopes with an empty configuration; `google` sets them again
      // on each call, so a later sign-in still works.
      GoogleSignin.configure({});
      await GoogleSignin.signOut();
    },
    async signOutFacebook() {
      LoginManager.logOut();
    },
  };
}
