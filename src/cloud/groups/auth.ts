// The `auth` group of CloudServices: provider sign-in, the user document, sign-out and deletion.
import {
  OAuthCredential,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import { arrayRemove, arrayUnion, deleteField, doc, getDoc, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';
import { httpsCallable } from 'firebase/functions';
import { meSlice } from '../../state/meSlice';
import type { ProviderAnswer } from '../identityProviders.types';
import type { CloudDeps, CloudResult } from '../types';
import type { SyncGroup } from './sync';

export type LoginProvider = 'google' | 'facebook' | 'apple';

/** The signed-in Firebase user, as screens see it. */
export type CloudUser = User;

export interface AuthGroup {
  /** The provider's sign-in, then the Firebase sign-in; nothing when no usable credential came back. Raises. */
  login(provider: LoginProvider): Promise<User | null>;
  logout(): Promise<void>;
  /** Merges fields (server-side operations allowed) into `users/{uid}`; never raises. */
  updateUser(fields: Record<string, unknown>, uid?: string): Promise<CloudResult>;
  /** Removes the account and everything of the player's in the cloud. Raises. */
  deleteUser(): Promise<void>;
  addToken(token: string): Promise<CloudResult | undefined>;
  removeToken(token: string): Promise<CloudResult | undefined>;
  /** The signed-in Firebase user's id, or '' for a guest. */
  currentUid(): string;
  /**
   * Signs in with a provider's credential and makes sure the user document exists (created on
   * the first sign-in, never overwritten later). Returns the current user when one is already
   * signed in, nothing for a credential without a token. Raises.
   */
  signInWithProviderCredential(credential: AuthCredential | null | undefined, name?: string, email?: string): Promise<User | null>;
  /** Resolves once a saved sign-in has been restored (or found missing). */
  ready(): Promise<void>;
  /** Calls the handler with the user on every change of the sign-in (null after a sign-out); returns the way to stop. */
  onUserChanged(handler: (user: User | null) => void): () => void;
  /** Whether this device can offer Sign in with Apple. */
  appleAvailable(): Promise<boolean>;
}

// The longest name the cloud's rules take, counted by code point as the name dialog counts it. A
// provider's (or a legacy document's) longer name is cut rather than refused: the sign-in that
// writes it must not fail over it.
const NAME_MAX = 40;

const fittingName = (name: string): string => [...name].slice(0, NAME_MAX).join('');

/** What the first sign-in writes; later sign-ins leave these fields as they are. */
function newUserDocument(user: User, name?: string, email?: string) {
  const now = serverTimestamp();
  return {
    id: user.uid,
    name: fittingName(name || user.displayName || ''),
    email: email || user.email || '',
    picture: user.photoURL || '',
    created: now,
    updated: now,
  };
}

/** The legacy fields `displayName` / `photoURL` become `name` / `picture` in one update; null when there is nothing to move. */
export function legacyMigration(data: Record<string, unknown>): Record<string, unknown> | null {
  const change: Record<string, unknown> = {};
  if ('displayName' in data) {
    if (typeof data.displayName === 'string') change.name = fittingName(data.displayName);
    change.displayName = deleteField();
  }
  if ('photoURL' in data) {
    if (typeof data.photoURL === 'string') change.picture = data.photoURL;
    change.photoURL = deleteField();
  }
  return Object.keys(change).length > 0 ? change : null;
}

function hasToken(credential: AuthCredential): boolean {
  if (credential instanceof OAuthCredential) return Boolean(credential.idToken || credential.accessToken || credential.secret);
  return true;
}

export function createAuthGroup(deps: CloudDeps, sync: Pick<SyncGroup, 'cancel'>): AuthGroup {
  const { auth, db, functions } = deps;

  async function recordUser(user: User, name?: string, email?: string): Promise<void> {
    const reference = doc(db, 'users', user.uid);
    const snapshot = await getDoc(reference);
    if (!snapshot.exists()) {
      await setDoc(reference, newUserDocument(user, name, email), { merge: true });
      return;
    }
    const migration = legacyMigration(snapshot.data());
    if (migration) await updateDoc(reference, migration);
  }

  async function signInWithProviderCredential(credential: AuthCredential | null | undefined, name?: string, email?: string) {
    if (!credential || auth.currentUser) return auth.currentUser;
    if (!hasToken(credential)) return null;
    const { user } = await signInWithCredential(auth, credential);
    await recordUser(user, name, email);
    return auth.currentUser;
  }

  async function finish(answer: ProviderAnswer | null): Promise<User | null> {
    if (!answer) return null;
    if (answer.kind === 'credential') return signInWithProviderCredential(answer.credential, answer.name, answer.email);
    await recordUser(answer.user, answer.name, answer.email);
    return auth.currentUser;
  }

  async function updateUser(fields: Record<string, unknown>, uid?: string): Promise<CloudResult> {
    const id = uid || auth.currentUser?.uid;
    if (!id) return { success: false, message: 'User not found!' };
    try {
      await setDoc(doc(db, 'users', id), fields, { merge: true });
      return { success: true };
    } catch {
      return { success: false, message: 'Can not update user' };
    }
  }

  // Sign-out must get as far as it can: a provider that was never used refuses its own sign-out,
  // which must not keep the local state of the player on the device.
  async function step(work: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await work();
    } catch {
      // Nothing to undo: the next step still runs.
    }
  }

  return {
    async login(provider) {
      if (auth.currentUser) return auth.currentUser;
      const { providers } = deps;
      if (!providers) throw new Error('Sign-in is not available on this device');
      const answer = provider === 'google' ? await providers.google() : provider === 'facebook' ? await providers.facebook() : await providers.apple();
      return finish(answer);
    },
    async logout() {
      await step(() => sync.cancel());
      await step(() => deps.providers?.signOutGoogle());
      await step(() => deps.push?.().toggle(false));
      await step(() => deps.providers?.signOutFacebook());
      if (auth.currentUser) await step(() => signOut(auth));
      await step(() => deps.deviceStorage?.clear());
      deps.dispatch(meSlice.actions.logout());
    },
    updateUser,
    async deleteUser() {
      if (!auth.currentUser) return;
      // The server removes the account with the player's documents and avatar; it needs to know
      // who asks, so it runs while this device is still signed in.
      await httpsCallable(functions, 'deleteUser')();
      await signOut(auth);
    },
    addToken: (token) => (token ? updateUser({ tokens: arrayUnion(token) }) : Promise.resolve(undefined)),
    removeToken: (token) => (token ? updateUser({ tokens: arrayRemove(token) }) : Promise.resolve(undefined)),
    currentUid: () => auth.currentUser?.uid ?? '',
    signInWithProviderCredential,
    ready: () => auth.authStateReady(),
    onUserChanged: (handler) => onAuthStateChanged(auth, handler),
    appleAvailable: () => deps.providers?.appleAvailable() ?? Promise.resolve(false),
  };
}
