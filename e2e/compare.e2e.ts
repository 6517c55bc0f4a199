// Comparing units side by side in the web build, on the sample content.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, saveSettings, screenshot, WEB_URL } from './harness';

jest.setTimeout(120_000);
afterAll(closeBrowser);

async function start(page: Page) {
  await page.goto(WEB_URL);
  await byTestId(page, 'tabs.gameplay').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(2000);
}

async function pick(page: Page, search: string, id: number) {
  await byTestId(page, 'unitCompare.add').click();
  await byTestId(page, 'unitPicker.input').fill(search);
  await byTestId(page, `unitPicker.row.${id}`).click();
  await byTestId(page, 'unitPicker').waitFor({ state: 'detached' });
  await byTestId(page, `unitCompare.unit.${id}`).waitFor();
}

describe('compare units', () => {
  it('compares three units chosen from a unit page and the picker, and the address opens the same comparison', async () => {
    const session = await newSession();
    const { context, page, errors } = session;
    await start(page);
    await page.goto(`${WEB_URL}/gameplay/units/10017`);
    await byTestId(page, 'unitDetail.compare').click();
    await byTestId(page, 'unitCompare.unit.10017').waitFor();
    await pick(page, 'noctyra', 60011);
    await pick(page, 'maelis', 20013);
    // Three is the most: no place is left to add one.
    await byTestId(page, 'unitCompare.add').waitFor({ state: 'detached' });
    const address = new URL(page.url()).pathname;
    expect(decodeURIComponent(address)).toBe('/gameplay/compare/10017,60011,20013');
    // Each Lord row marks its best figure, and only figures that reach the row's highest.
    for (const row of ['HP', 'ATK', 'DEF', 'REC', 'SUM']) {
      const values = await Promise.all([0, 1, 2].map(async (i) => Number(((await byTestId(page, `unitCompare.lord.${row}.${i}`).textContent()) ?? '').replace(/[^\d]/g, ''))));
      const marked = await Promise.all([0, 1, 2].map((i) => byTestId(page, `unitCompare.lord.${row}.${i}.best`).count()));
      const top = Math.max(...values);
      expect(marked).toEqual(values.map((v) => (v === top && !values.every((x) => x === top) ? 1 : 0)));
    }
    await byTestId(page, 'unitCompare.rank.SUM.2').filter({ hasText: '#' }).waitFor();
    await screenshot(page, 'compare-dark');
    // The same player, who chose the light palette, opening the shared address in a new page.
    await saveSettings(session, { theme: 'light' });

    // A new page at the address shows the same three, and a skill name leads to its page. The
    // installed game database is held by one page of the browser at a time, so the first one goes.
    await page.close();
    const other = await context.newPage();
    await other.goto(`${WEB_URL}${address}`);
    for (const id of [10017, 60011, 20013]) await byTestId(other, `unitCompare.unit.${id}`).waitFor({ timeout: 60_000 });
    await byTestId(other, 'unitCompare.rank.SUM.2').filter({ hasText: '#' }).waitFor();
    await screenshot(other, 'compare-light');
    await byTestId(other, 'unitCompare.skill.bb.10017').click();
    await byTestId(other, 'skillsDetail').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the known units of an address and names the missing ones', async () => {
    const { context, page, errors } = await newSession();
    await start(page);
    await page.goto(`${WEB_URL}/gameplay/compare/10017,99999999,abc`);
    await byTestId(page, 'unitCompare.unit.10017').waitFor({ timeout: 30_000 });
    expect(await byTestId(page, 'unitCompare.missing').textContent()).toBe('No unit 99999999, abc in the installed content');
    expect(await page.locator('[data-testid^="unitCompare.unit."][data-testid$=".remove"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
