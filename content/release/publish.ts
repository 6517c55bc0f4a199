// Publishes a content release to the local cloud:
//
//   npx tsx content/release/publish.ts --size fixture|full [--master-version N] [--resource-version N] [--bump]
//   npx tsx content/release/publish.ts --database FILE [--master-version N] [--resource-version N] [--bump]
//   npm run publish -- --database FILE --bump         (the same; add --cloud PID when several clouds run)
//
// Inside "node cloud/run.mjs exec" it uses that run's emulators; otherwise the running local cloud
// of this checkout ("node cloud/run.mjs start"), which says where it answers. With --hosted it
// publishes to the project of the build settings (WIKI_BUILD_SETTINGS) as a service account:
//
//   WIKI_BUILD_SETTINGS=… GOOGLE_APPLICATION_CREDENTIALS=… npm run publish -- --hosted --database FILE --bump --resource-base URL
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
import { checkHostedProject, hostedStore } from './hostedStore';
import { cloudEnvironment } from './runningCloud';
import { withEffectTables } from './effectTable';
import { indexedDatabase } from './indexes';
import { RELEASE_OUT, RESOURCES_DIR, RESOURCE_MANIFEST, ROOT, contentServer, databaseFile, readSettings, resourcePath, type ContentSize } from './layout';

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

/**
 * The versions of the next release. Without --resource-version the resource version stays only
 * while the pictures stay the same (`samePictures`): a device fetches the pack again only when that
 * number changes, so new pictures under an old number would never reach it.
 */
export function nextVersions(
  current: ContentVersion | null,
  options: Pick<PublishOptions, 'masterVersion' | 'resourceVersion' | 'bump'>,
  samePictures: (resourceVersion: number) => boolean = () => true,
): { master: number; resource: number } {
  const master =
    wholeNumber(options.masterVersion, '--master-version') ??
    (options.bump ? (current?.master_version ?? 0) + 1 : (current?.master_version ?? 1));
  const published = current?.resource_version ?? 0;
  const resource =
    wholeNumber(options.resourceVersion, '--resource-version') ?? (published > 0 && samePictures(published) ? published : published + 1);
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

function packOf(source: string) {
  const { units, items } = readPackedRecords(source);
  return resourcePack(units, items);
}

/** Whether the pack published as `resource` on this machine holds exactly these files. */
export function packIsServed(files: ReadonlyMap<string, Uint8Array>, resource: number): boolean {
  const folder = path.join(RESOURCES_DIR, String(resource));
  if (!fs.existsSync(folder)) return false;
  const served = fs.readdirSync(folder).filter((name) => !name.endsWith('.tmp'));
  if (served.length !== files.size) return false;
  return [...files].every(([name, bytes]) => {
    const file = path.join(folder, name);
    return fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), bytes) === 0;
  });
}

/** Writes the resource pack of one version where the content server serves it; returns the file sizes. */
export function writeResourcePack(source: string, resource: number, pack = packOf(source)): Record<string, number> {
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

/** Where a release goes: the local cloud, or a hosted project (hostedStore.ts). */
export interface ReleaseStore {
  readVersion(): Promise<ContentVersion | null>;
  upload(objectPath: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** Adds an "updates" document, stamped with the server's time. */
  addUpdate(update: { path: string; master_version: number; sha256: string; generated: boolean }): Promise<void>;
  writeVersion(version: ContentVersion): Promise<void>;
}

export function emulatorStore(cloud: EmulatorCloud): ReleaseStore {
  return {
    readVersion: () => readContentVersion(cloud),
    upload: async (objectPath, bytes, contentType) => {
      await uploadBytes(ref(cloud.storage, objectPath), bytes, { contentType });
    },
    addUpdate: async (update) => {
      await addDoc(collection(cloud.db, 'updates'), { ...update, created: serverTimestamp() });
    },
    writeVersion: (version) => setDoc(doc(cloud.db, 'config', 'version'), version),
  };
}

export async function publishRelease(
  target: EmulatorCloud | ReleaseStore,
  options: PublishOptions & { resourceBase?: string; packOnly?: boolean },
): Promise<PublishResult> {
  const store = 'upload' in target ? target : emulatorStore(target);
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
  const pack = packOf(source);
  const { master, resource } = nextVersions(await store.readVersion(), options, (published) => packIsServed(pack.files, published));
  const sizes: Record<string, number> = {};

  const database = fs.readFileSync(source);
  const archive = databaseArchive(withEffectTables(indexedDatabase(database)));
  const databasePath = databaseObject(master);
  writeFileAtomically(path.join(RELEASE_OUT, databasePath), archive);
  sizes[databasePath] = archive.length;

  const icons = skillIconsArchive();
  writeFileAtomically(path.join(RELEASE_OUT, SKILL_ICONS_OBJECT), icons);
  sizes[SKILL_ICONS_OBJECT] = icons.length;

  // An unchanged pack stays as it is served: a device may be downloading it right now.
  if (resource > 0 && !packIsServed(pack.files, resource)) Object.assign(sizes, writeResourcePack(source, resource, pack));
  // Only the files to put on the resource host, before the release that points at them.
  const version: ContentVersion = {
    master_version: master,
    resource_version: resource,
    resource_path: resource > 0 ? resourcePath(resource, options.resourceBase) : '',
  };
  if (options.packOnly) return { version, databasePath, sizes };

  await store.upload(databasePath, archive, 'application/zip');
  await store.upload(SKILL_ICONS_OBJECT, icons, 'application/zip');

  await store.addUpdate({
    path: databasePath,
    master_version: master,
    // Lets a kept development cloud tell that the generated content has changed since.
    sha256: databaseDigest(database),
    generated: options.databaseFile === undefined,
  });
  // Last, and only plain values: the app keeps this whole record in its saved settings.
  await store.writeVersion(version);
  return { version, databasePath, sizes };
}

export interface PublishCommand extends PublishOptions {
  ifEmpty: boolean;
  /** The launcher pid of the local cloud to use, when several run. */
  cloud?: number;
  /** To the hosted project of the build settings, with a service account from the environment. */
  hosted?: boolean;
  /** Where the resource packs are served (their folder "resources/" below it); the content server by default. */
  resourceBase?: string;
  /** Writes the next release's resource pack and stops: nothing is uploaded or changed in the cloud. */
  packOnly?: boolean;
}

/** Options that take no value. */
const SWITCHES = { '--bump': 'bump', '--if-empty': 'ifEmpty', '--hosted': 'hosted', '--pack-only': 'packOnly' } as const;

export function parsePublishArgs(argv: readonly string[]): PublishCommand {
  const options: PublishCommand = { size: 'fixture', ifEmpty: false };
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
    if (arg !== undefined && Object.hasOwn(SWITCHES, arg)) {
      options[SWITCHES[arg as keyof typeof SWITCHES]] = true;
      continue;
    }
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
      case '--database':
        options.databaseFile = path.resolve(value());
        break;
      case '--cloud':
        options.cloud = number();
        break;
      case '--resource-base':
        options.resourceBase = value().replace(/\/+$/, '');
        break;
      default:
        throw new Error(`Unknown option ${arg}.`);
    }
  }
  if (options.bump && options.masterVersion !== undefined) throw new Error('Use either --bump or --master-version.');
  if (options.hosted && options.cloud !== undefined) throw new Error('Use either --hosted or --cloud.');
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

async function publishHosted(options: PublishCommand): Promise<void> {
  const { firebase } = readSettings();
  const project = { projectId: firebase.projectId, storageBucket: firebase.storageBucket };
  console.log(`[release] publishing to ${checkHostedProject(project)}`);
  const store = hostedStore(project);
  try {
    const result = await publishRelease(store, options);
    if (options.packOnly) {
      console.log(`[release] nothing published; resource pack ${result.version.resource_version} is in ${path.relative(ROOT, RESOURCES_DIR)}/`);
      console.log(`[release] serve that folder at ${options.resourceBase ?? contentServer()}/resources/, then run this again without --pack-only`);
      return;
    }
    console.log(`[release] ${describeRelease(result)}`);
  } finally {
    await store.close();
  }
}

if (require.main === module) {
  (async () => {
    const options = parsePublishArgs(process.argv.slice(2));
    if (options.hosted) return publishHosted(options);
    // Beside a cloud started with "node cloud/run.mjs start", its own file says where it answers.
    Object.assign(process.env, cloudEnvironment(process.env, options.cloud));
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
