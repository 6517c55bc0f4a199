// The unit page and the item page against the web build, the local cloud and the sample content.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, openAt, screenshot, WEB_URL } from './harness';

// The limit has to exceed the longest single wait below: enterGameplay alone may take 90 seconds,
// which still leaves 30 for the rest of a test.
jest.setTimeout(120_000);
afterAll(closeBrowser);

/** From a fresh profile through the start path (guest sign-in, content download) to the Gameplay tab. */
async function enterGameplay(page: Page) {
  await page.goto(WEB_URL);
  // The tab bar shows up only once the start path is over, so this wait gets far more time than
  // the ones after it.
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.gameplay').click();
  await byTestId(page, 'gameplay.tile.units').waitFor();
}

/** The unit page on top of the stack: earlier pages stay mounted underneath. */
const top = (page: Page, id: string) => byTestId(page, id).last();

/**
 * Callers use this after opening a unit, since the count() and textContent() reads that follow
 * don't retry until a section has drawn.
 */
async function expectUnitPageDrawn(page: Page) {
  await top(page, 'unitDetail.sections').waitFor();
  await top(page, 'unitDetail.stats.row.Lord').waitFor();
  // The ranking text is polled because its element can be there before its number: "#12" passes,
  // while an empty text or a bare "#" keeps waiting. The last match belongs to the page on top;
  // with no match at all the text falls back to '' and polling goes on.
  await page.waitForFunction(() => {
    const values = [...document.querySelectorAll('[data-testid="unitDetail.ranking.bars.SUM.value"]')];
    return /^#\d+$/.test(values[values.length - 1]?.textContent ?? '');
  });
}

describe('unit page', () => {
  it('opens from the unit grid with its skills, stats and ranking', async () => {
    const { context, page, errors } = await newSession();
    await enterGameplay(page);
    await byTestId(page, 'gameplay.tile.units').click();
    // Whichever unit comes first will do, so its number is taken from the cell:
    // "unitList.grid.cell.30163" gives "30163", which the address must then end in.
    const cell = page.locator('[data-testid^="unitList.grid.cell."]').first();
    const id = (await cell.getAttribute('data-testid'))?.split('.').pop();
    await cell.click();
    await page.waitForURL((url) => url.pathname === `/gameplay/units/${id}`);
    await expectUnitPageDrawn(page);
    expect(
      await page.locator('[data-testid^="unitDetail.skills."][data-testid$=".badge"]').count(),
    ).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the Omni unit from search, follows its chain, and shows its lore and gallery', async () => {
    const { context, page, errors } = await newSession();
    await enterGameplay(page);
    await byTestId(page, 'gameplay.tile.units').click();
    await byTestId(page, 'unitList.search').click();
    // Part of a name in lower case is enough to find "Ignara, Dawn Empress", unit 10017.
    await byTestId(page, 'search.input').fill('dawn emp');
    await byTestId(page, 'search.result.10017').click();
    await expectUnitPageDrawn(page);
    await top(page, 'unitDetail.stats.bonuses').waitFor();
    expect(await top(page, 'unitDetail.stats.imp.3').count()).toBe(1);
    await top(page, 'unitDetail.evolution.step.10016-10017').waitFor();
    // This counts over the whole document, not just the top page, so it has to run before the test
    // opens a second unit page.
    expect(
      await page.locator('[data-testid^="unitDetail.evolution.step."][data-testid$=".zel"]').count(),
    ).toBe(6);
    await top(page, 'unitDetail.skills.bb').scrollIntoViewIfNeeded();
    await screenshot(page, 'unit-omni-top');
    await top(page, 'unitDetail.evolution').scrollIntoViewIfNeeded();
    await screenshot(page, 'unit-omni-evolution');

    await top(page, 'unitDetail.lore').click();
    await byTestId(page, 'unitLore.texts.Lore').waitFor();
    // The web build has no animation view, so the sheet offers no preview and promises none.
    expect(await byTestId(page, 'unitLore.header.attack').count()).toBe(0);
    expect(await page.getByText(/coming soon/i).count()).toBe(0);
    // Seeing background 0 first proves that the tap is what brings up background 1.
    await byTestId(page, 'unitLore.header.background.0').waitFor();
    await byTestId(page, 'unitLore.header.nextBackground').click();
    await byTestId(page, 'unitLore.header.background.1').waitFor();
    await screenshot(page, 'unit-lore');
    await byTestId(page, 'unitLore.header.close').click();
    // The sheet must be gone before the next tap, which goes to the unit page beneath it.
    await byTestId(page, 'unitLore').waitFor({ state: 'detached' });

    await top(page, 'unitDetail.gallery').click();
    await byTestId(page, 'photoGallery').waitFor();
    expect(await byTestId(page, 'photoGallery.counter').textContent()).toBe('1 / 3');
    expect(await byTestId(page, 'photoGallery.title').textContent()).toBe('Full Image');
    await byTestId(page, 'photoGallery.header.cancel').click();
    await byTestId(page, 'photoGallery').waitFor({ state: 'detached' });

    // A step is named by the units it joins, so the "from" side of 10015-10016 leads to 10015.
    await top(page, 'unitDetail.evolution.step.10015-10016.from').click();
    // The page of 10017 stays mounted below, so without waiting for the address the drawn checks
    // could pass on the old page.
    await page.waitForURL((url) => url.pathname === '/gameplay/units/10015');
    await expectUnitPageDrawn(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('item page', () => {
  it('shows an item with its recipe, follows a material, and lists the units whose extra skill asks for it', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    await openAt(session, '/gameplay/items/300001', 'itemDetail.synthesis');
    await top(page, 'itemExtraSkills').waitFor();
    // The cost is compared as drawn, with its thousands separator.
    expect(await top(page, 'itemDetail.synthesis.karma.value').textContent()).toBe('20,000');
    await screenshot(page, 'item-with-recipe');

    await top(page, 'itemDetail.synthesis.material.200001').click();
    await page.waitForURL((url) => url.pathname === '/gameplay/items/200001');
    await top(page, 'itemDetail.information').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
