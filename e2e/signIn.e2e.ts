// Signing in through the web build exactly as a player does: the Auth emulator serves the
// provider's own account page in a popup.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { localSettings } from '../cloud/testing/players';
import { byTestId, closeBrowser, newSession, saveSettings, WEB_URL } from './harness';
import { accountOf, answerPopup, openProviderPopup, signedInUid, signInThroughWelcome, type Provider } from './signIn';

// Single waits below run up to 120 seconds and several follow one another in a test, so the limit
// sits above the longest of them.
jest.setTimeout(180_000);
afterAll(closeBrowser);

const PICTURES = path.resolve(__dirname, '..', '.cache', 'screenshots');
const FAILURE_TEXT = 'Sign-in failed. Please try again.';

async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(PICTURES, { recursive: true });
  await page.screenshot({ path: path.join(PICTURES, `${name}.png`) });
}

/** The welcome page, as the app shows it after a sign-out. */
async function welcome(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/login?loggingOut=true`);
  await byTestId(page, 'login.welcome').waitFor({ timeout: 60_000 });
}

/**
 * The clock makes each account new: `google` becomes something like `google-1700000000000`. The
 * emulator then has no such account to offer, and `answerPopup` goes through adding one.
 */
const player = (name: string) => `${name}-${Date.now()}`;

/** The user document as the local cloud holds it (read with the emulator's owner access). */
async function userDocument(uid: string): Promise<Record<string, unknown> | null> {
  const { firebase, emulators } = localSettings();
  // The environment variable, which the Firebase emulator tools set for the commands they run,
  // wins over the host and port in the local settings.
  const firestore = process.env.FIRESTORE_EMULATOR_HOST ?? `${emulators?.host}:${emulators?.firestore}`;
  const response = await fetch(`http://${firestore}/v1/projects/${firebase.projectId}/databases/(default)/documents/users/${uid}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  // Not found is an ordinary answer here: `writtenUserDocument` takes the null as "not yet" and
  // asks again.
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields?: Record<string, { stringValue?: string }> };
  // Firestore's REST answer wraps each value in its type. `{ stringValue: 'Ann' }` becomes
  // `'Ann'`, an empty string stays empty because `??` replaces only null and undefined, and other
  // types keep their wrapper, such as `{ integerValue: '5' }`.
  return Object.fromEntries(Object.entries(body.fields ?? {}).map(([key, value]) => [key, value.stringValue ?? value]));
}

/**
 * The user document once it exists: it is written after the popup has answered (a read and a
 * write on a Firestore channel that the sign-in may be the first to open), so it can lag the page.
 */
async function writtenUserDocument(uid: string): Promise<Record<string, unknown> | null> {
  const until = Date.now() + 15_000;
  for (;;) {
    const found = await userDocument(uid);
    // The clock is checked after the read, so a document found on the last attempt still counts.
    // Past the deadline the result is null, which fails the caller's assertion instead of looping
    // until the test's limit.
    if (found || Date.now() > until) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function meTabShows(page: Page, name: string): Promise<void> {
  // The tabs come only after the sign-in has finished and the app has opened, hence the much
  // longer wait than for the name.
  await byTestId(page, 'tabs.me').waitFor({ timeout: 120_000 });
  await byTestId(page, 'tabs.me').click();
  await page.locator('[data-testid="profile.name.text"]', { hasText: name }).last().waitFor({ timeout: 30_000 });
}

/**
 * The saved state is JSON inside JSON: `root` is an object whose `me` is itself a string, so
 * `{"me":"{\"type\":\"GUEST\"}"}` takes two parses to give `{ type: 'GUEST' }`. If either layer is
 * missing the result is an empty object.
 */
const savedMe = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').me ?? '{}') as Record<string, unknown>);

/** Closes an open bottom sheet the way a player does: a tap on the dimmed page above it. */
async function tapAboveSheet(page: Page, sheetButton: string): Promise<void> {
  // A fixed point in the viewport, 196 pixels across and 120 down, which must lie above the sheet.
  // A mouse click goes to whatever is on top there, so no element has to be named.
  await page.mouse.click(196, 120);
  await byTestId(page, sheetButton).waitFor({ state: 'hidden' });
}

describe('sign-in', () => {
  it('shows the welcome page after a sign-out, in both palettes, with the provider sheet', async () => {
    const session = await newSession();
    const { page, errors } = session;
    const elsewhere: string[] = [];
    // Attached before the page opens so that its very first requests count. Only the host name is
    // compared, so the web server and the emulators pass on whatever port they use.
    page.on('request', (request) => {
      if (!new URL(request.url()).hostname.startsWith('127.0.0.1')) elsewhere.push(request.url());
    });
    await welcome(page);
    await page.waitForTimeout(900); // the title's rise has finished
    // Nothing of the providers' loads with the page; it comes only with a sign-in.
    expect(elsewhere).toEqual([]);
    await picture(page, 'signIn-welcome-dark');
    await byTestId(page, 'login.signIn').click();
    await byTestId(page, 'login.sheet.google').waitFor();
    // Lets the sheet come to rest, for the picture and for the tap that closes it.
    await page.waitForTimeout(600);
    await picture(page, 'signIn-sheet-dark');
    // The local build settings offer Apple on the web.
    expect(await byTestId(page, 'login.sheet.apple').isVisible()).toBe(true);
    await tapAboveSheet(page, 'login.sheet.google');
    // A player who chose the light palette earlier, signing out again.
    await saveSettings(session, { theme: 'light' });
    await welcome(page);
    await page.waitForTimeout(900);
    await picture(page, 'signIn-welcome-light');
    await byTestId(page, 'login.signIn').click();
    await byTestId(page, 'login.sheet.google').waitFor();
    await page.waitForTimeout(600);
    await picture(page, 'signIn-sheet-light');
    expect(errors).toEqual([]);
  });

  it('signs in with Google through the emulator page and opens the tabs as that player', async () => {
    const { page, errors } = await newSession();
    const account = accountOf(player('google'));
    await page.goto(`${WEB_URL}/login?loggingOut=true`);
    await byTestId(page, 'login.signIn').click();
    const popup = await openProviderPopup(page, 'login.sheet', 'google');
    // The popup exists before its page has drawn; without this wait the picture could be blank.
    await popup.locator('#add-account-button').waitFor({ timeout: 30_000 });
    await popup.screenshot({ path: path.join(PICTURES, 'signIn-emulator-popup.png') });
    await answerPopup(popup, account);
    await meTabShows(page, account.name);
    await picture(page, 'signIn-me-tab');
    const uid = await signedInUid(page);
    // Checks the same player in two places: the cloud's document here, and the copy the app saved
    // in the browser below.
    expect(await userDocument(uid)).toMatchObject({ name: account.name, email: account.email });
    expect(await savedMe(page)).toMatchObject({ uid, type: 'GOOGLE', name: account.name });
    expect(errors).toEqual([]);
  });

  it.each<[Provider, string]>([
    ['facebook', 'facebook.com'],
    ['apple', 'apple.com'],
  ])('signs in with %s through the emulator page', async (provider, providerId) => {
    const { page } = await newSession();
    const account = accountOf(player(provider));
    const popups: Page[] = [];
    // Registered before the sign-in so the popup cannot be missed. The test's own page is already
    // open and is not reported, so the one-element comparison below also proves that a single
    // popup opened. A closed page still gives its last address, which is why `providerId` can be
    // read afterwards.
    page.context().on('page', (popup) => popups.push(popup));
    await signInThroughWelcome(page, account, provider);
    expect(popups.map((popup) => new URL(popup.url()).searchParams.get('providerId'))).toEqual([providerId]);
    await meTabShows(page, account.name);
  });

  it('closing the provider page shows the one message within a second and leaves both buttons usable', async () => {
    const { page } = await newSession();
    await page.goto(`${WEB_URL}/login?loggingOut=true`);
    await byTestId(page, 'login.signIn').click();
    const popup = await openProviderPopup(page, 'login.sheet', 'google');
    await popup.locator('#add-account-button').waitFor({ timeout: 30_000 });
    expect(await byTestId(page, 'login.signIn').getAttribute('aria-disabled')).toBe('true');
    const closed = Date.now();
    await popup.close();
    await page.getByText(FAILURE_TEXT).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() =>
      ['login.signIn', 'login.guest'].every((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true'),
    );
    // Firebase itself reports a closed popup some ten seconds later; about one is the aim, with
    // room for this machine's swings in speed.
    expect(Date.now() - closed).toBeLessThan(1500);

    // "Sign in" works again, and so does the guest button.
    await byTestId(page, 'login.signIn').click();
    const again = await openProviderPopup(page, 'login.sheet', 'facebook');
    await again.locator('#add-account-button').waitFor({ timeout: 30_000 });
    const closedAgain = Date.now();
    await again.close();
    await page.getByText(FAILURE_TEXT).last().waitFor({ timeout: 30_000 });
    expect(Date.now() - closedAgain).toBeLessThan(1500);
    await byTestId(page, 'login.guest').click();
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
    expect(await savedMe(page)).toMatchObject({ type: 'GUEST', name: 'Anonymous' });
  });

  it('a guest asked to sign in by the unit page comes back to it signed in', async () => {
    const { page } = await newSession();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.tile.units').click();
    const cell = page.locator('[data-testid^="unitList.grid.cell."]').first();
    // The unit's id is the last dotted part of the testID: `unitList.grid.cell.12` gives `12`.
    // Taking it from the page keeps the test free of any fixed unit.
    const id = (await cell.getAttribute('data-testid'))?.split('.').pop();
    await cell.click();
    await page.waitForURL((url) => url.pathname === `/gameplay/units/${id}`);

    await byTestId(page, 'unitDetail.star').click();
    await byTestId(page, 'signUp.sheet.google').waitFor();
    await page.waitForTimeout(600); // the sheet has slid in; a tap during the slide lands on nothing
    await tapAboveSheet(page, 'signUp.sheet.google');
    // The sign-up screen must be gone altogether, not just its sheet hidden, before the address is
    // compared.
    await byTestId(page, 'signUp').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(`/gameplay/units/${id}`);

    // The dismissed sheet left the player a guest, so the star asks for a sign-in again.
    await byTestId(page, 'unitDetail.star').click();
    const account = accountOf(player('guest'));
    // The popup is opened first and then answered; the outer call resolves only when the popup has
    // closed, so what follows starts after the provider's answer.
    await answerPopup(await openProviderPopup(page, 'signUp.sheet', 'google'), account);
    await byTestId(page, 'signUp').waitFor({ state: 'detached' });
    // The address follows the screen a moment later (the browser's history moves back on its own time).
    await page.waitForURL((url) => url.pathname === `/gameplay/units/${id}`, { timeout: 10_000 });
    const uid = await signedInUid(page);
    expect(await writtenUserDocument(uid)).toMatchObject({ name: account.name });
    // The app may save its state after the sign-in itself is stored, so this polls. The empty
    // defaults keep it from throwing while `root` or `me` is still missing.
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').me ?? '{}').type === 'GOOGLE');
  });

  it('signing out through Settings leaves a guest with no collections and outlined stars', async () => {
    const { page, errors } = await newSession();
    await signInThroughWelcome(page, accountOf(player('leaver')));
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
    await byTestId(page, 'tabs.gameplay').click();
    // The default collection has to exist before a unit can be starred into it; it is also what
    // must be gone after the sign-out.
    await byTestId(page, 'gameplay.collection.default').waitFor({ timeout: 30_000 });
    const unit = await starFirstUnit(page);

    await byTestId(page, 'tabs.me').click();
    await byTestId(page, 'profile.settings').last().click();
    await byTestId(page, 'settings.row.signout').click();
    await byTestId(page, 'login.welcome').waitFor({ timeout: 60_000 });
    await byTestId(page, 'login.guest').click();
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
    await byTestId(page, 'tabs.gameplay').click();
    // The count below does not wait, so the section must be drawn first. Its own testID,
    // `gameplay.collections`, is not counted, because the selector ends in a dot after
    // `collection`.
    await byTestId(page, 'gameplay.collections').last().waitFor();
    expect(await page.locator('[data-testid^="gameplay.collection."]').count()).toBe(0);
    // A full load of the unit's address, so the star is drawn from the guest's state and not from
    // a screen opened before the sign-out.
    await page.goto(`${WEB_URL}/gameplay/units/${unit}`);
    // Without waiting for the star itself, the zero count of filled ones would also pass on a page
    // not yet drawn.
    await byTestId(page, 'unitDetail.star').last().waitFor({ timeout: 60_000 });
    expect(await byTestId(page, 'unitDetail.star.filled').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

/** Stars the unit list's first unit into the default collection; resolves with its id. */
async function starFirstUnit(page: Page): Promise<string> {
  // The caller must already be on the gameplay tab, where this tile is.
  await byTestId(page, 'gameplay.tile.units').click();
  const cell = page.locator('[data-testid^="unitList.grid.cell."]').first();
  const id = (await cell.getAttribute('data-testid'))?.split('.').pop() ?? '';
  await cell.click();
  await page.waitForURL((url) => url.pathname === `/gameplay/units/${id}`);
  await byTestId(page, 'unitDetail.star').last().click();
  await byTestId(page, 'addFavorite.row.default').click();
  // The row must report itself checked before the sheet is closed, so that closing cannot overtake
  // the choice.
  await page.locator('[data-testid="addFavorite.row.default"][aria-checked="true"]').waitFor({ timeout: 30_000 });
  // A click lands on an element's centre by default, where the sheet may cover the backdrop; a
  // point near the top left corner avoids that.
  await byTestId(page, 'addFavorite.backdrop').click({ position: { x: 20, y: 40 } });
  await byTestId(page, 'addFavorite').waitFor({ state: 'detached' });
  // Shows that the unit page itself took the change. The sign-out test's later check for no filled
  // star has meaning only because one was seen here.
  await byTestId(page, 'unitDetail.star.filled').last().waitFor();
  return id;
}
