// The squad screen after a change, against its three statements run directly on better-sqlite3 in
// the same run. Target: the screen's figures ready (Node) and drawn (browser) within 1.2× the
// statements' own time plus one frame (16.7 ms).
//   npx tsx bench/squads.bench.ts [generated database file]        the app's loader in Node, full and fixture
//   node cloud/run.mjs exec -- node scripts/with-web.mjs npx tsx bench/squads.bench.ts --browser
//                                                                  also the web build, from a tap to the next frame drawn
// Node: fifty squads (each with a bonding pair), every one loaded through the app's own connection
// class and loader (statements, decoding, the figures) and both leader skills' effect tables parsed,
// as the screen does after a change. Browser: two saved squads on the sample content opened in
// turns, timed in the page from the tap to the frame after the new figures show.
import Database from 'better-sqlite3';
import { benchFiles, CONTENT, publishedDatabase, verdict } from './published';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { parse } from '../src/effects/parser';
import { loadSquad } from '../src/gameplay/squads/squadLoader';
import {
  squadBondsStatement,
  squadLeaderSkillsStatement,
  squadUnitsStatement,
  type SquadSlot,
} from '../src/gameplay/squads/squadRules';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';

const FRAME_MS = 1000 / 60;
const ROUNDS = 20;
const browserRun = process.argv.includes('--browser');
const fileArgument = process.argv.slice(2).find((arg) => !arg.startsWith('--'));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A small repeatable sequence, so every run times the same squads. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function squadsOf(db: Database.Database, count: number): SquadSlot[][] {
  const units = (db.prepare('SELECT id FROM Units ORDER BY id').all() as { id: number }[]).map((row) => row.id);
  const pairs = db.prepare('SELECT unit1, unit2 FROM DualSkills ORDER BY skillsId').all() as { unit1: number; unit2: number }[];
  const next = random(32);
  const pick = () => units[Math.floor(next() * units.length)] ?? null;
  return Array.from({ length: count }, (_, i) => {
    const pair = pairs[i % pairs.length];
    return [pair?.unit1 ?? pick(), pick(), pair?.unit2 ?? pick(), pick(), pick(), pick()];
  });
}

/** The three statements of each squad, prepared once and run one after another, as the baseline. */
function direct(db: Database.Database, squads: readonly SquadSlot[][]): number[] {
  const statements = squads.map((slots) =>
    [squadUnitsStatement(slots), squadLeaderSkillsStatement(slots), squadBondsStatement(slots)]
      .filter((s) => s !== null)
      .map((s) => ({ run: db.prepare(s.query), params: s.params })),
  );
  const samples: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    for (const squad of statements) {
      const started = performance.now();
      for (const s of squad) s.run.all(...s.params);
      if (round > 0) samples.push(performance.now() - started);
    }
  }
  return samples;
}

async function app(file: string, squads: readonly SquadSlot[][]): Promise<number[]> {
  const db = new GameDatabaseService(nodeSqliteDriver, () => file);
  await db.open();
  const samples: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    for (const slots of squads) {
      const started = performance.now();
      const summary = await loadSquad(db, slots);
      for (const skill of [summary.leaderSkill, summary.friendSkill]) if (skill) parse(...skill.effects, 'passive');
      if (round > 0) samples.push(performance.now() - started);
    }
  }
  await db.close();
  return samples;
}

async function nodeRun(generated: string): Promise<boolean> {
  const file = publishedDatabase(generated);
  const db = new Database(file, { readonly: true, fileMustExist: true });
  const squads = squadsOf(db, 50);
  // Side by side, twice each in turns, as this machine's speed moves from one minute to the next.
  const baseline = [...direct(db, squads)];
  const loaded = [...(await app(file, squads))];
  baseline.push(...direct(db, squads));
  loaded.push(...(await app(file, squads)));
  db.close();
  const base = median(baseline);
  const ours = median(loaded);
  const allowed = 1.2 * base + FRAME_MS;
  console.log(`\n${generated}`);
  console.log(`  statements on better-sqlite3  median ${base.toFixed(3)} ms per squad`);
  console.log(`  app loader and figures       median ${ours.toFixed(3)} ms per squad (${(ours / base).toFixed(2)}× the statements)`);
  console.log(verdict('squad figures after a change (Node)', ours <= allowed, `${ours.toFixed(3)} ms`, `≤ 1.2 × ${base.toFixed(3)} + ${FRAME_MS.toFixed(1)} = ${allowed.toFixed(3)} ms`));
  return ours <= allowed;
}

async function browser(): Promise<void> {
  const { byTestId, closeBrowser, newSession, WEB_URL } = await import('../e2e/harness');
  const A = [10017, 20013, 30125, 60011, 10011, 20012];
  const B = [60011, 20065, 10016, 50115, 30142, 20013];
  const baselineDb = new Database(publishedDatabase(CONTENT.fixture), { readonly: true, fileMustExist: true });
  const base = median([...direct(baselineDb, [A, B]), ...direct(baselineDb, [A, B])]);
  baselineDb.close();
  const session = await newSession();
  const { page, context } = session;
  // The app notes its own statements in this list (src/platform/statementTimes.ts).
  await context.addInitScript('globalThis.__wikiStatementTimes = []');
  try {
    const open = async (slots: number[]) => {
      const address = `${WEB_URL}/gameplay/squads/${slots.join(',')}`;
      await page.goto(address);
      await byTestId(page, 'squad.stats.total').waitFor({ timeout: 120_000 });
    };
    // The first start installs the content; addresses open once it is in.
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay.tile.squads').waitFor({ timeout: 120_000 });
    for (const squad of [A, B]) {
      await open(squad);
      await byTestId(page, 'squad.save').click();
      await page.waitForTimeout(300);
    }
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="squad.saved."][data-testid$=".open"]')].map((e) => e.getAttribute('data-testid') ?? ''),
    );
    const costs: string[] = [];
    for (const squad of [A, B]) {
      await open(squad);
      costs.push((await byTestId(page, 'squad.cost').textContent()) ?? '');
    }
    // Newest first: the second saved (B) is the first row.
    const rows = [{ id: ids[1]!, cost: costs[0]! }, { id: ids[0]!, cost: costs[1]! }];
    const samples: number[] = [];
    const committed: number[] = [];
    const statementSpans: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      for (const row of rows) {
        // Sent as text: the bundler's helpers for named functions do not exist in the page. The
        // figures are in the page when the cost text changes (seen at once by an observer); they
        // are drawn with the next frame, over when the task after that frame's callbacks runs.
        await page.evaluate('globalThis.__wikiStatementTimes.length = 0');
        const [inPage, ms] = (await page.evaluate(`new Promise((resolve) => {
          const cost = () => document.querySelector('[data-testid="squad.cost"]')?.textContent;
          const started = performance.now();
          const observer = new MutationObserver(() => {
            if (cost() !== ${JSON.stringify(row.cost)}) return;
            observer.disconnect();
            const committed = performance.now() - started;
            requestAnimationFrame(() => setTimeout(() => resolve([committed, performance.now() - started]), 0));
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          document.querySelector('[data-testid="${row.id}"]').click();
        })`)) as [number, number];
        if (round > 0) committed.push(inPage);
        // From the first statement taken to the last one's rows: the database's share of the change.
        const span = (await page.evaluate(`(() => {
          // The loader's three (the skill cards read their own amounts after the figures are drawn).
          const noted = globalThis.__wikiStatementTimes.filter((s) => /FROM DualSkills d|SELECT Units\\.\\*|AS unitId/.test(s.sql));
          if (noted.length === 0) return 0;
          const first = Math.min(...noted.map((s) => s.at));
          return Math.max(...noted.map((s) => s.at + s.ms)) - first;
        })()`)) as number;
        if (round > 0) statementSpans.push(span);
        if (round > 0) samples.push(ms);
      }
    }
    const ours = median(samples);
    const allowed = 1.2 * base + FRAME_MS;
    console.log('\nweb build, sample content');
    console.log(`  statements on better-sqlite3  median ${base.toFixed(3)} ms per squad`);
    console.log(`  statements in the page       median ${median(statementSpans).toFixed(1)} ms (first taken to last answered, per change)`);
    console.log(`  tap to the figures in page   median ${median(committed).toFixed(1)} ms`);
    console.log(`  tap to the frame drawn       median ${ours.toFixed(1)} ms, worst ${Math.max(...samples).toFixed(1)} ms over ${samples.length} changes`);
    console.log(verdict('squad screen drawn after a change (browser)', ours <= allowed, `${ours.toFixed(1)} ms`, `≤ 1.2 × ${base.toFixed(3)} + ${FRAME_MS.toFixed(1)} = ${allowed.toFixed(1)} ms`));
  } finally {
    await context.close();
    await closeBrowser();
  }
}

async function main() {
  for (const file of benchFiles(fileArgument)) await nodeRun(file);
  if (browserRun) await browser();
}

void main();
