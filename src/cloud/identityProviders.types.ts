// What the auth group needs from a platform's identity providers (Google, Facebook, Apple).
import type { AuthCredential, User } from 'firebase/auth';

/**
 * A provider's answer: a credential for Firebase (phones), or, where the provider's page signs in
 * to Firebase itself (the web popup), the signed-in user. Apple hands over the name and e-mail
 * only on the first sign-in, so they travel with the answer.
 */
export type ProviderAnswer =
  | { kind: 'credential'; credential: AuthCredential; name?: string; email?: string }
  | { kind: 'user'; user: User; name?: string; email?: string };

export interface IdentityProviders {
  /** Runs the provider's own sign-in; null when it gave no usable credential. Raises on failure. */
  google(): Promise<ProviderAnswer | null>;
  facebook(): Promise<ProviderAnswer | null>;
  apple(): Promise<ProviderAnswer | null>;
  /** Whether Sign in with Apple can be offered here. */
  appleAvailable(): Promise<boolean>;
  /** Forgets the Google configuration and signs out of Google. */
  signOutGoogle(): Promise<void>;
  signOutFacebook(): Promise<void>;
}

/** Turns an Apple full name into one display name; none when Apple gave no part of it. */
export function joinName(parts: (string | null | undefined)[]): string | undefined {
  const name = parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').map((p) => p.trim()).join(' ');
  return name || undefined;
}
