// Every overlay with the keyboard alone: opened with Enter, it takes focus, keeps it through Tab and
// Shift+Tab, leaves the page behind inert, closes on Escape and hands focus back to its opener. And
// the screens that are not shown stay out of the Tab order.
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, WEB_URL, type Session } from './harness';
import { GUEST_OVERLAYS, openByKeyboard, overlayTitle, reach, shown, SIGNED_IN_OVERLAYS, type Overlay } from './overlays';
import { signInAs } from './signIn';

jest.setTimeout(300_000);

/**
 * Matches by prefix, since the rest of the id varies from cell to cell; the test below reads the
 * full id from the first drawn cell and opens that one.
 */
const CELL = '[data-testid^="unitList.grid.cell."]';
afterAll(closeBrowser);

/**
 * Climbs from the focused element to the nearest ancestor with a test id, so focus on an inner
 * node counts as its control. Null when nothing on the way up carries one.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Where focus is: inside the open dialog named `name`, and whether the element is drawn. */
const focusState = (page: Page, name: string) =>
  page.evaluate((label) => {
    // The name goes into the selector as it stands, so it must hold no double quote. Several
    // dialogs can share a name; focus within any of them counts as inside.
    const dialogs = [...document.querySelectorAll(`[role="dialog"][aria-label="${label}"]`)];
    const active = document.activeElement;
    return {
      inside: dialogs.some((dialog) => dialog.contains(active)),
      drawn: active instanceof HTMLElement && active.checkVisibility(),
    };
  }, name);

/**
 * Reads at once, then again 100 ms after each false answer. The deadline is checked only after a
 * failed read, so a slow read can run past the timeout and still pass.
 */
async function until(read: () => Promise<boolean>, what: string, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await read())) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The page is shared by the tests of a group, so each walk starts by bringing it to the overlay's
 * own starting point, whatever the last one left open.
 */
async function walkOverlay(page: Page, overlay: Overlay): Promise<void> {
  const { opener } = overlay;
  await reach(page, overlay);
  await openByKeyboard(page, opener, overlay.ready);
  await overlay.inside?.(page);
  // Looked up afresh at each use. With a parent dialog still mounted, or a second one of the same
  // name, the last visible match is taken. Once hidden it matches nothing, which the wait after
  // Escape accepts as closed.
  const dialog = page.locator(`[role="dialog"][aria-label="${overlay.name}"]`).filter({ visible: true }).last();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  // Focus may arrive after the content is drawn. Tabbing before that would start from the page
  // behind and report a false escape.
  await until(async () => (await focusState(page, overlay.name)).inside, `focus inside "${overlay.name}"`);

  // The opener is behind the dialog: out of reach while it is open.
  expect(await shown(page, opener).evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

  const left: string[] = [];
  // Every fourth press goes back: steps 3, 7 and 11 are Shift+Tab, the other eleven Tab. The net
  // move is eight stops forward, so a dialog with fewer stops is also walked past its end.
  for (let step = 0; step < 14; step += 1) {
    await page.keyboard.press(step % 4 === 3 ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page, overlay.name);
    // Collected rather than thrown, so a failure lists every step that went astray, as "step: test
    // id". Focus on an undrawn control inside the dialog counts too.
    if (!state.inside || !state.drawn) left.push(`${step}: ${String(await focusedTestId(page))}`);
  }
  expect(left).toEqual([]);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden', timeout: 10_000 });
  // Polled separately from the closing, because focus may return a moment after the dialog is
  // hidden.
  await until(async () => (await focusedTestId(page)) === opener, `focus back on ${opener}, found on ${String(await focusedTestId(page))}`);
}

describe('overlays with the keyboard', () => {
  describe('as a guest', () => {
    let session: Session;
    beforeAll(async () => {
      session = await newSession();
      await session.page.goto(`${WEB_URL}/gameplay`);
      await byTestId(session.page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
    });
    afterAll(() => session.context.close());

    it.each(GUEST_OVERLAYS.map((overlay) => [overlayTitle(overlay), overlay] as const))('%s', async (_, overlay) => {
      await walkOverlay(session.page, overlay);
      // The session is shared and its errors are not cleared here, so one raised by an earlier
      // overlay can fail the later ones as well.
      expect(session.errors).toEqual([]);
    });

    it('keeps screens out of sight out of the Tab order: a covered stack screen and another tab', async () => {
      const { page } = session;
      await page.goto(`${WEB_URL}/gameplay`);
      await shown(page, 'gameplay.tile.units').waitFor();
      // This path does not go through reach, so it needs its own pause: a heading taking focus
      // late would otherwise receive the Enter meant for the tile.
      await page.waitForTimeout(1000);
      await openByKeyboard(page, 'gameplay.tile.units', 'unitList.filter');
      const cell = await page.locator(CELL).filter({ visible: true }).first().getAttribute('data-testid');
      if (!cell) throw new Error('no unit cell drawn');
      // Gives one entry for each press, in order; a stop without a test id is entered as an empty
      // string, which the filters below pass over.
      const reached = async (tabs: number) => {
        const ids: string[] = [];
        for (let step = 0; step < tabs; step += 1) {
          await page.keyboard.press('Tab');
          ids.push((await focusedTestId(page)) ?? '');
        }
        return ids;
      };
      // A unit page over the list: Tab walks the unit page and the tab bar, never the list below.
      await openByKeyboard(page, cell, 'unitDetail.lore');
      await page.waitForTimeout(600);
      expect((await reached(40)).filter((id) => id.startsWith('unitList.'))).toEqual([]);
      // The Me tab over the gameplay tab: nothing of the unit page or the list.
      await byTestId(page, 'tabs.me').focus();
      await page.keyboard.press('Enter');
      await shown(page, 'profile.settings').waitFor();
      const onMe = await reached(20);
      // Shows that the walk really got into the Me screen; without it, the empty result below
      // would also hold for a Tab that reached nothing.
      expect(onMe).toContain('profile.settings');
      // The back button is compared by its whole id, as that carries no screen prefix.
      expect(onMe.filter((id) => /^(unitList|unitDetail)\./.test(id) || id === 'header.back')).toEqual([]);
      expect(session.errors).toEqual([]);
    });
  });

  describe('signed in', () => {
    let session: Session;
    beforeAll(async () => {
      session = await newSession();
      // The time in the name keeps runs apart, so collections ticked in an earlier run do not
      // carry over.
      await signInAs(session.page, `overlays-${Date.now()}`);
      await byTestId(session.page, 'tabs.me').waitFor({ state: 'visible', timeout: 90_000 });
    });
    afterAll(() => session.context.close());

    it.each(SIGNED_IN_OVERLAYS.map((overlay) => [overlayTitle(overlay), overlay] as const))('%s', async (_, overlay) => {
      await walkOverlay(session.page, overlay);
      expect(session.errors).toEqual([]);
    });

    it('ticks a collection row with Space and unticks it with Enter', async () => {
      const { page } = session;
      await page.goto(`${WEB_URL}/gameplay/units/10017`);
      await openByKeyboard(page, 'unitDetail.star', 'addFavorite.row.default');
      const row = shown(page, 'addFavorite.row.default');
      // The walks above open this sheet but tick nothing, so the row must still start unticked.
      expect(await row.getAttribute('aria-checked')).toBe('false');
      await row.focus();
      await page.keyboard.press('Space');
      // Enter must wait for this tick to show; otherwise the wait for "false" could be met by the
      // state before Space took effect.
      await until(async () => (await row.getAttribute('aria-checked')) === 'true', 'ticked by Space', 15_000);
      await page.keyboard.press('Enter');
      await until(async () => (await row.getAttribute('aria-checked')) === 'false', 'unticked by Enter', 15_000);
      expect(session.errors).toEqual([]);
    });
  });
});
