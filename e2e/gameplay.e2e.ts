// The Gameplay tab against the web build, the local cloud and the sample content: the unit list's
// sort and filter sheet, the search screen and the unit picker.
import type { Page } from 'playwright-core';
import {
  byTestId,
  chooseChip,
  closeBrowser,
  drawnIn,
  eventually,
  markSavedCopy,
  newSession,
  saveSettings,
  savedCopy,
  screenshot,
  WEB_URL,
} from './harness';

jest.setTimeout(120_000);
afterAll(closeBrowser);

const CELL = '[data-testid^="unitList.grid.cell."]';

/** From a fresh profile through the start path (sign-in as a guest, content download) to the tab. */
async function enterGameplay(page: Page) {
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.gameplay').click();
  await byTestId(page, 'gameplay.tile.units').waitFor();
}

async function openUnitList(page: Page) {
  await enterGameplay(page);
  await byTestId(page, 'gameplay.tile.units').click();
  await page.locator(CELL).first().waitFor();
}

async function choose(page: Page, chip: string) {
  await byTestId(page, 'unitList.filter').click();
  await chooseChip(page, chip);
}

/**
 * The grid cells on screen in reading order. The list recycles its cells, so the page keeps them in
 * any order and may hold cells that are out of sight: order and visibility come from the layout.
 */
const visibleCells = (page: Page) =>
  page.locator(CELL).evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        id: node.getAttribute('data-testid') ?? '',
        box: node.getBoundingClientRect(),
        text: node.textContent ?? '',
      }))
      .filter(
        ({ id, box }) =>
          /^unitList\.grid\.cell\.\d+$/.test(id) && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
      )
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ id, text }) => ({ id: id.split('.').pop() ?? '', text })),
  );
const cellIds = async (page: Page) => (await visibleCells(page)).map((cell) => cell.id);
const captions = async (page: Page) => (await visibleCells(page)).map((cell) => cell.text);

// Polled from Node: functions handed to the page would arrive compiled, with helpers it lacks.
async function waitForCaptions(page: Page, test: (captions: string[]) => boolean, timeout = 20_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const texts = await captions(page);
    if (texts.length > 0 && test(texts)) return;
    if (Date.now() > until) throw new Error(`captions never matched: ${texts.slice(0, 10).join(', ')}`);
    await page.waitForTimeout(100);
  }
}

describe('unit list', () => {
  it('filters to Omni and back to All, and sorting by Rare captions every cell with stars', async () => {
    const { context, page, errors } = await newSession();
    await openUnitList(page);
    // By number, highest first.
    expect((await captions(page))[0]).toMatch(/^No\.\d+$/);

    await choose(page, 'sort.rarity');
    await waitForCaptions(page, (texts) => texts.every((t) => /★$/.test(t)));
    await choose(page, 'rarity.8');
    await waitForCaptions(page, (texts) => texts.every((t) => t === '8★'));
    expect(await cellIds(page)).toContain('10017');
    await screenshot(page, 'gameplay-unit-list-omni');

    await choose(page, 'rarity.gt0');
    await waitForCaptions(page, (texts) => texts.some((t) => t !== '8★'));
    expect((await captions(page))[0]).toBe('8★');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists genderless units only after choosing Genderless', async () => {
    const { context, page, errors } = await newSession();
    await openUnitList(page);
    // 60142 is the genderless unit with the highest number in the sample content.
    expect(await cellIds(page)).not.toContain('60142');
    await choose(page, 'gender.0');
    await byTestId(page, 'unitList.grid.cell.60142').waitFor();
    expect(await cellIds(page)).not.toContain('30163');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('search', () => {
  async function openSearch(page: Page) {
    await openUnitList(page);
    await byTestId(page, 'unitList.search').click();
    await byTestId(page, 'search.input').waitFor();
  }

  it('finds a unit by number and by part of its name, and opens it', async () => {
    const { context, page, errors } = await newSession();
    await openSearch(page);
    await byTestId(page, 'search.input').fill('17');
    // Noctyra the Unbound is No. 17.
    await byTestId(page, 'search.result.60011').waitFor();
    await byTestId(page, 'search.input').fill('dawn emp');
    await byTestId(page, 'search.result.10017').waitFor();
    await byTestId(page, 'search.result.10017').click();
    await byTestId(page, 'unitDetail').waitFor();
    expect(new URL(page.url()).pathname).toBe('/gameplay/units/10017');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('searches a keyword with a double quote, then shows "Recent search" with it once cleared', async () => {
    const { context, page, errors } = await newSession();
    await openSearch(page);
    await byTestId(page, 'search.input').fill('"Ironroot"');
    await byTestId(page, 'search.input').press('Enter');
    await byTestId(page, 'search.result.30011').waitFor();
    await byTestId(page, 'search.clear').click();
    await page.getByText('Recent search').waitFor();
    // The row's text also holds its clock icon's glyph.
    expect(await byTestId(page, 'search.history.0').textContent()).toContain('"Ironroot"');

    await byTestId(page, 'search.input').fill('zz no such unit zz');
    await page.getByText('No units found').waitFor();
    await screenshot(page, 'gameplay-search-empty');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the last result and the history over a restart', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    await openSearch(page);
    await byTestId(page, 'search.input').fill('dawn emp');
    await byTestId(page, 'search.input').press('Enter');
    await byTestId(page, 'search.result.10017').waitFor();
    await screenshot(page, 'gameplay-search-result-dark');
    type Saved = { search?: { units?: { history: string[]; keyword?: string; result: { id: number }[] } } };
    const units = async () => ((await savedCopy(page)).slices as Saved).search?.units;
    await eventually(async () => (await units())?.keyword, 'dawn emp');

    // The next start comes up in the light palette; the mark shows when that start has saved.
    await saveSettings(session, { theme: 'light' });
    await markSavedCopy(page);
    await page.reload();
    await drawnIn(page, 'light');
    await eventually(async () => (await savedCopy(page)).marked, false, 90_000);
    expect(await units()).toMatchObject({ history: ['dawn emp'], keyword: 'dawn emp', result: [expect.objectContaining({ id: 10017 })] });
    expect((await savedCopy(page)).setAside).toEqual([]);
    await byTestId(page, 'search.input').last().fill('dawn emp');
    await byTestId(page, 'search.result.10017').last().waitFor();
    await screenshot(page, 'gameplay-search-result-light');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('unit picker', () => {
  it('lists the Omni units, finds one by name and closes on a choice', async () => {
    const { context, page, errors } = await newSession();
    await enterGameplay(page);
    // The picker has no tab of its own: it opens over the current screen at its address.
    await page.goto(`${WEB_URL}/pick-unit`);
    await byTestId(page, 'unitPicker.row.10017').waitFor();
    await byTestId(page, 'unitPicker.input').fill('noctyra');
    // The Omni list stays until the typing has settled and the search has answered.
    await eventually(() => page.locator('[data-testid^="unitPicker.row."]').count(), 1);
    await byTestId(page, 'unitPicker.row.60011').waitFor();
    await byTestId(page, 'unitPicker.row.60011').click();
    await byTestId(page, 'unitPicker').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
