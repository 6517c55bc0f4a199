/*
 * Runs the photo service client and `get` over real HTTP against a local server, so that timeouts,
 * status codes and broken bodies take the same path as on a device. The first path segment picks
 * the kind of answer: `service(kind)` puts it into the endpoint and the client appends the rest.
 * Each request's address goes into the shared `seen` list, from which the first test reads back
 * what the client asked for. `base` exists only after `beforeAll` has run, so `service` may be
 * called inside tests only.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { get, type Fetch } from './http';

// The test renderer's environment has no network fetch; Node's own HTTP client stands in for it.
const nodeFetch: Fetch = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        // The chunks are joined before decoding, so a character whose bytes fall into two chunks
        // still comes out whole.
        resolve({ ok: status >= 200 && status < 300, text: async () => Buffer.concat(chunks).toString('utf8') });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    // Destroying the request with an error raises its 'error' event, which rejects the promise;
    // without this an abort would leave the caller waiting for the server.
    init.signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });
import { createPhotoService, photoServiceUrl } from './photoService';

// A real server that answers the way a photo service can go wrong.
let server: http.Server;
let base: string;
const seen: string[] = [];
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    // The query is cut off, because each request carries `client_id` and would otherwise match
    // none of the paths below.
    const path = (req.url ?? '').split('?')[0];
    const send = (status: number, type: string, body: string) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    if (path === '/ok/search/photos')
      return send(200, 'application/json', JSON.stringify({ total_pages: 3, results: [{ id: 'a', urls: { thumb: 't', regular: 'r', full: 'f' } }, { id: 'b' }] }));
    if (path === '/error/search/photos') return send(500, 'application/json', '{"errors":["boom"]}');
    if (path === '/html/search/photos') return send(200, 'text/html', '<html><body>Rate limited</body></html>');
    if (path === '/shape/search/photos') return send(200, 'application/json', '{"results":"none"}');
    // The late answer is a valid one, so an undefined result in the timeout test can come only
    // from giving up.
    if (path === '/slow/search/photos') return void setTimeout(() => send(200, 'application/json', '{"total_pages":1,"results":[]}'), 1500);
    // The kind 'missing' has no branch of its own and ends here, as a 404 with plain text.
    send(404, 'text/plain', 'no');
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const service = (kind: string, timeout = 30_000) =>
  createPhotoService({ endpoint: `${base}/${kind}`, accessKey: 'k'.repeat(64) }, (url) => get(url, timeout, {}, nodeFetch));

describe('photo service client', () => {
  it('asks with the key first and the keys in their order, and keeps only usable pictures', async () => {
    const answer = await service('ok').searchImage('abstract', 2, 40);
    // Picture 'b' has no `urls` and is dropped, while `total_pages` stays as the server sent it.
    expect(answer).toEqual({ total_pages: 3, results: [{ id: 'a', urls: { thumb: 't', regular: 'r', full: 'f' } }] });
    expect(seen.at(-1)).toBe(`/ok/search/photos?client_id=${'k'.repeat(64)}&page=2&per_page=40&query=abstract`);
    expect(photoServiceUrl({ endpoint: 'https://x/', accessKey: 'k' }, '/collections/curated/7/photos', [['page', '1'], ['per_page', '30'], ['order_by', 'latest']])).toBe(
      'https://x/collections/curated/7/photos?client_id=k&page=1&per_page=30&order_by=latest',
    );
  });

  it.each(['error', 'html', 'shape', 'missing'])('gives nothing, without raising, for an answer that is %s', async (kind) => {
    await expect(service(kind).searchImage()).resolves.toBeUndefined();
  });

  it('gives up on a slow answer after its timeout', async () => {
    const started = Date.now();
    await expect(service('slow', 200).searchImage()).resolves.toBeUndefined();
    // The bound lies between the 200 ms timeout and the 1500 ms answer, so waiting for the server
    // would fail here.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('gives nothing when the request cannot be made at all', async () => {
    await expect(get('http://127.0.0.1:1/nothing', 2000, {}, nodeFetch)).resolves.toBeUndefined();
  });
});
