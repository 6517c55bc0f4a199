// The web platform's own accessibility checker (axe) on every main screen of the web build, in
// both palettes. A serious or critical finding fails the run; every screen's count is printed.
// New screens join by adding a row to SCREENS.
import AxeBuilder from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, saveSettings, WEB_URL } from './harness';

jest.setTimeout(300_000);
afterAll(closeBrowser);

interface AxeScreen {
  name: string;
  /** Address in the web build. */
  path: string;
  /** A CSS selector that matches once the content has loaded. */
  ready: string;
  /** What a player does on the page before it is checked (open a sheet, type a search). */
  act?: (page: Page) => Promise<void>;
}

const id = (testID: string) => `[data-testid="${testID}"]`;
const CELL = '[data-testid^="unitList.grid.cell."]';

const SCREENS: AxeScreen[] = [
  { name: 'gameplay home', path: '/gameplay', ready: id('gameplay.tile.units') },
  { name: 'unit list', path: '/gameplay/units', ready: CELL },
  {
    name: 'sort and filter sheet',
    path: '/gameplay/units',
    ready: CELL,
    act: async (page) => {
      await byTestId(page, 'unitList.filter').click();
      await byTestId(page, 'sortFilter.chip.sort.no').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
    },
  },
  { name: 'unit detail', path: '/gameplay/units/10011', ready: id('unitDetail') },
  { name: 'item list', path: '/gameplay/items', ready: '[data-testid^="itemList."][data-testid*=".cell."]' },
  { name: 'item detail', path: '/gameplay/items/600115', ready: id('itemDetail') },
  { name: 'brave burst list', path: '/gameplay/brave-bursts', ready: '[data-testid^="skillsList.bb.row."]' },
  { name: 'brave burst detail', path: '/gameplay/brave-bursts/bb/700101', ready: id('effectTable.line.0.cell.0') },
  { name: 'leader skill list', path: '/gameplay/leader-skills', ready: '[data-testid^="leaderSkillsList.row."]' },
  { name: 'leader skill detail', path: '/gameplay/leader-skills/800227', ready: id('leaderSkillsDetail') },
  { name: 'extra skill list', path: '/gameplay/extra-skills', ready: '[data-testid^="extraSkillsList."][data-testid*=".row."]' },
  { name: 'extra skill detail', path: '/gameplay/extra-skills/900197', ready: id('extraSkillsDetail') },
  { name: 'bonding list', path: '/gameplay/bonding', ready: '[data-testid^="bondingList.row."]' },
  { name: 'bonding detail', path: '/gameplay/bonding/790001', ready: id('bondingDetail') },
  {
    name: 'search with results',
    path: '/gameplay/search/units',
    ready: id('search.input'),
    act: async (page) => {
      await byTestId(page, 'search.input').last().fill('dawn emp');
      await byTestId(page, 'search.result.10017').last().waitFor({ state: 'visible' });
    },
  },
];

const PALETTES = ['dark', 'light'] as const;
const BLOCKING = new Set(['serious', 'critical']);
const REPORT = path.resolve(__dirname, '..', '.cache', 'axe', process.env.AXE_LABEL ?? 'latest');

interface Finding {
  id: string;
  impact: string;
  nodes: number;
  sample: string;
}

async function check(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'minor',
    nodes: violation.nodes.length,
    sample: `${violation.nodes[0]?.target.join(' ') ?? ''} ${violation.nodes[0]?.any[0]?.message ?? ''}`.trim(),
  }));
}

describe('accessibility', () => {
  it.each(PALETTES)('finds no serious or critical violation on any screen in the %s palette', async (theme) => {
    const session = await newSession();
    const { context, page, errors } = session;
    await saveSettings(session, { theme });
    // The start path installs the content once; every screen after it opens on the same profile.
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
    fs.mkdirSync(REPORT, { recursive: true });
    const counts: Record<string, Record<string, number>> = {};
    const blocking: string[] = [];
    for (const screen of SCREENS) {
      await page.goto(`${WEB_URL}${screen.path}`);
      const loaded = await page.locator(screen.ready).last().waitFor({ state: 'visible', timeout: 30_000 }).then(() => true, () => false);
      if (!loaded) {
        blocking.push(`${screen.name}: never showed ${screen.ready}`);
        continue;
      }
      const acted = await (screen.act?.(page) ?? Promise.resolve()).then(() => true, (error: unknown) => {
        blocking.push(`${screen.name}: ${String(error).split('\n')[0]}`);
        return false;
      });
      if (!acted) continue;
      await page.screenshot({ path: path.join(REPORT, `${theme}-${screen.name.replace(/ /g, '-')}.png`) });
      const findings = await check(page);
      const byImpact: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
      for (const finding of findings) {
        byImpact[finding.impact] = (byImpact[finding.impact] ?? 0) + finding.nodes;
        if (BLOCKING.has(finding.impact)) blocking.push(`${screen.name}: ${finding.id} ×${finding.nodes} (${finding.sample})`);
      }
      counts[screen.name] = byImpact;
      fs.mkdirSync(REPORT, { recursive: true });
      fs.writeFileSync(path.join(REPORT, `${theme}-${screen.name.replace(/ /g, '-')}.json`), JSON.stringify(findings, null, 2));
    }
    console.log(
      `axe, ${theme} palette (elements per impact):\n` +
        Object.entries(counts)
          .map(([name, c]) => `  ${name.padEnd(22)} critical ${c.critical} serious ${c.serious} moderate ${c.moderate} minor ${c.minor}`)
          .join('\n'),
    );
    expect(blocking).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

const CELL_ID = /^unitList\.grid\.cell\.(\d+)$/;

/** Through the start path to the unit list, with its first page drawn. */
async function openUnitList(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/gameplay`);
  await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
  await page.waitForTimeout(1500);
  await byTestId(page, 'gameplay.tile.units').click();
  await page.locator(CELL).first().waitFor({ state: 'visible' });
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testID);

describe('keyboard', () => {
  it('moves focus to the new screen heading, tabs through the grid as drawn, and keeps focus inside the open sheet', async () => {
    const { context, page, errors } = await newSession();
    await openUnitList(page);
    // After the navigation the list's heading has focus, not the page body.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header.title');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Units');

    // The cells on screen in reading order, then the order Tab visits them in.
    const drawn = await page.locator(CELL).evaluateAll((nodes) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid') ?? '', box: node.getBoundingClientRect() }))
        .filter(({ id, box }) => /^unitList\.grid\.cell\.\d+$/.test(id) && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight)
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ id }) => id),
    );
    await page.locator(`[data-testid="${drawn[0]}"]`).focus();
    const visited = [drawn[0]];
    for (let step = 1; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      visited.push((await focusedTestId(page)) ?? '');
    }
    expect(visited.every((id) => CELL_ID.test(id ?? ''))).toBe(true);
    expect(visited).toEqual(drawn.slice(0, 8));

    // The sheet: focus moves in, Tab goes round inside it, Escape closes it and focus goes back.
    await byTestId(page, 'unitList.filter').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'sortFilter.chip.sort.no').waitFor({ state: 'visible' });
    await eventuallyTrue(() => focusInside(page, 'sortFilter'));
    expect(await page.locator('[role="dialog"][aria-label="Sort and Filter"]').count()).toBe(1);
    for (let step = 0; step < 45; step += 1) {
      await page.keyboard.press('Tab');
      if (!(await focusInside(page, 'sortFilter'))) throw new Error(`focus left the sheet after ${step + 1} Tabs`);
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'sortFilter.chip.sort.no').waitFor({ state: 'hidden' });
    await eventuallyTrue(async () => (await focusedTestId(page)) === 'unitList.filter');
    expect(errors).toEqual([]);
    await context.close();
  });
});

async function eventuallyTrue(read: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await read())) {
    if (Date.now() > until) throw new Error('never became true');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
