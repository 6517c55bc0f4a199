// The local content server: the remote game pictures below /asset/21900/content, drawn on demand
// from the game database and cached on disk, and the published resource packs.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { readCatalogue, type PictureCatalogue } from '../pictures/catalogue';
import {
  PICTURE_STYLE,
  insigniaPicture,
  itemPicture,
  newsPhoto,
  unitPicture,
  type UnitPictureKind,
} from '../pictures/gamePictures';
import {
  CONTENT_ROOT,
  PICTURE_CACHE,
  RESOURCES_DIR,
  RESOURCES_ROUTE,
  contentServer,
  databaseFile,
} from '../release/layout';
import { IFRAME_STAND_IN_ROUTE, IFRAME_STAND_IN_SCRIPT } from './iframeStandIn';
import { PHOTO_ROUTE, photoServiceAnswer } from './photoService';

export { CONTENT_ROOT };
export const INSIGNIA_COUNT = 20;
export const NEWS_PHOTO_COUNT = 12;

export interface ContentServerOptions {
  databaseFile: string;
  resourcesDir: string;
  cacheDir: string;
}

interface Answer {
  status: number;
  type: string;
  body: Buffer;
  cache: string;
}

// Addressed pictures change only with a new version query, so clients may keep them.
const PICTURE_CACHING = 'public, max-age=31536000, immutable';
// Insignias carry no version query: let clients check back now and then.
const UNVERSIONED_CACHING = 'public, max-age=86400';

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

const PAGES: Record<string, string> = {
  '/pages/notice': 'In-game news',
  '/pages/social': 'Corvantis Wiki',
};

function text(status: number, body: string): Answer {
  return { status, type: 'text/plain; charset=utf-8', body: Buffer.from(body), cache: 'no-store' };
}

// A transparent 1 × 1 picture: browsers refuse a text answer where they asked for a picture
// (and say so in the console), while an image answer leaves the place empty quietly.
const NO_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=',
  'base64',
);

/** The answer for a picture address that names no picture: still a 404, but in the picture's kind. */
function noPicture(): Answer {
  return { status: 404, type: 'image/png', body: NO_PICTURE, cache: 'no-store' };
}

function png(body: Buffer, cache: string): Answer {
  return { status: 200, type: 'image/png', body, cache };
}

/** Rejects anything that could climb out of the served folders, before any routing. */
export function safePath(rawUrl: string): string | null {
  const rawPath = rawUrl.split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return decoded;
}

class PictureCache {
  constructor(private readonly dir: string) {}

  get(key: string, draw: () => Buffer): Buffer {
    const file = path.join(this.dir, `style-${PICTURE_STYLE}`, key);
    try {
      return fs.readFileSync(file);
    } catch {
      const body = draw();
      fs.mkdirSync(path.dirname(file), { recursive: true });
      // Write beside and rename, so a concurrent reader never sees half a file.
      const partial = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
      fs.writeFileSync(partial, body);
      fs.renameSync(partial, file);
      return body;
    }
  }
}

export class ContentServer {
  private readonly catalogue: PictureCatalogue;
  private readonly pictures: PictureCache;

  constructor(private readonly options: ContentServerOptions) {
    this.catalogue = readCatalogue(options.databaseFile);
    this.pictures = new PictureCache(options.cacheDir);
  }

  answer(method: string, rawUrl: string): Answer {
    // The photo service stand-in is asked with JSON headers, so browsers check with a preflight first.
    if (method === 'OPTIONS' && rawUrl.startsWith(`${PHOTO_ROUTE}/`)) return { ...text(204, ''), body: Buffer.alloc(0) };
    if (method !== 'GET' && method !== 'HEAD') return text(405, 'Method not allowed');
    const pathname = safePath(rawUrl);
    if (pathname === null) return text(400, 'Bad path');
    if (pathname === '/health') return text(200, 'ok');
    const page = PAGES[pathname];
    if (page) return this.page(page);
    if (pathname === IFRAME_STAND_IN_ROUTE) {
      return { status: 200, type: 'text/javascript; charset=utf-8', body: Buffer.from(IFRAME_STAND_IN_SCRIPT), cache: 'no-store' };
    }
    if (pathname.startsWith(`${CONTENT_ROOT}/`)) return this.picture(pathname.slice(CONTENT_ROOT.length));
    if (pathname.startsWith(`${RESOURCES_ROUTE}/`)) return this.resource(pathname.slice(RESOURCES_ROUTE.length));
    if (pathname.startsWith(`${PHOTO_ROUTE}/`)) {
      const query = new URL(rawUrl, 'http://local').searchParams;
      return photoServiceAnswer(pathname.slice(PHOTO_ROUTE.length), query, contentServer());
    }
    return text(404, 'Not found');
  }

  private picture(rest: string): Answer {
    const unit = /^\/unit\/img\/unit_ills_(thum|battle|full)_(\d+)\.png$/.exec(rest);
    if (unit) {
      const kind = unit[1] as UnitPictureKind;
      const record = this.catalogue.units.get(Number(unit[2]));
      if (!record || String(record.id) !== unit[2]) return noPicture();
      return png(this.pictures.get(`unit/${kind}_${record.id}_${record.element}.png`, () => unitPicture(record, kind)), PICTURE_CACHING);
    }
    const item = /^\/item\/([^/]+)$/.exec(rest);
    if (item) {
      const thumb = item[1]!;
      const record = FILE_NAME.test(thumb) ? this.catalogue.items.get(thumb) : undefined;
      if (!record) return noPicture();
      return png(this.pictures.get(`item/${record.type}_${thumb}`, () => itemPicture(record)), PICTURE_CACHING);
    }
    const insignia = /^\/guild\/insignia\/guild_insignia_(\d{2})\.png$/.exec(rest);
    if (insignia) {
      const number = Number(insignia[1]);
      if (number < 1 || number > INSIGNIA_COUNT) return noPicture();
      return png(this.pictures.get(`insignia/${insignia[1]}.png`, () => insigniaPicture(number)), UNVERSIONED_CACHING);
    }
    const photo = /^\/news\/photo_(\d{1,2})\.png$/.exec(rest);
    if (photo) {
      const number = Number(photo[1]);
      if (number < 1 || number > NEWS_PHOTO_COUNT) return noPicture();
      return png(this.pictures.get(`news/${number}.png`, () => newsPhoto(number)), PICTURE_CACHING);
    }
    return noPicture();
  }

  private resource(rest: string): Answer {
    const match = /^\/(\d+)\/([^/]+)$/.exec(rest);
    if (!match || !FILE_NAME.test(match[2]!)) return text(404, 'Not found');
    const base = path.resolve(this.options.resourcesDir);
    const file = path.resolve(base, match[1]!, match[2]!);
    if (!file.startsWith(base + path.sep)) return text(404, 'Not found');
    let body: Buffer;
    try {
      body = fs.readFileSync(file);
    } catch {
      return text(404, 'Not found');
    }
    const isManifest = file.endsWith('.json');
    return {
      status: 200,
      type: isManifest ? 'application/json; charset=utf-8' : file.endsWith('.zip') ? 'application/zip' : 'application/octet-stream',
      body,
      // A version folder is never rewritten with other content, except by a re-publish of the same
      // number: let clients revalidate rather than trust a stale copy.
      cache: 'no-cache',
    };
  }

  private page(title: string): Answer {
    const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title></head><body><h1>${title}</h1><p>Local page of the development content server.</p></body></html>`;
    return { status: 200, type: 'text/html; charset=utf-8', body: Buffer.from(html), cache: 'no-cache' };
  }

  handle = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    let answer: Answer;
    try {
      answer = this.answer(req.method ?? 'GET', req.url ?? '/');
    } catch (error) {
      console.error('[content] failed to answer', req.url, error);
      answer = text(500, 'Internal error');
    }
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': answer.type,
      'Cache-Control': answer.cache,
      'X-Content-Type-Options': 'nosniff',
      // The web build runs on another port and fetches pictures and packs from here.
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Accept, Content-Type',
    };
    if (answer.status === 200) {
      const etag = `"${crypto.createHash('sha1').update(answer.body).digest('base64url')}"`;
      headers.ETag = etag;
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    headers['Content-Length'] = answer.body.length;
    res.writeHead(answer.status, headers);
    res.end(req.method === 'HEAD' ? undefined : answer.body);
  };
}

export function createContentServer(options: ContentServerOptions): http.Server {
  return http.createServer(new ContentServer(options).handle);
}

if (require.main === module) {
  const address = new URL(contentServer());
  const options: ContentServerOptions = {
    databaseFile: process.env.CONTENT_DATABASE ?? databaseFile('fixture'),
    resourcesDir: RESOURCES_DIR,
    cacheDir: PICTURE_CACHE,
  };
  const server = createContentServer(options);
  server.on('error', (error) => {
    console.error(`[content] cannot listen on ${address.host}: ${error.message}`);
    process.exit(1);
  });
  server.listen(Number(address.port), address.hostname, () => {
    console.log(`[content] serving ${CONTENT_ROOT} and ${RESOURCES_ROUTE} on http://${address.host}`);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
