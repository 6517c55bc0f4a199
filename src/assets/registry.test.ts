/*
 * Checks the picture lists in names.ts against the bundled registry and against the PNG files on
 * disk. The first group works on names: a hand-written list of required pictures, fixed counts,
 * the naming rules, and lookups that must fail. The second group reads the folders beside this
 * test and decodes the files to check their size, weight and shape. Both groups compare with
 * EXPECTED_ASSETS, so adding a picture means changing the name list, the registry and the folder
 * together.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import {
  ASSET_FAMILIES,
  BUFF_ICON_KEYS,
  EXPECTED_ASSETS,
  SYNERGY_PICTURES,
  buffIconFile,
  flagFile,
  stampFile,
  synergyFile,
} from './names';
import { ASSET_NAMES, assetSource } from './registry';

/**
 * Includes both ends: seq(13, 16, make) calls make with 13, 14, 15 and 16.
 */
const seq = (from: number, to: number, make: (n: number) => string): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => make(from + i));

// What the screens ask for, written out from the picture rules rather than from names.ts.
const REQUIRED: readonly [family: string, names: readonly string[]][] = [
  ['elements', seq(1, 6, (n) => `img-element-${n}.png`)],
  ['genders', seq(0, 2, (n) => `img-gender-${n}.png`)],
  ['sp categories', seq(1, 11, (n) => `img-fe-${n}.png`)],
  ['spheres', seq(0, 14, (n) => `img-sphere-${n}.png`)],
  ['item frames', ['0', '1', '2', '3', '4', '6', '7', 'raid', 'bg'].map((k) => `item_frame_${k}.png`)],
  [
    'rarity',
    ['img-rarity-star.png', 'img-rarity-8.png', ...seq(1, 3, (n) => `img-omni-plus-rarity-${n}.png`)],
  ],
  ['unit page', ['img-unit-bg.png', 'img-unit-frame.png', 'img-zel.png', 'img-karma.png', 'img-bc.png']],
  [
    'effect icons',
    [
      'img-buff-fire-dmg-up.png',
      'img-buff-dark-dmg-up.png',
      'img-dmg-hp-recovery.png',
      'img-dmg-bb-rec.png',
      'img-bb-atk-up.png',
      'img-ko-block.png',
      'img-DESC_SPARK_UP_DMG_ELEMENT_TREE.png',
      'img-DESC_SPARK_UP_DMG_ELEMENT_FIRE.png',
      'img-DESC_BUFF_WATERRECUP.png',
      'img-DESC_BUFF_DARKATKDOWN.png',
      'img-DESC_BUFF_DBLBB_EU.png',
      'img-buff-regular-damage.png',
      'img-bb-gauge.png',
    ],
  ],
  ['categories', ['unit', 'item', 'bb', 'ls', 'es', 'bond'].map((c) => `img-cat-${c}.png`)],
  [
    'bonding',
    ['img-DBBEffect_Blaze.png', 'img-DBBEffect_Obsidian.png', 'img-DBBEffect_Abyss.png', 'DBB_Fused_BB.png'],
  ],
  [
    'battle',
    [
      ...[80022, 10700, 80010, 80025, 80026, 80030, 80031, 80032, 80033, 80034, 80035].map(
        (id) => `dungeon_battle_${id}.png`,
      ),
      'img-atk.png',
      'img-bg-change.png',
    ],
  ],
  ['stamps', ['stamp_00101.png', 'stamp_00712.png', ...seq(13, 16, (n) => `stamp_ge_${n}.png`)]],
  ['flags', ['WW.png', 'US.png', 'GB.png', 'BF.png', 'ZW.png', 'AF.png']],
  [
    'interface',
    [
      ...['search', 'filter', 'lore', 'gallery', 'star', 'star-filled', 'share'].map(
        (n) => `nav-ic-${n}.png`,
      ),
      ...['send', 'fb-like', 'add-smile', 'google', 'facebook', 'apple'].map((n) => `ic-${n}.png`),
      'no-avatar.png',
      'icons8-time_machine.png',
      'icons8-diamonds.png',
      'icons8-earth_planet.png',
      'icons8-discord.png',
    ],
  ],
];

describe('asset registry', () => {
  it.each(REQUIRED)('bundles every %s picture', (_family, names) => {
    // Gathering the missing names first lets a failure show which files are absent, not just that
    // one is.
    const missing = names.filter((n) => assetSource(n) === undefined);
    expect(missing).toEqual([]);
  });

  // The totals are fixed by hand, so adding or removing one of these pictures means changing its
  // number here. Equal counts for effect keys and distinct files prove that no two keys share a
  // picture. If a family id disappears, the optional chaining gives undefined and the row fails.
  it.each([
    ['effect icon keys', BUFF_ICON_KEYS.length, 124],
    ['distinct effect icon files', new Set(BUFF_ICON_KEYS.map(buffIconFile)).size, 124],
    ['stamps', ASSET_FAMILIES.find((f) => f.id === 'stamps')?.names.length, 24],
    ['flags (countries and WW)', ASSET_FAMILIES.find((f) => f.id === 'flags')?.names.length, 195],
    ['synergy pictures', SYNERGY_PICTURES.length, 21],
  ])('has the full count of %s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('maps picture names by their rules', () => {
    // The table wins over the composed name here: the key ends in EARTH but its file ends in TREE.
    expect(buffIconFile('DESC_SPARK_UP_DMG_ELEMENT_EARTH')).toBe('img-DESC_SPARK_UP_DMG_ELEMENT_TREE.png');
    expect(buffIconFile('DESC_BUFF_ALLATKUP')).toBe('img-DESC_BUFF_ALLATKUP.png');
    expect(stampFile('00101')).toBe('stamp_00101.png');
    expect(stampFile('ge13')).toBe('stamp_ge_13.png');
    expect(flagFile('us')).toBe('US.png');
  });

  // The element pictures stop at 6, so 7 is the first number past the end.
  it.each([
    ['an unknown name', 'img-element-7.png'],
    ['a key that composes to no picture', buffIconFile('DESC_BUFF_UNKNOWNATKDOWN')],
    ['an inherited object property', 'constructor'],
    ['a prototype name', '__proto__'],
    ['an empty name', ''],
  ])('gives undefined for %s', (_what, name) => {
    expect(assetSource(name)).toBeUndefined();
  });

  // Only the text after the last slash counts, so neither the leading folders nor their depth
  // matters.
  it('finds a picture through a path that ends in its name', () => {
    expect(assetSource('src/assets/icons/ic-send.png')).toBeDefined();
    expect(assetSource('app/velkaro/src/assets/stamps/stamp_00101.png')).toBeDefined();
  });

  it('bundles exactly the expected pictures, each once', () => {
    // sort works in place, so the shared name list is copied first; map already returns a new
    // array on the other side.
    expect([...ASSET_NAMES].sort()).toEqual(EXPECTED_ASSETS.map((a) => a.name).sort());
    // The comparison above would accept a name repeated in both lists; the set shrinks on a repeat
    // and exposes it.
    expect(new Set(ASSET_NAMES).size).toBe(ASSET_NAMES.length);
  });
});

describe('picture files', () => {
  const dir = __dirname;
  // Many families share a folder; without the set, its files would be listed once per picture and
  // never match.
  const folders = [...new Set(EXPECTED_ASSETS.map((a) => a.folder))];

  it('has a file for every picture and no stray files', () => {
    // Files without the .png ending are ignored. The folder stays in each entry, so a picture
    // lying in the wrong folder fails too.
    const onDisk = folders.flatMap((f) =>
      fs
        .readdirSync(path.join(dir, f))
        .filter((n) => n.endsWith('.png'))
        .map((n) => `${f}/${n}`),
    );
    expect(onDisk.sort()).toEqual(EXPECTED_ASSETS.map((a) => `${a.folder}/${a.name}`).sort());
  });

  it('keeps every picture a valid, small PNG, and all of them under 3 MB', () => {
    let total = 0;
    // Faults are collected so that one run reports every bad picture.
    const faults: string[] = [];
    for (const a of EXPECTED_ASSETS) {
      const bytes = fs.readFileSync(path.join(dir, a.folder, a.name));
      total += bytes.length;
      // Throws on data it can't decode, so a broken file ends the test here instead of joining the
      // faults.
      const png = PNG.sync.read(bytes);
      const large =
        a.family === 'battle' ||
        a.family === 'unitHeader' ||
        a.family === 'categories' ||
        a.family === 'bonding';
      // Pictures in the four large families may reach 640 pixels a side and 98,304 bytes; the rest
      // stop at 96 pixels and 12,288 bytes.
      const maxSide = large ? 640 : 96;
      const maxBytes = large ? 96 * 1024 : 12 * 1024;
      // The limits themselves pass: a small icon may measure 16 or 96 on a side, but 15 or 97 is a
      // fault.
      if (png.width > maxSide || png.height > maxSide || png.width < 16 || png.height < 16)
        faults.push(`${a.name}: ${png.width}×${png.height}`);
      if (bytes.length > maxBytes) faults.push(`${a.name}: ${bytes.length} bytes`);
    }
    expect(faults).toEqual([]);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  // SynergyIcon draws each picture 22 high and 22 × ratio wide; another shape would be distorted.
  it.each(SYNERGY_PICTURES.map((s) => [s.name, s.ratio] as const))(
    'draws %s at its width-to-height ratio',
    (name, ratio) => {
      const png = PNG.sync.read(fs.readFileSync(path.join(dir, 'images', synergyFile(name))));
      // Pixel widths are whole numbers, so half a pixel of rounding is allowed. At ratio 5, a
      // picture 20 high must be 100 wide; 101 fails.
      expect(Math.abs(png.width - png.height * ratio)).toBeLessThanOrEqual(0.5);
    },
  );

  it('draws square icons square', () => {
    // An id that matches no family selects nothing and raises no error, so these strings must
    // follow the ids in names.ts.
    const square = EXPECTED_ASSETS.filter((a) =>
      ['elements', 'spheres', 'itemFrames', 'buffIcons', 'stamps', 'rarity'].includes(a.family),
    );
    const skewed = square.filter((a) => {
      const png = PNG.sync.read(fs.readFileSync(path.join(dir, a.folder, a.name)));
      return png.width !== png.height;
    });
    expect(skewed.map((a) => a.name)).toEqual([]);
  });
});
