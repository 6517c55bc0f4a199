// The feed in Chromium against the local cloud, as a player uses it, a dozen runs each, every run in
// a fresh browser profile: tap the Feed tab until five cards are drawn; open a post with 200
// comments until its first ten are drawn; "View more" until the next ten are drawn. Timed in the
// page's own clock, from the tap's pointerdown to the frame that draws them.
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/feed.bench.ts
import { addDoc, collection, doc, Timestamp, writeBatch } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { connectEmulatorCloud } from '../content/release/emulatorCloud';
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { pageTimed, type Awaited } from './pageTimed';
import { verdict } from './published';

const RUNS = 12;
const verdicts: string[] = [];

function summary(label: string, times: number[], worst: number): void {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const slowest = sorted[sorted.length - 1] ?? 0;
  console.log(`[feed] ${label.padEnd(36)} median ${String(median).padStart(5)} ms   worst ${String(slowest).padStart(5)} ms`);
  verdicts.push(verdict(`${label}, worst`, slowest <= worst, `${slowest} ms`, `≤ ${worst} ms`));
}

const CARDS: Awaited = { prefix: 'feed.post.', pattern: /^feed\.post\..+\.open$/, count: 5 };
const TEN_COMMENTS: Awaited = { prefix: 'news.comment.', pattern: /^news\.comment\..+\.text$/, count: 10 };

const cards = (page: Page) => page.locator('[data-testid^="feed.post."][data-testid$=".open"]');
const comments = (page: Page) => page.locator('[data-testid^="news.comment."][data-testid$=".text"]');

async function main() {
  const admin = connectEmulatorCloud();
  const now = Date.now();
  const post = await addDoc(collection(admin.db, 'feed'), {
    title: 'Two hundred comments', body: '<p>One</p><p>Two</p>', created: Timestamp.fromMillis(now), commentCount: 200, reactions: {}, watch: [],
  });
  const batch = writeBatch(admin.db);
  for (let i = 0; i < 200; i += 1) {
    const at = Timestamp.fromMillis(now - (i + 1) * 60_000);
    batch.set(doc(admin.db, 'feed', post.id, 'comments', `b${String(i).padStart(3, '0')}`), {
      text: `Comment ${i}`, created: at, updated: at, commentCount: 0, likeCount: 0, likes: [], createdBy: 'bench', watch: ['bench'],
      creator: { id: 'bench', name: `Bench ${i}`, picture: '' },
    });
  }
  await batch.commit();

  const tab: number[] = [];
  const open: number[] = [];
  const more: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay').waitFor();
    tab.push(await pageTimed(page, 'pointerdown', CARDS, () => byTestId(page, 'tabs.feed').click()));
    await cards(page).nth(4).waitFor();
    open.push(await pageTimed(page, 'pointerdown', TEN_COMMENTS, () => byTestId(page, `feed.post.${post.id}.open`).click()));
    await comments(page).nth(9).waitFor();
    more.push(await pageTimed(page, 'pointerdown', TEN_COMMENTS, () => byTestId(page, 'news.viewMore').click()));
    await comments(page).nth(19).waitFor();
    await context.close();
  }
  summary('Feed tab → five cards', tab, 300);
  summary('post of 200 comments → first ten', open, 300);
  summary('"View more" → next ten', more, 300);
  console.log(verdicts.join('\n'));
  await closeBrowser();
  await admin.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
