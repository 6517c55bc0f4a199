// The effect finder and the installed web app in the browser, on the `full` release:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/effectFinder.web.bench.ts
// Publishes the full release into the (fresh) local cloud, then times, in the page's own clock:
// choosing an effect in the sort and filter sheet → the grid's first page drawn with only units
// that carry it; and, after that visit (the service worker in charge), a start to the first tab
// online against the same start with the browser context offline.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { withEffectTables } from '../content/release/effectTable';
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { CONTENT, verdict } from './published';

const ROOT = path.resolve(__dirname, '..');
const STARTS = 5;
const CHOICE_TARGET_MS = 300;
// Offline the content check fails at once instead of waiting on the network; a start that takes
// more than a fifth longer than online is a fault worth finding.
const OFFLINE_TARGET = 1.2;
const CELL = '[data-testid^="unitList.grid.cell."]';

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const worstOf = (values: number[]) => Math.max(...values);

interface Choice {
  effect: number;
  units: number[];
}

/**
 * Active effects from the most carried down, each with every unit that carries it; only effects
 * that at most a quarter of the units carry, so the unfiltered grid's first page surely shows units
 * without it and a narrowed grid cannot be mistaken for the one before.
 */
function choices(count: number): Choice[] {
  const db = new Database(Buffer.from(withEffectTables(fs.readFileSync(path.join(ROOT, CONTENT.full)))));
  try {
    const effects = db
      .prepare(
        `SELECT effect FROM UnitEffects WHERE mode = 'active' GROUP BY effect
         HAVING COUNT(DISTINCT unit) <= (SELECT COUNT(*) FROM Units) / 4
         ORDER BY COUNT(DISTINCT unit) DESC, effect LIMIT ?`,
      )
      .pluck()
      .all(count)
      .filter((value): value is number => typeof value === 'number');
    const units = db.prepare("SELECT DISTINCT unit FROM UnitEffects WHERE mode = 'active' AND effect = ?").pluck();
    return effects.map((effect) => ({
      effect,
      units: units.all(effect).filter((value): value is number => typeof value === 'number'),
    }));
  } finally {
    db.close();
  }
}

/** Page clock, polled every frame: when the caption names the choice and every cell drawn carries the effect. */
async function gridNarrowed(page: Page, units: number[]): Promise<number> {
  const handle = await page.waitForFunction(
    (allowed) => {
      if (!document.querySelector('[data-testid="unitList.effects.summary"]')) return false;
      const carry = new Set(allowed);
      const cells = [...document.querySelectorAll('[data-testid^="unitList.grid.cell."]')].filter(
        (node) => /^unitList\.grid\.cell\.\d+$/.test(node.getAttribute('data-testid') ?? '') && node.getBoundingClientRect().height > 0,
      );
      const ids = cells.map((node) => Number((node.getAttribute('data-testid') ?? '').split('.').pop()));
      return ids.length > 0 && ids.every((id) => carry.has(id)) && (cells[0]?.textContent ?? '').trim() !== '' ? performance.now() : false;
    },
    units,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await handle.jsonValue());
}

async function chooseEffects(page: Page, picks: Choice[]): Promise<number[]> {
  const times: number[] = [];
  await page.goto(`${WEB_URL}/gameplay/units`);
  await page.locator(CELL).first().waitFor({ timeout: 60_000 });
  for (const pick of picks) {
    if (await byTestId(page, 'unitList.effects.clear').count()) {
      await byTestId(page, 'unitList.effects.clear').click();
      await byTestId(page, 'unitList.effects').waitFor({ state: 'detached' });
    }
    await byTestId(page, 'unitList.filter').click();
    await byTestId(page, 'sortFilter.effects').waitFor();
    const chip = byTestId(page, `sortFilter.effects.chip.active.${pick.effect}`);
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await page.locator(`[data-testid="sortFilter.effects.chip.active.${pick.effect}"][aria-pressed="true"]`).waitFor();
    // From the tap that applies the choice, in the page's clock, to the narrowed grid drawn.
    const apply = byTestId(page, 'sortFilter.header.right');
    await apply.evaluate((node) => {
      node.addEventListener('click', () => Object.assign(window, { appliedAt: performance.now() }), { once: true, capture: true });
    });
    await apply.click();
    const drawnAt = await gridNarrowed(page, pick.units);
    const appliedAt = Number(await page.evaluate(() => ('appliedAt' in window ? window.appliedAt : Number.NaN)));
    times.push(Math.round(drawnAt - appliedAt));
  }
  return times;
}

/** Reloads to the first tab, in the page's clock from the navigation's start. */
async function startToTab(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid="tabs.gameplay"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return Math.round(Number(await handle.jsonValue()));
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, CONTENT.full))) {
    execFileSync('npx', ['tsx', 'content/generate.ts', '--size', 'full', '--out', 'content/out/full'], { cwd: ROOT, stdio: 'inherit' });
  }
  execFileSync('npx', ['tsx', 'content/release/publish.ts', '--size', 'full', '--bump'], { cwd: ROOT, stdio: 'inherit' });
  const verdicts: string[] = [];
  const { context, page, errors } = await newSession();
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 180_000 });

  const picks = choices(8);
  const chosen = await chooseEffects(page, picks);
  console.log(`choose an effect → grid's first page drawn (${picks.length} effects, most carried first): ${chosen.join(', ')} ms`);
  console.log(`  median ${middle(chosen)} ms, worst ${worstOf(chosen)} ms`);
  verdicts.push(verdict("choose an effect → grid's first page drawn, worst", worstOf(chosen) <= CHOICE_TARGET_MS, `${worstOf(chosen)} ms`, `≤ ${CHOICE_TARGET_MS} ms`));
  if (await byTestId(page, 'unitList.effects.clear').count()) await byTestId(page, 'unitList.effects.clear').click();

  // The service worker has taken over and kept what this visit loaded.
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForTimeout(3000);
  const online: number[] = [];
  for (let run = 0; run < STARTS; run += 1) online.push(await startToTab(page));
  await context.setOffline(true);
  const offline: number[] = [];
  for (let run = 0; run < STARTS; run += 1) offline.push(await startToTab(page));
  await context.setOffline(false);
  console.log(`start → first tab, online (service worker in charge): ${online.join(', ')} ms; median ${middle(online)} ms`);
  console.log(`start → first tab, offline (the context's offline mode): ${offline.join(', ')} ms; median ${middle(offline)} ms`);
  console.log('  (both include the splash\'s fixed 1,000 ms wait)');
  const ratio = middle(offline) / middle(online);
  verdicts.push(verdict('offline start ÷ online start to the first tab, median', ratio <= OFFLINE_TARGET, `${ratio.toFixed(2)}×`, `≤ ${OFFLINE_TARGET}×`));
  console.log(verdicts.join('\n'));
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  await context.close();
  await closeBrowser();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
