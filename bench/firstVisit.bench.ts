// A player's first visit on a phone over mobile data: a fresh browser profile and Chromium's
// network throttling. Prints the bytes on the wire before the game database is asked for (by kind),
// what came in before the first tab (each request with the moment it was asked and the moment its
// last byte arrived), and the time from the page's first byte to the first paint and to the first
// tab, with the database download and the splash's fixed wait printed apart.
//
// Two profiles, both DevTools presets. The 3 s first-tab target is judged on "Fast 4G" (60 ms
// latency, 9 Mbit/s down, 1.5 Mbit/s up), the typical 4G connection: on "Slow 4G" (Lighthouse's
// mobile profile: 150 ms, 1.6 Mbit/s down, 750 kbit/s up) the 1.5 MB allowed before the database
// would alone take 7.5 s to arrive, so no build within that allowance could meet 3 s there. The
// Slow 4G visit is still run and printed on its own lines, reported and not judged.
//
// Chromium applies the page's throttling to the page's own requests only: the database engine's
// worker fetches its WebAssembly (some 280 KB) at full speed, so its line in the list is faster
// than a phone would see it. It loads beside the database download, whose time is set aside.
//
// Each folder named on the command line is a web export, served in turn on the web port; the first
// is the baseline of the run (an older build exported into a folder of its own), so a before/after
// pair comes from one run on one machine. Without folders, dist/ alone.
// Run: node cloud/run.mjs exec -- npx tsx bench/firstVisit.bench.ts [.cache/web-before] [dist]
// (both exported for that run's build settings: the cloud moves to other ports when the usual ones are taken)
import fs from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import { createStaticServer } from '../scripts/serve.mjs';
import { verdict } from './published';

interface Profile {
  name: string;
  /** Whether the first-tab target is judged on this profile. */
  judged: boolean;
  latency: number;
  downKbit: number;
  upKbit: number;
}
const PROFILES: readonly Profile[] = [
  { name: 'Fast 4G', judged: true, latency: 60, downKbit: 9000, upKbit: 1500 },
  { name: 'Slow 4G', judged: false, latency: 150, downKbit: 1.6 * 1024, upKbit: 750 },
];
const throttleOf = (p: Profile) => ({
  offline: false,
  latency: p.latency,
  downloadThroughput: (p.downKbit * 1024) / 8,
  uploadThroughput: (p.upKbit * 1024) / 8,
});
const describe = (p: Profile) =>
  `${p.name}: ${p.latency} ms latency, ${p.downKbit.toFixed(0)} kbit/s down, ${p.upKbit.toFixed(0)} kbit/s up`;
const BYTES_TARGET = 1.5 * 1024 * 1024;
const FIRST_TAB_TARGET_MS = 3000;
// The splash's fixed wait before the tabs, read from the screen itself (a React Native module Node cannot load).
const ENTER_DELAY_MS = Number(/ENTER_DELAY_MS = (\d+)/.exec(fs.readFileSync(path.resolve('src/shell/Splash.tsx'), 'utf8'))?.[1]);

interface Arrival {
  url: string;
  kind: string;
  bytes: number;
  /** Page clock: when it was asked for. */
  startAt: number;
  /** Page clock: when its last byte arrived. */
  endAt: number;
}

interface Visit {
  before: Record<string, number>;
  total: number;
  firstPaintMs: number;
  firstTabMs: number;
  databaseMs: number;
  arrivals: Arrival[];
}

const kindOf = (url: string, mime: string): string => {
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url) || mime.startsWith('font/')) return 'fonts';
  if (mime.startsWith('image/')) return 'pictures';
  if (mime.includes('javascript') || /\.js(\?|$)/.test(url)) return 'javascript';
  if (url.endsWith('.wasm') || mime === 'application/wasm') return 'wasm';
  return 'other';
};
const isDatabase = (url: string) => /updates(%2F|\/)database-\d+\.zip/.test(url);

async function visit(profile: Profile): Promise<Visit> {
  const { context, page } = await newSession();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', throttleOf(profile));

  // Requests of the page and of its workers (the database engine runs in one), in the order asked.
  type Done = { bytes: number; kind: string; ms: number; startWall: number; endWall: number };
  const asked: { url: string; beforeDatabase: boolean; done: Promise<Done> }[] = [];
  let databaseAsked = false;
  page.on('request', (request) => {
    const url = request.url();
    if (isDatabase(url)) databaseAsked = true;
    const done = new Promise<Done>((resolve) => {
      const finish = async () => {
        const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
        const response = await request.response().catch(() => null);
        const timing = request.timing();
        // Requests of a worker (the database engine's script and WebAssembly) report no sizes: their
        // length on the wire is the response's own.
        const length = Number((await response?.headerValue('content-length').catch(() => null)) ?? 0);
        resolve({
          bytes: sizes.responseBodySize > 0 ? sizes.responseBodySize + sizes.responseHeadersSize : length,
          kind: kindOf(url, (await response?.headerValue('content-type').catch(() => null)) ?? ''),
          ms: timing.responseEnd > 0 ? timing.responseEnd : 0,
          startWall: timing.startTime,
          endWall: timing.startTime + Math.max(0, timing.responseEnd),
        });
      };
      page.on('requestfinished', (finished) => {
        if (finished === request) void finish();
      });
      page.on('requestfailed', (failed) => {
        if (failed === request) resolve({ bytes: 0, kind: 'failed', ms: 0, startWall: 0, endWall: 0 });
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
  const clock = await page.evaluate(() => ({
    firstByte: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStart ?? 0,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    origin: performance.timeOrigin,
  }));
  const before: Record<string, number> = {};
  const arrivals: Arrival[] = [];
  let databaseMs = 0;
  for (const request of asked) {
    const { bytes, kind, ms, startWall, endWall } = await Promise.race([
      request.done,
      new Promise<Done>((r) => setTimeout(() => r({ bytes: 0, kind: 'unfinished', ms: 0, startWall: 0, endWall: 0 }), 5000)),
    ]);
    const startAt = startWall - clock.origin;
    const endAt = endWall - clock.origin;
    if (isDatabase(request.url)) {
      databaseMs = ms;
      // Printed among the arrivals, so what waits for it shows in the order of the others.
      if (endWall > 0 && endAt <= shownAt) arrivals.push({ url: request.url, kind: 'database', bytes, startAt, endAt });
      continue;
    }
    if (request.beforeDatabase) before[kind] = (before[kind] ?? 0) + bytes;
    if (endWall > 0 && endAt <= shownAt) arrivals.push({ url: request.url, kind, bytes, startAt, endAt });
  }
  await context.close();
  const total = Object.values(before).reduce((a, b) => a + b, 0);
  return {
    before,
    total,
    firstPaintMs: clock.firstPaint - clock.firstByte,
    firstTabMs: shownAt - clock.firstByte,
    databaseMs,
    arrivals: arrivals.map((a) => ({ ...a, startAt: a.startAt - clock.firstByte, endAt: a.endAt - clock.firstByte })),
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const shortUrl = (url: string) => {
  const { host, pathname } = new URL(url);
  const name = pathname.length > 60 ? `…${pathname.slice(-58)}` : pathname;
  return host === new URL(WEB_URL).host ? name : `${host}${name}`;
};

async function serve(folder: string): Promise<Server> {
  const server = createStaticServer(path.resolve(folder));
  const { port, hostname } = new URL(WEB_URL);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), hostname, resolve);
  });
  return server;
}

function report(label: string, v: Visit): void {
  const kinds = Object.entries(v.before)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${mb(bytes)}`)
    .join(', ');
  console.log(`\n${label}`);
  console.log(`  before the database ${mb(v.total)} (${kinds})`);
  console.log(`  first byte → first paint ${v.firstPaintMs.toFixed(0)} ms`);
  const aside = v.firstTabMs - v.databaseMs;
  console.log(
    `  first byte → first tab ${v.firstTabMs.toFixed(0)} ms; the database download ${v.databaseMs.toFixed(0)} ms (request to last byte); ` +
      `without it ${aside.toFixed(0)} ms, of which the splash's fixed wait ${ENTER_DELAY_MS} ms; without both ${(aside - ENTER_DELAY_MS).toFixed(0)} ms`,
  );
  console.log(`  the first tab at ${v.firstTabMs.toFixed(0)} ms; arrived before it (asked → last byte, from the first byte):`);
  for (const a of [...v.arrivals].sort((x, y) => x.endAt - y.endAt)) {
    const span = `${a.startAt.toFixed(0).padStart(6)} → ${a.endAt.toFixed(0).padStart(6)} ms`;
    console.log(`    ${span}  ${a.kind.padEnd(10)} ${kb(a.bytes).padStart(7)}  ${shortUrl(a.url)}`);
  }
}

async function main(): Promise<void> {
  const folders = process.argv.slice(2);
  if (folders.length === 0) folders.push('dist');
  console.log(`${WEB_URL}; each visit a new browser profile`);
  console.log(`judged on ${describe(PROFILES[0]!)}; reported beside it ${PROFILES.slice(1).map(describe).join('; ')}`);
  const rows: [Profile, string, Visit][] = [];
  for (const folder of folders) {
    const server = await serve(folder);
    try {
      for (const profile of PROFILES) rows.push([profile, folder, await visit(profile)]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  }
  for (const profile of PROFILES) {
    console.log(`\n== ${describe(profile)}${profile.judged ? '' : ' (reported, not judged)'}`);
    const ofProfile = rows.filter(([p]) => p === profile);
    for (const [, label, v] of ofProfile) report(label, v);
    console.log('');
    const aside = (v: Visit) => v.firstTabMs - v.databaseMs;
    const [, baseLabel, base] = ofProfile[0]!;
    for (const [, label, v] of ofProfile.slice(1)) {
      console.log(
        `${profile.name}, ${label} against ${baseLabel}: bytes before the database ${(v.total / base.total).toFixed(2)}×, ` +
          `first tab (database aside) ${(aside(v) / aside(base)).toFixed(2)}×`,
      );
    }
  }
  console.log('');
  const last = (profile: Profile) => rows.filter(([p]) => p === profile).at(-1)![2];
  const fast = last(PROFILES[0]!);
  console.log(verdict('bytes before the database', fast.total <= BYTES_TARGET, mb(fast.total), `≤ ${mb(BYTES_TARGET)}`));
  const tab = fast.firstTabMs - fast.databaseMs;
  console.log(
    verdict(
      `first byte → first tab on ${PROFILES[0]!.name}, the database download aside`,
      tab <= FIRST_TAB_TARGET_MS,
      `${tab.toFixed(0)} ms`,
      `≤ ${FIRST_TAB_TARGET_MS} ms`,
    ),
  );
  for (const profile of PROFILES.slice(1)) {
    const v = last(profile);
    console.log(
      `INFO  first byte → first tab on ${profile.name}, the database download aside: ${(v.firstTabMs - v.databaseMs).toFixed(0)} ms ` +
        `(reported, not judged: at ${(profile.downKbit / 1024).toFixed(1)} Mbit/s the bytes allowed before the database alone take ` +
        `${((BYTES_TARGET * 8) / (profile.downKbit * 1024)).toFixed(1)} s)`,
    );
  }
  await closeBrowser();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
