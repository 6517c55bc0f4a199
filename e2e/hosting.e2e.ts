// The web build as the deployed site serves it: scripts/with-web.mjs serves it through Firebase's
// Hosting emulator with the hosting section of cloud/firebase.json, and this file checks what that
// configuration sends (types, cache rules, compression, deep links).
import fs from 'node:fs';
import path from 'node:path';
import { WEB_URL, byTestId, closeBrowser, drawnIn, newSession, saveSettings, screenshot } from './harness';

jest.setTimeout(120_000);
afterAll(closeBrowser);

// The build with-web.mjs serves for this run's cloud (dist/ when its settings are the usual ones).
const FOLDER = process.env.WEB_FOLDER ?? path.resolve(__dirname, '..', 'dist');
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** A file of the build below `dir` whose name ends in `suffix`, as its address. */
function built(dir: string, suffix: string): string {
  const found = (fs.readdirSync(path.join(FOLDER, dir), { recursive: true }) as string[]).find((name) => name.endsWith(suffix));
  if (!found) throw new Error(`No ${suffix} file under ${dir} in ${FOLDER}`);
  return `/${dir}/${found.split(path.sep).join('/')}`;
}

async function head(address: string, acceptEncoding = 'br, gzip') {
  const response = await fetch(`${WEB_URL}${address}`, { headers: { 'accept-encoding': acceptEncoding } });
  const body = await response.arrayBuffer();
  const header = (name: string) => response.headers.get(name) ?? '';
  return { status: response.status, type: header('content-type'), cache: header('cache-control'), encoding: header('content-encoding'), vary: header('vary'), body };
}

describe('the web build on the Hosting emulator', () => {
  it.each([
    ['the page', () => '/', 'text/html', 'no-cache', 'br'],
    ['a deep link', () => '/gameplay/units/10011', 'text/html', 'no-cache', 'br'],
    ['the service worker', () => '/sw.js', 'javascript', 'no-cache', 'br'],
    ['the hashed bundle', () => built('_expo', '.js'), 'javascript', IMMUTABLE, 'br'],
    ['the SQLite engine', () => built('assets', '.wasm'), 'application/wasm', IMMUTABLE, 'br'],
    ['a font', () => built('assets', '.ttf'), 'font/ttf', IMMUTABLE, 'br'],
    ['a picture', () => built('assets', '.png'), 'image/png', IMMUTABLE, ''],
  ])('serves %s with its type, cache rule and compression', async (_what, address, type, cache, encoding) => {
    const answer = await head(address());
    expect(answer).toMatchObject({ status: 200, cache, encoding });
    expect(answer.type).toContain(type);
    if (encoding) expect(answer.vary).toMatch(/accept-encoding/i);
  });

  it('answers a deep link with the page itself, gzip where brotli is not accepted, and a missing file with 404', async () => {
    const page = await head('/', 'identity');
    const deep = await head('/community/guilds/some-guild', 'identity');
    expect(Buffer.from(deep.body).equals(Buffer.from(page.body))).toBe(true);
    expect((await head(built('_expo', '.js'), 'gzip')).encoding).toBe('gzip');
    expect((await head('/assets/no-such-picture.png')).status).toBe(404);
  });

  it.each(['dark', 'light'] as const)('opens a record from its address in the browser (%s palette)', async (theme) => {
    const session = await newSession();
    await saveSettings(session, { theme });
    const { context, page, errors } = session;
    await page.goto(`${WEB_URL}/gameplay/units/10011`);
    await byTestId(page, 'unitDetail').last().waitFor({ state: 'visible', timeout: 90_000 });
    await drawnIn(page, theme);
    await screenshot(page, `hosting-deep-link-${theme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
