// Signing a browser page in exactly as a player does: the welcome page's "Sign in", a provider,
// and the Auth emulator's own account page in the popup, where the player adds an account or picks
// the one they added before.
import type { Page } from 'playwright-core';
import { localSettings } from '../cloud/testing/players';
import { byTestId, WEB_URL } from './harness';

export type Provider = 'google' | 'facebook' | 'apple';

export interface Account {
  email: string;
  name: string;
}

/** The emulator's account of the test player `sub`: the same address every time, so a second device finds it. */
export const accountOf = (sub: string): Account => ({ email: `${sub}@players.invalid`, name: sub });

/**
 * Answers the provider's popup as a player: picks the account with `account.email` if the
 * emulator lists it for this provider, else adds it. Resolves once the popup has closed, with the
 * moment it closed (the provider's answer) by the test's clock.
 */
export async function answerPopup(popup: Page, account: Account): Promise<number> {
  const closed = new Promise<number>((resolve) => popup.once('close', () => resolve(Date.now())));
  await popup.locator('#add-account-button').waitFor({ timeout: 30_000 });
  const known = popup.locator('.js-reuse-account', { hasText: account.email });
  if ((await known.count()) > 0) {
    await known.first().click();
  } else {
    await popup.locator('#add-account-button').click();
    await popup.locator('#email-input').fill(account.email);
    await popup.locator('#display-name-input').fill(account.name);
    await popup.locator('#sign-in').click();
  }
  return closed;
}

/** Starts a sign-in with `provider` from an open sign-in sheet (`sheet` is its testID) and returns the popup. */
export async function openProviderPopup(page: Page, sheet: string, provider: Provider): Promise<Page> {
  const popup = page.context().waitForEvent('page', { timeout: 30_000 });
  await byTestId(page, `${sheet}.${provider}`).click();
  return popup;
}

/** The uid of the page's saved sign-in, once there is one. */
export async function signedInUid(page: Page): Promise<string> {
  const key = `firebase:authUser:${localSettings().firebase.apiKey}:[DEFAULT]`;
  const handle = await page.waitForFunction(
    (key) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
            db.close();
            return resolve(null);
          }
          const get = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').get(key);
          get.onsuccess = () => {
            db.close();
            const record: unknown = get.result;
            const uid =
              record && typeof record === 'object' && 'value' in record && record.value && typeof record.value === 'object' && 'uid' in record.value
                ? record.value.uid
                : null;
            resolve(typeof uid === 'string' ? uid : null);
          };
          get.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      }),
    key,
    { timeout: 30_000, polling: 200 },
  );
  const uid = await handle.jsonValue();
  if (typeof uid !== 'string') throw new Error('no saved sign-in');
  return uid;
}

/**
 * Opens the welcome page (as after a sign-out) and signs in through the provider's popup; `webUrl`
 * names another build to sign in to (a benchmark's baseline).
 */
export async function signInThroughWelcome(page: Page, account: Account, provider: Provider = 'google', webUrl = WEB_URL): Promise<number> {
  await page.goto(`${webUrl}/login?loggingOut=true`);
  await byTestId(page, 'login.signIn').waitFor({ timeout: 60_000 });
  await byTestId(page, 'login.signIn').click();
  await byTestId(page, `login.sheet.${provider}`).waitFor();
  return answerPopup(await openProviderPopup(page, 'login.sheet', provider), account);
}

/** Opens the app on `page` signed in with Google as the test player `sub`; resolves with the player's uid. */
export async function signInAs(page: Page, sub: string, webUrl = WEB_URL): Promise<string> {
  await signInThroughWelcome(page, accountOf(sub), 'google', webUrl);
  return signedInUid(page);
}
