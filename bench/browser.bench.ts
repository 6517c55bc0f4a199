// The web build on the full sample release, in Chromium, as a player uses it:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/browser.bench.ts [piece,piece…]
// Pieces (all of them without an argument; each run installs the release first, so a piece fits in
// a short hold of the local cloud): units, search, scroll, bursts, lists, unitPage, statements.
// `statements` times the tap on "Units", the search and the burst list again with the app's own statements
// recorded in the page, and runs each of them on better-sqlite3 in Node against the same file.
// Publishes the full release into the (fresh) local cloud first, then times, over a dozen runs each:
// tapping "Units" to the first page drawn, a search from the last keystroke to its rows, the brave
// burst list's first rows, a burst's detail with its effect table, and a unit page fully drawn; and
// scrolls the whole unit list to its end, counting pages and cells drawn blank.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { withEffectTables } from '../content/release/effectTable';
import { byTestId, closeBrowser, newSession, WEB_URL } from '../e2e/harness';
import type { StatementTime } from '../src/platform/sqliteDriver';
import { pageTimed, type Awaited } from './pageTimed';
import { CONTENT, publishedDatabase, verdict } from './published';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 12;
const DEBOUNCE_MS = 300;

function sh(args: string[]): void {
  execFileSync('npx', ['tsx', ...args], { cwd: ROOT, stdio: 'inherit' });
}

// One line per target, met or missed, printed together at the end.
const verdicts: string[] = [];
type Targets = { median?: number; worst?: number };
const LIST = { median: 100, worst: 300 };
const DETAIL = { worst: 300 };

function summary(label: string, times: number[], targets: Targets = {}): void {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const worst = sorted[sorted.length - 1] ?? 0;
  console.log(`${label.padEnd(44)} median ${String(median).padStart(5)} ms   worst ${String(worst).padStart(5)} ms`);
  if (targets.median !== undefined) verdicts.push(verdict(`${label}, median`, median <= targets.median, `${median} ms`, `≤ ${targets.median} ms`));
  if (targets.worst !== undefined) verdicts.push(verdict(`${label}, worst`, worst <= targets.worst, `${worst} ms`, `≤ ${targets.worst} ms`));
}

async function timed(work: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await work();
  return Date.now() - started;
}

const top = (page: Page, id: string) => byTestId(page, id).last();

async function back(page: Page): Promise<void> {
  await top(page, 'header.back').click();
}

interface ListCase {
  label: string;
  tile: string;
  /** The tab to open after the list, timed from its tap. */
  tab?: string;
  rows: string;
  /** What shows once the opened record is drawn: an exact test id, or a prefix of one. */
  detail: string;
  prefix?: boolean;
}

async function timeList(page: Page, list: ListCase): Promise<void> {
  const firstRows: number[] = [];
  const details: number[] = [];
  // Rows only, not the icons inside them that lead elsewhere ("….row.12.unit.34").
  const rowPattern = new RegExp(`^${list.rows.replace(/\./g, '\\.')}\\d+$`);
  const rows = page.getByTestId(rowPattern);
  const detail: Awaited = list.prefix
    ? { prefix: list.detail }
    : { prefix: list.detail, pattern: new RegExp(`^${list.detail.replace(/\./g, '\\.')}$`) };
  for (let run = 0; run < RUNS; run += 1) {
    const tile = byTestId(page, `gameplay.tile.${list.tile}`);
    if (list.tab) {
      await tile.click();
      await byTestId(page, list.tab).waitFor();
    }
    // From the tap on the tab, or on the tile for the list's first tab.
    firstRows.push(
      await pageTimed(page, 'pointerdown', { prefix: list.rows, pattern: rowPattern }, async () => {
        await (list.tab ? byTestId(page, list.tab) : tile).click();
      }),
    );
    await rows.first().waitFor();
    const row = rows.nth(run);
    details.push(
      await pageTimed(page, 'pointerdown', detail, async () => {
        await row.click();
      }),
    );
    await back(page);
    await back(page);
  }
  summary(`${list.label} → first rows`, firstRows, LIST);
  summary(`${list.label}: a record → detail drawn`, details, DETAIL);
}

const PIECES = ['units', 'search', 'scroll', 'bursts', 'lists', 'unitPage', 'statements'] as const;
type Piece = (typeof PIECES)[number];
const isPiece = (name: string): name is Piece => (PIECES as readonly string[]).includes(name);

async function units(page: Page): Promise<void> {
  const units: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    units.push(
      await pageTimed(page, 'pointerdown', { prefix: 'unitList.grid.cell.' }, async () => {
        await byTestId(page, 'gameplay.tile.units').click();
      }),
    );
    await back(page);
  }
  summary('tap "Units" → first page drawn', units, LIST);
}

async function search(page: Page): Promise<void> {
  // Search: from the keystroke that ends the text to its rows, less the debounce wait.
  await byTestId(page, 'gameplay.tile.units').click();
  await top(page, 'unitList.search').click();
  const keywords = ['dawn', 'orb', '1001', 'night', 'ember', 'gale', '2014', 'storm', 'frost', 'azure', '5013', 'shade'];
  const search: number[] = [];
  for (const keyword of keywords) {
    await byTestId(page, 'search.input').fill('');
    await byTestId(page, 'search.recent').waitFor();
    // The input event of the fill starts the debounce; rows of an earlier keyword are never shown.
    const rowsOrEmpty: Awaited = { prefix: 'search.', pattern: /^search\.(result\.\d+|empty)$/ };
    const elapsed = await pageTimed(page, 'input', rowsOrEmpty, async () => {
      await byTestId(page, 'search.input').fill(keyword);
    });
    search.push(elapsed - DEBOUNCE_MS);
  }
  summary('search: debounce end → rows on screen', search, { worst: 100 });
  await back(page);
  await back(page);
}

async function scroll(page: Page): Promise<void> {
  await byTestId(page, 'gameplay.tile.units').click();
  // The whole unit list, scrolled to its end.
  const scroller = top(page, 'unitList.grid');
  await page.locator('[data-testid^="unitList.grid.cell."]').first().waitFor();
  let blank = 0;
  let cells = 0;
  const scroll = await timed(async () => {
    const until = Date.now() + 240_000;
    let steadyRounds = 0;
    let last = -1;
    while (Date.now() < until && steadyRounds < 20) {
      const state = await scroller.evaluate((node) => {
        const box = node.getBoundingClientRect();
        node.scrollTop = node.scrollHeight;
        const visible = [...node.querySelectorAll('[data-testid^="unitList.grid.cell."]')].filter((cell) => {
          const id = cell.getAttribute('data-testid') ?? '';
          const r = cell.getBoundingClientRect();
          return /\.cell\.\d+$/.test(id) && r.height > 0 && r.bottom > box.top && r.top < box.bottom;
        });
        return {
          height: node.scrollHeight,
          visible: visible.length,
          blank: visible.filter((cell) => !(cell.textContent ?? '').trim()).length,
        };
      });
      cells = Math.max(cells, state.visible);
      blank += state.blank;
      steadyRounds = state.height === last ? steadyRounds + 1 : 0;
      last = state.height;
      await page.waitForTimeout(50);
    }
  });
  // The rows really loaded, read off the drawn grid: its height over one row's, times the columns.
  const grid = await scroller.evaluate((node) => {
    const cells = [...node.querySelectorAll('[data-testid^="unitList.grid.cell."]')].filter((cell) =>
      /\.cell\.\d+$/.test(cell.getAttribute('data-testid') ?? ''),
    );
    const first = cells[0]?.getBoundingClientRect();
    const columns = first ? cells.filter((cell) => Math.abs(cell.getBoundingClientRect().top - first.top) < 1).length : 0;
    return { height: node.scrollHeight, rowHeight: first?.height ?? 0, columns };
  });
  const rowsDrawn = grid.rowHeight > 0 ? Math.round(grid.height / grid.rowHeight) : 0;
  const unitsLoaded = rowsDrawn * grid.columns;
  console.log(
    `unit list scrolled to its end: ${scroll} ms, ${rowsDrawn} rows of ${grid.columns} drawn (about ${unitsLoaded} units, ` +
      `${Math.ceil(unitsLoaded / 100)} pages of 100), blank visible cells seen: ${blank}`,
  );
  verdicts.push(verdict('whole unit list scrolled to its end', scroll < 45_000, `${scroll} ms`, '< 45,000 ms'));
  verdicts.push(verdict('blank visible cells while scrolling', blank === 0, String(blank), '0'));
  await back(page);
}

async function bursts(page: Page): Promise<void> {
  const bursts: number[] = [];
  const details: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    bursts.push(
      await pageTimed(page, 'pointerdown', { prefix: 'skillsList.bb.row.' }, async () => {
        await byTestId(page, 'gameplay.tile.braveBurst').click();
      }),
    );
    const row = page.locator('[data-testid^="skillsList.bb.row."]').nth(run);
    await row.waitFor();
    details.push(
      await pageTimed(page, 'pointerdown', { prefix: 'effectTable.line.0.cell.0', pattern: /^effectTable\.line\.0\.cell\.0$/ }, async () => {
        await row.click();
      }),
    );
    await back(page);
    await back(page);
  }
  summary('tap "Brave Burst" → first rows', bursts, LIST);
  summary('tap a burst → detail with effect table', details, DETAIL);
}

async function lists(page: Page): Promise<void> {
  // Every other list tab, and a record of each opened from it.
  const lists: ListCase[] = [
    {
      label: 'Super Brave Burst tab',
      tile: 'braveBurst',
      tab: 'skillsList.tabs.tab.sbb',
      rows: 'skillsList.sbb.row.',
      detail: 'effectTable.line.0.cell.0',
    },
    {
      label: 'Ultimate Brave Burst tab',
      tile: 'braveBurst',
      tab: 'skillsList.tabs.tab.ubb',
      rows: 'skillsList.ubb.row.',
      detail: 'effectTable.line.0.cell.0',
    },
    {
      label: 'Leader Skills',
      tile: 'leaderSkills',
      rows: 'leaderSkillsList.row.',
      detail: 'effectTable.line.',
      prefix: true,
    },
    {
      label: 'Extra Passive Skills tab',
      tile: 'extraSkills',
      rows: 'extraSkillsList.units.row.',
      detail: 'effectTable.line.',
      prefix: true,
    },
    {
      label: 'Elgif tab',
      tile: 'extraSkills',
      tab: 'extraSkillsList.tabs.tab.elgif',
      rows: 'extraSkillsList.elgif.row.',
      detail: 'effectTable.line.',
      prefix: true,
    },
    { label: 'Bonding', tile: 'bonding', rows: 'bondingList.row.', detail: 'bondingDetail.synergy.icon' },
  ];
  for (const list of lists) await timeList(page, list);
}

async function unitPage(page: Page): Promise<void> {
  const unitPages: number[] = [];
  await byTestId(page, 'gameplay.tile.units').click();
  // Fully drawn: the sections, the stats table and the ranking's last value, which comes last.
  const drawn: Awaited[] = [
    { prefix: 'unitDetail.sections', pattern: /^unitDetail\.sections$/ },
    { prefix: 'unitDetail.stats.row.Lord', pattern: /^unitDetail\.stats\.row\.Lord$/ },
    { prefix: 'unitDetail.ranking.bars.SUM.value', pattern: /^unitDetail\.ranking\.bars\.SUM\.value$/, text: /^#\d+$/ },
  ];
  for (let run = 0; run < RUNS; run += 1) {
    const cell = page.locator('[data-testid^="unitList.grid.cell."]').nth(run);
    await cell.waitFor();
    unitPages.push(
      await pageTimed(page, 'pointerdown', drawn, async () => {
        await cell.click();
      }),
    );
    await back(page);
  }
  summary('tap a unit → unit page fully drawn', unitPages, DETAIL);
  await back(page);
}

/** The statement as the app ran it, with its median in the page and on better-sqlite3. */
interface StatementFigure {
  sql: string;
  runs: number;
  web: number;
  native: number;
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The app's own statements, timed in the page from the call to its rows (the worker's round trip
 * included), against the same statement with the same values on better-sqlite3 in Node, on the
 * same published file on this machine. There is no phone here: better-sqlite3 stands in for the
 * phone's native SQLite.
 */
async function statements(page: Page): Promise<void> {
  await page.evaluate(() => {
    globalThis.__wikiStatementTimes = [];
  });
  await units(page);
  await search(page);
  await bursts(page);
  const recorded = await page.evaluate(() => globalThis.__wikiStatementTimes ?? []);
  await page.evaluate(() => {
    globalThis.__wikiStatementTimes = undefined;
  });
  // The release as the app installed it: the published file with its indexes and effect tables.
  const release = path.join(ROOT, '.cache', 'bench', 'full-release.sqlite3');
  fs.mkdirSync(path.dirname(release), { recursive: true });
  fs.writeFileSync(release, withEffectTables(fs.readFileSync(publishedDatabase(CONTENT.full))));
  const native = new Database(release, { readonly: true, fileMustExist: true });
  const byText = new Map<string, StatementTime[]>();
  for (const entry of recorded) {
    const key = `${entry.sql}\u0000${JSON.stringify(entry.params)}`;
    byText.set(key, [...(byText.get(key) ?? []), entry]);
  }
  const figures: StatementFigure[] = [];
  for (const entries of byText.values()) {
    const { sql, params } = entries[0]!;
    // PRAGMAs and the connection's own checks are not the app's statements.
    if (!/^\s*(SELECT|WITH)\b/i.test(sql) || /sqlite_master/.test(sql)) continue;
    const statement = native.prepare(sql);
    const times: number[] = [];
    for (let run = 0; run < Math.max(RUNS, entries.length); run += 1) {
      const started = process.hrtime.bigint();
      statement.all(...params);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    figures.push({ sql, runs: entries.length, web: middle(entries.map((e) => e.ms)), native: middle(times) });
  }
  native.close();
  console.log('web statement (the app\'s SQLite in Chromium) against native (better-sqlite3 in Node, standing in for a phone):');
  for (const figure of figures.sort((a, b) => b.runs - a.runs)) {
    const text = figure.sql.replace(/\s+/g, ' ').slice(0, 90);
    console.log(
      `  ${String(figure.runs).padStart(3)}×  web ${figure.web.toFixed(2).padStart(7)} ms  native ${figure.native.toFixed(2).padStart(7)} ms  ` +
        `${(figure.web / Math.max(figure.native, 0.001)).toFixed(1).padStart(6)}×  ${text}`,
    );
  }
  const web = figures.reduce((sum, f) => sum + f.web * f.runs, 0);
  const nativeSum = figures.reduce((sum, f) => sum + f.native * f.runs, 0);
  const ratio = web / Math.max(nativeSum, 0.001);
  verdicts.push(
    verdict(
      'web statement ÷ native statement (better-sqlite3 standing in for a phone), all statements of the taps weighted by use',
      ratio <= 2,
      `${ratio.toFixed(1)}× (${web.toFixed(0)} ms against ${nativeSum.toFixed(0)} ms)`,
      '≤ 2.0×',
    ),
  );
}

const RUNNERS: Record<Piece, (page: Page) => Promise<void>> = { units, search, scroll, bursts, lists, unitPage, statements };

async function main(): Promise<void> {
  const asked = (process.argv[2] ?? PIECES.join(',')).split(',').filter(Boolean);
  const unknown = asked.filter((name) => !isPiece(name));
  if (unknown.length) {
    console.error(`Unknown piece ${unknown.join(', ')}; the pieces are ${PIECES.join(', ')}.`);
    process.exit(2);
  }
  const pieces = asked.filter(isPiece);
  if (!fs.existsSync(path.join(ROOT, 'content/out/full/database.sqlite3'))) {
    sh(['content/generate.ts', '--size', 'full', '--out', 'content/out/full']);
  }
  sh(['content/release/publish.ts', '--size', 'full', '--bump']);

  const { page, errors } = await newSession();
  const install = await timed(async () => {
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 180_000 });
  });
  console.log(`first start, full release downloaded and installed: ${install} ms`);
  await byTestId(page, 'tabs.gameplay').click();
  await byTestId(page, 'gameplay.tile.units').waitFor();
  for (const piece of pieces) await RUNNERS[piece](page);
  console.log('(tap and search times in the page\'s own clock, from the pointerdown or the input event to the frame that draws the rows or the page; the scroll from Node)');
  console.log(verdicts.join('\n'));
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  await closeBrowser();
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
