// Draws every picture that ships with the app into src/assets, writes the registry that bundles them,
// and a contact sheet of all families. Run: npx tsx scripts/draw-assets/draw.ts
import fs from 'node:fs';
import path from 'node:path';
import { ASSET_FAMILIES, EXPECTED_ASSETS } from '../../src/assets/names';
import { buffPainters } from './buffs';
import { contactSheet } from './contactSheet';
import { flagPainters } from './flags';
import { gamePainters } from './game';
import { iconPainters } from './icons';
import type { Canvas } from './raster';
import { stampPainters } from './stamps';

const root = path.resolve(__dirname, '..', '..');
const assetsDir = path.join(root, 'src', 'assets');

/**
 * If two groups used the same file name, the later spread would win without a warning.
 */
const painters: Readonly<Record<string, () => Canvas>> = {
  ...gamePainters,
  ...buffPainters,
  ...stampPainters,
  ...flagPainters,
  ...iconPainters,
};

function main(): void {
  // Checked before any folder is touched, so a name without a painter leaves the existing pictures
  // as they were.
  const missing = EXPECTED_ASSETS.filter((a) => !painters[a.name]);
  if (missing.length > 0) throw new Error(`no painter for: ${missing.map((m) => m.name).join(', ')}`);

  const drawn = new Map<string, Canvas>();
  let total = 0;
  // The set visits each folder once, although many assets share one.
  for (const folder of new Set(EXPECTED_ASSETS.map((a) => a.folder))) {
    const dir = path.join(assetsDir, folder);
    fs.mkdirSync(dir, { recursive: true });
    // Pictures that are no longer expected would otherwise linger unbundled in the folder.
    const wanted = new Set(EXPECTED_ASSETS.filter((a) => a.folder === folder).map((a) => a.name));
    // Only PNG files are removed; other files in the folder stay.
    for (const file of fs.readdirSync(dir))
      if (file.endsWith('.png') && !wanted.has(file)) fs.rmSync(path.join(dir, file));
  }
  for (const asset of EXPECTED_ASSETS) {
    // The cast relies on the check at the top of main. The canvas is kept as well as written, so
    // the contact sheet can reuse it without drawing again.
    const canvas = (painters[asset.name] as () => Canvas)();
    const bytes = canvas.toPng();
    fs.writeFileSync(path.join(assetsDir, asset.folder, asset.name), bytes);
    drawn.set(asset.name, canvas);
    total += bytes.length;
  }

  // Joined with line breaks below, where the empty last entry gives the file its final newline.
  // The entries follow the order of EXPECTED_ASSETS.
  const lines = [
    '// Written by scripts/draw-assets/draw.ts; run it again instead of editing this file.',
    '// Metro bundles only pictures named in literal require calls, hence one line per file.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const BUNDLED_ASSETS: readonly (readonly [string, ImageSourcePropType])[] = [',
    ...EXPECTED_ASSETS.map((a) => {
      // The two leading spaces and the closing comma count towards the 110 characters.
      const entry = `  ['${a.name}', require('./${a.folder}/${a.name}')],`;
      // Keeps the file as the formatter would write it (lines of at most 110 characters).
      return entry.length <= 110
        ? entry
        : `  [\n    '${a.name}',\n    require('./${a.folder}/${a.name}'),\n  ],`;
    }),
    '];',
    '',
  ];
  // Comes after all the pictures are written, so the registry does not name a file this run has
  // yet to make.
  fs.writeFileSync(path.join(assetsDir, 'registry.generated.ts'), lines.join('\n'));

  const sheet = contactSheet(ASSET_FAMILIES, drawn);
  const sheetPath = path.join(root, 'docs', 'screenshots', 'assets-contact-sheet.png');
  fs.mkdirSync(path.dirname(sheetPath), { recursive: true });
  fs.writeFileSync(sheetPath, sheet.toPng());

  console.log(
    `${EXPECTED_ASSETS.length} pictures, ${(total / 1024).toFixed(0)} KiB; contact sheet at ${path.relative(root, sheetPath)}`,
  );
}

// Loading this module starts the whole run and rewrites files, so nothing should import it just
// for a value.
main();
