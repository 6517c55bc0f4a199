// Favourite collections in the web build against the local cloud: two browsers signed in as one
// player stay in step, and a list is created, filled through the picker, renamed and deleted.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, eventually, newSession, WEB_URL } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(180_000);
afterAll(closeBrowser);

const SHOTS = path.resolve(__dirname, '..', '.cache', 'screenshots');
async function shot(page: Page, name: string) {
  // With `recursive`, an existing folder is not an error, so every shot can call this.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The time in the name gives each run a new player, whose collections start without leftovers; the
 * exact counts below depend on that. Two calls can give two different players, so browsers that
 * should share one must share the returned value.
 */
const player = (name: string) => `${name}-${Date.now()}`;
/** The newest of several mounted copies (earlier screens stay mounted under the top one). */
const top = (page: Page, id: string) => byTestId(page, id).last();

/**
 * Ends on the Gameplay tab with the default collection drawn, which is where openUnit has to
 * begin.
 */
async function enterGameplay(page: Page, sub: string) {
  await signInAs(page, sub);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.gameplay').click();
  // The first sign-in's default collection arrives with the collections snapshot.
  await byTestId(page, 'gameplay.collection.default').waitFor({ timeout: 30_000 });
}

/** The Omni unit of the sample content, found by its name as a player would. */
const OMNI = { id: 10017, name: 'dawn emp' };

/**
 * Must start on the Gameplay tab, since the first click is on its tile. The result is chosen by
 * id, so other units matching the same text do no harm.
 */
async function openUnit(page: Page, { id, name }: { id: number; name: string }) {
  await byTestId(page, 'gameplay.tile.units').click();
  await byTestId(page, 'unitList.search').click();
  await byTestId(page, 'search.input').fill(name);
  await byTestId(page, `search.result.${id}`).click();
  await top(page, 'unitDetail.sections').waitFor();
}

/**
 * Gives the attribute's text, 'true' or 'false', or null when it is absent, so callers compare
 * with strings and not booleans.
 */
const checked = (page: Page, row: string) =>
  top(page, `addFavorite.row.${row}`).getAttribute('aria-checked');

describe('favourite collections', () => {
  it('a unit starred in one browser shows in the other without a reload', async () => {
    // Made once and used for both sign-ins; this is what makes the two browsers one player.
    const sub = player('twin');
    const phone = await newSession();
    const laptop = await newSession();
    await enterGameplay(phone.page, sub);
    await enterGameplay(laptop.page, sub);

    await openUnit(phone.page, OMNI);
    await top(phone.page, 'unitDetail.star').click();
    await byTestId(phone.page, 'addFavorite.row.default').waitFor();
    await byTestId(phone.page, 'addFavorite.row.default').click();
    await eventually(() => checked(phone.page, 'default'), 'true');
    await shot(phone.page, 'favorites-sheet');

    // Nothing has been clicked or reloaded on the laptop since it signed in, so a count of 1 has
    // to come from the star set on the phone.
    await eventually(() => byTestId(laptop.page, 'gameplay.collection.default.count').textContent(), '1');
    await byTestId(laptop.page, 'gameplay.collection.default').click();
    // The two counts of 0 further down are read at once, without waiting. The page has to be drawn
    // first, or they would also pass on a page that had not appeared yet.
    await top(laptop.page, 'unitFavoriteList.grid.cell.10017').waitFor();
    expect(await top(laptop.page, 'header.title').textContent()).toBe('Favorite');
    // The default collection is locked: it can be added to, not renamed or deleted.
    expect(await byTestId(laptop.page, 'unitFavoriteList.rename').count()).toBe(0);
    expect(await byTestId(laptop.page, 'unitFavoriteList.delete').count()).toBe(0);
    await shot(laptop.page, 'favorites-collection');

    // Unchecked on the phone: its box follows the cloud, and the laptop's count with it.
    await top(laptop.page, 'header.back').click();
    // The sheet on the phone has stayed open since the unit was starred, so a second click on the
    // same row takes it off again.
    await byTestId(phone.page, 'addFavorite.row.default').click();
    await eventually(() => checked(phone.page, 'default'), 'false');
    await eventually(() => byTestId(laptop.page, 'gameplay.collection.default.count').textContent(), '0');
    expect(phone.errors).toEqual([]);
    expect(laptop.errors).toEqual([]);
    await phone.context.close();
    await laptop.context.close();
  });

  it('creates one list for a double tap, fills it through the picker, renames and deletes it', async () => {
    const { context, page, errors } = await newSession();
    await enterGameplay(page, player('lists'));
    await openUnit(page, OMNI);
    await top(page, 'unitDetail.star').click();
    await byTestId(page, 'addFavorite.newList').click();
    await byTestId(page, 'addFavorite.newListDialog.input').fill('Raid team');
    await shot(page, 'favorites-new-list-dialog');
    // Two clicks in quick succession on the confirm button, which must still create a single list.
    await byTestId(page, 'addFavorite.newListDialog.confirm').dblclick();
    // Two rows are the default collection and 'Raid team'; a list made by each click would give
    // three.
    await eventually(() => page.locator('[data-testid^="addFavorite.row."]').count(), 2);
    // The check above passes as soon as the second row appears. A duplicate could arrive later, so
    // the rows are counted again after a pause.
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-testid^="addFavorite.row."]').count()).toBe(2);

    // Above the sheet, which covers the lower part of the page.
    await byTestId(page, 'addFavorite.backdrop').click({ position: { x: 20, y: 40 } });
    await byTestId(page, 'addFavorite').waitFor({ state: 'detached' });
    await byTestId(page, 'tabs.gameplay').click();
    // The new list's id is not known to the test. Leaving out the count labels and the default
    // collection leaves its row, as this new player has just the two.
    const row = page.locator('[data-testid^="gameplay.collection."]:not([data-testid$=".count"]):not([data-testid="gameplay.collection.default"])');
    await row.first().waitFor();
    await row.first().click();
    await top(page, 'unitFavoriteList.rename').waitFor();
    expect(await top(page, 'header.title').textContent()).toBe('Raid team');

    await top(page, 'unitFavoriteList.add').click();
    const pick = page.locator('[data-testid^="unitPicker.row."]').first();
    await pick.waitFor();
    // The unit id is the last part of the test id: 'unitPicker.row.60011' gives '60011'. It is
    // read before the click, because the picker closes on a choice.
    const picked = (await pick.getAttribute('data-testid'))?.split('.').pop();
    await pick.click();
    await top(page, `unitFavoriteList.grid.cell.${picked}`).waitFor();
    // Opening the sheet from a unit's star and making a list there did not put a second unit in
    // it.
    expect(await page.locator('[data-testid^="unitFavoriteList.grid.cell."]').count()).toBe(1);

    await top(page, 'unitFavoriteList.rename').click();
    await byTestId(page, 'unitFavoriteList.renameDialog.input').fill('Arena');
    await shot(page, 'favorites-rename-dialog');
    await byTestId(page, 'unitFavoriteList.renameDialog.confirm').click();
    // The new name has to be in place before the deletion, because the toast below is expected to
    // say 'Arena'.
    await eventually(() => top(page, 'header.title').textContent(), 'Arena');

    await top(page, 'unitFavoriteList.delete').click();
    await byTestId(page, 'unitFavoriteList.deleteDialog.message').waitFor();
    await shot(page, 'favorites-delete-dialog');
    await byTestId(page, 'unitFavoriteList.deleteDialog.confirm').click();
    await eventually(() => byTestId(page, 'toast.text1').textContent(), 'Arena List has been deleted.');
    await byTestId(page, 'unitFavoriteList').waitFor({ state: 'detached' });
    // Unlike the selector for the new row, this one keeps the default collection, so 1 means that
    // it alone is left.
    await eventually(() => page.locator('[data-testid^="gameplay.collection."]:not([data-testid$=".count"])').count(), 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends a guest from the star to sign-in and shows a guest no collections', async () => {
    const { context, page, errors } = await newSession();
    // enterGameplay cannot be used here: it signs in and waits for a default collection, which a
    // guest does not have.
    await page.goto(WEB_URL);
    await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
    await byTestId(page, 'tabs.gameplay').click();
    await byTestId(page, 'gameplay.collections').waitFor();
    // The prefix ends in a dot, so the surrounding 'gameplay.collections' element is not counted.
    // Waiting for that element first keeps the 0 from being read before the tab is drawn.
    expect(await page.locator('[data-testid^="gameplay.collection."]').count()).toBe(0);
    await openUnit(page, OMNI);
    await top(page, 'unitDetail.star').click();
    await byTestId(page, 'signUp').waitFor();
    // Read after the sign-up screen has appeared, when the click on the star has had its effect.
    expect(await byTestId(page, 'addFavorite').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
