// The web build on the full sample release, in Chromium, as a player uses it:
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/browser.bench.ts [piece,piece…]
// Pieces (all of them without an argument; each run installs the release first, so a piece fits in
// a short hold of the local cloud): units, search, scroll, bursts, lists, unitPage, statements.
// `statements` times the tap on "Units", the search and the burst list again with the app's own statements
// recorded in the page, splits each one's time by its worker messages (bench/workerProbe.ts), and runs
// each of them on better-sqlite3 in Node against the same file. It then replays every one of them on
// the app's connection in the worker with the page idle, a web run and a native run in turns, and
// judges that ratio: within a tap the answers also wait for the page to finish drawing, which is
// the tap's cost (judged by the tap targets) and not the statement's, and this machine's speed moves
// by up to twice between one minute and the next, so only runs taken side by side compare. With
// `--before FOLDER` (a web export of the baseline for this run's settings) it does so on that build
// first, in its own session.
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
import { pageTimed, type Awaited } from './pageTimed';
import type { SqlValue } from '../src/platform/sqlite';
import { createStaticServer } from '../scripts/serve.mjs';
import {
  breakdown,
  installWorkerProbe,
  oneRowFormOf,
  PARTS,
  replayFinalize,
  replayPrepare,
  replayRun,
  startNoting,
  stopNoting,
  type Breakdown,
  type Message,
  type NotedStatement,
  type Replayed,
} from './workerProbe';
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

/**
 * What the page's main thread did during `work` and the second after it, from Chromium's own
 * counters: its tasks, and the layouts among them (a layout forced by reading a size in script
 * counts as much as one the frame needed). Reported, not judged: no target names it.
 */
async function mainThread(page: Page, label: string, work: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  };
  const before = await read();
  await work();
  await page.waitForTimeout(1000);
  const after = await read();
  const ms = (name: string) => ((after(name) - before(name)) * 1000).toFixed(0);
  console.log(
    `${label}: the main thread busy ${ms('TaskDuration')} ms, of which layout ${ms('LayoutDuration')} ms in ` +
      `${after('LayoutCount') - before('LayoutCount')} layouts, style ${ms('RecalcStyleDuration')} ms, script ${ms('ScriptDuration')} ms (reported)`,
  );
  await cdp.detach();
}

async function units(page: Page): Promise<void> {
  const units: number[] = [];
  await mainThread(page, `"Units" opened ${RUNS} times`, async () => {
    for (let run = 0; run < RUNS; run += 1) {
      units.push(
        await pageTimed(page, 'pointerdown', { prefix: 'unitList.grid.cell.' }, async () => {
          await byTestId(page, 'gameplay.tile.units').click();
        }),
      );
      await back(page);
    }
  });
  summary('tap "Units" → first page drawn', units, LIST);
}

async function search(page: Page): Promise<void> {
  // Search: from the keystroke that ends the text to its rows, less the debounce wait.
  await byTestId(page, 'gameplay.tile.units').click();
  await top(page, 'unitList.search').click();
  const keywords = ['dawn', 'orb', '1001', 'night', 'ember', 'gale', '2014', 'storm', 'frost', 'azure', '5013', 'shade'];
  const search: number[] = [];
  await mainThread(page, `search, ${keywords.length} keywords`, async () => {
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
  });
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

/** The statement as the app ran it, with its medians in the page and on better-sqlite3. */
interface StatementFigure {
  sql: string;
  params: SqlValue[];
  runs: number;
  /**
   * The statement's own cost on the web path: from the connection's call to its rows, less any time
   * its messages waited in the worker behind other statements' (the connection free).
   */
  web: number;
  /** From the moment the app asked to the rows, every wait behind its other statements included (null: the build does not note it). */
  queued: number | null;
  native: number;
  parts: Breakdown;
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function medianParts(parts: Breakdown[]): Breakdown {
  const of = (key: keyof Breakdown) => middle(parts.map((p) => p[key]));
  return {
    messages: of('messages'),
    behindOthers: of('behindOthers'),
    engine: of('engine'),
    serialization: of('serialization'),
    toWorker: of('toWorker'),
    mainDelay: of('mainDelay'),
    rest: of('rest'),
  };
}

/**
 * The app's own statements on one build, timed in the page, with each one's worker messages, against
 * the same statement with the same values on better-sqlite3 in Node, on the same published file on
 * this machine. There is no phone here: better-sqlite3 stands in for the phone's native SQLite.
 */
/**
 * The time the page had at least one of the app's statements outstanding, from the moment it was
 * asked (or, where the build does not note that, taken) to its rows. Statements in flight together
 * overlap, and a sum of their times counts each shared wait once per statement; this union counts it once.
 */
function outstanding(statements: readonly NotedStatement[]): number {
  const spans = statements
    .map((s) => ({ from: s.endAt - s.ms - (s.queuedMs ?? 0), to: s.endAt }))
    .sort((a, b) => a.from - b.from);
  let total = 0;
  let reach = -Infinity;
  for (const span of spans) {
    if (span.to <= reach) continue;
    total += span.to - Math.max(span.from, reach);
    reach = span.to;
  }
  return total;
}

const appStatement = (sql: string) => /^\s*(SELECT|WITH)\b/i.test(sql) && !/sqlite_master/.test(sql);

/** The statements noted, grouped by text and values, PRAGMAs and the connection's own checks left out. */
function byTextAndValues(recorded: readonly NotedStatement[]): NotedStatement[][] {
  const byText = new Map<string, NotedStatement[]>();
  for (const entry of recorded) {
    if (!appStatement(entry.sql)) continue;
    const key = `${entry.sql}\u0000${JSON.stringify(entry.params)}`;
    byText.set(key, [...(byText.get(key) ?? []), entry]);
  }
  return [...byText.values()];
}

// The release as the app installed it: the published file with its indexes and effect tables.
const RELEASE_COPY = path.join(ROOT, '.cache', 'bench', 'full-release.sqlite3');

interface Noted {
  recorded: NotedStatement[];
  messages: Message[];
}

async function statementFigures(page: Page): Promise<{ figures: StatementFigure[]; outstandingMs: number; noted: Noted }> {
  await startNoting(page);
  await units(page);
  await search(page);
  await bursts(page);
  const { statements: recorded, messages } = await stopNoting(page);
  fs.mkdirSync(path.dirname(RELEASE_COPY), { recursive: true });
  fs.writeFileSync(RELEASE_COPY, withEffectTables(fs.readFileSync(publishedDatabase(CONTENT.full))));
  const native = new Database(RELEASE_COPY, { readonly: true, fileMustExist: true });
  const figures: StatementFigure[] = [];
  for (const entries of byTextAndValues(recorded)) {
    const { sql, params } = entries[0]!;
    const statement = native.prepare(sql);
    const times: number[] = [];
    for (let run = 0; run < Math.max(RUNS, entries.length); run += 1) {
      const started = process.hrtime.bigint();
      statement.all(...params);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    const noted = entries.every((e) => typeof e.queuedMs === 'number');
    const parts = entries.map((e) => breakdown(e, messages));
    figures.push({
      sql,
      params,
      runs: entries.length,
      web: middle(entries.map((e, i) => e.ms - (parts[i]?.behindOthers ?? 0))),
      queued: noted ? middle(entries.map((e) => e.ms + (e.queuedMs ?? 0))) : null,
      native: middle(times),
      parts: medianParts(parts),
    });
  }
  native.close();
  return { figures, outstandingMs: outstanding(recorded.filter((r) => appStatement(r.sql))), noted: { recorded, messages } };
}

const REPLAY_ROUNDS = 9;

/**
 * The same statements with the same values, each run on the web build and on better-sqlite3 in
 * turns, a pair at a time, so a slow or a quick moment of this machine falls on both (the same
 * native statement read 10.5 ms and 5.3 ms a minute apart here). The web run is the app's own
 * one-row form on the app's connection in the worker, timed in the page from the call to the rows
 * decoded, with the page drawing nothing. Weighted by how often the taps ran each.
 */
async function replayStatements(page: Page, { recorded, messages }: Noted): Promise<{ ratio: number; replayed: number; missing: number; differing: number }> {
  const native = new Database(RELEASE_COPY, { readonly: true, fileMustExist: true });
  const cases: { sql: string; params: SqlValue[]; uses: number; copy: Replayed; run: () => unknown[]; web: number[]; native: number[] }[] = [];
  let missing = 0;
  for (const entries of byTextAndValues(recorded)) {
    const { sql, params } = entries[0]!;
    const form = oneRowFormOf(sql, messages);
    if (!form) {
      missing += entries.length;
      continue;
    }
    const statement = native.prepare(sql);
    cases.push({
      sql,
      params,
      uses: entries.length,
      copy: await replayPrepare(page, form.database, form.source),
      run: () => statement.all(...params),
      web: [],
      native: [],
    });
  }
  const nativeRun = (run: () => unknown[]) => {
    const started = process.hrtime.bigint();
    run();
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  // The warm-up also checks that each copy answers as the statement does natively: a replay bound
  // or prepared wrongly would otherwise time some other work.
  let differing = 0;
  for (const c of cases) {
    const { rows } = await replayRun(page, c.copy, c.params);
    if (rows !== c.run().length) differing += c.uses;
  }
  for (let round = 0; round < REPLAY_ROUNDS; round += 1) {
    for (const c of cases) {
      if (round % 2 === 0) {
        c.web.push((await replayRun(page, c.copy, c.params)).ms);
        c.native.push(nativeRun(c.run));
      } else {
        c.native.push(nativeRun(c.run));
        c.web.push((await replayRun(page, c.copy, c.params)).ms);
      }
    }
  }
  for (const c of cases) await replayFinalize(page, c.copy).catch(() => undefined);
  native.close();
  console.log(`\n  the same statements replayed, web and native in turns (${REPLAY_ROUNDS} pairs each, medians in ms, the page drawing nothing):`);
  let web = 0;
  let nativeSum = 0;
  for (const c of [...cases].sort((a, b) => b.uses - a.uses)) {
    const w = middle(c.web);
    const n = middle(c.native);
    web += w * c.uses;
    nativeSum += n * c.uses;
    console.log(`  ${String(c.uses).padStart(3)}×  web ${ms(w)}  native ${ms(n)}  ${(w / Math.max(n, 0.001)).toFixed(1).padStart(7)}×  ${c.sql.replace(/\s+/g, ' ').slice(0, 90)}`);
  }
  const ratio = web / Math.max(nativeSum, 0.001);
  console.log(`  weighted by use: web ${web.toFixed(0)} ms, native ${nativeSum.toFixed(0)} ms, web ÷ native ${ratio.toFixed(2)}×`);
  return { ratio, replayed: cases.reduce((n, c) => n + c.uses, 0), missing, differing };
}

const ms = (value: number) => value.toFixed(2).padStart(7);

/** Prints every statement and the totals; returns the judged ratio (own cost) and the one with queueing. */
function reportStatements(label: string, { figures, outstandingMs }: { figures: StatementFigure[]; outstandingMs: number }): { own: number; withQueue: number | null } {
  console.log(`\n${label}: each statement the app ran (grouped by text and values, most used first), medians in ms.`);
  console.log('  "own" = call to rows with the connection free, i.e. less any wait in the worker behind other statements (judged);');
  console.log('  "+queue" = from the moment the app asked to the rows, every wait behind its other statements included (reported);');
  console.log('  behind = that wait in the worker (in +queue, not in own); parts of "own": msgs = worker messages, eng = in the worker,');
  console.log('  ser = copying, toW = to the worker, main = answer waiting for the main thread, rest = page code.');
  for (const f of [...figures].sort((a, b) => b.runs - a.runs)) {
    const p = f.parts;
    const text = f.sql.replace(/\s+/g, ' ').slice(0, 70);
    const queued = f.queued === null ? '    n/a' : ms(f.queued);
    console.log(
      `  ${String(f.runs).padStart(3)}×  own ${ms(f.web)}  +queue ${queued}  native ${ms(f.native)}  ` +
        `${(f.web / Math.max(f.native, 0.001)).toFixed(1).padStart(7)}×  ` +
        `[behind ${p.behindOthers.toFixed(2)} msgs ${p.messages} eng ${p.engine.toFixed(2)} ser ${p.serialization.toFixed(2)} toW ${p.toWorker.toFixed(2)} ` +
        `main ${p.mainDelay.toFixed(2)} rest ${p.rest.toFixed(2)}]  ${text}`,
    );
  }
  const sum = (pick: (f: StatementFigure) => number) => figures.reduce((total, f) => total + pick(f) * f.runs, 0);
  const web = sum((f) => f.web);
  const nativeSum = sum((f) => f.native);
  const own = web / Math.max(nativeSum, 0.001);
  const allNoted = figures.every((f) => f.queued !== null);
  const queuedSum = allNoted ? sum((f) => f.queued ?? 0) : null;
  const withQueue = queuedSum === null ? null : queuedSum / Math.max(nativeSum, 0.001);
  console.log(`  weighted by use: own ${web.toFixed(0)} ms, +queue ${queuedSum === null ? 'n/a' : `${queuedSum.toFixed(0)} ms`}, native ${nativeSum.toFixed(0)} ms`);
  console.log(`  web ÷ native: own ${own.toFixed(2)}× (judged), +queue ${withQueue === null ? 'n/a' : `${withQueue.toFixed(2)}×`} (reported)`);
  console.log(
    `  the page with at least one statement outstanding (no wait counted twice): ${outstandingMs.toFixed(0)} ms, ` +
      `${(outstandingMs / Math.max(nativeSum, 0.001)).toFixed(2)}× native (reported)`,
  );
  const messages = sum((f) => f.parts.messages);
  console.log(`  worker messages: ${messages} for ${figures.reduce((n, f) => n + f.runs, 0)} statements`);
  console.log('  where the own time went (medians per statement, weighted by use):');
  for (const part of PARTS) {
    const value = sum((f) => f.parts[part.key]);
    console.log(`    ${value.toFixed(0).padStart(6)} ms  ${((100 * value) / Math.max(web, 0.001)).toFixed(0).padStart(3)} %  ${part.label}`);
  }
  return { own, withQueue };
}

async function statements(page: Page): Promise<void> {
  const taps = await statementFigures(page);
  const { own, withQueue } = reportStatements(beforeFolder ? 'after (this checkout\'s build)' : 'this build', taps);
  const { ratio, replayed, missing, differing } = await replayStatements(page, taps.noted);
  const faults = [
    missing ? `${missing} of ${replayed + missing} had no one-row form to replay` : '',
    differing ? `${differing} replayed gave another number of rows than natively` : '',
  ].filter(Boolean);
  verdicts.push(
    verdict(
      `web statement ÷ native statement (better-sqlite3 standing in for a phone), every statement of the taps replayed in turns, weighted by use${faults.length ? ` (${faults.join('; ')})` : ''}`,
      ratio <= 2 && faults.length === 0,
      `${ratio.toFixed(2)}×`,
      '≤ 2.0×',
    ),
  );
  verdicts.push(
    `INFO  the same statements within the taps: own ${own.toFixed(2)}×${withQueue === null ? '' : `, with queueing ${withQueue.toFixed(2)}×`} ` +
      '(their answers wait for the page\'s main thread while it draws the tap; a phone\'s asynchronous call waits for its JavaScript thread the same way, which the synchronous better-sqlite3 never does)',
  );
}

// `--before FOLDER`: a web export of the baseline, built for this run's settings, whose statements
// are timed first, in a browser session of their own, so the pair comes from one run.
const beforeAt = process.argv.indexOf('--before');
const beforeFolder = beforeAt > 0 ? process.argv[beforeAt + 1] : undefined;

async function statementsBefore(folder: string): Promise<void> {
  const server = createStaticServer(path.resolve(folder));
  const address = await new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const bound = server.address();
      resolve(typeof bound === 'object' && bound ? `http://127.0.0.1:${bound.port}` : '');
    });
  });
  try {
    const { page, context } = await newSession();
    await installWorkerProbe(page);
    await page.goto(address);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 180_000 });
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.tile.units').waitFor();
    const taps = await statementFigures(page);
    const { own, withQueue } = reportStatements(`before (${folder})`, taps);
    const { ratio } = await replayStatements(page, taps.noted);
    verdicts.push(
      `INFO  before: web ÷ native replayed in turns ${ratio.toFixed(2)}×; within the taps own ${own.toFixed(2)}×${withQueue === null ? '' : `, with queueing ${withQueue.toFixed(2)}×`}`,
    );
    await context.close();
  } finally {
    server.close();
  }
}

const RUNNERS: Record<Piece, (page: Page) => Promise<void>> = { units, search, scroll, bursts, lists, unitPage, statements };

async function main(): Promise<void> {
  const argument = process.argv[2] && process.argv[2] !== '--before' ? process.argv[2] : undefined;
  const asked = (argument ?? PIECES.join(',')).split(',').filter(Boolean);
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

  if (beforeFolder && pieces.includes('statements')) await statementsBefore(beforeFolder);
  const { page, errors } = await newSession();
  if (pieces.includes('statements')) await installWorkerProbe(page);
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
