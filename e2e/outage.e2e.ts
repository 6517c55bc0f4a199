// A cloud that takes connections and never answers (its processes paused, as when a network goes
// silent mid-way): pages opened by their address say so within seconds and offer "Try again"
// instead of spinning for ever, and once the cloud answers again "Try again" brings the content.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from './harness';
import { resumeAll, stopAnswering } from './outage';
import { ANSWER_PATIENCE_MS } from '../src/cloud/loaders/patience';

jest.setTimeout(180_000);
afterAll(async () => {
  resumeAll();
  await closeBrowser();
});

// The app's patience, and room for a busy machine to draw what follows it.
const SAYS_SO_WITHIN = ANSWER_PATIENCE_MS + 6_000;

/** The time from now until the element shows, in ms. */
async function shownAfter(page: Page, testID: string, timeout: number): Promise<number> {
  const from = Date.now();
  await byTestId(page, testID).last().waitFor({ state: 'visible', timeout });
  return Date.now() - from;
}

/**
 * Taps "Try again" until the content shows: the cloud client may still be waiting out a reconnect
 * delay, or bring the answer it was waiting for by itself.
 */
async function tryAgainUntil(page: Page, retry: string, content: string): Promise<void> {
  const shown = byTestId(page, content).last();
  for (let attempt = 0; attempt < 8 && !(await shown.isVisible()); attempt += 1) {
    const button = byTestId(page, retry).last();
    // The late answer may land by itself and take the button away under the tap.
    if (await button.isVisible()) await button.click({ timeout: 3_000 }).catch(() => undefined);
    await Promise.race([
      shown.waitFor({ state: 'visible', timeout: 15_000 }),
      page.waitForTimeout(2_000).then(() => byTestId(page, retry).last().waitFor({ state: 'visible', timeout: 15_000 })),
    ]).catch(() => undefined);
  }
  await shown.waitFor({ state: 'visible', timeout: 30_000 });
}

describe('a cloud that stops answering', () => {
  it('the splash says so within seconds on a first start, and "Try again" gets in once it answers', async () => {
    const { context, page, errors } = await newSession();
    const outage = stopAnswering(['firestore', 'content']);
    try {
      await page.goto(`${WEB_URL}/gameplay/units/10011`);
      expect(await shownAfter(page, 'splash.message', SAYS_SO_WITHIN)).toBeLessThan(SAYS_SO_WITHIN);
      expect(await byTestId(page, 'splash.message').textContent()).toBe('The cloud is not answering');
      // Nothing is installed yet, so there is nothing to go on with.
      expect(await byTestId(page, 'splash.continue').count()).toBe(0);
      await screenshot(page, 'outage-splash');
    } finally {
      outage.resume();
    }
    await tryAgainUntil(page, 'splash.retry', 'unitDetail.sections');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a returning player goes on with the installed data; a kept post draws, the Feed and the guilds say so and load on "Try again"', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    // A first visit installs the game data and reads the feed.
    await page.goto(`${WEB_URL}/feed`);
    const firstPost = page.locator('[data-testid^="feed.post."][data-testid$=".open"]').first();
    await firstPost.waitFor({ timeout: 60_000 });
    const postId = /^feed\.post\.(.+)\.open$/.exec((await firstPost.getAttribute('data-testid')) ?? '')?.[1] ?? '';

    // A post the feed brought is kept on the device: it draws from there while the cloud is silent.
    const outage = stopAnswering(['firestore', 'content']);
    try {
      await page.goto(`${WEB_URL}/feed/news/${postId}`);
      await byTestId(page, 'news.post').last().waitFor({ timeout: 2 * SAYS_SO_WITHIN + 2_000 });
      await byTestId(page, 'offlineNote').waitFor();
    } finally {
      outage.resume();
    }

    const pages: [string, string, string][] = [
      ['/feed', 'feed.notAnswering', 'feed.list'],
      ['/community/guilds', 'guilds.public.notAnswering', 'guilds.public'],
    ];
    for (const [address, notice, content] of pages) {
      const outage = stopAnswering(['firestore', 'content']);
      try {
        await page.goto(`${WEB_URL}${address}`);
        // The splash lets a returning player in after its own patience, with the offline note;
        // the page then waits its patience and says so rather than spinning.
        expect(await shownAfter(page, notice, 2 * SAYS_SO_WITHIN + 2_000)).toBeLessThan(2 * SAYS_SO_WITHIN + 2_000);
        await byTestId(page, 'offlineNote').waitFor();
        expect(await byTestId(page, `${notice}.title`).last().textContent()).toBe('The cloud is not answering');
        if (address === '/feed') await screenshot(page, 'outage-feed');
      } finally {
        outage.resume();
      }
      await tryAgainUntil(page, `${notice}.action`, content);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  // The offline note follows what the app itself finds, not the browser's online flag (which reads
  // offline in a network of loopback alone): never while the cloud answers, on the next start while
  // it is silent, and gone by itself once it answers again.
  it('shows the offline note while the cloud is silent and takes it away when it answers', async () => {
    const { context, page } = await newSession();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(await byTestId(page, 'offlineNote').count()).toBe(0);

    const outage = stopAnswering(['firestore', 'storage', 'content']);
    try {
      await page.goto(`${WEB_URL}/gameplay/units/10017`);
      await byTestId(page, 'offlineNote').waitFor({ timeout: 2 * SAYS_SO_WITHIN });
      await byTestId(page, 'unitDetail').waitFor({ timeout: 2 * SAYS_SO_WITHIN });
      await screenshot(page, 'cloud-silent-unit');
    } finally {
      outage.resume();
    }
    await byTestId(page, 'offlineNote').waitFor({ state: 'detached', timeout: 30_000 });
    await context.close();
  });
});
