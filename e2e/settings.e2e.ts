/*
 * Drives the settings page as a guest and checks both what is drawn and what outlives a page load.
 * The first test lists the rows, switches to the light theme and follows the background colour
 * through the switch, the way back and a reload. The second checks that the notification row shows
 * a text in place of a switch, and that opening the page stores no push keys and sends no cloud
 * writes. Each test has its own session, so the theme chosen in one does not reach the other.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { NOTIFICATIONS_ON_PHONES } from '../src/account/settings/settingsList';
import { byTestId, closeBrowser, newSession, WEB_URL } from './harness';

// Pictures for people to look at stay out of the tracked tree.
const SHOTS = path.resolve(__dirname, '..', '.cache', 'screenshots');
async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The computed colour comes back as "rgb(r, g, b)" with spaces, so the constants below are written
 * in that form and compared as text.
 */
const background = (page: Page) =>
  byTestId(page, 'app.root').evaluate((node) => getComputedStyle(node).backgroundColor);
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(30, 30, 30)';

/**
 * Loads the address anew, so what the app held in memory is gone and only saved choices can show.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/settings`);
  await byTestId(page, 'settings.list').waitFor();
}

jest.setTimeout(60_000);
afterAll(closeBrowser);

describe('settings', () => {
  it('offers a guest only "Sign in" under Account, and redraws in "Light" at once, kept after a reload', async () => {
    const { context, page, errors } = await newSession();
    await openSettings(page);
    // The ids come in document order. The pattern keeps those with a single word after
    // "settings.row.", so "settings.row.theme" stays and "settings.row.theme.swatches.0" is
    // dropped.
    const accountRows = await page
      .locator('[data-testid^="settings.row."][role="button"], [data-testid^="settings.row."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^settings\.row\.[A-Za-z]+$/.test(id)),
      );
    expect(accountRows).toEqual([
      'settings.row.language',
      'settings.row.theme',
      'settings.row.typography',
      'settings.row.notification',
      'settings.row.signin',
      'settings.row.version',
      'settings.row.rate',
      'settings.row.facebook',
    ]);
    expect(await background(page)).toBe(DARK_BACKGROUND);
    await shot(page, 'settings-dark');

    // A mark on the window is lost when the document is loaded again. Finding it after the switch
    // proves that the theme was redrawn in place.
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await byTestId(page, 'settings.row.theme').click();
    await byTestId(page, 'settingsEdit.theme').waitFor();
    // With no check mark beforehand, the one awaited below must come from the click.
    expect(await byTestId(page, 'settingsEdit.theme.light.check').count()).toBe(0);
    await byTestId(page, 'settingsEdit.theme.light').click();
    await byTestId(page, 'settingsEdit.theme.light.check').waitFor();
    expect(await background(page)).toBe(LIGHT_BACKGROUND);
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    await shot(page, 'settings-edit-light');
    // Earlier screens can stay mounted with a back button of their own; the last one belongs to
    // the screen on top.
    await byTestId(page, 'header.back').last().click();
    await byTestId(page, 'settings.list').waitFor({ state: 'visible' });
    await shot(page, 'settings-light');

    // Saved choices are written shortly after they change; the reload must find this one.
    await page.waitForTimeout(1500);
    await openSettings(page);
    await byTestId(page, 'settings.row.theme.swatches.0').waitFor();
    expect(await background(page)).toBe(LIGHT_BACKGROUND);
    // The swatch shows the light theme's own orange; only its words take the deeper one.
    expect(
      await byTestId(page, 'settings.row.theme.swatches.0').evaluate((node) => getComputedStyle(node).backgroundColor),
    ).toBe('rgb(230, 146, 28)');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers no notification switch where the browser has no push service: it points to the phone app', async () => {
    // The local build carries no web push key, as a build without one for the hosted project would.
    const { context, page, errors } = await newSession();
    // Listening starts before the page is opened, so writes sent while it loads are caught too.
    const writes: string[] = [];
    page.on('request', (request) => {
      // Matches the streaming and the plain form of a Firestore write, such as an address ending
      // in "documents:commit"; reads are let through.
      if (/Firestore\/(Write|Commit)|:commit/.test(request.url())) writes.push(request.url());
    });
    await openSettings(page);
    const row = byTestId(page, 'settings.row.notification');
    await row.waitFor();
    // Compared with the app's own constant, so a change of wording needs no change here.
    expect(await row.textContent()).toContain(NOTIFICATIONS_ON_PHONES);
    await shot(page, 'settings-notifications-on-phones');
    expect(await byTestId(page, 'settings.row.notification.switch').count()).toBe(0);
    // Absence cannot be waited for, so a late write gets half a second to appear before the
    // checks.
    await page.waitForTimeout(500);
    // A key that was never stored reads as null.
    expect(await page.evaluate(() => [localStorage.getItem('@fcm'), localStorage.getItem('@push.recorder')])).toEqual([null, null]);
    expect(writes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
