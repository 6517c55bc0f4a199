/*
 * Runs the streaming download against a real HTTP server on the loopback address and a temporary
 * folder, so a stall is a socket that truly goes quiet. One server and one folder serve all the
 * cases, set up before the first and torn down after the last, and each case writes under its own
 * file name.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { StalledDownloadError, streamingDownload } from './downloadStream';
import { nodeFiles } from './files.node';

let dir: string;
let server: http.Server;
let base: string;

// "/headers" never answers; "/half" sends half the announced body and then stops moving.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'download-'));
  server = http.createServer((req, res) => {
    if (req.url === '/half') {
      res.writeHead(200, { 'content-length': '2000' });
      res.write(Buffer.alloc(1000, 1));
    } else if (req.url === '/whole') {
      res.end(Buffer.alloc(2000, 2));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only once every connection has ended, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('streamingDownload', () => {
  // Each wait gets 300 ms instead of the default 30 seconds, so "/half" fails about 300 ms after
  // its last byte.
  const download = streamingDownload(nodeFiles, fetch, { idleMs: 300 });

  it.each(['/headers', '/half'])('gives up on %s once the stream stops moving, leaving no file', async (route) => {
    const file = path.join(dir, `stalled${route.slice(1)}.bin`);
    await expect(download(`${base}${route}`, file)).rejects.toThrow(StalledDownloadError);
    expect(fs.existsSync(file)).toBe(false);
  });

  it('lets a download that keeps moving finish', async () => {
    const file = path.join(dir, 'whole.bin');
    await download(`${base}/whole`, file);
    expect(fs.statSync(file).size).toBe(2000);
  });
});
