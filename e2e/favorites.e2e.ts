// Favourite collections in the web build against the local cloud: two browsers signed in as one
// player stay in step, and a list is created, filled through the picker, renamed and deleted.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, eventually, newSession } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(180_000);
afterAll(closeBrowser);

const SHOTS = path.resolve(__dirname, '..', '.cache', 'screenshots');
async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const player = (name: string) => `${name}-${Date.now()}`;
/** The newest of several mounted copies (earlier screens stay mounted under the top one). */
const top = (page: Page, id: string) => byTestId(page, id).last();

async function enterGameplay(page: Page, sub: string) {
  await signInAs(page, sub);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
  await byTestId(page, 'tabs.gameplay').click();
  // The first sign-in's default collection arrives with the collections snapshot.
  await byTestId(page, 'gameplay.collection.default').waitFor({ timeout: 30_000 });
}

async function openUnit(page: Page, id: number) {
  await byTestId(page, 'gameplay.tile.units').click();
  await byTestId(page, 'unitList.search').click();
  await byTestId(page, 'search.input').fill(String(id));
  await byTestId(page, `search.result.${id}`).click();
  await top(page, 'unitDetail.sections').waitFor();
}

const checked = (page: Page, row: string) =>
  top(page, `addFavorite.row.${row}`).getAttribute('aria-checked');

describe('favourite collections', () => {
  it('a unit starred in one browser shows in the other without a reload', async () => {
    const sub = player('twin');
    const phone = await newSession();
    const laptop = await newSession();
    await enterGameplay(phone.page, sub);
    await enterGameplay(laptop.page, sub);

    await openUnit(phone.page, 10017);
    await top(phone.page, 'unitDetail.star').click();
    await byTestId(phone.page, 'addFavorite.row.default').waitFor();
    await byTestId(phone.page, 'addFavorite.row.default').click();
    await eventually(() => checked(phone.page, 'default'), 'true');
    await shot(phone.page, 'favorites-sheet');

    await eventually(() => byTestId(laptop.page, 'gameplay.collection.default.count').textContent(), '1');
    await byTestId(laptop.page, 'gameplay.collection.default').click();
    await top(laptop.page, 'unitFavoriteList.grid.cell.10017').waitFor();
    expect(await top(laptop.page, 'header.title').textContent()).toBe('Favorite');
    // The default collection is locked: it can be added to, not renamed or deleted.
    expect(await byTestId(laptop.page, 'unitFavoriteList.rename').count()).toBe(0);
    expect(await byTestId(laptop.page, 'unitFavoriteList.delete').count()).toBe(0);
    await shot(laptop.page, 'favorites-collection');

    // Unchecked on the laptop's sheet: the phone's box and star follow.
    await laptop.page.goBack();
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
    await openUnit(page, 10011);
    await top(page, 'unitDetail.star').click();
    await byTestId(page, 'addFavorite.newList').click();
    await byTestId(page, 'addFavorite.newListDialog.input').fill('Raid team');
    await shot(page, 'favorites-new-list-dialog');
    await byTestId(page, 'addFavorite.newListDialog.confirm').dblclick();
    await eventually(() => page.locator('[data-testid^="addFavorite.row."]').count(), 2);
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-testid^="addFavorite.row."]').count()).toBe(2);

    await byTestId(page, 'addFavorite.backdrop').click();
    await byTestId(page, 'addFavorite').waitFor({ state: 'detached' });
    await byTestId(page, 'tabs.gameplay').click();
    const row = page.locator('[data-testid^="gameplay.collection."]:not([data-testid$=".count"]):not([data-testid="gameplay.collection.default"])');
    await row.first().waitFor();
    await row.first().click();
    await top(page, 'unitFavoriteList.rename').waitFor();
    expect(await top(page, 'header.title').textContent()).toBe('Raid team');

    await top(page, 'unitFavoriteList.add').click();
    await byTestId(page, 'unitPicker.input').fill('10017');
    await byTestId(page, 'unitPicker.row.10017').click();
    await top(page, 'unitFavoriteList.grid.cell.10017').waitFor();

    await top(page, 'unitFavoriteList.rename').click();
    await byTestId(page, 'unitFavoriteList.renameDialog.input').fill('Arena');
    await shot(page, 'favorites-rename-dialog');
    await byTestId(page, 'unitFavoriteList.renameDialog.confirm').click();
    await eventually(() => top(page, 'header.title').textContent(), 'Arena');

    await top(page, 'unitFavoriteList.delete').click();
    await byTestId(page, 'unitFavoriteList.deleteDialog.message').waitFor();
    await shot(page, 'favorites-delete-dialog');
    await byTestId(page, 'unitFavoriteList.deleteDialog.confirm').click();
    await eventually(() => byTestId(page, 'toast.text1').textContent(), 'Arena List has been deleted.');
    await byTestId(page, 'unitFavoriteList').waitFor({ state: 'detached' });
    await eventually(() => page.locator('[data-testid^="gameplay.collection."]:not([data-testid$=".count"])').count(), 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
