// Time from opening the web build to the first tab, with the game database already installed.
// Run against the local cloud and the exported web build:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/startup.bench.ts
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';

const RUNS = 12;

async function main(): Promise<void> {
  const { page } = await newSession();
  const firstStarted = Date.now();
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 120_000 });
  const firstStart = Date.now() - firstStarted;

  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = Date.now();
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 60_000 });
    times.push(Date.now() - started);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(`first start with download and install: ${firstStart} ms`);
  console.log(`open to first tab, database installed (${RUNS} runs): median ${median} ms, worst ${times[times.length - 1]} ms`);
  console.log(`first start / installed start: ${(firstStart / median).toFixed(2)}x`);
  await closeBrowser();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
