// The evolution planner in the web build, on the sample content: its address, the form chosen for
// each unit, the totals and their links, unknown ids in the address, and owned units kept on the
// device for a guest and in the cloud for a signed-in player.
import AxeBuilder from '@axe-core/playwright';
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { workOutPlan } from '../src/gameplay/planner/plan';
import { MAX_ADDRESS_UNITS, planAddress } from '../src/gameplay/planner/plannerAddress';
import type { PlanEntry } from '../src/gameplay/planner/plannerStatements';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { byTestId, closeBrowser, drawnIn, newSession, saveSettings, screenshot, WEB_URL } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(240_000);

const FIXTURE = path.resolve(__dirname, '..', 'content', 'out', 'fixture', 'database.sqlite3');
afterAll(closeBrowser);

/** The newest of several mounted copies (earlier screens stay mounted under the top one). */
const top = (page: Page, id: string) => byTestId(page, id).last();
const zel = async (page: Page) => Number(((await top(page, 'planner.total.zel.value').textContent()) ?? '').replace(/[^\d]/g, ''));
const zelShows = (page: Page, value: string) => top(page, 'planner.total.zel.value').filter({ hasText: new RegExp(`^${value}$`) }).waitFor({ timeout: 30_000 });

async function blockingFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.html ?? ''}`);
}

describe('the evolution planner', () => {
  it("plans from its address, changes forms, names unknown ids and keeps a guest's owned units on the device", async () => {
    const session = await newSession();
    const { page, errors } = session;
    await page.goto(`${WEB_URL}/gameplay/planner/10011-10013`);
    // Two steps of the sample chain: 1,000 and 5,000 Zel.
    await zelShows(page, '6,000');
    await top(page, 'planner.unit.10011.to.10013').waitFor();
    expect(await top(page, 'planner.unit.10011.to.10013').getAttribute('aria-pressed')).toBe('true');

    // Choosing the last form changes the address and the totals: every step of the chain.
    await top(page, 'planner.unit.10011.to.10017').click();
    await page.waitForURL(/\/gameplay\/planner\/10011-10017$/);
    await zelShows(page, '7,206,000');
    await top(page, 'planner.gather').waitFor();
    await drawnIn(page, 'dark');
    await screenshot(page, 'planner-dark');
    expect(await blockingFindings(page)).toEqual([]);

    // A material leads to its item's page.
    const firstItem = top(page, 'planner.gather').locator('[data-testid^="planner.gather."][role="link"]').first();
    await firstItem.click();
    await top(page, 'itemDetail').waitFor({ timeout: 30_000 });
    await top(page, 'header.back').click();

    // Marked as owned, the unit is planned with the others owned, to its last form, and kept.
    await top(page, 'planner.unit.10011.owned').click();
    await top(page, 'planner.owned').filter({ hasText: '(1)' }).waitFor();
    await top(page, 'planner.owned').click();
    await page.waitForURL(/\/gameplay\/planner\/owned$/);
    await zelShows(page, '7,206,000');
    await saveSettings(session, { theme: 'light' });
    await page.reload();
    await zelShows(page, '7,206,000');
    await drawnIn(page, 'light');
    await screenshot(page, 'planner-light');
    expect(await blockingFindings(page)).toEqual([]);

    // Unknown and malformed ids in an address are named and left out; the rest is planned.
    await page.goto(`${WEB_URL}/gameplay/planner/10011-10012,99999,abc`);
    await top(page, 'planner.note.0').filter({ hasText: 'No unit 99999 in the installed content' }).waitFor({ timeout: 60_000 });
    expect(await top(page, 'planner.note.1').textContent()).toBe('Not a unit: abc; left out.');
    await zelShows(page, '1,000');
    expect(errors).toEqual([]);
    await session.context.close();
  });

  it('works out a plan of many units in the browser to the same totals as on the device', async () => {
    const raw = new Database(FIXTURE, { readonly: true });
    const firsts = raw
      .prepare('SELECT DISTINCT evoFrom AS id FROM Evolution WHERE evoFrom NOT IN (SELECT evoTo FROM Evolution) ORDER BY evoFrom LIMIT ?')
      .all(MAX_ADDRESS_UNITS) as { id: number }[];
    raw.close();
    const entries: PlanEntry[] = firsts.map(({ id }) => ({ from: id, to: null }));
    const db = new GameDatabaseService(nodeSqliteDriver, () => FIXTURE);
    await db.open();
    const expected = await workOutPlan((query, params) => db.query(query, params), entries);
    await db.close();
    // More than one slice, so the browser adds slices up as it goes.
    expect(entries.length).toBeGreaterThan(50);

    const { page, context, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay/planner/${planAddress(entries)}`);
    await zelShows(page, (expected?.zel ?? -1).toLocaleString('en-US'));
    expect(await top(page, 'planner.total.steps.value').textContent()).toBe((expected?.steps ?? -1).toLocaleString('en-US'));
    expect(await top(page, 'planner.total.karma.value').textContent()).toBe((expected?.karma ?? -1).toLocaleString('en-US'));
    expect(await top(page, 'planner.gather').locator('[role="link"]').count()).toBe(expected?.gather.length);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a signed-in player's owned units in the cloud, apart from the device's", async () => {
    const session = await newSession();
    const { page, errors } = session;
    await signInAs(page, `planner-${Date.now()}`);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
    await page.goto(`${WEB_URL}/gameplay/planner/20011`);
    await top(page, 'planner.unit.20011').waitFor({ timeout: 60_000 });
    await top(page, 'planner.owned').filter({ hasText: '(0)' }).waitFor();
    await top(page, 'planner.unit.20011.owned').click();
    await top(page, 'planner.owned').filter({ hasText: '(1)' }).waitFor();
    // A fresh page of the same player reads it back from the cloud.
    await page.reload();
    await top(page, 'planner.owned').filter({ hasText: '(1)' }).waitFor({ timeout: 60_000 });
    await top(page, 'planner.owned').click();
    await top(page, 'planner.unit.20011').waitFor();
    expect(await zel(page)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await session.context.close();
  });
});
