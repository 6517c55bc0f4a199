// Pictures and labels of the gameplay pages as the browser lays them out.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, screenshot, WEB_URL } from './harness';

jest.setTimeout(180_000);
afterAll(closeBrowser);

/**
 * When several copies of an element are mounted, the last in document order is taken.
 */
const top = (page: Page, id: string) => byTestId(page, id).last();

/**
 * A visible tab shows only that the app has started, so callers still wait for an element of the
 * page they asked for.
 */
async function openPage(page: Page, route: string) {
  await page.goto(`${WEB_URL}${route}`);
  await byTestId(page, 'tabs.gameplay').waitFor({ timeout: 90_000 });
}

/**
 * boundingBox() gives null for an element that is not visible; throwing here names the id instead
 * of failing later on a missing width.
 */
async function box(page: Page, id: string) {
  const found = await top(page, id).boundingBox();
  if (!found) throw new Error(`${id} is not drawn`);
  return found;
}

describe('unit header in the browser', () => {
  it('draws the name plate and the background at their laid-out size, and the lowest rank in full', async () => {
    const { context, page, errors } = await newSession();
    await openPage(page, '/gameplay/units/10074');
    await top(page, 'unitDetail.header.plateFrame').waitFor();
    const plate = await box(page, 'unitDetail.header.plateFrame');
    // The plate's own width; its height is the frame's 53 px at the least, more where a long name
    // takes two lines rather than being cut.
    expect(Math.round(plate.width)).toBe(200);
    expect(Math.round(plate.height)).toBeGreaterThanOrEqual(53);
    const header = await box(page, 'unitDetail.header');
    const background = await box(page, 'unitDetail.header.background');
    expect(background).toEqual(header);
    await screenshot(page, 'hardening-unit-header');

    await openPage(page, '/gameplay/units/50091');
    await page.waitForFunction(() => {
      const values = [...document.querySelectorAll('[data-testid="unitDetail.ranking.bars.SUM.value"]')];
      return /^#\d+$/.test(values[values.length - 1]?.textContent ?? '');
    });
    const label = top(page, 'unitDetail.ranking.bars.SUM.value');
    await label.scrollIntoViewIfNeeded();
    // Not cut to the bar: the whole "#n" is laid out.
    expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth && node.clientWidth > 20)).toBe(true);
    await screenshot(page, 'hardening-lowest-rank');

    await openPage(page, '/gameplay/items');
    await page.locator('[data-testid^="itemList."]').first().waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'hardening-item-list');
    expect(errors).toEqual([]);
    await context.close();
  });
});
