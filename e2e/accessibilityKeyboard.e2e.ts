// Keyboard use and focus in the web build: focus moves to each new screen's heading, Tab and the
// arrow keys go through the grids as they are drawn, and dialogs keep focus and give it back.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, WEB_URL } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(300_000);
afterAll(closeBrowser);

const CELL = '[data-testid^="unitList.grid.cell."]';
const REPORT = path.resolve(__dirname, '..', '.cache', 'axe', process.env.AXE_LABEL ?? 'latest');

/**
 * Anchored at both ends, so an element inside a cell whose test id goes on after the number does
 * not count as the cell.
 */
const CELL_ID = /^unitList\.grid\.cell\.(\d+)$/;

/** Through the start path to the unit list, with its first page drawn. */
async function openUnitList(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/gameplay`);
  await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
  await page.waitForTimeout(1500);
  // The list is reached by a click inside the app, not by its address: the callers go on to test
  // where focus lands after a navigation, and a fresh page load would not be one.
  await byTestId(page, 'gameplay.tile.units').click();
  await page.locator(CELL).first().waitFor({ state: 'visible' });
}

/**
 * The focused element may carry no test id itself, so the nearest one at or above it is reported;
 * null means there is none up to the document's root.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
/**
 * `contains` is also true for the element itself, so focus on the dialog's own container counts as
 * inside. While no element has the test id the answer is false, not an error.
 */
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
    // Seven presses after the cell focused by hand make eight visited cells. At least eight must
    // be wholly on screen, or the comparison with `drawn` below comes up short and fails.
    for (let step = 1; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      visited.push((await focusedTestId(page)) ?? '');
    }
    // Catches a stop on something other than a cell, such as a control inside one, before the
    // order itself is compared.
    expect(visited.every((id) => CELL_ID.test(id ?? ''))).toBe(true);
    expect(visited).toEqual(drawn.slice(0, 8));

    // The sheet: focus moves in, Tab goes round inside it, Escape closes it and focus goes back.
    await byTestId(page, 'unitList.filter').focus();
    // Opened by key from the focused button, so that there is an opener for focus to return to
    // after Escape.
    await page.keyboard.press('Enter');
    await byTestId(page, 'sortFilter.chip.sort.no').waitFor({ state: 'visible' });
    // The sheet's content can be visible before focus has moved into it, so this is polled instead
    // of read once.
    await eventuallyTrue(() => focusInside(page, 'sortFilter'));
    expect(await page.locator('[role="dialog"][aria-label="Sort and Filter"]').count()).toBe(1);
    for (let step = 0; step < 45; step += 1) {
      await page.keyboard.press('Tab');
      // Checked after each press, as a look at the end alone would miss focus that left and came
      // back. The error gives the number of presses: leaving on the first one, with `step` at 0,
      // reads as 1.
      if (!(await focusInside(page, 'sortFilter'))) throw new Error(`focus left the sheet after ${step + 1} Tabs`);
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'sortFilter.chip.sort.no').waitFor({ state: 'hidden' });
    await eventuallyTrue(async () => (await focusedTestId(page)) === 'unitList.filter');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The cells drawn on screen, row by row: test ids per row. */
async function drawnRows(page: Page, cells: string): Promise<string[][]> {
  // The callback runs in the browser and cannot see this module's constants, which is why the test
  // id pattern is written out inside it.
  return page.locator(cells).evaluateAll((nodes) => {
    const placed = nodes
      .map((node) => ({ id: node.getAttribute('data-testid') ?? '', box: node.getBoundingClientRect() }))
      // The cells themselves, not their badges and captions.
      .filter(({ id }) => /\.cell\.\d+$/.test(id))
      .filter(({ box }) => box.height > 0 && box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    const rows: { top: number; ids: string[] }[] = [];
    for (const { id, box } of placed) {
      // Tops up to one pixel apart count as the same row, which absorbs fractional layout
      // positions. Cells at 200, 200.5 and 320 give two rows: the second is within 1 of the first,
      // the third is not.
      const row = rows.find((r) => Math.abs(r.top - box.top) <= 1);
      if (row) row.ids.push(id);
      else rows.push({ top: box.top, ids: [id] });
    }
    return rows.map((r) => r.ids);
  });
}

// The sample's unit list runs far below the screen; its first item tab ends within it.
const GRIDS = [
  { name: 'unit', path: '/gameplay/units', cells: '[data-testid^="unitList.grid.cell."]', longerThanScreen: true },
  { name: 'item', path: '/gameplay/items', cells: '[data-testid^="itemList."][data-testid*=".cell."]', longerThanScreen: false },
];

describe('arrow keys in the grids', () => {
  // `path` is renamed because the module of that name is imported above.
  it.each(GRIDS)('move between the $name grid cells by row and column, Home and End, and down to its end', async ({ path: address, cells, longerThanScreen }) => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
    await page.goto(`${WEB_URL}${address}`);
    await page.locator(cells).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const rows = await drawnRows(page, cells);
    const [first, second] = rows;
    const columns = first?.length ?? 0;
    // With only two columns the second cell would also be the last, and ArrowRight and End could
    // not be told apart.
    expect(columns).toBeGreaterThan(2);
    if (!first || !second) throw new Error('fewer than two rows drawn');
    await page.locator(`[data-testid="${first[0]}"]`).focus();
    // Each pair is a key and the cell that must hold focus after it, starting from the first cell,
    // so each step depends on the one before. With cells a0 to a3 above b0 to b3 the expected run
    // is a1, b1, b0, a0, a0, a3, a3, a0.
    const moves: [string, string | undefined][] = [
      ['ArrowRight', first[1]],
      ['ArrowDown', second[1]],
      ['ArrowLeft', second[0]],
      ['ArrowUp', first[0]],
      // At the row's start, Left stays: rows do not wrap.
      ['ArrowLeft', first[0]],
      ['End', first[columns - 1]],
      ['ArrowRight', first[columns - 1]],
      ['Home', first[0]],
    ];
    const seen: (string | null)[] = [];
    for (const [key] of moves) {
      await page.keyboard.press(key);
      seen.push(await focusedTestId(page));
    }
    expect(seen).toEqual(moves.map(([, expected]) => expected));

    // Down past the drawn window the list scrolls along; at a grid's last row Down stays put.
    for (let step = 0; step < rows.length + 4; step += 1) await page.keyboard.press('ArrowDown');
    // Home left focus on the first cell. With 5 rows drawn, the loop above presses Down 9 times,
    // which reaches the tenth row if the list has one. Id and box are read in one call so that
    // they describe the same element at the same moment; the -1 defaults make the position checks
    // fail if nothing is focused.
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      const box = active?.getBoundingClientRect();
      return { id: active?.getAttribute('data-testid') ?? '', top: box?.top ?? -1, bottom: box?.bottom ?? -1, height: innerHeight };
    });
    const lastRow = rows[rows.length - 1] ?? [];
    // In the long list focus must have reached a cell that was not on screen at the start. In the
    // short one it must rest in the last row, still in the first column, because Down keeps the
    // column.
    if (longerThanScreen) expect(rows.flat()).not.toContain(focused.id);
    else expect(focused.id).toBe(lastRow[0]);
    expect(focused.id).toMatch(/\.cell\.\d+$/);
    // Focus on a cell scrolled out of view would be no use to a player, so the whole height of the
    // cell has to be within the window.
    expect(focused.top).toBeGreaterThanOrEqual(0);
    expect(focused.bottom).toBeLessThanOrEqual(focused.height);
    expect(errors).toEqual([]);
    await context.close();
  });
});

const outlineOfFocus = (page: Page) =>
  page.evaluate(() => (document.activeElement instanceof HTMLElement ? getComputedStyle(document.activeElement).outlineStyle : ''));

/** The focused element's role and drawn height. */
const focusedBox = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return { role: active?.getAttribute('role') ?? null, height: active?.getBoundingClientRect().height ?? 0 };
  });

describe('focus after navigation', () => {
  it('lands on a drawn heading of a screen whose title bar shows no title', async () => {
    const { context, page, errors } = await newSession();
    await openUnitList(page);
    // The list's own heading takes focus first; focusing a cell before that has happened could
    // have the focus pulled away again.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header.title');
    await page.locator(CELL).first().focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'unitDetail.lore').last().waitFor({ state: 'visible' });
    // Focus was on a cell when Enter was pressed, so a heading that holds it now got it from this
    // navigation. The height check below then rules out one that is focused but not drawn.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    const focused = await focusedBox(page);
    expect(focused.height).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves to the heading for touch and keyboard alike, with the ring only after a key', async () => {
    const { context, page, errors } = await newSession({ touch: true });
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
    await page.waitForTimeout(1500);
    // Playwright's `tap` works only in a context with touch, hence the option given to the
    // session.
    await byTestId(page, 'gameplay.tile.units').tap();
    // Different screens use the same test id for their title, so the text is what tells that the
    // new screen's heading has focus.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Units' && document.activeElement.getAttribute('data-testid') === 'header.title');
    expect(await outlineOfFocus(page)).toBe('none');
    fs.mkdirSync(REPORT, { recursive: true });
    await page.screenshot({ path: path.join(REPORT, 'heading-after-tap.png') });

    // The same way in from the keyboard draws the ring.
    await byTestId(page, 'header.back').last().focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'gameplay.tile.items').waitFor({ state: 'visible' });
    await byTestId(page, 'gameplay.tile.items').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Items' && document.activeElement.getAttribute('data-testid') === 'header.title');
    expect(await outlineOfFocus(page)).not.toBe('none');
    await page.screenshot({ path: path.join(REPORT, 'heading-after-key.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Tabs round an open dialog and reports whether focus ever left it. */
async function tabsStayInside(page: Page, testID: string, tabs: number): Promise<boolean> {
  for (let step = 0; step < tabs; step += 1) {
    // Every third press goes backwards, so both directions are tried while focus still moves on by
    // one for each three. Twelve presses are eight forward and four back.
    await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
    if (!(await focusInside(page, testID))) return false;
  }
  return true;
}

describe('dialogs', () => {
  it('the unit picker takes focus, keeps it, closes on Escape and gives it back to its opener', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
    await page.goto(`${WEB_URL}/gameplay/compare/10017`);
    await byTestId(page, 'unitCompare.add').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await byTestId(page, 'unitCompare.add').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'unitPicker.row.10017').waitFor();
    await eventuallyTrue(() => focusInside(page, 'unitPicker'));
    expect(await page.locator('[role="dialog"][aria-label="Select Unit"]').count()).toBe(1);
    expect(await tabsStayInside(page, 'unitPicker', 12)).toBe(true);
    await page.keyboard.press('Escape');
    await byTestId(page, 'unitPicker').waitFor({ state: 'detached' });
    // Read only after the picker has left the page, and polled, since focus may return a moment
    // later.
    await focusMovesTo(page, 'unitCompare.add');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the prompt dialog takes focus, keeps it, closes on Escape without creating and gives focus back', async () => {
    const { context, page, errors } = await newSession();
    await signInAs(page, `prompt-${Date.now()}`);
    await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 90_000 });
    await page.goto(`${WEB_URL}/gameplay/units/10017`);
    await byTestId(page, 'unitDetail.star').last().waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'unitDetail.star').last().click();
    await byTestId(page, 'addFavorite.row.default').waitFor();
    // The number of lists depends on the account, so the count from before the dialog is what the
    // end of the test compares with.
    const before = await page.locator('[data-testid^="addFavorite.row."]').count();
    await byTestId(page, 'addFavorite.newList').focus();
    await page.keyboard.press('Enter');
    const card = 'addFavorite.newListDialog.card';
    await byTestId(page, card).waitFor();
    await focusMovesTo(page, 'addFavorite.newListDialog.input');
    expect(await page.locator('[role="dialog"][aria-label="New List"]').count()).toBe(1);
    // Typing goes to whatever has focus, so the wait for the input above must come first. The text
    // matters too: Escape has to discard a name that could have been created.
    await page.keyboard.type('Not wanted');
    expect(await tabsStayInside(page, card, 9)).toBe(true);
    await page.keyboard.press('Escape');
    await byTestId(page, card).waitFor({ state: 'detached' });
    await focusMovesTo(page, 'addFavorite.newList');
    // A list created by mistake could appear late; without the pause the count might be taken
    // before its row is drawn.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid^="addFavorite.row."]').count()).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Waits until `testID` holds focus; fails saying what held it instead. */
async function focusMovesTo(page: Page, testID: string, timeout = 5000): Promise<void> {
  // The deadline is looked at only after a mismatch, so focus that is found in the right place
  // passes even when the time has just run out. The error names the last holder read, or null.
  const until = Date.now() + timeout;
  let focused = await focusedTestId(page);
  while (focused !== testID) {
    if (Date.now() > until) throw new Error(`focus expected on ${testID}, found on ${String(focused)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    focused = await focusedTestId(page);
  }
}

/**
 * Reads at least once and then about every 100 milliseconds. Only a false answer is retried: if
 * `read` itself rejects, that error ends the wait at once.
 */
async function eventuallyTrue(read: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await read())) {
    if (Date.now() > until) throw new Error('never became true');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
