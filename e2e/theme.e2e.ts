import type { Page } from 'playwright-core';
import { dispatchToStore } from './appFibers';
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from './harness';

// Until the settings screen exists, the saved theme is changed with the settings slice's own action.
const patchSetting = (page: Page, id: string, value: string) =>
  dispatchToStore(page, { type: 'settings/patch', payload: { id, value, overwrite: true } });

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

jest.setTimeout(30_000);
afterAll(closeBrowser);

describe('theme', () => {
  it('redraws the whole app in the other palette when the saved theme changes, without a reload', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay').waitFor();
    expect(await background(page)).toBe(DARK.background);
    expect(await activeTabColor(page)).toBe(DARK.primary);
    await screenshot(page, 'theme-dark');

    // Marks the document so a reload (which would drop the mark) cannot pass for a redraw.
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await patchSetting(page, 'theme', 'light');
    await page.waitForFunction(
      (expected) =>
        getComputedStyle(document.querySelector('[data-testid="app.root"]')!).backgroundColor === expected,
      LIGHT.background,
    );
    expect(await activeTabColor(page)).toBe(LIGHT.primary);
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBe(true);
    await screenshot(page, 'theme-light');

    await patchSetting(page, 'theme', 'no-such-palette');
    await page.waitForTimeout(100);
    expect(await background(page)).toBe(LIGHT.background);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[string, string]>([
    ['small', '25px'],
    ['normal', '28px'],
    ['medium', '29px'],
  ])('draws the %s typography at once (large title %s)', async (typography, size) => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay').waitFor();
    await patchSetting(page, 'typography', typography);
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
