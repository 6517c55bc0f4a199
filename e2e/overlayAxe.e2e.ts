// axe over every sheet, dialog and picker as it is open, in both palettes, signed in where the
// overlay needs it. A critical, serious or moderate finding fails the run; each overlay's count is
// printed, and its picture and findings are kept under .cache/axe.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { checkAndRecord, sessionInPalette, type Counts } from './axe';
import { byTestId, closeBrowser } from './harness';
import { GUEST_OVERLAYS, openByKeyboard, overlayTitle, reach, SIGNED_IN_OVERLAYS, type Overlay } from './overlays';
import { signInAs } from './signIn';

jest.setTimeout(400_000);
afterAll(closeBrowser);

const PALETTES = ['dark', 'light'] as const;
const BLOCKING = new Set(['critical', 'serious', 'moderate']);
const REPORT = path.resolve(__dirname, '..', '.cache', 'axe', process.env.AXE_LABEL ?? 'latest');

async function checkOverlays(page: Page, theme: string, overlays: Overlay[], counts: Counts, blocking: string[]): Promise<void> {
  for (const overlay of overlays) {
    const title = overlayTitle(overlay);
    const file = `${theme}-overlay-${overlay.ready.replace(/\W+/g, '-')}${overlay.inside ? '-in' : ''}`;
    const opened = await (async () => {
      await reach(page, overlay);
      await openByKeyboard(page, overlay.opener, overlay.ready);
      await overlay.inside?.(page);
      // Until the sheet has slid in and the page behind has been made inert.
      await page.waitForTimeout(700);
    })().then(
      () => true,
      (error: unknown) => (blocking.push(`${title}: ${String(error).split('\n')[0]}`), false),
    );
    if (!opened) continue;
    await checkAndRecord(page, { name: title, file, report: REPORT, blocking: BLOCKING, counts, blocked: blocking });
    await page.keyboard.press('Escape');
  }
}

describe('accessibility of the overlays', () => {
  it.concurrent.each(PALETTES)('finds no critical, serious or moderate violation in any overlay in the %s palette', async (theme) => {
    const { context, page, errors } = await sessionInPalette(theme);
    fs.mkdirSync(REPORT, { recursive: true });
    const counts: Counts = {};
    const blocking: string[] = [];
    await checkOverlays(page, theme, GUEST_OVERLAYS, counts, blocking);
    await signInAs(page, `axe-overlays-${theme}-${Date.now()}`);
    await byTestId(page, 'tabs.me').waitFor({ state: 'visible', timeout: 90_000 });
    await checkOverlays(page, theme, SIGNED_IN_OVERLAYS, counts, blocking);
    console.log(
      `axe over the overlays, ${theme} palette (elements per impact):\n` +
        Object.entries(counts)
          .map(([name, c]) => `  ${name.padEnd(52)} critical ${c.critical} serious ${c.serious} moderate ${c.moderate} minor ${c.minor}`)
          .join('\n'),
    );
    expect(blocking).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
