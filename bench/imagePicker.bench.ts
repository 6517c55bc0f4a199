// The image picker's "Stickers" grid in the web build: the first page drawn after opening the
// picker (against fetching that page and its first picture straight from the service), and
// scrolling through 300 pictures, sampling for visible cells whose picture is not drawn yet.
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/imagePicker.bench.ts
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { verdict } from './published';

const RUNS = 5;
const TARGET = 300;
// A first page is the picker's largest paint: the web's good-LCP mark, held by every fresh profile.
const FIRST_PAGE_WORST_MS = 2500;
const CELLS = '[data-testid^="imagePicker.stickers.cell."]:not([data-testid$=".selected"])';

const settings = JSON.parse(fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as {
  photoService: { endpoint: string; accessKey: string };
};

/** Visible cells, and how many of them show no decoded picture yet. */
function visibleCells(page: Page) {
  return page.locator(CELLS).evaluateAll((nodes) => {
    let visible = 0;
    let blank = 0;
    let highest = 0;
    for (const node of nodes) {
      const box = node.getBoundingClientRect();
      const number = Number((node.getAttribute('data-testid') ?? '').split('-').pop());
      if (number > highest) highest = number;
      if (box.height === 0 || box.bottom < 0 || box.top > window.innerHeight - 70) continue;
      visible += 1;
      const image = node.querySelector('img');
      if (!image || !image.complete || image.naturalWidth === 0) blank += 1;
    }
    return { visible, blank, highest };
  });
}

async function openPicker(page: Page): Promise<number> {
  await page.goto(`${WEB_URL}/me`);
  await byTestId(page, 'profile.avatar').waitFor();
  const started = Date.now();
  await byTestId(page, 'profile.avatar').click();
  await page.waitForFunction((selector) => {
    const image = document.querySelector(`${selector} img`) as HTMLImageElement | null;
    return image !== null && image.complete && image.naturalWidth > 0;
  }, CELLS);
  return Date.now() - started;
}

async function plainFirstPage(page: Page): Promise<number> {
  const { endpoint, accessKey } = settings.photoService;
  return page.evaluate(
    async ({ endpoint, accessKey }) => {
      const started = performance.now();
      const answer = (await (
        await fetch(`${endpoint}/search/photos?client_id=${accessKey}&page=1&per_page=40&query=abstract&fresh=${Math.random()}`)
      ).json()) as { results: { urls: { thumb: string } }[] };
      const image = new Image();
      await new Promise((resolve) => {
        image.onload = resolve;
        image.onerror = resolve;
        image.src = `${answer.results[0]!.urls.thumb}?fresh=${Math.random()}`;
      });
      return performance.now() - started;
    },
    { endpoint, accessKey },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  const opened: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh profile each time: nothing cached from the run before.
    const { context, page } = await newSession();
    opened.push(await openPicker(page));
    plain.push(await plainFirstPage(page));
    await context.close();
  }
  console.log(`"Stickers" first page drawn after opening the picker (${RUNS} fresh profiles): median ${median(opened)} ms, worst ${Math.max(...opened)} ms`);
  console.log(`the same page and its first picture fetched straight from the service: median ${median(plain).toFixed(0)} ms`);
  console.log(`picker / plain fetch: ${(median(opened) / Math.max(1, median(plain))).toFixed(2)}x`);

  const { context, page } = await newSession();
  await openPicker(page);
  const grid = await byTestId(page, 'imagePicker.stickers.list').boundingBox();
  await page.mouse.move(grid!.x + grid!.width / 2, grid!.y + grid!.height / 2);
  let samples = 0;
  let blankSamples = 0;
  let worstBlank = 0;
  let highest = 0;
  const started = Date.now();
  while (highest < TARGET && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, 300);
    // About what a flick leaves before the eye lands: then every visible cell should show its picture.
    await page.waitForTimeout(120);
    const cells = await visibleCells(page);
    samples += 1;
    highest = Math.max(highest, cells.highest);
    if (cells.blank > 0) blankSamples += 1;
    worstBlank = Math.max(worstBlank, cells.blank);
  }
  console.log(`scrolled to picture ${highest} in ${samples} steps of 300 px (${Date.now() - started} ms)`);
  console.log(`steps with a blank visible cell 120 ms after the step: ${blankSamples} of ${samples}; most blank cells at once: ${worstBlank}`);
  await context.close();
  await closeBrowser();
  const worst = Math.max(...opened);
  const verdicts = [
    verdict('"Stickers" first page drawn after opening the picker, worst', worst <= FIRST_PAGE_WORST_MS, `${worst} ms`, `≤ ${FIRST_PAGE_WORST_MS} ms`),
    verdict(`scrolled through ${TARGET} pictures`, highest >= TARGET, `picture ${highest}`, `≥ ${TARGET}`),
    verdict('steps with a blank visible cell while scrolling', blankSamples === 0, String(blankSamples), '0'),
  ];
  console.log(verdicts.join('\n'));
  process.exit(verdicts.some((line) => line.startsWith('FAIL')) ? 1 : 0);
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
