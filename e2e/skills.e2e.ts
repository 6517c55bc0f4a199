// Brave bursts, leader skills, extra skills and bonds in the web build, on the sample content.
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { burstListQuery } from '../src/gameplay/skills/skillStatements';
import {
  byTestId,
  chooseChip,
  chooseTab,
  closeBrowser,
  drawnIn,
  eventually,
  newSession,
  openAt,
  saveSettings,
  screenshot,
  topmostAttribute,
  type Session,
} from './harness';

// Each test opens a session of its own through `enterAt`, directly or by way of `enterGameplay`,
// walks to a list or detail page, and reads what is drawn there by testID. Expected values are
// fixed texts, except the first burst rows, which `firstBurst` queries from the fixture database.
// Tests that take pictures hand their session to `bothPalettes`, which reloads the page in the
// light palette, so any later step of such a test runs on a light page.
jest.setTimeout(90_000);
afterAll(closeBrowser);

const FIXTURE = path.resolve(__dirname, '..', 'content', 'out', 'fixture', 'database.sqlite3');

/** The first row the brave burst tab shows under its default sort, read from the same content. */
/** The row a tab of the brave burst list shows first (its default sort, highest first). */
function firstBurst(kind: 'bb' | 'sbb' = 'bb'): number {
  // Opened read-only, so working out an expected value cannot alter the content file.
  const db = new Database(FIXTURE, { readonly: true });
  try {
    // The sort is appended to the query's text, so `burstListQuery` must return a statement that
    // can still take an ORDER BY. It has to match the list's own default order: the tests look for
    // precisely this row. With no rows `get()` yields undefined and reading `id` throws, which
    // fails the test.
    const row = db.prepare(`${burstListQuery(kind)} ORDER BY no DESC LIMIT 1`).get() as { id: number };
    return row.id;
  } finally {
    // Closes the database on the throwing path too.
    db.close();
  }
}

/** Through the start path (guest, content download) to one of the app's addresses. */
async function enterAt(address: string, ready: string): Promise<Session> {
  // `ready` is the testID that shows the address has arrived; it can just as well be that of a
  // "not found" page.
  const session = await newSession();
  await openAt(session, address, ready);
  return session;
}

const enterGameplay = () => enterAt('/gameplay', 'gameplay');

/**
 * Several elements can carry the same testID at once, and Playwright refuses to act on a locator
 * with more than one match. Both helpers settle on the last one in the document.
 */
const title = (page: Page) => byTestId(page, 'header.title').last();
const visible = (page: Page, id: string) => byTestId(page, id).last().waitFor({ state: 'visible', timeout: 20_000 });

/** The page as it is (the dark palette of a fresh profile), then reopened with the light palette saved. */
async function bothPalettes(session: Session, name: string, ready: string): Promise<void> {
  const { page } = session;
  // The dark half comes first because it relies on a profile with no saved theme; once the light
  // setting is stored, this session has no way back to dark here.
  await drawnIn(page, 'dark');
  await visible(page, ready);
  await screenshot(page, `${name}-dark`);
  await saveSettings(session, { theme: 'light' });
  // The saved theme is picked up by the reload. That also means the current address alone must
  // lead back to the same record, or `ready` never appears.
  await page.reload();
  await visible(page, ready);
  await drawnIn(page, 'light');
  await screenshot(page, `${name}-light`);
}

describe('brave bursts', () => {
  it('opens a burst from its list: level header and values', async () => {
    const { context, page, errors } = await enterGameplay();
    await byTestId(page, 'gameplay.tile.braveBurst').click();
    // Only the content decides which burst leads the list, so the id is looked up instead of
    // written down.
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
    const session = await enterGameplay();
    const { context, page, errors } = session;
    await byTestId(page, 'gameplay.tile.braveBurst').click();
    await byTestId(page, 'skillsList.search').click();
    await byTestId(page, 'search.input').fill('Sunfire Verdict');
    await byTestId(page, 'search.result.700001').click();
    // Cell 9 is the tenth level, counting from zero. Waiting for it first means the reads below
    // meet a finished table.
    await visible(page, 'effectTable.line.0.cell.9');
    expect(await title(page).textContent()).toBe('Sunfire Verdict');
    expect(await byTestId(page, 'effectTable.line.0.cell.9').last().textContent()).toBe('Lv. 10');
    expect(await byTestId(page, 'effectTable.line.2.cell.9').last().textContent()).toBe('280%');
    expect(await byTestId(page, 'damageFrames.line.1.point.label').last().textContent()).toBe('100%');
    await visible(page, 'skillUsers.unit.10017');
    // The burst was reached through search, so the reload in here also checks that its address
    // opens without the search before it.
    await bothPalettes(session, 'skills-ten-level-burst', 'effectTable.line.0.cell.9');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says "Not found" for an id that no burst has', async () => {
    // The address is well formed and only the id is unused, so the page itself opens and has to
    // say so in its title.
    const { context, page } = await enterAt('/gameplay/brave-bursts/bb/19999', 'skillsDetail.notFound');
    expect(await title(page).textContent()).toBe('Not found');
    await context.close();
  });
});

describe('leader and extra skills', () => {
  it('reads a leader skill with its "Target" row and no level header', async () => {
    const session = await enterAt('/gameplay/leader-skills/800001', 'effectTable.line.4');
    const { context, page, errors } = session;
    expect(await byTestId(page, 'effectTable.line.4.label').last().textContent()).toBe('Target');
    expect(await byTestId(page, 'effectTable.line.4.cell.0').last().textContent()).toBe('Allies');
    expect(await byTestId(page, 'effectTable.line.0').count()).toBe(0);
    await bothPalettes(session, 'skills-leader-skill', 'effectTable.line.4');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leads from an extra skill's conditions to the item and the unit", async () => {
    const c = 'extraSkillsDetail.condition';
    const session = await enterAt('/gameplay/extra-skills/900001', `${c}.item.300001.name`);
    const { context, page, errors } = session;
    // The name's element can be there before its text is, so this polls for the text instead of
    // reading it once. The function runs inside the page and cannot see the test's variables,
    // which is why the id is passed as an argument.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Sunseeker Orb', `${c}.item.300001.name`);
    expect(await byTestId(page, `${c}.kind.3.name`).last().textContent()).toBe('Drop Sphere');
    await bothPalettes(session, 'skills-extra-skill', `${c}.item.300001.name`);
    await byTestId(page, `${c}.item.300001.icon`).last().click();
    await visible(page, 'itemDetail');
    expect(new URL(page.url()).pathname).toBe('/gameplay/items/300001');
    // Back to the extra skill through the browser's history, since the unit's icon is on that page
    // and not on the item's.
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
    const session = await enterGameplay();
    const { context, page, errors } = session;
    await byTestId(page, 'gameplay.tile.bonding').click();
    await byTestId(page, 'bondingList.filter').click();
    await chooseChip(page, 'sort.bondingElement');
    // Sorted by element, descending: the Dark and Dark pairs ("Abyss") come first.
    const synergy = '[data-testid^="bondingList.row."][data-testid$=".synergy"]';
    await eventually(() => topmostAttribute(page, synergy, 'aria-label'), 'Abyss');

    // The pair's own address, as a shared link would open it.
    await openAt(session, '/gameplay/bonding/790001', 'bondingDetail.synergy.icon');
    // "Steam" belongs to pair 790001, so it also shows that the address opened the named pair and
    // not the "Abyss" one that led the list.
    expect(await byTestId(page, 'bondingDetail.synergy.icon').last().getAttribute('aria-label')).toBe('Steam');
    await bothPalettes(session, 'skills-bond', 'bondingDetail.synergy.icon');
    expect(errors).toEqual([]);
    await context.close();
  });
});
