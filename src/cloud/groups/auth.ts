// The `auth` group of CloudServices: provider sign-in, the user document, sign-out and deletion.
import type { User } from 'firebase/auth';
import { NotBuiltError, type CloudDeps, type CloudResult } from '../types';

export type LoginProvider = 'google' | 'facebook' | 'apple';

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
}

export function createAuthGroup(deps: CloudDeps): AuthGroup {
  void deps;
  const missing = (name: string) => () => Promise.reject(new NotBuiltError(`auth.${name}`));
  return {
    login: missing('login'),
    logout: missing('logout'),
    updateUser: missing('updateUser'),
    deleteUser: missing('deleteUser'),
    addToken: missing('addToken'),
    removeToken: missing('removeToken'),
    currentUid: () => deps.auth.currentUser?.uid ?? '',
  };
}
