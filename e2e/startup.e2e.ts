import { closeBrowser, newSession, screenshot, WEB_URL, type Session } from './harness';

// Records the app's background the first time anything the app draws appears, so a screen drawn
// before the saved settings were restored would be caught.
const FIRST_DRAW_PROBE = `
  window.__firstDraw = null;
  new MutationObserver((_m, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.querySelector('[data-testid]')) return;
    const app = root.querySelector('[data-testid="app.root"]');
    window.__firstDraw = app ? getComputedStyle(app).backgroundColor : 'drawn before the app root';
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(30, 30, 30)';

async function firstDrawBackground(session: Session): Promise<string> {
  await session.page.waitForFunction(() => (window as unknown as { __firstDraw: string | null }).__firstDraw, null, {
    timeout: 30_000,
  });
  return session.page.evaluate(() => (window as unknown as { __firstDraw: string }).__firstDraw);
}

afterAll(closeBrowser);

describe('start-up', () => {
  it('starts on a fresh profile in the dark palette without page errors', async () => {
    const session = await newSession();
    await session.context.addInitScript(FIRST_DRAW_PROBE);
    await session.page.goto(WEB_URL);
    expect(await firstDrawBackground(session)).toBe(DARK);
    await screenshot(session.page, 'startup-fresh');
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('draws its first screen with the saved settings, and keeps them across reloads', async () => {
    const session = await newSession();
    // A saved copy in the shape the app writes (each slice serialised under the one key "root"),
    // put there once before the app's first load.
    await session.context.addInitScript(() => {
      if (localStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('root', JSON.stringify({ settings: JSON.stringify({ theme: 'light' }) }));
      localStorage.setItem('e2e.seeded', '1');
    });
    await session.context.addInitScript(FIRST_DRAW_PROBE);
    await session.page.goto(WEB_URL);
    expect(await firstDrawBackground(session)).toBe(LIGHT);
    // Reloaded only once the app has written its own copy (every slice, not just the seeded one).
    await session.page.waitForFunction(() => Object.keys(JSON.parse(localStorage.getItem('root') ?? '{}')).length > 1);
    await session.page.reload();
    expect(await firstDrawBackground(session)).toBe(LIGHT);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});
