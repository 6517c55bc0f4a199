// Runs once under each phone preset. Google's library ships a mock of its native side (set up in
// jest.config.js) and Facebook's a mock of its whole module; Apple's native module is jest-expo's
// generated mock.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type * as ModulesCore from 'expo-modules-core';
import type { OAuthCredential } from 'firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import crypto from 'node:crypto';
import type * as NodeCrypto from 'node:crypto';
import { createIdentityProviders } from './identityProviders.native';
import type { ProviderAnswer } from './identityProviders.types';

// babel-jest lifts `jest.mock` calls above the imports, so `AccessToken` and `LoginManager`
// already come from this mock when they are imported.
jest.mock('react-native-fbsdk-next', () => jest.requireActual<{ default: object }>('react-native-fbsdk-next/jest/mocks').default);

// The hash Apple signs into its token must be the hash of the nonce Firebase is given: real hashing.
jest.mock('expo-crypto', () => {
  // Loaded inside the factory because the factory can run before this file's own `crypto` import
  // has been assigned.
  const nodeCrypto = jest.requireActual<typeof NodeCrypto>('node:crypto');
  return {
    ...jest.requireActual<object>('expo-crypto'),
    randomUUID: () => nodeCrypto.randomUUID(),
    // The algorithm argument is ignored: the digest is SHA-256 in hex, the same form the Apple
    // test recomputes for its comparison.
    digestStringAsync: async (_algorithm: string, text: string) => nodeCrypto.createHash('sha256').update(text).digest('hex'),
  };
});

const core = jest.requireActual<typeof ModulesCore>('expo-modules-core');
/**
 * Apple is stubbed at the native module, on this one object. The lookup gives null when no such
 * module is registered, and the `!` only silences the type checker, so the first stub would then
 * throw.
 */
const apple = core.requireOptionalNativeModule<Record<'requestAsync' | 'getCredentialStateAsync', jest.Mock>>('ExpoAppleAuthentication')!;

/**
 * `as never` satisfies any parameter type, so the compiler does not notice a setting missing here;
 * a provider that reads another one gets undefined.
 */
const settings = { firebase: { googleWebClientId: 'web-client', googleIosClientId: 'ios-client', facebookAppId: '1' } } as never;
const providers = () => createIdentityProviders({} as never, settings);

/**
 * Narrows an answer to its credential. A null or any other kind throws with the answer printed, so
 * the failing test shows what came back.
 */
function credentialOf(answer: ProviderAnswer | null): OAuthCredential {
  if (answer?.kind !== 'credential') throw new Error(`no credential: ${JSON.stringify(answer)}`);
  return answer.credential as OAuthCredential;
}

/**
 * An error carrying a `code`, as native modules reject with; `coded('NETWORK_ERROR')` has that
 * text as both its code and its message.
 */
const coded = (code: string, message = code) => Object.assign(new Error(message), { code });

// Puts back the `GoogleSignin` methods replaced by `spyOn`, so a cancelled or failing sign-in does
// not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  it('hands over the ID token and access token of a sign-in as a Google credential', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const credential = credentialOf(await providers().google());
    expect(credential).toMatchObject({ providerId: 'google.com', idToken: 'mockIdToken', accessToken: 'mockAccessToken' });
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ webClientId: 'web-client', iosClientId: 'ios-client' }));
  });

  // Each case holds a function, so its spy is installed inside its own test; calling `spyOn`
  // directly in the table would install all of them before the first test ran. A cancel is a
  // resolved answer here, not a rejection, and must still raise.
  it.each([
    ['the player cancels', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null })],
    ['Play services are missing', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(coded('PLAY_SERVICES_NOT_AVAILABLE'))],
    ['the sign-in fails', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(coded('NETWORK_ERROR'))],
  ])('raises when %s, and never asks for tokens', async (_case, arrange) => {
    arrange();
    const tokens = jest.spyOn(GoogleSignin, 'getTokens');
    await expect(providers().google()).rejects.toThrow();
    expect(tokens).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  const login = LoginManager.logInWithPermissions as jest.Mock;
  const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;

  it('hands over the access token of a sign-in as a Facebook credential', async () => {
    login.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });
    expect(credentialOf(await providers().facebook())).toMatchObject({ providerId: 'facebook.com', accessToken: 'fb-token' });
    expect(login).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it.each([
    ['the player cancels', () => login.mockResolvedValue({ isCancelled: true }), 'raise'],
    ['the login fails', () => login.mockRejectedValue(new Error('net::ERR_INTERNET_DISCONNECTED')), 'raise'],
    ['no access token follows', () => (login.mockResolvedValue({ isCancelled: false }), currentToken.mockResolvedValue(null)), 'null'],
  ])('gives no credential when %s', async (_case, arrange, outcome) => {
    // Set before `arrange`, so a token is there to be read even when the login is cancelled or
    // fails: a provider that skipped the login's outcome would return a credential and fail the
    // case. The last case overrides it with null.
    currentToken.mockResolvedValue({ accessToken: 'stale-token' });
    arrange();
    const answer = providers().facebook();
    if (outcome === 'raise') await expect(answer).rejects.toThrow();
    else await expect(answer).resolves.toBeNull();
  });
});

describe('Apple', () => {
  const AUTHORIZED = 1;
  const REVOKED = 0;
  const answer = { user: 'apple-user', identityToken: 'apple-token', authorizationCode: 'code', email: null, fullName: null };

  it("hands over Apple's token with the nonce it signed, and the name and e-mail of a first sign-in", async () => {
    // The family name is padded: joined untrimmed, the parts would give "Ada  Lovelace " and miss
    // the expected "Ada Lovelace".
    apple.requestAsync.mockResolvedValue({ ...answer, email: 'ada@example.com', fullName: { givenName: 'Ada', familyName: ' Lovelace ' } });
    apple.getCredentialStateAsync.mockResolvedValue(AUTHORIZED);
    const result = await providers().apple();
    const credential = credentialOf(result);
    expect(credential).toMatchObject({ providerId: 'apple.com', idToken: 'apple-token' });
    // The first recorded request is this test's own because it runs before the failing cases
    // below, which also call `requestAsync`.
    const sent = (apple.requestAsync.mock.calls[0] as [{ nonce: string }])[0].nonce;
    const { nonce } = credential.toJSON() as { nonce?: string };
    // Hashes the credential's raw nonce and compares it with what Apple was sent. Passing the same
    // value to both sides would fail.
    expect(crypto.createHash('sha256').update(nonce ?? '').digest('hex')).toBe(sent);
    expect(result).toMatchObject({ name: 'Ada Lovelace', email: 'ada@example.com' });
  });

  it.each([
    ['the player cancels', () => apple.requestAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED'))],
    ['the request fails', () => apple.requestAsync.mockRejectedValue(coded('ERR_REQUEST_FAILED'))],
    ['Apple answers without a token', () => apple.requestAsync.mockResolvedValue({ ...answer, identityToken: null })],
    ['the credential is revoked', () => (apple.requestAsync.mockResolvedValue(answer), apple.getCredentialStateAsync.mockResolvedValue(REVOKED))],
  ])('raises when %s', async (_case, arrange) => {
    // Authorized unless the case says otherwise, so an answer without a token has to raise for the
    // missing token and not for its credential state. `arrange` must come after this, or the
    // revoked state would be overwritten.
    apple.getCredentialStateAsync.mockResolvedValue(AUTHORIZED);
    arrange();
    await expect(providers().apple()).rejects.toThrow();
  });
});
