// A small static server for the web build, for the benchmarks' in-process servers (npm start and the
// browser tests serve through the Hosting emulator, hosting.mjs): unknown paths fall back to
// index.html so that deep links (/gameplay/units/10011) open the app at that screen. Text files (the bundle, the fonts, the
// page, the SQLite engine) go out compressed when the browser accepts it: brotli, else gzip.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT } from './lib.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures and woff2 are compressed already; squeezing them again only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.woff', '.wasm', '.ico', '.map']);

/** The encoding to send a file in, from the request's Accept-Encoding; null for as it is. */
export function chooseEncoding(acceptEncoding, extension) {
  if (!COMPRESSIBLE.has(extension)) return null;
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/**
 * Compressed copies kept in memory, one per file, encoding and modification time: the first request
 * pays for compressing (brotli at a middle level, quick enough to do on demand), later ones do not.
 */
function compressedCache() {
  const cache = new Map();
  return (file, encoding) => {
    const stat = fs.statSync(file);
    const key = `${encoding}:${file}`;
    const kept = cache.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.bytes;
    const raw = fs.readFileSync(file);
    const bytes =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : zlib.gzipSync(raw, { level: 9 });
    cache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
    return bytes;
  };
}

export function createStaticServer(folder) {
  const compressed = compressedCache();
  const root = path.resolve(folder);
  return http.createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = path.resolve(root, `.${pathname}`);
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    let file = inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : null;
    // Paths that look like files but are missing are real 404s; anything else is an app route.
    if (!file && !path.extname(pathname)) file = path.join(root, 'index.html');
    if (!file || !fs.existsSync(file)) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const extension = path.extname(file);
    const type = TYPES[extension] ?? 'application/octet-stream';
    const hashed = file.includes(`${path.sep}_expo${path.sep}`) || file.includes(`${path.sep}assets${path.sep}`);
    const headers = {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(request.headers['accept-encoding'], extension);
    if (encoding) {
      const bytes = compressed(file, encoding);
      response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': bytes.length });
      response.end(request.method === 'HEAD' ? undefined : bytes);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': fs.statSync(file).size });
    if (request.method === 'HEAD') response.end();
    else fs.createReadStream(file).pipe(response);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8081);
  const folder = process.argv[2] ?? path.join(ROOT, 'dist');
  createStaticServer(folder).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${path.relative(ROOT, folder) || folder} at http://127.0.0.1:${port}/`);
  });
}
