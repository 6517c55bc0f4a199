/*
 * Runs the static server in a child process over a temporary folder and checks what goes over the
 * wire: the encoding chosen, the headers and the bytes. The child listens on a port the system
 * picks and prints its number, which the setup reads before any request is made. Requests go
 * through Node's plain http client, which does not unpack answers, so the tests see compressed
 * bodies as sent and unpack them themselves.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The server is an ES module script; it runs in a child process of its own, on a free port.
describe('the static server', () => {
  let folder: string;
  let server: ChildProcess;
  let port: number;
  // 26 bytes repeated 2000 times, 52,000 in all: repetitive enough to shrink far below a tenth.
  const bundle = Buffer.from('console.log("corvantis");\n'.repeat(2000));
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    fs.mkdirSync(path.join(folder, '_expo'));
    fs.writeFileSync(path.join(folder, '_expo', 'index.js'), bundle);
    fs.writeFileSync(path.join(folder, 'icon.png'), picture);
    fs.writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>app</title>');
    // The server goes by the extension and not the content, so the bundle's text will do for the
    // engine, and the picture's bytes for the font below.
    fs.writeFileSync(path.join(folder, 'engine.wasm'), bundle);
    fs.writeFileSync(path.join(folder, 'face.woff2'), picture);
    const script =
      `import { createStaticServer } from ${JSON.stringify(path.join(__dirname, 'serve.mjs'))};` +
      `const s = createStaticServer(${JSON.stringify(folder)});` +
      "s.listen(0, '127.0.0.1', () => console.log(s.address().port));";
    // Standard output is piped because the port comes through it; errors go straight to the test's
    // own output.
    server = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    // Whichever comes first settles the promise. A server that fails to start rejects with its
    // exit code instead of leaving the setup waiting, and the exit caused later by `kill` changes
    // nothing.
    port = await new Promise<number>((resolve, reject) => {
      server.stdout?.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
      server.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
  });
  afterAll(() => {
    server.kill();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // A weight of 0 refuses an encoding: `br;q=0, gzip;q=0.8` gives br 0 and gzip 0.8, so gzip is
  // sent. A lone `*` stands in for both names, and brotli is asked about first.
  it.each<[string | undefined, string, string | undefined]>([
    ['gzip, deflate, br, zstd', '/_expo/index.js', 'br'],
    ['gzip', '/_expo/index.js', 'gzip'],
    ['br;q=0, gzip;q=0.8', '/_expo/index.js', 'gzip'],
    ['*', '/engine.wasm', 'br'],
    ['gzip;q=0, br;q=0', '/_expo/index.js', undefined],
    ['identity', '/_expo/index.js', undefined],
    [undefined, '/_expo/index.js', undefined],
    // Compressed already.
    ['br, gzip', '/icon.png', undefined],
    ['br, gzip', '/face.woff2', undefined],
  ])('Accept-Encoding %j, %s: sent as %s', async (accept, pathname, expected) => {
    expect((await get(pathname, accept)).headers['content-encoding']).toBe(expected);
  });

  function get(pathname: string, acceptEncoding?: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without a value the header is left out altogether, which the server treats as accepting no
      // encoding.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get({ host: '127.0.0.1', port, path: pathname, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  it.each<[string, string | undefined, string | undefined, (body: Buffer) => Buffer]>([
    ['brotli', 'gzip, br', 'br', (body) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', 'gzip', (body) => zlib.gunzipSync(body)],
    ['as it is', undefined, undefined, (body) => body],
  ])('sends the bundle %s, the same bytes once unpacked', async (_, accept, encoding, unpack) => {
    // Twice: the second answer comes from the kept copy.
    for (let i = 0; i < 2; i++) {
      const { headers, body } = await get('/_expo/index.js', accept);
      expect(headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer too: it depends on the file's extension, so that a
      // cache keeps the variants apart.
      expect(headers.vary).toBe('Accept-Encoding');
      // The length counts the bytes as sent, after compression.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(unpack(body).equals(bundle)).toBe(true);
      // Under 5,200 bytes for the bundle of 52,000.
      if (encoding) expect(body.length).toBeLessThan(bundle.length / 10);
    }
  });

  it('sends a picture as it is, and an app route as the page', async () => {
    const png = await get('/icon.png', 'gzip, br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
    // The path has no extension and matches no file, so index.html answers it, compressed like
    // other text. A missing path with an extension would get a 404.
    const route = await get('/gameplay/units/10011', 'gzip');
    expect(zlib.gunzipSync(route.body).toString()).toContain('<title>app</title>');
  });
});
