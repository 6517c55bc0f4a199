// Timing a tap in the page's own clock, shared by the browser benchmarks.
import type { Page } from 'playwright-core';

/**
 * What a timing waits for: an element whose test id starts with `prefix` (and, given, matches
 * `pattern`), drawn with a size (and, given `text`, showing a text that matches it).
 */
export interface Awaited {
  prefix: string;
  pattern?: RegExp;
  text?: RegExp;
  /** How many new ones must be drawn; one unless given. */
  count?: number;
}

const sourceOf = (pattern: RegExp | undefined) => (pattern ? `new RegExp(${JSON.stringify(pattern.source)})` : 'null');

/**
 * The time in the page's own clock from the first `start` event (a tap's pointerdown, a keystroke's
 * input) that `act` causes to the frame that first draws a new element of every one of `want`.
 * Waiting from Node instead measures the driver's polling: a locator's wait retries at widening
 * intervals (up to half a second), so a row drawn 30 ms after the debounce was seen 500 ms later.
 * Elements already there before `act` do not count, so a screen left below is never taken for the
 * new one.
 */
export async function pageTimed(page: Page, start: 'pointerdown' | 'input', want: Awaited | Awaited[], act: () => Promise<void>): Promise<number> {
  const wanted = Array.isArray(want) ? want : [want];
  const conditions = wanted.map((w) => `{ prefix: ${JSON.stringify(w.prefix)}, pattern: ${sourceOf(w.pattern)}, text: ${sourceOf(w.text)}, count: ${w.count ?? 1} }`);
  // Handed over as text: tsx names the functions it compiles with a helper the page does not have.
  // Kept on the page rather than returned: the driver would wait for the promise before the tap.
  await page.evaluate(`void (globalThis.__benchTiming = new Promise((resolve) => {
    const wanted = [${conditions.join(', ')}];
    const matching = ({ prefix, pattern }) =>
      [...document.querySelectorAll('[data-testid^="' + prefix + '"]')].filter(
        (node) => pattern === null || pattern.test(node.getAttribute('data-testid') ?? ''),
      );
    const before = new Set(wanted.flatMap(matching));
    let began = null;
    let done = false;
    const check = () => {
      if (done || began === null) return;
      const drawn = wanted.every(
        (want) =>
          matching(want).filter((node) => {
            const box = node.getBoundingClientRect();
            return !before.has(node) && box.width > 0 && box.height > 0 && (want.text === null || want.text.test(node.textContent ?? ''));
          }).length >= want.count,
      );
      if (!drawn) return;
      done = true;
      observer.disconnect();
      const from = began;
      requestAnimationFrame(() => resolve(Math.round(performance.now() - from)));
    };
    const observer = new MutationObserver(check);
    // Text too: a value filled in later changes a text node, not an element.
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener(${JSON.stringify(start)}, () => {
      began ??= performance.now();
      check();
    }, { capture: true, once: true });
  }))`);
  await act();
  return page.evaluate<number>('globalThis.__benchTiming');
}
