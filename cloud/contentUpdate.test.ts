// The content update against the local cloud: the published fixture release, downloaded with the
// app's own code into a temporary documents folder, with real files and real SQLite.
import Database from 'better-sqlite3';
import { zipSync } from 'fflate';
import { deleteApp } from 'firebase/app';
import { addDoc, collection, deleteDoc, doc, getDocs, serverTimestamp, setDoc, terminate } from 'firebase/firestore';
import { ref, uploadBytes } from 'firebase/storage';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { databaseFile } from '../content/release/layout';
import { readContentVersion } from '../content/release/publish';
import { createCloudStorage } from '../src/cloud/cloudStorage';
import { startFirebase, type FirebaseServices, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { firestoreContent, storageAddress } from '../src/database/contentUpdate/cloudContent';
import { ContentUpdater, STAGING_FOLDER } from '../src/database/contentUpdate/ContentUpdater';
import { fileDatabaseInstaller } from '../src/database/contentUpdate/installDatabase';
import type { ContentVersion } from '../src/database/contentUpdate/versionFlags';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { download } from '../src/platform/download.node';
import { nodeFiles } from '../src/platform/files.node';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { unzipFile } from '../src/platform/unzip';

jest.setTimeout(60_000);

const settings = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as FirebaseSettings;
const FIXTURE = databaseFile('fixture');

let owner: EmulatorCloud;
let app: FirebaseServices;
const extraApps: FirebaseServices[] = [];

beforeAll(() => {
  owner = connectEmulatorCloud();
  app = startFirebase(settings, 'content-update-test');
});

afterAll(async () => {
  for (const services of [app, ...extraApps]) {
    await terminate(services.db);
    await deleteApp(services.app);
  }
  await owner.close();
});

interface Device {
  root: string;
  installed: string;
  statuses: string[];
  saved: { version?: ContentVersion };
  updater: ContentUpdater;
  database: GameDatabaseService;
  /** What the updater reported while it failed. */
  errors: unknown[];
}

function device(options: { saved?: ContentVersion; installed?: boolean; services?: FirebaseServices } = {}): Device {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-update-'));
  const installed = path.join(root, 'updates', 'database.sqlite3');
  if (options.installed) {
    fs.mkdirSync(path.dirname(installed), { recursive: true });
    fs.copyFileSync(FIXTURE, installed);
  }
  const services = options.services ?? app;
  const database = new GameDatabaseService(nodeSqliteDriver, () => installed);
  const saved: { version?: ContentVersion } = { version: options.saved };
  const statuses: string[] = [];
  const errors: unknown[] = [];
  const updater = new ContentUpdater({
    folders: { root, updates: path.join(root, 'updates'), dlc: path.join(root, 'dlc') },
    databaseFile: 'database.sqlite3',
    files: nodeFiles,
    cloud: firestoreContent(services.db),
    storageDownload: createCloudStorage(storageAddress(services.storage), download).download,
    download,
    unzip: (archive, folder) => unzipFile(nodeFiles, archive, folder),
    installer: fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, installed),
    database,
    savedVersion: () => saved.version,
    saveVersion: (version) => {
      saved.version = version;
    },
    report: (error) => errors.push(error),
    translate: (key, parameters) => (parameters ? `${key} ${parameters.progress}` : key),
  });
  updater.subscribe((state) => {
    if (statuses[statuses.length - 1] !== state.status) statuses.push(state.status);
  });
  return { root, installed, statuses, saved, updater, database, errors };
}

const progressOf = (statuses: string[], key: string) =>
  statuses.flatMap((status) => {
    const match = /^(.*) (\d+)$/.exec(status);
    return match && match[1] === key ? [Number(match[2])] : [];
  });

async function published(): Promise<ContentVersion> {
  const version = await readContentVersion(owner);
  if (!version) throw new Error('The local cloud has no release: run through node cloud/run.mjs exec');
  return version as ContentVersion;
}

function leftovers(root: string): string[] {
  return [path.join(root, STAGING_FOLDER), path.join(root, 'updates', 'database-1.zip'), path.join(root, 'dlc', 'skill_icons.zip')].filter(
    (file) => fs.existsSync(file),
  );
}

/** A newer "updates" document pointing at an archive of our own; removed again afterwards. */
async function withPublishedArchive(bytes: Uint8Array, run: () => Promise<void>): Promise<void> {
  const objectPath = `updates/test-${Date.now()}.zip`;
  await uploadBytes(ref(owner.storage, objectPath), bytes, { contentType: 'application/zip' });
  const added = await addDoc(collection(owner.db, 'updates'), { path: objectPath, created: serverTimestamp() });
  try {
    await run();
  } finally {
    await deleteDoc(added);
  }
}

describe('content update against the local cloud', () => {
  it('installs the published release on a first start, then finds nothing to do', async () => {
    const cloud = await published();
    const first = device();
    const state = await first.updater.run();

    expect(state).toMatchObject({ done: true, loading: false, hasUpdate: { hasNewUpdate: true, hasNewResource: cloud.resource_version > 0 } });
    expect(first.saved.version).toEqual(cloud);
    const db = new Database(first.installed, { readonly: true, fileMustExist: true });
    expect((db.prepare('SELECT count(*) AS n FROM Units').get() as { n: number }).n).toBeGreaterThan(0);
    db.close();
    expect(fs.readdirSync(path.join(first.root, 'dlc')).some((name) => name.startsWith('unit_ills_thum_'))).toBe(true);
    expect(fs.existsSync(path.join(first.root, 'dlc', 'img-skill-bb.png'))).toBe(true);
    expect(leftovers(first.root)).toEqual([]);

    const percents = progressOf(first.statuses, 'update.downloading');
    expect(percents.length).toBeGreaterThan(0);
    expect(percents.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents[percents.length - 1]).toBe(100);
    expect(first.statuses).toEqual(
      expect.arrayContaining(['text.Checking update', 'text.Downloading update files', 'update.unzip', 'update.unzip resources', 'update.updated']),
    );
    expect(progressOf(first.statuses, 'update.downloading resources')[0]).toBe(0);
    expect(await first.database.query('SELECT count(*) AS n FROM Units')).toEqual([{ n: expect.any(Number) }]);
    await first.database.close();

    // The same device again: the recorded version matches, so nothing is fetched.
    const again = device({ saved: first.saved.version, installed: true });
    const before = fs.statSync(again.installed).mtimeMs;
    expect(await again.updater.run()).toMatchObject({ done: true, hasUpdate: { hasNewUpdate: false, hasNewResource: false } });
    expect(again.statuses).toEqual(['text.Checking update']);
    expect(fs.statSync(again.installed).mtimeMs).toBe(before);
    await again.database.close();
  });

  it('skips the database step when "updates" has no documents, and still records the version', async () => {
    const cloud = await published();
    const saved = (await getDocs(collection(owner.db, 'updates'))).docs.map((d) => [d.id, d.data()] as const);
    for (const [id] of saved) await deleteDoc(doc(owner.db, 'updates', id));
    try {
      const phone = device({ installed: true, saved: { ...cloud, master_version: cloud.master_version - 1 } });
      const state = await phone.updater.run();
      expect(state).toMatchObject({ done: true, hasUpdate: { hasNewUpdate: true, hasNewResource: false } });
      expect(phone.saved.version).toEqual(cloud);
      expect(phone.statuses).not.toContain('update.unzip');
      expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
      await phone.database.close();
    } finally {
      for (const [id, data] of saved) await setDoc(doc(owner.db, 'updates', id), data);
    }
  });

  const garbage = new Uint8Array(4096).map((_, i) => (i * 31 + 7) % 256);
  it.each<[string, Uint8Array]>([
    ['a database that is not SQLite', zipSync({ 'database.sqlite3': garbage })],
    ['a database cut in half', zipSync({ 'database.sqlite3': fs.readFileSync(FIXTURE).subarray(0, 8192) })],
    ['an archive without the database', zipSync({ 'readme.txt': new TextEncoder().encode('hello') })],
    ['an entry that climbs out', zipSync({ '../database.sqlite3': fs.readFileSync(FIXTURE) })],
    ['bytes that are no archive', garbage],
  ])('keeps the installed database when the archive holds %s', async (_case, archive) => {
    const cloud = await published();
    await withPublishedArchive(archive, async () => {
      const old = { ...cloud, master_version: cloud.master_version - 1 };
      const phone = device({ installed: true, saved: old });
      const state = await phone.updater.run();
      expect(state).toMatchObject({ done: false, problem: 'updateFailed', canContinue: true });
      expect(phone.saved.version).toEqual(old);
      expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
      expect(fs.existsSync(path.join(phone.root, 'database.sqlite3'))).toBe(false);
      expect(fs.existsSync(path.join(phone.root, STAGING_FOLDER))).toBe(false);
      expect(fs.readdirSync(path.join(phone.root, 'updates'))).toEqual(['database.sqlite3']);
      // The player may go on with what is installed.
      expect(await phone.updater.continueWithInstalled()).toMatchObject({ done: true });
      await phone.database.close();
    });
  });

  it('keeps the installed database when the download is cut off, and tries again next time', async () => {
    const cloud = await published();
    // A door in front of the Storage emulator that drops the connection half-way through each file.
    const storagePort = settings.emulators!.storage;
    const proxy = http.createServer((req, res) => {
      const upstream = http.request(
        { host: settings.emulators!.host, port: storagePort, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          const media = /[?&]alt=media/.test(req.url ?? '');
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          if (!media) return void answer.pipe(res);
          const total = Number(answer.headers['content-length'] ?? 0);
          let sent = 0;
          answer.on('data', (chunk: Buffer) => {
            if (sent >= total / 2) return;
            res.write(chunk.subarray(0, Math.max(0, Math.ceil(total / 2) - sent)));
            sent += chunk.length;
            if (sent >= total / 2) res.destroy();
          });
        },
      );
      req.pipe(upstream);
    });
    await new Promise<void>((resolve) => proxy.listen(0, settings.emulators!.host, resolve));
    try {
      const port = (proxy.address() as { port: number }).port;
      const cut = startFirebase({ ...settings, emulators: { ...settings.emulators!, storage: port } }, 'content-update-cut');
      extraApps.push(cut);
      const old = { ...cloud, master_version: cloud.master_version - 1 };
      const phone = device({ installed: true, saved: old, services: cut });
      expect(await phone.updater.run()).toMatchObject({ done: false, problem: 'updateFailed' });
      expect(String(phone.errors[0])).toMatch(/terminated|ended after|socket|closed/i);
      expect(phone.saved.version).toEqual(old);
      expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
      expect(fs.readdirSync(path.join(phone.root, 'updates'))).toEqual(['database.sqlite3']);
      await phone.database.close();
    } finally {
      proxy.closeAllConnections();
      await new Promise((resolve) => proxy.close(resolve));
    }
  });
});
