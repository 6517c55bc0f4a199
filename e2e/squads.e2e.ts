// The squad builder in the web build on the sample content: built through the picker, saved on the
// device as a guest and in the cloud when signed in, opened from its address, shared as a link and
// as a picture.
import AxeBuilder from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, drawnIn, newSession, saveSettings, screenshot, SCREENSHOTS, WEB_URL } from './harness';
import { signInAs } from './signIn';

// The tests fill a squad either through the picker (`choose`) or from an address listing unit ids
// by place, then compare the figures the page derives from it. Place 0 supplies the leader skill
// and place 5 the friend's. `start` opens the app before the guest tests go further, while the
// signed-in test enters through `signInAs`. Saving is checked in both states: on the device for a
// guest, in the cloud for an account.
jest.setTimeout(180_000);
afterAll(closeBrowser);

/**
 * Six ids, one for each place in order. Adding one more makes the address too long, which the cut
 * test uses.
 */
const FULL = '/gameplay/squads/10017,20013,30125,60011,10011,20012';

async function start(page: Page) {
  await page.goto(`${WEB_URL}/gameplay`);
  // The first load of a new session gets the longest wait; later loads in the same session are
  // given 60 seconds.
  await byTestId(page, 'gameplay.tile.squads').waitFor({ state: 'visible', timeout: 90_000 });
}

/**
 * Works on an empty place and on a filled one, where it replaces the unit. `search` has to bring
 * up the row of `id`. Waiting for the picker to be gone keeps the next call from typing into a
 * closing one.
 */
async function choose(page: Page, place: number, search: string, id: number) {
  await byTestId(page, `squad.place.${place}.choose`).click();
  await byTestId(page, 'unitPicker.input').fill(search);
  await byTestId(page, `unitPicker.row.${id}`).click();
  await byTestId(page, 'unitPicker').waitFor({ state: 'detached' });
  await byTestId(page, `squad.place.${place}.unit.${id}`).waitFor();
}

/** Serious and critical findings of the page's accessibility checker, one line each. */
async function blockingFindings(page: Page): Promise<string[]> {
  // Returned as text rather than a count, so that a failed comparison with an empty list prints
  // the rule, how many elements break it and the start of the first one's markup.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} ×${violation.nodes.length}: ${violation.nodes[0]?.html.slice(0, 200) ?? ''}`);
}

/**
 * Reads once without retrying, so callers first wait for something that shows the figures are
 * drawn.
 */
const text = async (page: Page, id: string) => ((await byTestId(page, id).textContent()) ?? '').trim();

describe('squad builder', () => {
  it('builds a squad through the picker, keeps it on the device as a guest, and shares its link and picture', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    // Granted up front because the test later reads the clipboard back from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await start(page);
    await byTestId(page, 'gameplay.tile.squads').click();
    await byTestId(page, 'squad.empty').waitFor();

    // Filled out of order, 0, 5, then 1, so the address has to keep each unit at its own place,
    // with "-" for the empty ones. It is decoded before comparing, as the commas may be
    // percent-encoded.
    await choose(page, 0, 'ignara, dawn', 10017);
    await choose(page, 5, 'tide warden', 20012);
    await choose(page, 1, 'glacier sov', 20013);
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/gameplay/squads/10017,20013,-,-,-,20012');
    // The figures of these three, from the content: 44 + 38 (the friend's 24 not counted).
    expect(await text(page, 'squad.cost')).toBe('Total cost 82');
    expect(await text(page, 'squad.leaderSkill.card.name')).toBe('Cinder Command');
    expect(await text(page, 'squad.friendSkill.card.name')).toBe('Glacier Resolve');
    await byTestId(page, 'squad.leaderSkill.effects').getByText('Parameter Boost').waitFor();
    await byTestId(page, 'squad.bond.790001').waitFor();
    // Unlike the cost, the HP total counts all three units, the friend included: 7617 + 7725 +
    // 6110 = 21452, shown as "21,452".
    expect(await text(page, 'squad.stats.total.HP')).toBe((7617 + 7725 + 6110).toLocaleString('en-US'));
    expect(await text(page, 'squad.element.2')).toBe('Water ×2');

    // Replacing the member changes every figure that depends on it.
    await choose(page, 1, 'noctyra', 60011);
    // Bond 790001 joins 10017 and 20013, so it goes when 60011 takes the second one's place. The
    // cost rises from 82 to 87: the new member costs 5 more than the old.
    await byTestId(page, 'squad.bonds.none').waitFor();
    expect(await text(page, 'squad.cost')).toBe('Total cost 87');

    await byTestId(page, 'squad.name.input').fill('Fire and night');
    await byTestId(page, 'squad.save').click();
    // The middle of the testID is not known beforehand, so the row is matched by both ends. A
    // locator is evaluated anew at each use, which lets it serve again after the page has been
    // reloaded.
    const saved = page.locator('[data-testid^="squad.saved."][data-testid$=".open"]');
    await saved.first().waitFor();
    expect(await text(page, 'squad.storage')).toBe('As a guest, squads are saved on this device');
    await drawnIn(page, 'dark');
    await screenshot(page, 'squad-guest-dark');

    // The link: the browser here has no share sheet, so it is copied.
    await byTestId(page, 'squad.shareLink').click();
    await page.getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${WEB_URL}/gameplay/squads/10017,60011,-,-,-,20012`);

    // The picture: a PNG download of the squad.
    const [download] = await Promise.all([page.waitForEvent('download'), byTestId(page, 'squad.sharePicture').click()]);
    expect(download.suggestedFilename()).toBe('squad.png');
    const file = path.join(SCREENSHOTS, 'squad-picture.png');
    // Resolves once the download is complete, so the read that follows gets the whole file.
    await download.saveAs(file);
    const bytes = fs.readFileSync(file);
    // A PNG starts with a non-ASCII byte, then these three letters. Its width is a big-endian
    // number at offset 16, after the 8-byte signature and the first chunk's length and type.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Drawn at twice the picture's 960 points.
    expect(bytes.readUInt32BE(16)).toBe(1920);

    // Kept on the device: a new start lists it, and it opens the same squad.
    await page.goto(`${WEB_URL}/gameplay/squads`);
    await saved.first().waitFor({ timeout: 60_000 });
    expect(await saved.count()).toBe(1);
    // The address just opened names no units, so the members and the name can only come from the
    // saved entry.
    await saved.first().click();
    await byTestId(page, 'squad.place.1.unit.60011').waitFor();
    expect(await byTestId(page, 'squad.name.input').inputValue()).toBe('Fire and night');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens an address for anyone: unknown ids named and left out, more than six places cut, in both palettes and axe-clean', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    await start(page);

    await page.goto(`${WEB_URL}/gameplay/squads/10017,99999999,abc,20013`);
    // Unknown ids leave their places empty instead of moving later units up: 20013 is fourth in
    // the address and stays at place 3.
    await byTestId(page, 'squad.place.3.unit.20013').waitFor({ timeout: 60_000 });
    expect(await text(page, 'squad.missing')).toBe('No unit 99999999, abc in the installed content: left out of the squad');
    expect(await byTestId(page, 'squad.place.1.remove').count()).toBe(0);
    await byTestId(page, 'squad.bond.790001').waitFor();
    // The same 82 as for this pair in the test above: empty places add nothing, and the bond holds
    // across the gap between places 0 and 3.
    expect(await text(page, 'squad.cost')).toBe('Total cost 82');

    await page.goto(`${WEB_URL}${FULL},10016`);
    await byTestId(page, 'squad.place.5.unit.20012').waitFor({ timeout: 60_000 });
    expect(await text(page, 'squad.cut')).toBe('A squad has 6 places: the address named 7, so only the first 6 are shown');
    // 10016 is the seventh id, so it must not appear at any place.
    expect(await page.locator('[data-testid^="squad.place."][data-testid*=".unit.10016"]').count()).toBe(0);
    expect(await text(page, 'squad.cost')).toBe('Total cost 180');
    expect(await text(page, 'squad.stats.total.SUM')).toBe('84,401');
    await screenshot(page, 'squad-cut-dark');
    expect(await blockingFindings(page)).toEqual([]);

    await saveSettings(session, { theme: 'light' });
    // The light theme takes effect with this load. The checker runs again because colour contrast
    // depends on the palette.
    await page.goto(`${WEB_URL}${FULL}`);
    await byTestId(page, 'squad.stats.total').waitFor({ timeout: 60_000 });
    await drawnIn(page, 'light');
    await screenshot(page, 'squad-full-light');
    expect(await blockingFindings(page)).toEqual([]);
    await byTestId(page, 'squad.stats.total').scrollIntoViewIfNeeded();
    await screenshot(page, 'squad-stats-light');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saves a signed-in player\'s squad in the cloud', async () => {
    const { context, page, errors } = await newSession();
    // A new account for each run, since the same name would lead back to the same account and the
    // squads saved under it.
    await signInAs(page, `squads-${process.pid}-${Date.now()}`);
    await page.goto(`${WEB_URL}${FULL}`);
    await byTestId(page, 'squad.stats.total').waitFor({ timeout: 60_000 });
    // Waits for the account's wording instead of reading once, as the page may still show the
    // guest's text while the sign-in is being restored.
    await byTestId(page, 'squad.storage').filter({ hasText: 'Saved squads follow your account on every device' }).waitFor();
    // Checked before saving, so the row that appears later must come from this save.
    await byTestId(page, 'squad.saved.none').waitFor();
    await byTestId(page, 'squad.save').click();
    await page.getByText('Squad saved to your account').waitFor();
    // The list is the cloud's: the row arrives through the live listener.
    const saved = page.locator('[data-testid^="squad.saved."][data-testid$=".open"]');
    await saved.first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'squad-signed-in-dark');
    expect(errors).toEqual([]);
    await context.close();
  });
});
