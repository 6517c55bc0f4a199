// Start-up of the web build on the full release (published first), as a player reopening it: each run is a new Chromium process on the
// same profile kept on disk, with the game database installed by the first visit. Timed in the
// page's own clock, from the document's first byte to the first tab; the splash's fixed wait
// (ENTER_DELAY_MS) is printed apart. The first visit (download and install) is printed alone.
// Run against the local cloud and the exported web build:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/startup.bench.ts
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import path from 'node:path';
import { tempDir, WEB_URL } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
// Read from the splash's source: the app module itself needs React Native to load.
const ENTER_DELAY_MS = Number(/ENTER_DELAY_MS = (\d+)/.exec(fs.readFileSync(path.join(ROOT, 'src/shell/Splash.tsx'), 'utf8'))?.[1]);

const RUNS = 8;
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function open(folder: string): Promise<number> {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const context = await chromium.launchPersistentContext(folder, {
    executablePath,
    headless: true,
    args: ARGS,
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 1,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(WEB_URL);
    const tab = page.locator('[data-testid="tabs.gameplay"]');
    await tab.waitFor({ timeout: 180_000 });
    // The first byte and the moment the tab is there, both on the page's clock.
    return await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return performance.now() - (navigation?.responseStart ?? 0);
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'content/out/full/database.sqlite3'))) {
    execSync('npx tsx content/generate.ts --size full --out content/out/full', { cwd: ROOT, stdio: 'inherit' });
  }
  execSync('npx tsx content/release/publish.ts --size full --bump', { cwd: ROOT, stdio: 'inherit' });
  const folder = tempDir('startup-profile-');
  try {
    const first = await open(folder);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await open(folder));
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? 0;
    const worst = times[times.length - 1] ?? 0;
    console.log(`first visit, with download and install: ${first.toFixed(0)} ms from the first byte to the first tab`);
    console.log(
      `reopening, a new browser process each time (${RUNS} runs): median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms ` +
        `from the first byte to the first tab`,
    );
    console.log(
      `  of which the splash's fixed wait: ${ENTER_DELAY_MS} ms; the rest: median ${(median - ENTER_DELAY_MS).toFixed(0)} ms, worst ${(worst - ENTER_DELAY_MS).toFixed(0)} ms`,
    );
    console.log(`first visit / reopening: ${(first / median).toFixed(2)}×`);
    console.log('(times only: there is no same-work baseline for a start-up, so no pass or fail line)');
  } finally {
    fs.rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
