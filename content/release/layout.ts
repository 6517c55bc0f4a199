// Where the content tools read and write, relative to the repository root, and the build settings
// they share with the app (the same file app.config.ts reads).
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export type ContentSize = 'fixture' | 'full';

export const databaseFile = (size: ContentSize): string => path.join(ROOT, 'content', 'out', size, 'database.sqlite3');

/** Archives as built before upload, and the resource packs that the content server serves. */
export const RELEASE_OUT = path.join(ROOT, 'content', 'out', 'release');
export const RESOURCES_DIR = path.join(RELEASE_OUT, 'resources');
export const PICTURE_CACHE = path.join(ROOT, '.cache', 'content-pictures');

/** The content server path below which the game pictures live; fixed, whatever the server's address. */
export const CONTENT_ROOT = '/asset/21900/content';

/** The content server path below which resource packs live, one folder per resource version. */
export const RESOURCES_ROUTE = '/resources';

export interface LocalSettings {
  contentServer: string;
  firebase: { projectId: string; apiKey: string; appId: string; storageBucket: string };
  emulators?: { host: string; auth: number; firestore: number; storage: number; functions: number };
}

export function readSettings(): LocalSettings {
  const file = process.env.WIKI_BUILD_SETTINGS ?? path.join(ROOT, 'config', 'local.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as LocalSettings;
}

/** The content server's base address: the launcher's CONTENT_SERVER, else the build setting. */
export function contentServer(settings: LocalSettings = readSettings()): string {
  return (process.env.CONTENT_SERVER ?? settings.contentServer).replace(/\/+$/, '');
}

/** Base address of the resource pack of one version, ending in "/" so file names join directly. */
export function resourcePath(version: number, base: string = contentServer()): string {
  return `${base}${RESOURCES_ROUTE}/${version}/`;
}

export const RESOURCE_MANIFEST = 'manifest.json';

/**
 * `address` with the origin of `here` when it names the same path on the same host under another
 * port: what a kept local cloud recorded while another local cloud held the content server's usual
 * port. Any other address (another host, another path) is left as it stands; null when unchanged.
 */
export function onThisContentServer(address: string, here: string): string | null {
  let recorded: URL;
  let current: URL;
  try {
    recorded = new URL(address);
    current = new URL(here);
  } catch {
    return null;
  }
  if (recorded.hostname !== current.hostname || recorded.protocol !== current.protocol || recorded.port === current.port) return null;
  if (`${recorded.pathname}${recorded.search}` !== `${current.pathname}${current.search}`) return null;
  return here;
}
