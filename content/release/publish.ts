// Publishes a content release to the local cloud:
//
//   npx tsx content/release/publish.ts --size fixture|full [--master-version N] [--resource-version N] [--bump]
//   npx tsx content/release/publish.ts --database FILE [--master-version N] [--resource-version N] [--bump]
//
// A given database file is checked as the app checks a download before installing it (SQLite's own
// check and every table and column the app reads), so a release the app would refuse never goes out.
// Uploads the database archive and the skill icons to Storage, writes the resource pack where the
// content server serves it, adds an "updates" document and finally points "config/version" at the
// new release. "config/version" is written last, so a device never sees a version whose files are
// not there yet.
import Database from 'better-sqlite3';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
} from 'firebase/firestore/lite';
import { ref, uploadBytes } from 'firebase/storage';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  SKILL_ICONS_OBJECT,
  databaseArchive,
  databaseObject,
  resourcePack,
  skillIconsArchive,
  type ReleaseItem,
  type ReleaseUnit,
} from './archives';
import { verifyDatabaseFile } from '../../src/database/contentUpdate/installDatabase';
import { nodeSqliteDriver } from '../../src/platform/sqliteDriver.node';
import { connectEmulatorCloud, type EmulatorCloud } from './emulatorCloud';
import { withEffectTables } from './effectTable';
import { indexedDatabase } from './indexes';
import { RELEASE_OUT, RESOURCES_DIR, RESOURCE_MANIFEST, ROOT, databaseFile, resourcePath, type ContentSize } from './layout';

export interface ContentVersion {
  master_version: number;
  resource_version: number;
  resource_path: string;
}

export interface PublishOptions {
  size: ContentSize;
  masterVersion?: number;
  resourceVersion?: number;
  /** One more than the published master version. */
  bump?: boolean;
  /** Where the database file is; defaults to the generated content of `size`. */
  databaseFile?: string;
}

export interface PublishResult {
  version: ContentVersion;
  databasePath: string;
  sizes: Record<string, number>;
}

// Units and items whose pictures travel in the resource pack; the rest stays on the content server.
const PACKED_UNITS = 40;
const PACKED_ITEMS = 20;

export function databaseDigest(bytes: Uint8Array): string {
  return crypto.createHash('sha256').update(bytes).digest('hex');
}

/** One "updates" document as the development cloud's restart reads it. */
export interface PublishedUpdate {
  sha256?: unknown;
  /** Set on releases of the generated sample content (not on a database published by hand). */
  generated?: unknown;
  created?: unknown;
}

/**
 * Whether the generated content differs from what it was when it was last published, whatever was
 * published by hand since. Releases written before the "generated" mark count as generated.
 */
export function generatedContentChanged(updates: readonly PublishedUpdate[], digest: string): boolean {
  const marked = updates.filter((update) => update.generated === true);
  const own = marked.length > 0 ? marked : updates;
  if (own.length === 0) return true;
  const millis = (update: PublishedUpdate) =>
    typeof update.created === 'object' && update.created !== null && 'toMillis' in update.created && typeof update.created.toMillis === 'function'
      ? Number(update.created.toMillis())
      : 0;
  if (marked.length === 0) return !own.some((update) => update.sha256 === digest);
  const newest = [...own].sort((a, b) => millis(b) - millis(a))[0];
  return newest?.sha256 !== digest;
}

export async function readPublishedUpdates(cloud: EmulatorCloud): Promise<PublishedUpdate[]> {
  return (await getDocs(collection(cloud.db, 'updates'))).docs.map((update) => update.data());
}

export async function readContentVersion(cloud: EmulatorCloud): Promise<ContentVersion | null> {
  const snapshot = await getDoc(doc(cloud.db, 'config', 'version'));
  return snapshot.exists() ? (snapshot.data() as ContentVersion) : null;
}

function wholeNumber(value: number | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number of 0 or more, not ${value}.`);
  return value;
}

export function nextVersions(
  current: ContentVersion | null,
  options: Pick<PublishOptions, 'masterVersion' | 'resourceVersion' | 'bump'>,
): { master: number; resource: number } {
  const master =
    wholeNumber(options.masterVersion, '--master-version') ??
    (options.bump ? (current?.master_version ?? 0) + 1 : (current?.master_version ?? 1));
  const resource = wholeNumber(options.resourceVersion, '--resource-version') ?? current?.resource_version ?? 1;
  if (master < 1) throw new Error('--master-version must be 1 or more.');
  return { master, resource };
}

function readPackedRecords(file: string): { units: ReleaseUnit[]; items: ReleaseItem[] } {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const units = db.prepare('SELECT id, element FROM Units ORDER BY id LIMIT ?').all(PACKED_UNITS) as ReleaseUnit[];
    const items = db
      .prepare("SELECT id, type, thumb FROM Items WHERE thumb IS NOT NULL AND thumb <> '' ORDER BY id LIMIT ?")
      .all(PACKED_ITEMS) as ReleaseItem[];
    return { units, items };
  } finally {
    db.close();
  }
}

function writeFileAtomically(file: string, bytes: Uint8Array): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(`${file}.tmp`, bytes);
  fs.renameSync(`${file}.tmp`, file);
}

/** Writes the resource pack of one version where the content server serves it; returns the file sizes. */
export function writeResourcePack(source: string, resource: number): Record<string, number> {
  const { units, items } = readPackedRecords(source);
  const pack = resourcePack(units, items);
  // A fresh folder per version: files of an earlier pack with the same number must not linger.
  const folder = path.join(RESOURCES_DIR, String(resource));
  fs.rmSync(folder, { recursive: true, force: true });
  const sizes: Record<string, number> = {};
  for (const [name, bytes] of pack.files) {
    writeFileAtomically(path.join(folder, name), bytes);
    sizes[`resources/${resource}/${name}`] = bytes.length;
  }
  return sizes;
}

/** True when the files of a published resource pack are missing on this machine. */
export function resourcePackMissing(version: ContentVersion): boolean {
  return version.resource_version > 0 && !fs.existsSync(path.join(RESOURCES_DIR, String(version.resource_version), RESOURCE_MANIFEST));
}

/** Refuses, before anything is uploaded, a database the app would refuse to install. */
export async function checkReleaseDatabase(file: string): Promise<void> {
  await verifyDatabaseFile(nodeSqliteDriver, file);
}

export async function publishRelease(cloud: EmulatorCloud, options: PublishOptions): Promise<PublishResult> {
  const source = options.databaseFile ?? databaseFile(options.size);
  if (!fs.existsSync(source)) {
    throw new Error(
      options.databaseFile !== undefined
        ? `No database file at ${source}.`
        : `No game database at ${path.relative(ROOT, source)}: generate it with ` +
            `npx tsx content/generate.ts --size ${options.size} --out ${path.relative(ROOT, path.dirname(source))}`,
    );
  }
  await checkReleaseDatabase(source);
  const { master, resource } = nextVersions(await readContentVersion(cloud), options);
  const sizes: Record<string, number> = {};

  const database = fs.readFileSync(source);
  const archive = databaseArchive(withEffectTables(indexedDatabase(database)));
  const databasePath = databaseObject(master);
  writeFileAtomically(path.join(RELEASE_OUT, databasePath), archive);
  sizes[databasePath] = archive.length;

  const icons = skillIconsArchive();
  writeFileAtomically(path.join(RELEASE_OUT, SKILL_ICONS_OBJECT), icons);
  sizes[SKILL_ICONS_OBJECT] = icons.length;

  if (resource > 0) Object.assign(sizes, writeResourcePack(source, resource));

  const zip = { contentType: 'application/zip' };
  await uploadBytes(ref(cloud.storage, databasePath), archive, zip);
  await uploadBytes(ref(cloud.storage, SKILL_ICONS_OBJECT), icons, zip);

  await addDoc(collection(cloud.db, 'updates'), {
    path: databasePath,
    master_version: master,
    // Lets a kept development cloud tell that the generated content has changed since.
    sha256: databaseDigest(database),
    generated: options.databaseFile === undefined,
    created: serverTimestamp(),
  });
  // Only plain values here: the app keeps this whole record in its saved settings.
  const version: ContentVersion = {
    master_version: master,
    resource_version: resource,
    resource_path: resource > 0 ? resourcePath(resource) : '',
  };
  await setDoc(doc(cloud.db, 'config', 'version'), version);
  return { version, databasePath, sizes };
}

export function parsePublishArgs(argv: readonly string[]): PublishOptions & { ifEmpty: boolean } {
  const options: PublishOptions & { ifEmpty: boolean } = { size: 'fixture', ifEmpty: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value.`);
      return next;
    };
    const number = () => {
      const text = value();
      if (!/^\d+$/.test(text)) throw new Error(`${arg} needs a whole number, not "${text}".`);
      return Number(text);
    };
    switch (arg) {
      case '--size': {
        const size = value();
        if (size !== 'fixture' && size !== 'full') throw new Error(`--size is fixture or full, not "${size}".`);
        options.size = size;
        break;
      }
      case '--master-version':
        options.masterVersion = number();
        break;
      case '--resource-version':
        options.resourceVersion = number();
        break;
      case '--bump':
        options.bump = true;
        break;
      case '--if-empty':
        options.ifEmpty = true;
        break;
      case '--database':
        options.databaseFile = path.resolve(value());
        break;
      default:
        throw new Error(`Unknown option ${arg}.`);
    }
  }
  if (options.bump && options.masterVersion !== undefined) throw new Error('Use either --bump or --master-version.');
  return options;
}

export function describeRelease(result: PublishResult): string {
  const lines = [
    `published master_version ${result.version.master_version}, resource_version ${result.version.resource_version}`,
    `  database archive: ${result.databasePath}`,
    `  resource_path: ${result.version.resource_path || '(none)'}`,
  ];
  for (const [name, bytes] of Object.entries(result.sizes)) lines.push(`  ${name}: ${(bytes / 1024).toFixed(1)} KiB`);
  return lines.join('\n');
}

if (require.main === module) {
  (async () => {
    const options = parsePublishArgs(process.argv.slice(2));
    const cloud = connectEmulatorCloud();
    try {
      if (options.ifEmpty && (await readContentVersion(cloud))) {
        console.log('[release] the cloud already has a release; nothing published');
        return;
      }
      console.log(`[release] ${describeRelease(await publishRelease(cloud, options))}`);
    } finally {
      await cloud.close();
    }
  })().catch((error: unknown) => {
    console.error(`[release] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
