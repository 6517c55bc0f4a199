// The profile form's active rate in the browser: a slider that the keyboard reaches and moves, and
// a tap on its track, each shown in both palettes.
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
