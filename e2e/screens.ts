// Steps the screen tables of the browser tests share.
import type { Page } from 'playwright-core';
import { chooseTab } from './harness';

/** On the brave burst list: opens the tab of one kind and waits for its rows. */
export const showBurstTab =
  (kind: 'bb' | 'sbb' | 'ubb') =>
  async (page: Page): Promise<void> => {
    await chooseTab(page, `skillsList.tabs.tab.${kind}`);
    await page.locator(`[data-testid^="skillsList.${kind}.row."]`).last().waitFor({ state: 'visible' });
  };
