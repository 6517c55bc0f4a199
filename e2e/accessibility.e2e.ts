// The web platform's own accessibility checker (axe) on every screen of the web build, in both
// palettes. A critical, serious or moderate finding fails the run; every screen's count is printed.
// New screens join by adding a row to SCREENS. Keyboard use and focus are checked in
// accessibilityKeyboard.e2e.ts, on workers of their own.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { checkAndRecord, sessionInPalette } from './axe';
import { byTestId, closeBrowser, WEB_URL } from './harness';
import { showBurstTab } from './screens';
import { signInAs } from './signIn';

// The limit holds for each test, and one test here walks both screen lists on one page, where a
// single row may wait up to 30 seconds for its content. Jest's default of five seconds would end
// it early.
jest.setTimeout(300_000);
afterAll(closeBrowser);

interface AxeScreen {
  /**
   * Labels the failures and the printed counts and becomes part of the saved files' names, so it
   * has to be unique across both lists: a repeated name would overwrite the earlier row's counts,
   * picture and findings.
   */
  name: string;
  /** Address in the web build. */
  path: string;
  /** A CSS selector that matches once the content has loaded. */
  ready: string;
  /** What a player does on the page before it is checked (open a sheet, type a search). */
  act?: (page: Page) => Promise<void>;
}

/** Opens the first element the selector matches and waits for what it leads to. */
const openFirst =
  (selector: string, shows: string) =>
  async (page: Page): Promise<void> => {
    await page.locator(selector).first().click();
    // When several elements match, the latest in document order is the one waited for. The
    // selector must match nothing visible before the click, or the wait would end too early.
    await page.locator(shows).last().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
  };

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
  { name: 'unit detail, last form', path: '/gameplay/units/10017', ready: id('unitDetail.evolution') },
  { name: 'compare', path: '/gameplay/compare/10011,10017', ready: '[data-testid^="unitCompare.lord."]' },
  {
    name: 'effect finder results',
    path: '/gameplay/brave-bursts/bb/700101',
    ready: id('effectTable.line.0.cell.0'),
    act: openFirst('[data-testid$=".units"][data-testid^="effectTable.title."]', CELL),
  },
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
  { name: 'evolution planner', path: '/gameplay/planner/10011-10017', ready: id('planner.total.zel') },
  { name: "what's new", path: '/gameplay/whats-new', ready: id('whatsNew') },
  { name: 'squad', path: '/gameplay/squads/10017,20013,30125,60011,10011,20012', ready: id('squad.stats.total') },
  { name: 'ultra brave burst list', path: '/gameplay/brave-bursts', ready: '[data-testid^="skillsList.bb.row."]', act: showBurstTab('ubb') },
  {
    name: 'search with results',
    path: '/gameplay/search/units',
    ready: id('search.input'),
    // Waiting for one known result keeps the check from running on a list that has not answered
    // the typed text yet. If the data changes so that this search no longer finds 10017, the row
    // is recorded as failed.
    act: async (page) => {
      await byTestId(page, 'search.input').last().fill('dawn emp');
      await byTestId(page, 'search.result.10017').last().waitFor({ state: 'visible' });
    },
  },
];

const FEED_CARD = '[data-testid^="feed.post."][data-testid$=".open"]';

// Checked once a player has signed in, so the controls only members see are checked too.
const SIGNED_IN_SCREENS: AxeScreen[] = [
  { name: 'gameplay home, signed in', path: '/gameplay', ready: '[data-testid^="gameplay.collection."]' },
  {
    name: 'collection',
    path: '/gameplay',
    ready: '[data-testid^="gameplay.collection."]',
    act: openFirst('[data-testid^="gameplay.collection."]', id('unitFavoriteList')),
  },
  { name: 'feed', path: '/feed', ready: FEED_CARD },
  { name: 'in-game news', path: '/feed/in-game-news', ready: id('header.title') },
  {
    name: 'post',
    path: '/feed',
    ready: FEED_CARD,
    act: async (page) => {
      await page.locator(FEED_CARD).first().click();
      await byTestId(page, 'news.post').last().waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
    },
  },
  { name: 'community home', path: '/community', ready: '[data-testid^="community.player."]' },
  { name: 'friend finder', path: '/community/profiles', ready: '[data-testid^="profiles.public."]' },
  { name: 'guild finder', path: '/community/guilds', ready: '[data-testid^="guilds.public."]' },
  {
    name: 'guild page',
    path: '/community',
    ready: '[data-testid^="community.guild."]',
    act: openFirst('[data-testid^="community.guild."]', '[data-testid^="guildDetail.card."]'),
  },
  {
    name: 'player page',
    path: '/community',
    ready: '[data-testid^="community.player."]',
    act: openFirst('[data-testid^="community.player."]', '[data-testid^="profileDetail.card."]'),
  },
  { name: 'settings', path: '/settings', ready: id('settings.list') },
  { name: 'me tab', path: '/me', ready: id('profile.name.text') },
];

const PALETTES = ['dark', 'light'] as const;
/**
 * Minor findings do not fail the run, but they are still counted in the printed table and kept in
 * the saved findings.
 */
const BLOCKING = new Set(['moderate', 'serious', 'critical']);
/**
 * Both palettes write here at the same time; the palette at the front of each file name keeps them
 * apart. Setting AXE_LABEL gives a run a folder of its own, so the files in `latest` stay as they
 * were.
 */
const REPORT = path.resolve(__dirname, '..', '.cache', 'axe', process.env.AXE_LABEL ?? 'latest');

/**
 * Results leave through `counts` and `blocking`, which the caller passes to both of its walks, so
 * the second adds to the first. A screen that never shows its content or whose `act` fails is
 * noted and skipped, so it does not hide the findings of the rest; a failed `goto` still throws
 * and ends the walk.
 */
async function checkScreens(
  page: Page,
  theme: (typeof PALETTES)[number],
  screens: AxeScreen[],
  counts: Record<string, Record<string, number>>,
  blocking: string[],
): Promise<void> {
  for (const screen of screens) {
    await page.goto(`${WEB_URL}${screen.path}`);
    const loaded = await page.locator(screen.ready).last().waitFor({ state: 'visible', timeout: 30_000 }).then(() => true, () => false);
    if (!loaded) {
      blocking.push(`${screen.name}: never showed ${screen.ready}`);
      continue;
    }
    // A row without `act` falls back to a resolved promise and counts as acted. When the act
    // fails, only the first line of the error is kept, as Playwright's messages go on with a call
    // log.
    const acted = await (screen.act?.(page) ?? Promise.resolve()).then(() => true, (error: unknown) => {
      blocking.push(`${screen.name}: ${String(error).split('\n')[0]}`);
      return false;
    });
    if (!acted) continue;
    // In the dark palette `gameplay home, signed in` becomes `dark-gameplay-home,-signed-in`. Only
    // spaces are replaced, so a name must not hold a slash.
    const file = `${theme}-${screen.name.replace(/ /g, '-')}`;
    await checkAndRecord(page, { name: screen.name, file, report: REPORT, blocking: BLOCKING, counts, blocked: blocking });
  }
}

describe('accessibility', () => {
  // The palettes on profiles of their own, side by side: each walks every screen, the longest walk here.
  it.concurrent.each(PALETTES)('finds no moderate, serious or critical violation on any screen in the %s palette', async (theme) => {
    const { context, page, errors } = await sessionInPalette(theme);
    fs.mkdirSync(REPORT, { recursive: true });
    const counts: Record<string, Record<string, number>> = {};
    const blocking: string[] = [];
    await checkScreens(page, theme, SCREENS, counts, blocking);
    // Both palettes sign in side by side, so the palette and the clock together keep their account
    // names distinct. This has to follow the first walk, which checks the pages as a signed-out
    // player sees them.
    await signInAs(page, `axe-${theme}-${Date.now()}`);
    await byTestId(page, 'tabs.me').waitFor({ state: 'visible', timeout: 90_000 });
    await checkScreens(page, theme, SIGNED_IN_SCREENS, counts, blocking);
    // Printed ahead of the assertions, so the table is there for a failing run too.
    console.log(
      `axe, ${theme} palette (elements per impact):\n` +
        Object.entries(counts)
          .map(([name, c]) => `  ${name.padEnd(22)} critical ${c.critical} serious ${c.serious} moderate ${c.moderate} minor ${c.minor}`)
          .join('\n'),
    );
    // Comparing with an empty list makes a failure print each recorded line, where a check of the
    // length would only give a number.
    expect(blocking).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
