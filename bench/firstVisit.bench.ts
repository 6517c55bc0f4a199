// A player's first visit on a phone over mobile data: a fresh browser profile and Chromium's
// network throttling at Lighthouse's mobile profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
// up). Prints the bytes on the wire before the game database is asked for (by kind), and the time
// from the page's first byte to the first tab, with the database download printed apart. The
// same-run baseline is the same visit with compression refused (Accept-Encoding: identity), as the
// local server answered before it compressed.
// Run: node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/firstVisit.bench.ts
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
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
  if (!compressed) await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });

  const requests = new Map<string, { url: string; mime: string; beforeDatabase: boolean; started: number }>();
  let databaseAsked = false;
  let databaseStarted = 0;
  let databaseDone = 0;
  let firstByte = 0;
  const before: Record<string, number> = {};
  cdp.on('Network.requestWillBeSent', (event) => {
    if (isDatabase(event.request.url) && !databaseAsked) {
      databaseAsked = true;
      databaseStarted = event.timestamp;
    }
    requests.set(event.requestId, { url: event.request.url, mime: '', beforeDatabase: !databaseAsked, started: event.timestamp });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.mime = event.response.mimeType;
    if (event.type === 'Document' && !firstByte) firstByte = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    if (isDatabase(request.url)) databaseDone = event.timestamp;
    if (!request.beforeDatabase) return;
    const kind = kindOf(request.url, request.mime);
    before[kind] = (before[kind] ?? 0) + event.encodedDataLength;
  });

  // The page's own clock: when the first tab is in the page, against the document's first byte.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="tabs.gameplay"]')) {
        (window as unknown as { firstTab?: number }).firstTab = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_, observer) => {
      if (seen()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 300_000 });
  const firstTabMs = await page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return ((window as unknown as { firstTab?: number }).firstTab ?? NaN) - (navigation?.responseStart ?? 0);
  });
  await context.close();
  const total = Object.values(before).reduce((a, b) => a + b, 0);
  return { before, total, firstTabMs, databaseMs: databaseDone && databaseStarted ? (databaseDone - databaseStarted) * 1000 : 0 };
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
