/*
 * Checks that the address bar and the visible screen agree, whether the player arrives by a tap,
 * by a direct address or through the browser's history. Each test opens its own session, waits for
 * a screen before acting on it, and ends by requiring that the page threw no uncaught error. The
 * sessions share no saved data, so the tests can run in any order.
 */
import { byTestId, closeBrowser, newSession, WEB_URL } from './harness';

// Each test starts a fresh profile, which installs the game data first; beside four other test
// workers that alone once took most of 30 s.
jest.setTimeout(90_000);
afterAll(closeBrowser);

describe('navigation', () => {
  it('shows the four tabs in order with their labels', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay').waitFor();
    // evaluateAll does not wait, which is why the screen is awaited first. It returns the elements
    // in page order, so the comparison covers order, labels and the absence of a fifth tab.
    const tabs = await page
      .locator('[data-testid^="tabs."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('data-testid'), node.getAttribute('aria-label')]),
      );
    expect(tabs).toEqual([
      ['tabs.feed', 'Feed'],
      ['tabs.gameplay', 'Gameplay'],
      ['tabs.community', 'Community'],
      ['tabs.me', 'Me'],
    ]);
    await byTestId(page, 'tabs.me').click();
    await byTestId(page, 'profile').waitFor();
    expect(new URL(page.url()).pathname).toBe('/me');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a record from its address, and its back arrow lands on the tab's first screen", async () => {
    const { context, page, errors } = await newSession();
    // The visit starts right at the record, so there is no earlier screen of the app for the back
    // arrow to return to.
    await page.goto(`${WEB_URL}/gameplay/units/10011`);
    await byTestId(page, 'unitDetail').waitFor();
    // The unit page's header title is a blank: its name plate carries the name.
    expect(await byTestId(page, 'header.title').last().textContent()).toBe(' ');
    await byTestId(page, 'header.back').last().click();
    await page.waitForURL((url) => url.pathname === '/gameplay');
    await byTestId(page, 'gameplay').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives each opened record its address, and the browser back and forward buttons follow', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/gameplay`);
    await byTestId(page, 'gameplay').waitFor();
    await byTestId(page, 'gameplay.tile.units').click();
    await byTestId(page, 'unitList.search').click();
    await byTestId(page, 'search.input').fill('dawn emp');
    await byTestId(page, 'search.result.10017').click();
    await page.waitForURL((url) => url.pathname === '/gameplay/units/10017');
    await byTestId(page, 'unitDetail.skills.sbb').last().click();
    // The burst has its own id, so any number is accepted.
    await page.waitForURL((url) => /^\/gameplay\/brave-bursts\/sbb\/\d+$/.test(url.pathname));
    await byTestId(page, 'skillsDetail').last().waitFor({ state: 'visible' });

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/gameplay/units/10017');
    await byTestId(page, 'unitDetail').waitFor({ state: 'visible' });
    // Three steps lead from the unit through the search and the unit list to the tab's first
    // screen, so one step forward lands on the list.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/gameplay');
    await byTestId(page, 'gameplay').waitFor({ state: 'visible' });
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/gameplay/units');
    await byTestId(page, 'unitList').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
