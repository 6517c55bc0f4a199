// Signing in through the web build against the local cloud, in Chromium:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/signIn.bench.ts
// Times, over a dozen players: from the provider's answer (the emulator's account page closing its
// popup) to the tabs drawn as that player. Each player's browser has the game database already
// (it came in as a guest first), so the figure is the sign-in itself, not a first download.
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { accountOf, signInThroughWelcome } from '../e2e/signIn';

const RUNS = 12;

function stats(times: number[]): { median: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? 0, worst: sorted[sorted.length - 1] ?? 0 };
}

async function oneSignIn(run: number): Promise<number> {
  const { page, context } = await newSession();
  try {
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 180_000 });
    // Both clocks are the machine's: the popup's closing by the driver, the tabs by the page itself.
    await page.addInitScript(() => {
      const state = window as unknown as { __tabsAt?: number };
      const observer = new MutationObserver(() => {
        const tabs = document.querySelector('[data-testid="tabs.me"]');
        if (tabs && tabs.getBoundingClientRect().height > 0) {
          state.__tabsAt = Date.now();
          observer.disconnect();
        }
      });
      document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
    });
    const answeredAt = await signInThroughWelcome(page, accountOf(`bench-${Date.now()}-${run}`));
    const handle = await page.waitForFunction(() => (window as unknown as { __tabsAt?: number }).__tabsAt, null, { timeout: 60_000, polling: 50 });
    const tabsAt = Number(await handle.jsonValue());
    return tabsAt - answeredAt;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const time = await oneSignIn(run);
    times.push(time);
    console.log(`sign-in ${String(run + 1).padStart(2)}: ${time} ms`);
  }
  const { median, worst } = stats(times);
  console.log(`provider's answer → tabs as the player (${RUNS} runs): median ${median} ms, worst ${worst} ms`);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => void closeBrowser());
