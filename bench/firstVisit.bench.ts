// A player's first visit on a phone over mobile data: a fresh browser profile and Chromium's
// network throttling at Lighthouse's mobile profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
// up). Prints the bytes on the wire before the game database is asked for (by kind), and the time
// from the page's first byte to the first tab, with the database download printed apart. The
// same-run baseline is the same visit with compression refused (Accept-Encoding: identity), as the
// local server answered before it compressed.
// Run: node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/firstVisit.bench.ts
import { closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { verdict } from './published';

const THROTTLE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const BYTES_TARGET = 1.5 * 1024 * 1024;
const FIRST_TAB_TARGET_MS = 3000;

interface Visit {
  before: Record<string, number>;
  total: number;
  firstTabMs: number;
  databaseMs: number;
}

const kindOf = (url: string, mime: string): string => {
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url) || mime.startsWith('font/')) return 'fonts';
  if (mime.startsWith('image/')) return 'pictures';
  if (mime.includes('javascript') || /\.js(\?|$)/.test(url)) return 'javascript';
  if (url.endsWith('.wasm') || mime === 'application/wasm') return 'wasm';
  return 'other';
};
const isDatabase = (url: string) => /updates(%2F|\/)database-\d+\.zip/.test(url);

async function visit(compressed: boolean): Promise<Visit> {
  const { context, page } = await newSession();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLE);
  if (!compressed) await context.setExtraHTTPHeaders({ 'Accept-Encoding': 'identity' });

  // Requests of the page and of its workers (the database engine runs in one), in the order asked.
  const asked: { url: string; beforeDatabase: boolean; done: Promise<{ bytes: number; kind: string; ms: number }> }[] = [];
  let databaseAsked = false;
  page.on('request', (request) => {
    const url = request.url();
    if (isDatabase(url)) databaseAsked = true;
    const done = new Promise<{ bytes: number; kind: string; ms: number }>((resolve) => {
      const finish = async () => {
        const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
        const response = await request.response().catch(() => null);
        const timing = request.timing();
        resolve({
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          kind: kindOf(url, (await response?.headerValue('content-type').catch(() => null)) ?? ''),
          ms: timing.responseEnd > 0 ? timing.responseEnd : 0,
        });
      };
      page.on('requestfinished', (finished) => {
        if (finished === request) void finish();
      });
      page.on('requestfailed', (failed) => {
        if (failed === request) resolve({ bytes: 0, kind: 'failed', ms: 0 });
      });
    });
    asked.push({ url, beforeDatabase: !databaseAsked || isDatabase(url), done });
  });

  await page.goto(WEB_URL);
  // Polled every frame in the page: the tab's first frame against the document's first byte.
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid="tabs.gameplay"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 300_000 },
  );
  const shownAt = Number(await handle.jsonValue());
  const firstByte = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStart ?? 0,
  );
  const before: Record<string, number> = {};
  let databaseMs = 0;
  for (const request of asked) {
    const { bytes, kind, ms } = await Promise.race([request.done, new Promise<{ bytes: number; kind: string; ms: number }>((r) => setTimeout(() => r({ bytes: 0, kind: 'unfinished', ms: 0 }), 5000))]);
    if (isDatabase(request.url)) {
      databaseMs = ms;
      continue;
    }
    if (request.beforeDatabase) before[kind] = (before[kind] ?? 0) + bytes;
  }
  await context.close();
  const total = Object.values(before).reduce((a, b) => a + b, 0);
  return { before, total, firstTabMs: shownAt - firstByte, databaseMs };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  console.log(`throttled: ${THROTTLE.latency} ms round trip, 1.6 Mbit/s down, 750 kbit/s up; ${WEB_URL}`);
  const rows: [string, Visit][] = [];
  // The baseline first, then the visit as served; each in a new browser profile.
  rows.push(['compression refused (baseline)', await visit(false)]);
  rows.push(['as served', await visit(true)]);
  for (const [label, v] of rows) {
    const kinds = Object.entries(v.before)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, bytes]) => `${kind} ${mb(bytes)}`)
      .join(', ');
    console.log(`${label.padEnd(32)} before the database ${mb(v.total)} (${kinds})`);
    console.log(
      `${''.padEnd(32)} first byte → first tab ${v.firstTabMs.toFixed(0)} ms, of which the database download ${v.databaseMs.toFixed(0)} ms; ` +
        `without it ${(v.firstTabMs - v.databaseMs).toFixed(0)} ms (the splash's fixed 1,000 ms wait included)`,
    );
    console.log(
      `${''.padEnd(32)} ${(v.firstTabMs / 1000).toFixed(1)} s in all; the database download's time is from its request to its last byte`,
    );
  }
  const [, baseline] = rows[0]!;
  const [, served] = rows[1]!;
  console.log(`bytes before the database, as served / baseline: ${(served.total / baseline.total).toFixed(2)}×`);
  console.log(verdict('bytes before the database', served.total <= BYTES_TARGET, mb(served.total), `≤ ${mb(BYTES_TARGET)}`));
  const tab = served.firstTabMs - served.databaseMs;
  console.log(verdict('first byte → first tab, the database download aside', tab <= FIRST_TAB_TARGET_MS, `${tab.toFixed(0)} ms`, `≤ ${FIRST_TAB_TARGET_MS} ms`));
  await closeBrowser();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
