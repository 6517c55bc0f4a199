// The offline note follows what the app itself finds, not the browser's online flag: a cloud that
// stops answering (its processes paused, requests left hanging) brings the note on the next start,
// the installed records still open, and the note goes by itself once the cloud answers again.
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from './harness';
import { resumeAll, stopAnswering } from './outage';

jest.setTimeout(150_000);
afterAll(async () => {
  resumeAll();
  await closeBrowser();
});

describe('a cloud that stops answering', () => {
  it('shows the offline note while it is silent and takes it away when it answers', async () => {
    const { context, page } = await newSession();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Answering, the note never shows, whatever the browser's flag says (it reads offline in a
    // network of loopback alone).
    expect(await byTestId(page, 'offlineNote').count()).toBe(0);

    const outage = stopAnswering(['firestore', 'storage', 'content']);
    try {
      await page.reload();
      await byTestId(page, 'offlineNote').waitFor({ timeout: 60_000 });
      await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
      await page.goto(`${WEB_URL}/gameplay/units/10017`);
      await byTestId(page, 'unitDetail').waitFor({ timeout: 60_000 });
      await byTestId(page, 'offlineNote').waitFor({ timeout: 30_000 });
      await screenshot(page, 'cloud-silent-unit');
    } finally {
      outage.resume();
    }
    await byTestId(page, 'offlineNote').waitFor({ state: 'detached', timeout: 30_000 });
    await context.close();
  });
});
