import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, drawnIn, newSession, openAt, saveSettings, screenshot, type SavedSettings } from './harness';

const background = (page: Page) =>
  byTestId(page, 'app.root').evaluate((node) => getComputedStyle(node).backgroundColor);
const activeTabColor = (page: Page) =>
  byTestId(page, 'tabs.gameplay').evaluate((node) => {
    const label = [...node.querySelectorAll('div')].find((element) => element.textContent === 'Gameplay');
    return getComputedStyle(label ?? node).color;
  });
const titleSize = (page: Page) =>
  byTestId(page, 'header.title')
    .first()
    .evaluate((node) => getComputedStyle(node).fontSize);

const DARK = { background: 'rgb(30, 30, 30)', primary: 'rgb(241, 163, 77)' };
const LIGHT = { background: 'rgb(255, 255, 255)', primary: 'rgb(175, 99, 0)' };

jest.setTimeout(60_000);
afterAll(closeBrowser);

/** A fresh profile whose player chose these settings earlier, opened on the Gameplay tab. */
async function openWith(settings: SavedSettings) {
  const session = await newSession();
  await saveSettings(session, settings);
  await openAt(session, '/gameplay', 'gameplay');
  return session;
}

// Switching at once, without a reload, is the settings provider's own test; here each palette is
// drawn as the player would see it after choosing it.
describe('theme', () => {
  it.each<[string, typeof DARK]>([
    ['dark', DARK],
    ['light', LIGHT],
    // A saved name that no palette has (an old or hand-edited setting) falls back instead of failing.
    ['no-such-palette', LIGHT],
  ])('draws the whole app in the saved palette "%s"', async (theme, expected) => {
    const { context, page, errors } = await openWith({ theme });
    await drawnIn(page, expected === DARK ? 'dark' : 'light');
    expect(await background(page)).toBe(expected.background);
    expect(await activeTabColor(page)).toBe(expected.primary);
    if (theme !== 'no-such-palette') await screenshot(page, `theme-${theme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[string, string]>([
    ['small', '25px'],
    ['normal', '28px'],
    ['medium', '29px'],
  ])('draws the %s typography at once (large title %s)', async (typography, size) => {
    const { context, page, errors } = await openWith({ typography });
    await page.waitForFunction(
      (expected) =>
        getComputedStyle(document.querySelector('[data-testid="header.title"]')!).fontSize === expected,
      size,
    );
    expect(await titleSize(page)).toBe(size);
    await screenshot(page, `typography-${typography}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
