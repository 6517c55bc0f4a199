// Key screens with the largest text the app and the browser allow and on a 320-px screen: no text
// lands on other text, none is cut off by its box, and a sideways scroller with more beyond its
// edge shows that it has more. Measured from the page's own boxes, not from pictures.
import type { Page } from 'playwright-core';
import { showBurstTab } from './screens';
import { byTestId, closeBrowser, newSession, saveSettings, screenshot, WEB_URL, type SessionOptions } from './harness';

jest.setTimeout(300_000);
afterAll(closeBrowser);

const id = (testID: string) => `[data-testid="${testID}"]`;

/**
 * `ready` is a CSS selector that must be visible before anything is measured; `act` then brings
 * the screen into the state to measure.
 */
interface Screen {
  name: string;
  path: string;
  ready: string;
  act?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'gameplay home', path: '/gameplay', ready: id('gameplay.tile.units') },
  { name: 'unit page', path: '/gameplay/units/10017', ready: id('unitDetail.header.cost') },
  { name: 'brave burst page', path: '/gameplay/brave-bursts/bb/700101', ready: id('effectTable.line.0.cell.0') },
  { name: 'brave burst list', path: '/gameplay/brave-bursts', ready: '[data-testid^="skillsList.bb.row."]', act: showBurstTab('sbb') },
  { name: 'compare', path: '/gameplay/compare/10011,10017', ready: '[data-testid^="unitCompare.lord."]' },
];

/**
 * `session` shapes the browser session when it is created, while `typography` is the app's own
 * text setting, saved afterwards.
 */
interface Case {
  name: string;
  session: SessionOptions;
  typography: 'small' | 'normal' | 'medium';
}

const CASES: Case[] = [
  { name: 'browser minimum font 24 px', session: { minimumFontSize: 24 }, typography: 'normal' },
  { name: '320 px, medium text', session: { width: 320 }, typography: 'medium' },
  { name: '320 px, small text', session: { width: 320 }, typography: 'small' },
];

interface Fault {
  kind: 'overlap' | 'cut' | 'no cue';
  what: string;
}

/** Every text box on screen against every other, against the boxes that clip it, and every scroller. */
async function layoutFaults(page: Page): Promise<Fault[]> {
  // The callback is serialised and runs inside the page, so it cannot reach this module's values:
  // its helpers are defined within it and only plain data comes back.
  return page.evaluate(() => {
    const faults: { kind: 'overlap' | 'cut' | 'no cue'; what: string }[] = [];
    // Visibility is inherited, so the element's own computed style covers its ancestors. Opacity
    // is not, so only the element's own value counts here.
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.05 && el.closest('[aria-hidden="true"],[inert]') === null;
    };
    // `box` is the text's extent after its own clipping, used to find cuts by ancestors; `seen` is
    // what remains inside the surrounding boxes too, used to find overlaps.
    const texts: { el: Element; box: DOMRect; seen: DOMRect; text: string }[] = [];
    // The shared part of two boxes. Boxes apart give size 0, not a negative one: spans 0–100 and
    // 150–200 start at 150 with width max(0, 100 − 150) = 0.
    const meet = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      return new DOMRect(left, top, Math.max(0, Math.min(a.right, b.right) - left), Math.max(0, Math.min(a.bottom, b.bottom) - top));
    };
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // Only elements holding text directly (node type 3) count, so wrappers do not report their
      // children's words again.
      const words = Array.from(el.childNodes).filter((node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '');
      if (words.length === 0 || !shown(el)) continue;
      const range = document.createRange();
      // A range measures the laid-out text itself, which can reach beyond the element's own box.
      range.selectNodeContents(el);
      const full = range.getBoundingClientRect();
      let box = full;
      let selfCut = 0;
      const own = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const limited = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
      if (/(hidden|clip)/.test(style.overflowX + style.overflowY)) {
        // A text that clips itself shows only what lies inside its own box; without an ellipsis
        // to say so, what lies outside is cut.
        const out = Math.max(own.left - full.left, full.right - own.right, own.top - full.top, full.bottom - own.bottom);
        // Text 130 px wide in a 100 px box that starts at the same left edge gives 30. Shrinking
        // `box` next keeps the ancestor pass from reporting this overflow again.
        if (!limited) selfCut = out;
        box = meet(box, own);
      }
      // What the player sees of it: the part inside every scroller and clipping box around it.
      let seen = box;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (around.overflowX !== 'visible' || around.overflowY !== 'visible') seen = meet(seen, up.getBoundingClientRect());
      }
      if (seen.width < 1 || seen.height < 1 || seen.bottom <= 0 || seen.top >= innerHeight || seen.right <= 0 || seen.left >= innerWidth) continue;
      // Text under a sheet or another screen is not what the player sees.
      const x = Math.min(Math.max(seen.left + seen.width / 2, 0), innerWidth - 1);
      // Both coordinates are clamped into the window because elementFromPoint returns null outside
      // it.
      const y = Math.min(Math.max(seen.top + seen.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      // The text counts as covered when the element at its centre is neither inside it nor around
      // it.
      if (top && !el.contains(top) && !top.contains(el)) continue;
      const text = (el.textContent ?? '').trim().slice(0, 30);
      if (selfCut > 1) faults.push({ kind: 'cut', what: `"${text}" by ${Math.round(selfCut)} px` });
      texts.push({ el, box, seen, text });
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i]!;
        const b = texts[j]!;
        // An element and text nested in it belong to one run, so their boxes share space without a
        // fault.
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
        const h = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
        // Both directions must exceed 2 px: boxes sharing 40 px across but only 1.5 px down pass
        // as neighbouring lines.
        if (w > 2 && h > 2) faults.push({ kind: 'overlap', what: `"${a.text}" / "${b.text}"` });
      }
    }
    for (const { el, box, text } of texts) {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // A scroller can bring the text into view, so the search ends there without a fault.
        // Otherwise only the nearest clipping ancestor is judged, and it is judged with `box`,
        // since `seen` has already been trimmed to it.
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        if (!/(hidden|clip)/.test(style.overflowX + style.overflowY)) continue;
        const clip = up.getBoundingClientRect();
        const out = Math.max(clip.left - box.left, box.right - clip.right, clip.top - box.top, box.bottom - clip.bottom);
        if (out > 1) faults.push({ kind: 'cut', what: `"${text}" by ${Math.round(out)} px` });
        break;
      }
    }
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(el);
      // One pixel of slack absorbs rounding: content of 321 in 320 is not treated as scrollable,
      // 322 is.
      if (!/(auto|scroll)/.test(style.overflowX) || el.scrollWidth <= el.clientWidth + 1 || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      // The cue is looked up under the scroller's parent, so it may sit beside the scroller or
      // inside it.
      const cue = el.parentElement?.querySelector('[data-testid$=".cue.right"]');
      if (!cue) faults.push({ kind: 'no cue', what: `${el.getAttribute('data-testid') ?? el.tagName} (${el.scrollWidth} in ${el.clientWidth})` });
    }
    return faults;
  });
}

describe('large text and narrow screens', () => {
  it.each(CASES)('keeps every key screen readable: $name', async ({ name, session: options, typography }) => {
    const session = await newSession(options);
    const { context, page, errors } = session;
    await saveSettings(session, { typography });
    await page.goto(`${WEB_URL}/gameplay`);
    // The first load gets the longest wait, 90 seconds; the screens after it get 30.
    await byTestId(page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
    // Faults from all the screens are gathered before the check, so one failing run names every
    // screen concerned instead of stopping at the first.
    const found: string[] = [];
    for (const screen of SCREENS) {
      await page.goto(`${WEB_URL}${screen.path}`);
      await page.locator(screen.ready).last().waitFor({ state: 'visible', timeout: 30_000 });
      await screen.act?.(page);
      // Pictures and lazily drawn parts settle before the boxes are read.
      await page.waitForTimeout(1200);
      // Runs of other characters become one hyphen: "320 px, medium text" on "unit page" gives
      // large-text-320-px-medium-text-unit-page.
      await screenshot(page, `large-text-${name.replace(/[^a-z0-9]+/gi, '-')}-${screen.name.replace(/ /g, '-')}`);
      for (const fault of await layoutFaults(page)) found.push(`${screen.name}: ${fault.kind} ${fault.what}`);
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
