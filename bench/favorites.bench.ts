// Favourite collections in the web build on the full sample release, in Chromium:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/favorites.bench.ts
// Times, over a dozen runs each: a tap on a check box of the add-to-collection sheet until the box
// shows the new state (the write's round trip through the local cloud and back as a snapshot), and
// a collection of 500 units opened to its first page drawn, against the unit list's first page.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { closeDevices, signedInDevice, until } from '../cloud/testing/players';
import { byTestId, closeBrowser, newSession } from '../e2e/harness';
import { verdict } from './published';
import { signInAs } from '../e2e/signIn';
import { arrayUnion, doc, updateDoc } from 'firebase/firestore';

const ROOT = path.resolve(__dirname, '..');
const FULL = path.join(ROOT, 'content/out/full/database.sqlite3');
/**
 * An even count has no single middle value: of 12 sorted times stats takes index 6, the seventh
 * smallest, so medians lean to the slower side.
 */
const RUNS = 12;
const COLLECTION_SIZE = 500;

/**
 * Blocks until the script ends and throws on a non-zero exit, so a failed generate or publish
 * stops the benchmark before anything is timed.
 */
function sh(args: string[]): void {
  execFileSync('npx', ['tsx', ...args], { cwd: ROOT, stdio: 'inherit' });
}

function stats(times: number[]): { median: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? 0, worst: sorted[sorted.length - 1] ?? 0 };
}

/**
 * Rounds for printing only; the median returned is unrounded, so a ratio built from two of them
 * carries no rounding error.
 */
function summary(label: string, times: number[]): number {
  const { median, worst } = stats(times);
  console.log(`${label.padEnd(52)} median ${String(Math.round(median)).padStart(5)} ms   worst ${String(Math.round(worst)).padStart(5)} ms`);
  return median;
}

/**
 * Takes the last match in document order, because a click on a test id that matches several
 * elements would be rejected by Playwright.
 */
const top = (page: Page, id: string) => byTestId(page, id).last();

/**
 * Milliseconds from the press on a check box to the moment its checked state flips, both taken
 * inside the page so the browser driver's own latency is not counted.
 */
async function checkBoxRoundTrip(page: Page, row: string): Promise<number> {
  const selector = `[data-testid="addFavorite.row.${row}"]`;
  await page.evaluate((selector) => {
    const target = document.querySelector(selector)!;
    const before = target.getAttribute('aria-checked');
    const state = window as unknown as { __pressAt?: number; __flipAt?: number };
    // Cleared before each press, otherwise the wait below would find the previous run's flip and
    // return at once.
    state.__pressAt = undefined;
    state.__flipAt = undefined;
    target.addEventListener('pointerdown', () => (state.__pressAt = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      // Setting an attribute to the value it already has also notifies the observer, so only a
      // value different from the one read before the press counts.
      if (target.getAttribute('aria-checked') !== before) {
        state.__flipAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(target, { attributes: true, attributeFilter: ['aria-checked'] });
  }, selector);
  // The listener and observer must be in place before this click, or a fast flip could pass
  // unseen.
  await page.locator(selector).click();
  await page.waitForFunction(() => (window as unknown as { __flipAt?: number }).__flipAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => {
    const state = window as unknown as { __pressAt: number; __flipAt: number };
    return state.__flipAt - state.__pressAt;
  });
}

/**
 * Uses Node's clock, so the browser driver's latency is included. That is acceptable for comparing
 * two measurements taken the same way, unlike the check box times.
 */
async function timed(work: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await work();
  return Date.now() - started;
}

async function main(): Promise<void> {
  if (!fs.existsSync(FULL)) sh(['content/generate.ts', '--size', 'full', '--out', 'content/out/full']);
  sh(['content/release/publish.ts', '--size', 'full', '--bump']);
  const sqlite = new Database(FULL, { readonly: true });
  // Ascending order makes ids[0] the smallest id of the collection; the check box part below
  // relies on that unit being a member.
  const ids = (sqlite.prepare(`SELECT id FROM Units ORDER BY id LIMIT ${COLLECTION_SIZE}`).all() as { id: number }[]).map((r) => r.id);
  sqlite.close();
  if (ids.length < COLLECTION_SIZE) throw new Error(`the full release has only ${ids.length} units`);

  // The player's list of 500 units, written from another device before the browser opens.
  const sub = `bench-${Date.now()}`;
  const phone = await signedInDevice(sub);
  await phone.cloud.sync.start();
  // The list counts serve as signals: one means the default collection has arrived, two that the
  // created one has. With just these two present, the one whose id is not "default" must be the
  // new list.
  await until(() => phone.store.getState().favorites.collections.length === 1, 'the default collection');
  await phone.cloud.favorite.create('Five hundred');
  await until(() => phone.store.getState().favorites.collections.length === 2, 'the new list');
  const big = phone.store.getState().favorites.collections.find((c) => c.id !== 'default')!;
  // Adds all ids in one write to the list's document, which must already exist for updateDoc to
  // succeed.
  await updateDoc(doc(phone.services.db, 'users', phone.uid, 'favorites', big.id), { items: arrayUnion(...ids) });

  const { page, errors } = await newSession();
  await signInAs(page, sub);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 180_000 });
  await byTestId(page, 'tabs.gameplay').click();
  // Waiting for the collection's tile here keeps its first arrival from the cloud out of the
  // timings.
  await byTestId(page, `gameplay.collection.${big.id}`).waitFor({ timeout: 30_000 });

  const list: number[] = [];
  const collection: number[] = [];
  // The two openings alternate, so slow drift in the machine or browser touches both medians
  // alike. Going back happens outside the timed part.
  for (let run = 0; run < RUNS; run += 1) {
    list.push(
      await timed(async () => {
        await byTestId(page, 'gameplay.tile.units').click();
        await page.locator('[data-testid^="unitList.grid.cell."]').first().waitFor();
      }),
    );
    await top(page, 'header.back').click();
    collection.push(
      await timed(async () => {
        await byTestId(page, `gameplay.collection.${big.id}`).click();
        await page.locator('[data-testid^="unitFavoriteList.grid.cell."]').first().waitFor();
      }),
    );
    await top(page, 'header.back').click();
  }
  const listMedian = summary('tap "Units" → first page drawn', list);
  const collectionMedian = summary(`tap a ${COLLECTION_SIZE}-unit collection → first page drawn`, collection);
  // With medians of 230 ms and 200 ms the ratio is 1.15 and passes; 250 ms against 200 ms gives
  // 1.25 and misses the target.
  const ratio = collectionMedian / listMedian;
  console.log(verdict(`a ${COLLECTION_SIZE}-unit collection's first page / the unit list's (medians, same run)`, ratio <= 1.2, `${ratio.toFixed(2)}×`, '≤ 1.2'));

  await byTestId(page, 'gameplay.tile.units').click();
  // The unit's cell may not be among those drawn, so a timeout here is ignored and the unit is
  // reached through search instead.
  await page.locator(`[data-testid="unitList.grid.cell.${ids[0]}"]`).first().waitFor().catch(() => undefined);
  await top(page, 'unitList.search').click();
  await byTestId(page, 'search.input').fill(String(ids[0]));
  await byTestId(page, `search.result.${ids[0]}`).click();
  // The star is filled because the unit already belongs to the large collection.
  await top(page, 'unitDetail.star.filled').click();
  await byTestId(page, 'addFavorite.row.default').waitFor();
  const taps: number[] = [];
  // Each tap reverses the last, so the runs alternate between ticking and unticking, and an even
  // count ends in the starting state.
  for (let run = 0; run < RUNS; run += 1) taps.push(await checkBoxRoundTrip(page, 'default'));
  summary('check box tap → new state shown (cloud round trip)', taps);

  if (errors.length) console.log(`page errors: ${errors.join('\n')}`);
  await closeDevices();
  await closeBrowser();
}

main().catch(async (error: unknown) => {
  console.error(error);
  // Errors while closing are swallowed so that the process still reaches its failing exit code.
  await closeDevices().catch(() => undefined);
  await closeBrowser().catch(() => undefined);
  process.exit(1);
});
