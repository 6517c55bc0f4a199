/*
 * Checks the photo answers at two levels: directly through photoServiceAnswer, with no server
 * running, and then over HTTP through a content server. The direct cases cover paging, the access
 * key, unknown paths and the picture size, and share no state. The HTTP case covers what the
 * server adds around the same answers: the preflight and the cross-origin headers. It builds its
 * own database and folder and removes them even when an expectation fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { PHOTO_COUNT, photoServiceAnswer } from './photoService';
import { createContentServer } from './server';
import { writeSmallDatabase } from './smallDatabase';

/**
 * Serves only as the prefix of the picture addresses in the answers; nothing connects to it.
 */
const ORIGIN = 'http://127.0.0.1:8090';
/**
 * Parses the body only for a JSON answer, so a PNG keeps its raw bytes and has `json` undefined.
 */
const ask = (rest: string, query: Record<string, string>) => {
  const answer = photoServiceAnswer(rest, new URLSearchParams(query), ORIGIN);
  return { ...answer, json: answer.type.startsWith('application/json') ? (JSON.parse(answer.body.toString()) as unknown) : undefined };
};

describe('photo service stand-in', () => {
  // Each row gives the query, the results on the page, the total pages and the first id. Page 10
  // skips (10 - 1) × 40 = 360 pictures, so it starts at local-361 and ends exactly at picture 400.
  it.each<[Record<string, string>, number, number, string | undefined]>([
    [{ client_id: 'k', page: '1', per_page: '40', query: 'abstract' }, 40, 10, 'local-1'],
    [{ client_id: 'k', page: '10', per_page: '40', query: 'abstract' }, 40, 10, 'local-361'],
    // Past the last page: an empty page, still with the total.
    [{ client_id: 'k', page: '11', per_page: '40' }, 0, 10, undefined],
    // Oversized and nonsense paging values fall back to the service's own limits.
    [{ client_id: 'k', page: 'x', per_page: '1000' }, 50, PHOTO_COUNT / 50, 'local-1'],
  ])('searches %j: %i results of %i pages', (query, count, pages, firstId) => {
    const { status, json } = ask('/search/photos', query);
    expect(status).toBe(200);
    const body = json as { total_pages: number; results: { id: string; urls: Record<string, string> }[] };
    expect(body.results).toHaveLength(count);
    expect(body.total_pages).toBe(pages);
    expect(body.results[0]?.id).toBe(firstId);
    if (firstId) expect(body.results[0]?.urls.thumb).toBe(`${ORIGIN}/photos/img/${firstId.slice(6)}-thumb.png`);
  });

  it('refuses data requests without an access key, and unknown paths', () => {
    expect(ask('/search/photos', { page: '1' }).status).toBe(401);
    expect(ask('/nothing', { client_id: 'k' }).status).toBe(404);
    // Picture 0 matches the picture pattern but lies below the first number. The 404 instead of a
    // 401 also shows that pictures are handled before the key check.
    expect(ask('/img/0-thumb.png', {}).status).toBe(404);
    // A collection answers with the bare array, not with the object around it that a search
    // returns.
    expect(Array.isArray(ask('/collections/curated/42/photos', { client_id: 'k', per_page: '5' }).json)).toBe(true);
  });

  it('draws each picture as a real PNG', () => {
    const { status, type, body } = ask('/img/7-thumb.png', {});
    expect([status, type]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(body);
    expect([png.width, png.height]).toEqual([200, 200]);
  });
});

describe('photo service stand-in on the content server', () => {
  it('lets a browser ask with JSON headers: the preflight is answered and allows them', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'photo-stand-in-'));
    const databaseFile = path.join(dir, 'database.sqlite3');
    writeSmallDatabase(databaseFile);
    const server = createContentServer({ databaseFile, resourcesDir: dir, cacheDir: path.join(dir, 'cache') });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      // Sent by hand, as a browser would before a cross-origin request with a JSON content type.
      const preflight = await fetch(`${base}/photos/search/photos?client_id=k`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'content-type' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
      const page = await fetch(`${base}/photos/search/photos?client_id=k&page=1&per_page=40&query=abstract`, {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      expect(page.headers.get('access-control-allow-origin')).toBe('*');
      expect(((await page.json()) as { total_pages: number }).total_pages).toBe(10);
      // Anything else that is not a read stays refused.
      expect((await fetch(`${base}/asset/21900/content/x`, { method: 'OPTIONS' })).status).toBe(405);
    } finally {
      await new Promise((resolve) => server.close(resolve));
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
