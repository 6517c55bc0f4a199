// Browser tests drive the exported web build in Debian's Chromium through playwright-core.
// Every test gets its own fresh profile with empty storage, kept on disk like a player's: in a
// private (in-memory) profile Chromium's origin private file system, where the web build keeps the
// game database, is some thirty times slower and would dwarf everything the app itself does.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { IFRAME_STAND_IN_ROUTE } from '../content/server/iframeStandIn';
import { contentServer } from '../content/release/layout';

export const WEB_URL = process.env.WEB_URL ?? 'http://127.0.0.1:8081';
// Pictures taken by tests are output, not documentation: a test run must leave the checkout clean.
export const SCREENSHOTS = path.resolve(__dirname, '..', '.cache', 'screenshots');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium is not installed (Debian package "chromium"), and CHROMIUM_PATH is not set.');
  }
}

const LAUNCH = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

let browser: Browser | null = null;
const profiles = new Set<BrowserContext>();
const profileFolders = new Set<string>();

/** One shared browser for private contexts. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), ...LAUNCH });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await Promise.all([...profiles].map((context) => context.close()));
  await browser?.close();
  browser = null;
  for (const folder of profileFolders) {
    fs.rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    profileFolders.delete(folder);
  }
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Messages the page printed as errors, for a clear failure when the app breaks. */
  errors: string[];
}

export interface SessionOptions {
  width?: number;
  height?: number;
  /** A private window's in-memory profile instead of a fresh profile on disk. */
  private?: boolean;
  /** A touch screen, as on a phone (taps through `locator.tap()`). */
  touch?: boolean;
  /** No service worker: every request of the page reaches the network (and `page.route`). */
  noServiceWorker?: boolean;
  /** The browser's own minimum font size (its settings' "Minimum font size"), in CSS pixels. */
  minimumFontSize?: number;
}

/** A phone-sized page on a fresh profile. */
export async function newSession(options: SessionOptions = {}): Promise<Session> {
  const view = {
    viewport: { width: options.width ?? 392, height: options.height ?? 800 },
    deviceScaleFactor: 1,
    hasTouch: options.touch === true,
    serviceWorkers: options.noServiceWorker ? ('block' as const) : ('allow' as const),
  };
  let context: BrowserContext;
  if (options.private) {
    context = await (await launchBrowser()).newContext(view);
  } else {
    const folder = tempDir('profile-');
    profileFolders.add(folder);
    if (options.minimumFontSize !== undefined) {
      // Chromium reads it from the profile's preferences when it starts; no flag or protocol call sets it.
      const size = options.minimumFontSize;
      fs.mkdirSync(path.join(folder, 'Default'), { recursive: true });
      fs.writeFileSync(
        path.join(folder, 'Default', 'Preferences'),
        JSON.stringify({ webkit: { webprefs: { minimum_font_size: size, minimum_logical_font_size: size } } }),
      );
    }
    context = await chromium.launchPersistentContext(folder, { executablePath: chromiumPath(), ...LAUNCH, ...view });
    profiles.add(context);
    context.on('close', () => {
      profiles.delete(context);
      // The browser may still be writing its last files as it goes; closeBrowser removes what stays.
      fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }, (error) => {
        if (!error) profileFolders.delete(folder);
      });
    });
  }
  await answerProviderLibrary(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

// The provider's iframe library lives on a host this machine cannot reach; the content server's
// stand-in answers for it (local stack only), so the emulator's sign-in popup works as it does online.
// Its page styles come from a public CDN too: refused at once rather than left to time out.
const PROVIDER_LIBRARY = /^https:\/\/apis\.google\.com\/js\/api\.js(\?|$)/;
const EMULATOR_PAGE_STYLING = /^https:\/\/(unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com)\//;

async function answerProviderLibrary(context: BrowserContext): Promise<void> {
  await context.route(PROVIDER_LIBRARY, async (route) => {
    const response = await route.fetch({ url: `${contentServer()}${IFRAME_STAND_IN_ROUTE}` });
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
  await context.route(EMULATOR_PAGE_STYLING, (route) => route.abort('internetdisconnected'));
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Taps a chip of the open sort and filter sheet until it shows as chosen, then closes the sheet. */
export async function chooseChip(page: Page, chip: string): Promise<void> {
  const target = byTestId(page, `sortFilter.chip.${chip}`);
  const chosen = page.locator(`[data-testid="sortFilter.chip.${chip}"][aria-pressed="true"]`);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await target.click();
    // The sheet may still be sliding in; a tap that landed elsewhere is simply repeated.
    if (await chosen.waitFor({ timeout: 3000 }).then(() => true, () => false)) break;
  }
  await chosen.waitFor({ timeout: 1000 });
  await byTestId(page, 'sortFilter.header.right').click();
}

/** Opens one of a list screen's top tabs; a tap that went nowhere while the screen slid in is repeated. */
export async function chooseTab(page: Page, tab: string): Promise<void> {
  const target = byTestId(page, tab).last();
  const chosen = page.locator(`[data-testid="${tab}"][aria-selected="true"]`);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await target.click();
    if (await chosen.waitFor({ timeout: 3000 }).then(() => true, () => false)) return;
  }
  await chosen.waitFor({ timeout: 1000 });
}

/**
 * The attribute of the topmost element matching `selector` on screen. Recycling lists keep their
 * cells in any order in the page, so the order has to come from where they are drawn.
 */
export async function topmostAttribute(page: Page, selector: string, attribute: string): Promise<string | null> {
  return page.locator(selector).evaluateAll(
    (nodes, name) => {
      let best: { top: number; value: string | null } | null = null;
      for (const node of nodes) {
        const box = node.getBoundingClientRect();
        if (box.height === 0) continue;
        if (!best || box.top < best.top) best = { top: box.top, value: node.getAttribute(name) };
      }
      return best ? best.value : null;
    },
    attribute,
  );
}

/** Reads a value again and again until it equals `expected`; throws with the last value after `timeout`. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  let last: T = await read();
  while (last !== expected) {
    if (Date.now() > until) throw new Error(`expected ${String(expected)}, still ${String(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

export type SavedSettings = Record<string, string | number | boolean>;

/**
 * Puts settings into the saved copy before the app's next load, in the shape the app writes (each
 * slice serialised under the one key "root"), keeping whatever else the app has saved. Applies to
 * the next page load of the session, as a player's earlier choice would.
 */
export async function saveSettings(session: Session, settings: SavedSettings): Promise<void> {
  await session.context.addInitScript((wanted: Record<string, unknown>) => {
    const mark = `e2e.settings.${JSON.stringify(wanted)}`;
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    const saved = JSON.parse(root.settings ?? '{}') as Record<string, unknown>;
    root.settings = JSON.stringify({ ...saved, ...wanted });
    localStorage.setItem('root', JSON.stringify(root));
  }, settings);
}

/** The app's saved copy in the page's storage, each slice parsed, and the unreadable copies it set aside. */
export async function savedCopy(page: Page): Promise<{ slices: Record<string, unknown>; setAside: string[]; marked: boolean }> {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    // No destructuring or spreading in here: the test build would turn them into helpers the page lacks.
    const slices: Record<string, unknown> = {};
    for (const key of Object.keys(root)) slices[key] = JSON.parse(root[key]!) as unknown;
    const setAside = Object.keys(localStorage).filter((key) => key.startsWith('root.unreadable.')).sort();
    return { slices, setAside, marked: 'e2e.mark' in root };
  });
}

/** Marks the saved copy; the app's next save drops the mark, since it writes only its own keys. */
export async function markSavedCopy(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    root['e2e.mark'] = '1';
    localStorage.setItem('root', JSON.stringify(root));
  });
}

/** Opens one of the app's own addresses on a fresh start, as a link from outside would. */
export async function openAt(session: Session, address: string, ready: string): Promise<void> {
  await session.page.goto(`${WEB_URL}${address}`);
  await byTestId(session.page, ready).last().waitFor({ state: 'visible', timeout: 60_000 });
}

export const PALETTE_BACKGROUND = { dark: 'rgb(30, 30, 30)', light: 'rgb(255, 255, 255)' } as const;

/** Waits until the whole app is drawn in the palette, by the background of its root. */
export async function drawnIn(page: Page, palette: keyof typeof PALETTE_BACKGROUND): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const root = document.querySelector('[data-testid="app.root"]');
      return root !== null && getComputedStyle(root).backgroundColor === expected;
    },
    PALETTE_BACKGROUND[palette],
  );
}
