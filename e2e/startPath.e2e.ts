/*
 * Drives the web build from page load to the Gameplay tab and checks which splash texts appear,
 * what is downloaded and what the profile remembers. A script injected before each load records
 * the splash texts in an array on the window, and the tests read it back once the tabs are there.
 * Every load begins a new array, so one reading describes one start. The installed version lives
 * in the browser context's storage, so a test repeats its starts within a single context; the
 * second test publishes a release between two of them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, WEB_URL } from './harness';

// A first start alone may wait up to 90 seconds for the tabs, and both tests start the app more
// than once.
jest.setTimeout(120_000);
afterAll(closeBrowser);

// Collects every text the splash shows (its spinner carries the status as its label), in order.
const STATUS_PROBE = `
  window.__statuses = [];
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    const label = splash && splash.getAttribute('aria-label');
    if (label && window.__statuses[window.__statuses.length - 1] !== label) window.__statuses.push(label);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
`;

/**
 * Returns a copy of the array as it stands now. Read it before the next goto, which replaces the
 * window and the array with it.
 */
const statuses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses);

/** Percentages shown with one status text, e.g. "Downloading game data… 42%". */
const percentages = (shown: string[], prefix: string) =>
  shown.filter((text) => text.startsWith(prefix)).map((text) => Number(/(\d+)%$/.exec(text)?.[1]));

describe('start path', () => {
  it('updates the content on a fresh profile, enters as a guest, and downloads nothing on the next start', async () => {
    const { context, page, errors } = await newSession();
    // Must be registered before goto: the observer has to exist before the splash draws its first
    // text. It runs again on later loads in this context.
    await context.addInitScript(STATUS_PROBE);
    const downloads: string[] = [];
    page.on('request', (request) => {
      // Just file downloads are collected; other requests, such as reading the published version,
      // are allowed on any start.
      const url = request.url();
      if (url.includes('alt=media') || url.includes('/resources/')) downloads.push(url);
    });

    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
    const first = await statuses(page);
    expect(first[0]).toBe('Checking for updates…');
    expect(first).toEqual(expect.arrayContaining(['Unpacking game data…', 'Preparing the update…', 'Up to date']));
    // "Downloading game data… 42%" becomes 42. A text with this prefix but no number becomes NaN,
    // which the integer check below rejects.
    const database = percentages(first, 'Downloading game data…');
    // every() is true for an empty list, so the range check needs at least one percentage to prove
    // anything.
    expect(database.length).toBeGreaterThan(0);
    expect(database.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(database[database.length - 1]).toBe(100);
    // The pictures download beside the game data, whose progress alone shows meanwhile: once the
    // pictures' progress shows, the game data's never comes back.
    const lastDatabase = first.map((text) => text.startsWith('Downloading game data…')).lastIndexOf(true);
    // Keeps positions rather than texts. For checking, game data 50%, game data 100%, pictures
    // 10%, lastDatabase is 2 and this list is [3], which passes. If no picture text was shown, the
    // list is empty and passes as well.
    const pictures = first.flatMap((text, index) => (text.startsWith('Downloading pictures…') ? [index] : []));
    expect(pictures.every((index) => index > lastDatabase)).toBe(true);
    expect(percentages(first, 'Downloading pictures…').every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    // Shows that the URL filter does match this build's downloads; without it, the empty list
    // expected on the second start would prove little.
    expect(downloads.length).toBeGreaterThan(0);

    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay').waitFor({ state: 'visible' });
    // The saved state is JSON inside JSON: "root" holds one string per slice. A missing key falls
    // back to an empty object, so the comparison fails with a readable difference.
    const me = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').me ?? '{}'));
    expect(me).toMatchObject({ name: 'Anonymous', type: 'GUEST' });

    // Start the app again on the same profile: the recorded version matches the cloud.
    downloads.length = 0;
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 60_000 });
    // An exact match, unlike the one for the first start: any extra status, such as unpacking,
    // fails it.
    expect(await statuses(page)).toEqual(['Checking for updates…']);
    // The array was emptied in place because the request listener still pushes to that same array.
    expect(downloads).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('installs a newer release published while the app was closed, on the next start only', async () => {
    const { context, page, errors } = await newSession();
    await context.addInitScript(STATUS_PROBE);
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
    const savedVersion = () =>
      page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').settings ?? '{}').version);
    const before = (await savedVersion()) as { master_version: number };

    // Leaves the app while keeping the context's storage. The publishing call below blocks until
    // its process ends and throws if that fails, so the next start meets the new release.
    await page.goto('about:blank');
    // The launcher hands this run the emulators' addresses; publishing goes through them.
    execFileSync('npx', ['tsx', path.join('content', 'release', 'publish.ts'), '--size', 'fixture', '--bump'], {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'ignore',
    });

    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
    expect(await statuses(page)).toEqual(expect.arrayContaining(['Unpacking game data…', 'Up to date']));
    // The bump raises the version by exactly one: a profile that held 5 must hold 6 after this
    // start.
    expect(((await savedVersion()) as { master_version: number }).master_version).toBe(before.master_version + 1);

    // A third start finds the new version already recorded and goes no further than the check.
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 60_000 });
    expect(await statuses(page)).toEqual(['Checking for updates…']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
