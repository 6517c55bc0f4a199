// The stamp that says a folder's npm packages match its lock file and patches. Written after every
// install of the root package (its postinstall), so that a plain `npm ci` counts as installed and
// `npm start` or `npm test` do not install the same packages again.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const stampOf = (folder) => path.join(folder, 'node_modules', '.installed-lock');

/** What the stamp must read for the folder's packages to count as installed; null without a lock file. */
export function wantedStamp(folder) {
  const lock = path.join(folder, 'package-lock.json');
  if (!fs.existsSync(lock)) return null;
  const patches = path.join(folder, 'patches');
  const patchFiles = fs.existsSync(patches) ? fs.readdirSync(patches).sort().map((name) => path.join(patches, name)) : [];
  const hash = crypto.createHash('sha256');
  for (const file of [lock, ...patchFiles]) hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

export function isInstalled(folder) {
  const stamp = stampOf(folder);
  return fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wantedStamp(folder);
}

export function writeStamp(folder) {
  const wanted = wantedStamp(folder);
  if (wanted !== null && fs.existsSync(path.join(folder, 'node_modules'))) fs.writeFileSync(stampOf(folder), wanted);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) writeStamp(process.cwd());
