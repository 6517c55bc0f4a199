// The web build as an installed app: after one visit it starts with no network and shows the
// installed records, saying so quietly.
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from './harness';

jest.setTimeout(150_000);
afterAll(closeBrowser);

describe('offline web app', () => {
  it('has a manifest, theme colour and icon, and reloads offline to a working app', async () => {
    const { context, page } = await newSession();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#1E1E1E');
    const manifest = (await (await page.request.get(`${WEB_URL}/manifest.json`)).json()) as { icons: { src: string }[] };
    for (const icon of manifest.icons) expect((await page.request.get(`${WEB_URL}${icon.src}`)).ok()).toBe(true);
    // The worker has taken over and kept what this visit loaded.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker is named after the app's own entry (the page's last script), whose name changes
    // with every build, not after the shared runtime, whose name may not: a new build, a new worker.
    // (Promise chains, not async code: the page cannot run the test build's async helpers.)
    const named = await page.evaluate(() =>
      navigator.serviceWorker.ready.then((ready) => {
        const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/static/js/web/"]'));
        const worker = ready.active?.scriptURL ?? '';
        return { entry: new URL(scripts[scripts.length - 1]?.src ?? '').pathname, bundle: new URL(worker).searchParams.get('bundle') };
      }),
    );
    expect(named.bundle).toBe(named.entry);
    expect(named.entry).toMatch(/\/index-[0-9a-f]+\.js$/);
    await page.waitForTimeout(3000);
    // A list the player has seen once, so its pictures are kept as well.
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.tile.units').click();
    await page.locator('[data-testid^="unitList.grid.cell."]').first().waitFor();
    await page.waitForTimeout(2000);

    await context.setOffline(true);
    await page.reload();
    await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
    await byTestId(page, 'offlineNote').waitFor();
    await page.goto(`${WEB_URL}/gameplay/units/10017`).catch(() => undefined);
    await byTestId(page, 'unitDetail').waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-unit');
    await context.setOffline(false);
    await byTestId(page, 'offlineNote').waitFor({ state: 'detached' });
    await context.close();
  });
});
