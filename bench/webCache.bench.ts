// Firestore's cache on disk (IndexedDB) against the memory cache, in Chromium against the local
// cloud, in the same run: the build under test (WEB_URL) keeps the cache on disk; a second build of
// the same code, exported with the build setting firebase.webCache = "memory", is the baseline.
// Rounds alternate which build goes first, every run on a fresh profile with a freshly signed-in
// player, on a reloaded page (so the cache on disk is opened as a returning player's would be),
// two seconds (or SETTLE_MS) after its collections have shown:
// - "Feed tab → five cards": the tap on the Feed tab until five cards are drawn;
// - "a stamp → highlighted": the tap on a card's stamp until the chip shows as the player's.
// Each ends with the ratio of the medians (on disk / memory), target ≤ 1.1.
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/webCache.bench.ts [ROUNDS] [SETTLE_MS]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { addDoc, collection, Timestamp } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { connectEmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { signInAs } from '../e2e/signIn';
import { createStaticServer } from '../scripts/serve.mjs';
import { pageTimed, type Awaited } from './pageTimed';
import { verdict } from './published';

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = Number(process.argv[2] ?? 8);
const TARGET = 1.1;
const STAMP = '00201';
// How long after the collections show the tap comes (the second argument; 0 taps at once).
const SETTLE_MS = Number(process.argv[3] ?? 2000);
const CARDS: Awaited = { prefix: 'feed.post.', pattern: /^feed\.post\..+\.open$/, count: 5 };

type Build = 'disk' | 'memory';

/** The same app exported with the memory cache, into a folder of this run's own. */
function exportMemoryBuild(folder: string): void {
  const file = process.env.WIKI_BUILD_SETTINGS ?? path.join(ROOT, 'config', 'local.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as { firebase: Record<string, unknown> };
  settings.firebase.webCache = 'memory';
  const memorySettings = path.join(folder, 'settings.json');
  fs.writeFileSync(memorySettings, JSON.stringify(settings, null, 2));
  execFileSync(
    'node',
    ['-e', `import('./scripts/lib.mjs').then((m) => m.exportWeb(${JSON.stringify(path.join(folder, 'web'))}, ${JSON.stringify(memorySettings)}))`],
    { cwd: ROOT, stdio: 'inherit' },
  );
}

/**
 * Milliseconds in the page's own clock from the tap's pointerdown on `selector` to the moment its
 * `attribute` reads `expected`.
 */
async function untilAttribute(page: Page, selector: string, attribute: string, expected: string): Promise<number> {
  await page.evaluate(
    ({ selector, attribute, expected }) => {
      const target = document.querySelector(selector)!;
      const timing = window as unknown as { __tapAt?: number; __seenAt?: number };
      timing.__tapAt = undefined;
      timing.__seenAt = undefined;
      target.addEventListener('pointerdown', () => (timing.__tapAt = performance.now()), { once: true, capture: true });
      const observer = new MutationObserver(() => {
        const now = document.querySelector(selector);
        if (now?.getAttribute(attribute) === expected) {
          timing.__seenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: [attribute] });
    },
    { selector, attribute, expected },
  );
  await page.locator(selector).click();
  await page.waitForFunction(() => (window as unknown as { __seenAt?: number }).__seenAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => {
    const timing = window as unknown as { __tapAt: number; __seenAt: number };
    // Tenths: a stamp draws in a few milliseconds, where whole ones would be the ratio's noise.
    return Math.round((timing.__seenAt - timing.__tapAt) * 10) / 10;
  });
}

async function oneRun(url: string, stamped: string, run: string): Promise<{ feed: number; stamp: number }> {
  const { context, page } = await newSession();
  try {
    await signInAs(page, `cache-${run}-${Date.now()}`, url);
    await byTestId(page, 'tabs.feed').waitFor({ timeout: 180_000 });
    // A returning player: the page starts again on a profile that holds the game data and the sign-in.
    await page.goto(`${url}/gameplay`);
    await byTestId(page, 'gameplay').waitFor({ timeout: 60_000 });
    await byTestId(page, 'gameplay.collection.default').waitFor({ timeout: 30_000 });
    // Then settled: with the cache on disk the collections show from it before the cloud answers,
    // so without a pause the tap would land amid the start's own work, which the baseline has
    // finished by the time its collections show.
    await page.waitForTimeout(SETTLE_MS);
    const feed = await pageTimed(page, 'pointerdown', CARDS, () => byTestId(page, 'tabs.feed').click());
    const chip = `[data-testid="feed.post.${stamped}.reactions.chip.${STAMP}"]`;
    await page.locator(chip).waitFor();
    const stamp = await untilAttribute(page, chip, 'aria-pressed', 'true');
    return { feed, stamp };
  } finally {
    await context.close();
  }
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;

async function main(): Promise<void> {
  const folder = path.join(ROOT, '.cache', 'bench', `webCache-${process.pid}`);
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const admin = connectEmulatorCloud();
  const server = createStaticServer(path.join(folder, 'web'));
  try {
    exportMemoryBuild(folder);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const urls: Record<Build, string> = { disk: WEB_URL, memory: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };

    // Six posts, the newest carrying another player's stamp, so the first card shows a chip to tap.
    const now = Date.now();
    let stamped = '';
    for (let i = 5; i >= 0; i -= 1) {
      const post = await addDoc(collection(admin.db, 'feed'), {
        title: `Cache bench ${i}`, body: `<p>Post ${i}</p>`, created: Timestamp.fromMillis(now - i * 60_000), commentCount: 0,
        reactions: i === 0 ? { [STAMP]: { count: 1, users: ['someone'] } } : {}, watch: [],
      });
      if (i === 0) stamped = post.id;
    }

    const times: Record<Build, { feed: number[]; stamp: number[] }> = { disk: { feed: [], stamp: [] }, memory: { feed: [], stamp: [] } };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: Build[] = round % 2 === 0 ? ['disk', 'memory'] : ['memory', 'disk'];
      for (const build of order) {
        const { feed, stamp } = await oneRun(urls[build], stamped, `${round}-${build}`).catch((error: unknown) => {
          // On a loaded machine a renderer now and then dies mid-run; that run is taken again, once.
          if (!String(error).includes('Target crashed')) throw error;
          console.log(`[webCache] round ${round + 1} ${build}: the page crashed; running it again`);
          return oneRun(urls[build], stamped, `${round}-${build}-again`);
        });
        times[build].feed.push(feed);
        times[build].stamp.push(stamp);
        console.log(`[webCache] round ${round + 1} ${build.padEnd(6)} feed ${String(feed).padStart(5)} ms   stamp ${stamp.toFixed(1).padStart(5)} ms`);
      }
    }

    const verdicts: string[] = [];
    for (const [label, key] of [['Feed tab → five cards', 'feed'], ['a stamp → highlighted', 'stamp']] as const) {
      const disk = median(times.disk[key]);
      const memory = median(times.memory[key]);
      // A median of 0 ms (a stamp drawn in the frame of its tap) is counted as 1 ms.
      const ratio = Math.max(disk, 1) / Math.max(memory, 1);
      console.log(`[webCache] ${label.padEnd(24)} on disk median ${String(disk).padStart(5)} ms   memory median ${String(memory).padStart(5)} ms   ratio ${ratio.toFixed(2)}`);
      verdicts.push(verdict(`${label}, on disk / memory (medians)`, ratio <= TARGET, ratio.toFixed(2), `≤ ${TARGET}`));
    }
    console.log(verdicts.join('\n'));
  } finally {
    server.close();
    await closeBrowser();
    await admin.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
