// What the web app's service worker keeps when it installs (public/sw.js): every script bundle the
// export produced, and the fonts and the database engine they ask for, so that any screen opens
// offline after one visit, not only those seen on it. Written into the build at export time, beside
// the page's own entry bundle and named after it: a worker reads the list of its own build.
// Pictures are left out (there are hundreds); the worker keeps those as they are seen.
import fs from 'node:fs';
import path from 'node:path';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const KEPT_ASSETS = /\.(ttf|otf|woff2?|wasm)$/;

/** Files below `folder`, as the site's paths ("/assets/…"). */
function sitePaths(root, folder) {
  const start = path.join(root, folder);
  if (!fs.existsSync(start)) return [];
  return fs
    .readdirSync(start, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`);
}

/**
 * The entry bundle the page loads last, as the app's registration finds it; its list is
 * `<entry>.files.json`. Returns the list's path, or null for an export with no such page.
 */
export function writePrecacheList(outputDir) {
  const page = path.join(outputDir, 'index.html');
  if (!fs.existsSync(page)) return null;
  const scripts = [...fs.readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  const entry = scripts.at(-1)?.[1];
  if (!entry) return null;
  const files = [
    ...sitePaths(outputDir, SCRIPTS).filter((file) => file.endsWith('.js')),
    ...sitePaths(outputDir, 'assets').filter((file) => KEPT_ASSETS.test(file)),
  ].sort();
  const list = path.join(outputDir, `${entry.slice(1, -'.js'.length)}.files.json`);
  fs.writeFileSync(list, `${JSON.stringify(files.map(encodeURI), null, 1)}\n`);
  return list;
}
