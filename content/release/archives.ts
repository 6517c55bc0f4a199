// The files of one content release, built in memory: the database archive, the resource pack
// (a manifest plus the zip files it lists) and the skill icon archive.
import { zipSync, type Zippable } from 'fflate';
import { itemPicture, skillIcon, unitPicture } from '../pictures/gamePictures';
import { RESOURCE_MANIFEST } from './layout';

export const DATABASE_ENTRY = 'database.sqlite3';
export const SKILL_ICONS_OBJECT = 'dlc/skill_icons.zip';

/** Storage path of the database archive of one master version; the app unpacks it into "updates". */
export const databaseObject = (masterVersion: number): string => `updates/database-${masterVersion}.zip`;

export interface ReleaseUnit {
  id: number;
  element: number;
}

export interface ReleaseItem {
  id: number;
  type: number;
  thumb: string;
}

export interface ResourcePack {
  /** File name → bytes, the manifest included. */
  files: Map<string, Uint8Array>;
  manifest: string[];
}

const SKILL_KIND_COLOURS: readonly [string, string][] = [
  ['bb', '#F5A623'],
  ['sbb', '#D0021B'],
  ['ubb', '#9013FE'],
  ['ls', '#4A90E2'],
  ['es', '#50E3C2'],
  ['dbb', '#B8E986'],
];

const PACK_TIME = new Date(2000, 0, 1);

// Pictures are already compressed; storing them keeps the archives quick to unpack on a phone.
const STORED = { level: 0 } as const;

export function databaseArchive(database: Uint8Array): Uint8Array {
  return zipSync({ [DATABASE_ENTRY]: [database, { level: 6 }] });
}

/**
 * Two packs: unit thumbnails and item pictures, so the app can show them offline. Entry names are
 * plain file names; the app refuses anything that would climb out of its folder anyway.
 */
export function resourcePack(units: readonly ReleaseUnit[], items: readonly ReleaseItem[]): ResourcePack {
  const unitFiles: Zippable = {};
  for (const unit of units) unitFiles[`unit_ills_thum_${unit.id}.png`] = [unitPicture(unit, 'thum'), STORED];
  const itemFiles: Zippable = {};
  for (const item of items) itemFiles[item.thumb] = [itemPicture(item), STORED];

  const files = new Map<string, Uint8Array>();
  const manifest: string[] = [];
  for (const [name, entries] of [
    ['pack_units.zip', unitFiles],
    ['pack_items.zip', itemFiles],
  ] as const) {
    if (Object.keys(entries).length === 0) continue;
    // A fixed entry time: the same pictures give the same pack, byte for byte, in every release.
    files.set(name, zipSync(entries, { mtime: PACK_TIME }));
    manifest.push(name);
  }
  files.set(RESOURCE_MANIFEST, new TextEncoder().encode(JSON.stringify(manifest)));
  return { files, manifest };
}

export function skillIconsArchive(): Uint8Array {
  const entries: Zippable = {};
  SKILL_KIND_COLOURS.forEach(([kind, colour], index) => {
    entries[`img-skill-${kind}.png`] = [skillIcon(colour, index + 1), STORED];
  });
  return zipSync(entries);
}
