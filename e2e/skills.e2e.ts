// Brave bursts, leader skills, extra skills and bonds in the web build, on the sample content.
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { burstListQuery } from '../src/gameplay/skills/skillStatements';
import { dispatchToStore, navigateFrom } from './appFibers';
import {
  byTestId,
  chooseChip,
  chooseTab,
  closeBrowser,
  eventually,
  newSession,
  screenshot,
  topmostAttribute,
  WEB_URL,
  type Session,
} from './harness';

jest.setTimeout(90_000);
afterAll(closeBrowser);

const FIXTURE = path.resolve(__dirname, '..', 'content', 'out', 'fixture', 'database.sqlite3');

/** The first row the brave burst tab shows under its default sort, read from the same content. */
/** The row a tab of the brave burst list shows first (its default sort, highest first). */
function firstBurst(kind: 'bb' | 'sbb' = 'bb'): number {
  const db = new Database(FIXTURE, { readonly: true });
  try {
    const row = db.prepare(`${burstListQuery(kind)} ORDER BY no DESC LIMIT 1`).get() as { id: number };
    return row.id;
  } finally {
    db.close();
  }
}

/** Through the start path (guest, content download) into the Gameplay tab. */
async function enterGameplay(options: { width?: number; height?: number } = {}): Promise<Session> {
  const session = await newSession(options);
  await session.page.goto(WEB_URL);
  // The tabs replace the splash screen once the content is installed; wait until they have settled.
  await byTestId(session.page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
  await session.page.waitForTimeout(2500);
  await byTestId(session.page, 'tabs.gameplay').click();
  await byTestId(session.page, 'gameplay').waitFor({ state: 'visible' });
  return session;
}

const title = (page: Page) => byTestId(page, 'header.title').last();
const visible = (page: Page, id: string) => byTestId(page, id).last().waitFor({ state: 'visible', timeout: 20_000 });

async function bothPalettes(page: Page, name: string, ready: string): Promise<void> {
  for (const theme of ['dark', 'light']) {
    await dispatchToStore(page, { type: 'settings/patch', payload: { id: 'theme', value: theme, overwrite: true } });
    await visible(page, ready);
    await page.waitForTimeout(300);
    await screenshot(page, `${name}-${theme}`);
  }
}

describe('brave bursts', () => {
  it('opens a burst from its list: level header and values', async () => {
    const { context, page, errors } = await enterGameplay();
    await byTestId(page, 'gameplay.tile.braveBurst').click();
    const id = firstBurst();
    await byTestId(page, `skillsList.bb.row.${id}`).click();
    await visible(page, 'skillsDetail');
    await visible(page, 'effectTable.line.0.cell.0');
    expect(await byTestId(page, 'effectTable.line.0.cell.0').last().textContent()).toBe('Lv. 1');
    expect(new URL(page.url()).pathname).toBe(`/gameplay/brave-bursts/bb/${id}`);
    // The other tabs load when first shown.
    await byTestId(page, 'header.back').last().click();
    await chooseTab(page, 'skillsList.tabs.tab.sbb');
    await visible(page, `skillsList.sbb.row.${firstBurst('sbb')}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds the ten-level burst by name and shows all ten levels', async () => {
    const { context, page, errors } = await enterGameplay();
    await byTestId(page, 'gameplay.tile.braveBurst').click();
    await byTestId(page, 'skillsList.search').click();
    await byTestId(page, 'search.input').fill('Sunfire Verdict');
    await byTestId(page, 'search.result.700001').click();
    await visible(page, 'effectTable.line.0.cell.9');
    expect(await title(page).textContent()).toBe('Sunfire Verdict');
    expect(await byTestId(page, 'effectTable.line.0.cell.9').last().textContent()).toBe('Lv. 10');
    expect(await byTestId(page, 'effectTable.line.2.cell.9').last().textContent()).toBe('280%');
    expect(await byTestId(page, 'damageFrames.line.1.point.label').last().textContent()).toBe('100%');
    await visible(page, 'skillUsers.unit.10017');
    await bothPalettes(page, 'skills-ten-level-burst', 'effectTable.line.0.cell.9');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Data Corrupted" under the title "-" for an id that no burst has', async () => {
    const { context, page } = await enterGameplay();
    await navigateFrom(page, 'Gameplay', 'SkillsDetail', { id: 19999, type: 'bb' });
    await visible(page, 'skillsDetail.corrupted');
    expect(await title(page).textContent()).toBe('-');
    await context.close();
  });
});

describe('leader and extra skills', () => {
  it('reads a leader skill with its "Target" row and no level header', async () => {
    const { context, page, errors } = await enterGameplay();
    await byTestId(page, 'gameplay.tile.leaderSkills').click();
    await visible(page, 'leaderSkillsList.list');
    await navigateFrom(page, 'LeaderSkillsList', 'LeaderSkillsDetail', { id: 800001, type: 'ls' });
    await visible(page, 'effectTable.line.4');
    expect(await byTestId(page, 'effectTable.line.4.label').last().textContent()).toBe('Target');
    expect(await byTestId(page, 'effectTable.line.4.cell.0').last().textContent()).toBe('Allies');
    expect(await byTestId(page, 'effectTable.line.0').count()).toBe(0);
    await bothPalettes(page, 'skills-leader-skill', 'effectTable.line.4');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leads from an extra skill's conditions to the item and the unit", async () => {
    const { context, page, errors } = await enterGameplay();
    await byTestId(page, 'gameplay.tile.extraSkills').click();
    await chooseTab(page, 'extraSkillsList.tabs.tab.elgif');
    // Highest id first: the Elgif tab opens on the last Elgif of the fixture.
    await page.locator('[data-testid^="extraSkillsList.elgif.row."]:visible').first().waitFor({ timeout: 20_000 });
    await navigateFrom(page, 'ExtraSkillsList', 'ExtraSkillsDetail', { id: 900001 });
    const c = 'extraSkillsDetail.condition';
    await visible(page, `${c}.item.300001.name`);
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Sunseeker Orb', `${c}.item.300001.name`);
    expect(await byTestId(page, `${c}.kind.3.name`).last().textContent()).toBe('Drop Sphere');
    await bothPalettes(page, 'skills-extra-skill', `${c}.item.300001.name`);
    await byTestId(page, `${c}.item.300001.icon`).last().click();
    await visible(page, 'itemDetail');
    expect(new URL(page.url()).pathname).toBe('/gameplay/items/300001');
    await page.goBack();
    await byTestId(page, `${c}.unit.20013.icon`).last().click();
    await visible(page, 'unitDetail');
    expect(new URL(page.url()).pathname).toBe('/gameplay/units/20013');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('bonding', () => {
  it("shows a pair's synergy, and sorts the pairs by element", async () => {
    const { context, page, errors } = await enterGameplay();
    await byTestId(page, 'gameplay.tile.bonding').click();
    await byTestId(page, 'bondingList.filter').click();
    await chooseChip(page, 'sort.bondingElement');
    // Sorted by element, descending: the Dark and Dark pairs ("Abyss") come first.
    const synergy = '[data-testid^="bondingList.row."][data-testid$=".synergy"]';
    await eventually(() => topmostAttribute(page, synergy, 'aria-label'), 'Abyss');

    await navigateFrom(page, 'BondingList', 'BondingDetail', { id: 790001, type: 'dbb' });
    await visible(page, 'bondingDetail.synergy.icon');
    expect(await byTestId(page, 'bondingDetail.synergy.icon').last().getAttribute('aria-label')).toBe('Steam');
    await bothPalettes(page, 'skills-bond', 'bondingDetail.synergy.icon');
    expect(errors).toEqual([]);
    await context.close();
  });
});
