// The profile form in the browser: the active rate, a slider that the keyboard reaches and moves,
// and a tap on its track, each shown in both palettes; and the leaders, where a pick beyond the
// second takes the place of the leader tapped instead of vanishing.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, drawnIn, eventually, newSession, saveSettings, screenshot } from './harness';
import { signInAs } from './signIn';

jest.setTimeout(180_000);
afterAll(closeBrowser);

const rate = (page: Page) => byTestId(page, 'friendCreate.rating.slider').getAttribute('aria-valuenow');

describe('the active rate of the profile form', () => {
  it.each(['dark', 'light'] as const)('is a slider the keyboard and a tap move (%s palette)', async (theme) => {
    const session = await newSession();
    const { context, page, errors } = session;
    await saveSettings(session, { theme });
    await signInAs(page, `rate-${theme}-${Date.now()}`);
    await byTestId(page, 'tabs.community').click();
    await byTestId(page, 'community.players.add').click();
    const slider = byTestId(page, 'friendCreate.rating.slider');
    await slider.waitFor();
    await drawnIn(page, theme);
    expect(await slider.getAttribute('role')).toBe('slider');
    expect(await slider.getAttribute('aria-label')).toBe('Active rate (days per week)');
    // A new profile starts at five days.
    expect(await rate(page)).toBe('5');

    // The next stop after the last control before it.
    await byTestId(page, 'friendCreate.addLeader').focus();
    await page.keyboard.press('Tab');
    expect(await slider.evaluate((node) => node === document.activeElement)).toBe(true);
    for (const [key, expected] of [
      ['ArrowLeft', '4'],
      ['ArrowDown', '3'],
      ['End', '7'],
      ['ArrowRight', '7'],
      ['Home', '1'],
      ['ArrowLeft', '1'],
      ['ArrowUp', '2'],
    ] as const) {
      await page.keyboard.press(key);
      expect([key, await rate(page)]).toEqual([key, expected]);
    }
    expect(await slider.getAttribute('aria-valuetext')).toBe('2 days');

    // A tap on the track under the label "6" chooses six.
    const label = await byTestId(page, 'friendCreate.rating').getByText('6', { exact: true }).boundingBox();
    const track = await slider.boundingBox();
    if (!label || !track) throw new Error('the slider is not drawn');
    await page.mouse.click(label.x + label.width / 2, track.y + track.height / 2);
    await eventually(() => rate(page), '6');
    await screenshot(page, `profile-form-rate-${theme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The chosen leaders' unit ids, in the order the form shows them. */
const leaderIds = (page: Page) =>
  page
    .locator('[data-testid^="friendCreate.leader."]')
    .evaluateAll((nodes) =>
      nodes.map((node) => /^friendCreate\.leader\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean).map(Number),
    );

describe('the leaders of the profile form', () => {
  it("a third leader takes the place of the leader whose picture was tapped", async () => {
    const { context, page, errors } = await newSession();
    await signInAs(page, `leaders-${Date.now()}`);
    await byTestId(page, 'tabs.community').click();
    await byTestId(page, 'community.players.add').click();
    await byTestId(page, 'friendCreate.addLeader').waitFor();

    /** Opens the picker with `open`, takes its `nth` unit and returns that unit's id. */
    const pick = async (open: string, nth: number): Promise<number> => {
      await byTestId(page, open).click();
      const row = page.locator('[data-testid^="unitPicker.row."]').nth(nth);
      await row.waitFor();
      const id = Number((await row.getAttribute('data-testid'))?.split('.').pop());
      await row.click();
      await byTestId(page, 'unitPicker').waitFor({ state: 'detached' });
      return id;
    };
    const first = await pick('friendCreate.addLeader', 0);
    const second = await pick('friendCreate.addLeader', 1);
    await eventually(async () => JSON.stringify(await leaderIds(page)), JSON.stringify([first, second]));
    // Two is the most: the "plus" tile has gone, and a leader's picture is the way to change one.
    expect(await byTestId(page, 'friendCreate.addLeader').count()).toBe(0);

    const third = await pick(`friendCreate.leader.${first}.change`, 2);
    await eventually(async () => JSON.stringify(await leaderIds(page)), JSON.stringify([third, second]));
    expect(await byTestId(page, 'friendCreate.alert').count()).toBe(0);
    await screenshot(page, 'profile-form-leader-replaced');
    expect(errors).toEqual([]);
    await context.close();
  });
});
