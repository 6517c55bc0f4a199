// The splash screen's problem page as a player without a connection meets it on a first start.
import { byTestId, closeBrowser, newSession, WEB_URL } from './harness';

jest.setTimeout(120_000);
afterAll(closeBrowser);

// The launcher says where this run's Firestore emulator listens; 8080 is only its usual port.
const FIRESTORE = `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}/**`;

describe('splash problem page', () => {
  it('says the game data could not be downloaded, and "Try again" gets in once the cloud answers', async () => {
    const { context, page, errors } = await newSession();
    // No answer from the cloud's database: the published version cannot be read.
    await page.route(FIRESTORE, (route) => route.abort('internetdisconnected'));
    await page.goto(WEB_URL);
    await byTestId(page, 'splash.message').waitFor({ timeout: 60_000 });
    expect(await byTestId(page, 'splash.message').textContent()).toBe(
      'The game data could not be downloaded, check the connection',
    );
    // Nothing is installed yet, so there is nothing to go on with.
    expect(await byTestId(page, 'splash.continue').count()).toBe(0);

    await page.unroute(FIRESTORE);
    // The cloud client may still be waiting out its reconnect delay: a player taps again.
    const tabs = byTestId(page, 'tabs.gameplay');
    for (let attempt = 0; attempt < 10 && !(await tabs.isVisible()); attempt += 1) {
      const retry = byTestId(page, 'splash.retry');
      if (await retry.isVisible()) await retry.click();
      await Promise.race([
        tabs.waitFor({ state: 'visible', timeout: 10_000 }),
        byTestId(page, 'splash.retry').waitFor({ state: 'visible', timeout: 10_000 }),
      ]).catch(() => undefined);
    }
    await tabs.waitFor({ state: 'visible', timeout: 60_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
