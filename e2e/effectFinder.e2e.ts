// Finding units by what their skills do, in the web build on the sample content as released.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { withEffectTables } from '../content/release/effectTable';
import { effectAt } from '../src/gameplay/effectFinder/effectKeys';
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from './harness';

// The limit covers a whole test, start-up included, so it has to stay above the longest single
// wait below, which is 60 s.
jest.setTimeout(120_000);
afterAll(closeBrowser);

/**
 * Read while the tests are being collected, so a missing file stops both tests before either
 * begins.
 */
const FIXTURE = path.resolve(__dirname, '..', 'content', 'out', 'fixture', 'database.sqlite3');
/**
 * A prefix match, so it also finds elements whose test id goes on after the unit number;
 * shownCells narrows it to the cells themselves.
 */
const CELL = '[data-testid^="unitList.grid.cell."]';

/**
 * `units` is in ascending order, because waitForCells compares it position by position with the
 * sorted ids from the page.
 */
interface Case {
  effect: number;
  skill: number;
  /** Where the effect stands in the skill's id list: its card's position on the skill page. */
  position: number;
  units: number[];
}

/** A brave burst effect that only a few units carry, one skill that has it, and every such unit. */
function rareBurstEffect(): Case {
  // A Buffer is opened as an in-memory database, so the effect tables queried below come from the
  // converted bytes and the fixture on disk stays as it was.
  const db = new Database(Buffer.from(withEffectTables(fs.readFileSync(FIXTURE))));
  try {
    // Takes the effect with the most units within 2 to 6, and the lowest effect number on a tie,
    // so the choice is the same on every run. With counts of 3, 6, 6 and 9, the 9 is out and the
    // lower-numbered of the two sixes wins. With no effect in that range, get() returns undefined
    // and the destructuring throws.
    const { effect } = db
      .prepare(
        `SELECT effect FROM UnitEffects WHERE mode = 'active' GROUP BY effect HAVING COUNT(DISTINCT unit) BETWEEN 2 AND 6
         ORDER BY COUNT(DISTINCT unit) DESC, effect LIMIT 1`,
      )
      .get() as { effect: number };
    const units = db.prepare("SELECT DISTINCT unit FROM UnitEffects WHERE mode = 'active' AND effect = ? ORDER BY unit").pluck().all(effect) as number[];
    const skill = db.prepare("SELECT skill FROM SkillEffects WHERE kind = 'bb' AND mode = 'active' AND effect = ? ORDER BY skill LIMIT 1").pluck().get(effect) as number;
    const ids = db.prepare('SELECT processType FROM Skills WHERE id = ?').pluck().get(skill) as string;
    // Only the number of '@'-separated entries matters here; effectAt works out the effect from
    // the whole string and the index. If the third entry is the first to give the chosen effect,
    // the position is 2 and the second test clicks `effectTable.title.2.units`.
    const position = ids.split('@').findIndex((_, i) => effectAt(ids, i, 'active') === effect);
    return { effect, skill, position, units };
  } finally {
    db.close();
  }
}

/**
 * Cells without height are dropped, but those scrolled out of view still count. The sort is
 * numeric, since the default one would put 10017 before 9. Repeated ids are kept, so a unit drawn
 * twice fails the comparison.
 */
const shownCells = (page: Page) =>
  page.locator(CELL).evaluateAll((nodes) =>
    nodes
      .filter((node) => /^unitList\.grid\.cell\.\d+$/.test(node.getAttribute('data-testid') ?? '') && node.getBoundingClientRect().height > 0)
      .map((node) => Number((node.getAttribute('data-testid') ?? '').split('.').pop()))
      .sort((a, b) => a - b),
  );

/**
 * Polls about every 100 ms for 20 s, as the grid may still show the previous list. `expected` must
 * be ascending.
 */
async function waitForCells(page: Page, expected: number[]) {
  const until = Date.now() + 20_000;
  let shown: number[] = [];
  while (Date.now() < until) {
    shown = await shownCells(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Reached only after the time is up; it fails with the difference between the last list seen and
  // the expected one.
  expect(shown).toEqual(expected);
}

async function start(page: Page, address = '') {
  await page.goto(`${WEB_URL}${address}`);
  await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(2000);
}

describe('find units by effect', () => {
  // Worked out once and shared, so both tests must arrive at the same units by different routes.
  const chosen = rareBurstEffect();

  it('narrows the grid to the units carrying the chosen effect, says so, and is kept', async () => {
    const { context, page, errors } = await newSession();
    await start(page, '/gameplay/units');
    await page.goto(`${WEB_URL}/gameplay/units`);
    await page.locator(CELL).first().waitFor({ timeout: 30_000 });
    await byTestId(page, 'unitList.filter').click();
    await byTestId(page, 'sortFilter.effects').waitFor();
    const chip = byTestId(page, `sortFilter.effects.chip.active.${chosen.effect}`);
    const name = (await chip.textContent()) ?? '';
    // The first five characters of the chip's own label serve as the search, so the test holds no
    // effect name of its own.
    await byTestId(page, 'sortFilter.effects.search').locator('input').fill(name.slice(0, 5));
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    // The sheet is closed only once the chip reports itself pressed, so the choice has registered
    // by then.
    await page.locator(`[data-testid="sortFilter.effects.chip.active.${chosen.effect}"][aria-pressed="true"]`).waitFor();
    await screenshot(page, 'effects-sheet');
    await byTestId(page, 'sortFilter.header.right').click();
    await waitForCells(page, chosen.units);
    expect(await byTestId(page, 'unitList.effects.summary').textContent()).toContain(name);
    await screenshot(page, 'effects-grid');

    // Kept with the other choices: a new start shows the same grid.
    await page.reload();
    await page.locator(CELL).first().waitFor({ timeout: 60_000 });
    await waitForCells(page, chosen.units);
    await byTestId(page, 'unitList.effects.clear').click();
    await byTestId(page, 'unitList.effects').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leads from a skill's effect row to the same list", async () => {
    const { context, page, errors } = await newSession();
    await start(page);
    await page.goto(`${WEB_URL}/gameplay/brave-bursts/bb/${chosen.skill}`);
    const link = byTestId(page, `effectTable.title.${chosen.position}.units`);
    await link.waitFor({ timeout: 30_000 });
    await link.click();
    await page.locator(CELL).first().waitFor({ timeout: 20_000 });
    await waitForCells(page, chosen.units);
    expect(new URL(page.url()).pathname).toBe('/gameplay/units');
    expect(errors).toEqual([]);
    await context.close();
  });
});
