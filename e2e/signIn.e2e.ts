// Signing in through the web build exactly as a player does: the Auth emulator serves the
// provider's own account page in a popup.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, saveSettings, WEB_URL } from './harness';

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

const savedMe = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').me ?? '{}') as Record<string, unknown>);

/** Closes an open bottom sheet the way a player does: a tap on the dimmed page above it. */
async function tapAboveSheet(page: Page, sheetButton: string): Promise<void> {
  await page.mouse.click(196, 120);
  await byTestId(page, sheetButton).waitFor({ state: 'hidden' });
}

// The Auth emulator's popup page relays its answer through Google's iframe script
// (apis.google.com), which this offline machine cannot load: a sign-in started here fails before
// the provider page opens, which is exactly the failure path a player meets without a network.
describe('sign-in', () => {
  it('shows the welcome page after a sign-out, in both palettes, with the provider sheet', async () => {
    const session = await newSession();
    const { page, errors } = session;
    const elsewhere: string[] = [];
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

  it('a failed sign-in shows the one message and leaves both buttons usable', async () => {
    const { page } = await newSession();
    await welcome(page);
    await byTestId(page, 'login.signIn').click();
    await byTestId(page, 'login.sheet.google').click();
    await page.getByText(FAILURE_TEXT).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="login.signIn"]')?.getAttribute('aria-disabled') !== 'true');

    await byTestId(page, 'login.signIn').click();
    await byTestId(page, 'login.sheet.facebook').click();
    await page.getByText(FAILURE_TEXT).waitFor({ timeout: 30_000 });
    await byTestId(page, 'login.guest').click();
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
    expect(await savedMe(page)).toMatchObject({ type: 'GUEST', name: 'Anonymous' });
  });

  it('a guest asked to sign in by the unit page comes back to it, dismissed or failed', async () => {
    const { page } = await newSession();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.tile.units').click();
    const cell = page.locator('[data-testid^="unitList.grid.cell."]').first();
    const id = (await cell.getAttribute('data-testid'))?.split('.').pop();
    await cell.click();
    await page.waitForURL((url) => url.pathname === `/gameplay/units/${id}`);

    await byTestId(page, 'unitDetail.star').click();
    await byTestId(page, 'signUp.sheet.google').waitFor();
    await tapAboveSheet(page, 'signUp.sheet.google');
    await byTestId(page, 'signUp').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(`/gameplay/units/${id}`);

    await byTestId(page, 'unitDetail.star').click();
    await byTestId(page, 'signUp.sheet.google').click();
    await byTestId(page, 'signUp').waitFor({ state: 'detached' });
    await page.getByText(FAILURE_TEXT).waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe(`/gameplay/units/${id}`);
    expect(await savedMe(page)).toMatchObject({ type: 'GUEST' });
  });
});
