// Screens whose code is a bundle of its own: after one visit every one of them opens offline, and
// one whose bundle did not arrive says so and loads when asked again, with no reload of the page.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, saveSettings, screenshot, WEB_URL } from './harness';

jest.setTimeout(150_000);
afterAll(closeBrowser);

const SCRIPT = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Marks the page, so a test can tell that it was never reloaded. */
const markPage = (page: Page) => page.evaluate(() => void Object.assign(window, { stillThePage: true }));
const samePage = (page: Page) => page.evaluate(() => 'stillThePage' in window);

describe('screen bundles', () => {
  it('opens tabs not visited yet offline after one visit of the app', async () => {
    const { context, page } = await newSession();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.me').waitFor({ state: 'visible', timeout: 90_000 });
    // The worker of this build has installed: it kept the build's files, not only those this visit asked for.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await context.setOffline(true);
    for (const [tab, screen] of [
      ['tabs.community', 'community'],
      ['tabs.me', 'profile'],
    ] as const) {
      await byTestId(page, tab).click();
      await byTestId(page, screen).last().waitFor({ timeout: 30_000 });
      expect(await byTestId(page, `${tab}.loadFailed`).count()).toBe(0);
    }
    // Their bundles were asked for only now, and answered by the worker.
    expect(asked.filter((url) => SCRIPT('(CommunityStack|MeStack)').test(url))).toHaveLength(2);
    await context.setOffline(false);
  });

  it('loads a tab whose bundle failed once when asked again, without a reload', async () => {
    const session = await newSession({ noServiceWorker: true });
    const { page } = session;
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 90_000 });
    await markPage(page);
    await page.route(SCRIPT('DataStack'), (route) => route.abort('internetdisconnected'), { times: 1 });
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'tabs.gameplay.loadFailed').waitFor({ timeout: 30_000 });
    await screenshot(page, 'loading-failed-dark');
    await byTestId(page, 'tabs.gameplay.loadFailed.retry').click();
    await byTestId(page, 'gameplay.tile.units').waitFor({ timeout: 30_000 });
    expect(await samePage(page)).toBe(true);

    // The light palette, for the picture.
    await saveSettings(session, { theme: 'light' });
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.community').waitFor({ state: 'visible', timeout: 90_000 });
    await page.route(SCRIPT('CommunityStack'), (route) => route.abort('internetdisconnected'), { times: 1 });
    await byTestId(page, 'tabs.community').click();
    await byTestId(page, 'tabs.community.loadFailed').waitFor({ timeout: 30_000 });
    await screenshot(page, 'loading-failed-light');
  });

  it("shows posts whose HTML renderer did not arrive with one line each, and draws them all on one 'Try again'", async () => {
    const { page } = await newSession({ noServiceWorker: true });
    let refused = true;
    await page.route(SCRIPT('HtmlBody'), (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(`${WEB_URL}/feed`);
    await byTestId(page, 'htmlView.loadFailed').first().waitFor({ timeout: 90_000 });
    const cards = await page.locator('[data-testid^="feed.post."][data-testid$=".open"]').count();
    expect(await byTestId(page, 'htmlView.loadFailed').count()).toBe(cards);
    await screenshot(page, 'loading-postFailed-dark');
    refused = false;
    await byTestId(page, 'htmlView.loadFailed.retry').first().click();
    await byTestId(page, 'htmlView.loadFailed').first().waitFor({ state: 'detached', timeout: 30_000 });
    expect(await byTestId(page, 'htmlView.loadFailed').count()).toBe(0);
  });

  it('loads the sign-in sheet whose bundle failed once when "Sign in" is pressed again', async () => {
    const { page } = await newSession({ noServiceWorker: true });
    await page.route(SCRIPT('HostedSignInSheet'), (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.goto(`${WEB_URL}/login?loggingOut=true`);
    await byTestId(page, 'login.sheet.loadFailed').waitFor({ timeout: 60_000 });
    await markPage(page);
    await screenshot(page, 'loading-signInFailed-dark');
    await byTestId(page, 'login.signIn').click();
    await byTestId(page, 'login.sheet.google').waitFor({ timeout: 30_000 });
    expect(await samePage(page)).toBe(true);
  });
});
