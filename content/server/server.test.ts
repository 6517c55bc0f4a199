/*
 * Runs one real content server for all tests here and asks it over HTTP, apart from the direct
 * safePath cases. The database and the resource folder must be filled before the server is
 * created, because its constructor reads the picture catalogue once. Ordinary requests use fetch
 * on the shared `base` address, while climbing paths go through rawGet on a bare socket. The
 * picture cache starts empty and is shared, so a picture asked for twice comes from disk the
 * second time.
 */
import fs from 'node:fs';
import type http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { CONTENT_ROOT, createContentServer, safePath } from './server';
import { writeSmallDatabase } from './smallDatabase';

let dir: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-server-'));
  const databaseFile = path.join(dir, 'database.sqlite3');
  writeSmallDatabase(databaseFile);
  const resourcesDir = path.join(dir, 'resources');
  fs.mkdirSync(path.join(resourcesDir, '3'), { recursive: true });
  fs.writeFileSync(path.join(resourcesDir, '3', 'manifest.json'), '["pack_units.zip"]');
  // Four bytes are enough: the server takes the content type from the `.zip` ending and does not
  // look into the pack.
  fs.writeFileSync(path.join(resourcesDir, '3', 'pack_units.zip'), Buffer.from('PK\u0005\u0006'));
  // Something outside the served folders that a climbing path would reach.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  server = createContentServer({ databaseFile, resourcesDir, cacheDir: path.join(dir, 'cache') });
  // Port 0 lets the system pick a free port, so the real one is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waits until the server has closed before its database, packs and cache are deleted.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Throws when the body is not a readable PNG, so decoding is itself a check of the answer.
 */
function decode(body: ArrayBuffer): PNG {
  return PNG.sync.read(Buffer.from(body));
}

describe('pictures', () => {
  // The unit ids and the item's file name must exist in the small database. The insignia needs no
  // row, since it is drawn from its number alone. The version query is cut off before the path is
  // matched.
  it.each([
    ['thumbnail', '/unit/img/unit_ills_thum_10011.png?v=132', 96, 96],
    ['battle picture', '/unit/img/unit_ills_battle_20011.png?v=132', 160, 160],
    ['full illustration', '/unit/img/unit_ills_full_60018.png', 300, 432],
    ['item', '/item/sphere_thum_1_1.png?v=132', 80, 80],
    ['insignia', '/guild/insignia/guild_insignia_07.png', 96, 96],
  ])('answers a %s with a PNG of its size', async (_, address, width, height) => {
    const response = await fetch(`${base}${CONTENT_ROOT}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const picture = decode(await response.arrayBuffer());
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it('paints a unit in its element colour', async () => {
    const fire = decode(await (await fetch(`${base}${CONTENT_ROOT}/unit/img/unit_ills_thum_10011.png`)).arrayBuffer());
    const water = decode(await (await fetch(`${base}${CONTENT_ROOT}/unit/img/unit_ills_thum_20011.png`)).arrayBuffer());
    // The centre of the shape carries the element colour of the unit cards.
    const centre = (png: PNG) => {
      // Finds the byte offset of one pixel, at four bytes per pixel. For a 96 × 96 thumbnail the
      // row is round(40.32) = 40 and the column 48, so the offset is (40 × 96 + 48) × 4 = 15552.
      // The slice of three bytes leaves out alpha.
      const at = (Math.round(png.height * 0.42) * png.width + png.width / 2) * 4;
      return [...png.data.subarray(at, at + 3)];
    };
    expect(centre(fire)).toEqual([0xe1, 0x46, 0x4e]);
    expect(centre(water)).toEqual([0x4d, 0x9a, 0xea]);
  });

  it('serves the same bytes from its disk cache and honours If-None-Match', async () => {
    // No other test here asks for this picture, so the first request draws and stores it and the
    // second reads the stored file.
    const address = `${base}${CONTENT_ROOT}/unit/img/unit_ills_battle_30015.png?v=132`;
    const first = await fetch(address);
    const bytes = Buffer.from(await first.arrayBuffer());
    const again = Buffer.from(await (await fetch(address)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    // The ETag is a hash of the body and is compared as a whole string, so it must go back
    // unchanged, quotes included.
    const revalidated = await fetch(address, { headers: { 'If-None-Match': etag! } });
    expect(revalidated.status).toBe(304);
  });
});

describe('resource packs', () => {
  it('serves the manifest and the pack files of a version', async () => {
    const manifest = await fetch(`${base}/resources/3/manifest.json`);
    expect(manifest.status).toBe(200);
    expect(manifest.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await manifest.json()).toEqual(['pack_units.zip']);
    const pack = await fetch(`${base}/resources/3/pack_units.zip`);
    expect(pack.headers.get('content-type')).toBe('application/zip');
  });
});

describe('unknown and unsafe addresses', () => {
  // The padded id would find unit 10011 once turned into a number; it fails because the digits in
  // the address must equal the id as written. Insignia 21 is one past INSIGNIA_COUNT.
  it.each([
    ['a unit that is not in the database', `${CONTENT_ROOT}/unit/img/unit_ills_thum_99999.png`],
    ['a padded unit id', `${CONTENT_ROOT}/unit/img/unit_ills_thum_010011.png`],
    ['an item file that no item names', `${CONTENT_ROOT}/item/nothing.png`],
    ['an insignia past the last', `${CONTENT_ROOT}/guild/insignia/guild_insignia_21.png`],
    ['a resource version that was never published', '/resources/4/manifest.json'],
    ['an unknown path', '/index.html'],
  ])('answers 404 for %s', async (_, address) => {
    expect((await fetch(`${base}${address}`)).status).toBe(404);
  });

  it.each([
    ['a unit that is not in the database', `${CONTENT_ROOT}/unit/img/unit_ills_thum_99999.png`],
    ['an item file that no item names', `${CONTENT_ROOT}/item/nothing.png`],
    ['a picture path the server does not know', `${CONTENT_ROOT}/unit/img/other.png`],
  ])('answers a missing picture (%s) with a picture, which browsers do not block', async (_, address) => {
    const response = await fetch(`${base}${address}`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('image/png');
    // These eight bytes are the PNG signature, so the body is checked as well as the header.
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  // Two steps up from `resources/3` lead to the temporary folder that holds secret.txt. The
  // encoded rows turn into the same climb only after decoding, so the check has to run on the
  // decoded path. The broken escape cannot be decoded at all and gets the same 400.
  it.each([
    ['a plain climb', '/resources/3/../../secret.txt'],
    ['an encoded climb', '/resources/3/%2e%2e/%2e%2e/secret.txt'],
    ['an encoded slash', '/resources/3/..%2f..%2fsecret.txt'],
    ['a backslash climb', '/resources/3/..%5c..%5csecret.txt'],
    ['a broken escape', '/resources/3/%E0%A4%A'],
  ])('refuses %s without touching the file', async (_, address) => {
    // fetch would normalise the dots away, so speak HTTP as a careless client would.
    const response = await rawGet(address);
    expect(response.status).toBe(400);
    expect(response.body).not.toContain('secret');
  });

  // An accepted path comes back decoded and without its query; null is what the server turns into
  // a 400.
  it.each([
    ['/asset/21900/content/unit/img/unit_ills_thum_1.png?v=132', '/asset/21900/content/unit/img/unit_ills_thum_1.png'],
    ['/a/./b', null],
    ['/a/%00', null],
    ['relative', null],
  ])('safePath(%s)', (input, expected) => {
    expect(safePath(input)).toBe(expected);
  });
});

/**
 * Sends the address exactly as given and collects the reply until the server ends the connection.
 * `Connection: close` is what makes that end come promptly; with a kept-alive connection the
 * promise would go on waiting.
 */
async function rawGet(address: string): Promise<{ status: number; body: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (chunk) => (data += chunk.toString()));
    socket.on('end', () => {
      // A reply without a status line gives NaN, which fails the caller's status check.
      const status = Number(/^HTTP\/1\.1 (\d+)/.exec(data)?.[1]);
      resolve({ status, body: data.split('\r\n\r\n').slice(1).join('') });
    });
    socket.on('error', reject);
  });
}
