// The content update against the local cloud: the published fixture release, downloaded with the
// app's own code into a temporary documents folder, with real files and real SQLite.
import Database from 'better-sqlite3';
import { zipSync } from 'fflate';
import { deleteApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
import { addDoc, collection, deleteDoc, doc, getDocs, serverTimestamp, setDoc } from 'firebase/firestore/lite';
import { ref, uploadBytes } from 'firebase/storage';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { unitPicture } from '../content/pictures/gamePictures';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { CLOUD_VARIABLES } from '../content/release/runningCloud';
import { databaseFile } from '../content/release/layout';
import { readContentVersion } from '../content/release/publish';
import { createCloudStorage } from '../src/cloud/cloudStorage';
import { startFirebase, type FirebaseServices, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { firestoreContent, storageAddress } from '../src/database/contentUpdate/cloudContent';
import {
  ContentUpdater,
  DOWNLOAD_FOLDER,
  RESOURCE_DOWNLOAD_FOLDER,
  RESOURCE_STAGING_FOLDER,
  STAGING_FOLDER,
  type UpdateProblem,
} from '../src/database/contentUpdate/ContentUpdater';
import type { ContentCloud } from '../src/database/contentUpdate/cloudContent';
import { fileDatabaseInstaller } from '../src/database/contentUpdate/installDatabase';
import type { ContentVersion } from '../src/database/contentUpdate/versionFlags';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { download } from '../src/platform/download.node';
import { StalledDownloadError, streamingDownload } from '../src/platform/downloadStream';
import { nodeFiles } from '../src/platform/files.node';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { unzipFile } from '../src/platform/unzip';
import { unzipDownload } from '../src/platform/unzipDownload.node';
import { streamingUnzipDownload } from '../src/platform/unzipDownload.types';

// The tests here download, unpack and open whole releases, which takes longer than Jest's usual
// limit. The two publishing tests at the end set higher limits of their own.
jest.setTimeout(60_000);

/**
 * The settings come from the file named in the environment, or from config/local.json when none is
 * named. The tests with a proxy copy these settings and change only the Storage port.
 */
const settings = JSON.parse(fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as FirebaseSettings;
const FIXTURE = databaseFile('fixture');

/**
 * Two separate connections: owner publishes and edits documents, while app is what the simulated
 * devices read through, so a device gets no more access than the app has.
 */
let owner: EmulatorCloud;
let app: FirebaseServices;
/**
 * Apps that individual tests start against a proxy. They are collected here so that afterAll
 * closes them together with the shared one.
 */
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

/**
 * One simulated phone: its own folder, the updater under test, and what that updater has shown,
 * saved and reported so far.
 */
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

/**
 * Everything is optional; with no options the device is a fresh install that has neither a
 * database nor a saved version.
 */
interface DeviceOptions {
  saved?: ContentVersion;
  installed?: boolean;
  services?: FirebaseServices;
  /** Gives up on a download after this long without a byte. */
  idleMs?: number;
  /** Changes what the device reads from the (real) cloud. */
  cloud?: (cloud: ContentCloud) => ContentCloud;
  queryTimeoutMs?: number;
  /** Downloads every archive to a file before unpacking it, as phones do, instead of unpacking as it arrives. */
  fileFirst?: boolean;
}

/**
 * Builds a phone around a new temporary folder. The database service and the installer get the
 * same installed path, so a release the updater installs is the one that later queries read. With
 * the installed option the fixture is copied there first, which lets tests compare the file byte
 * for byte afterwards.
 */
function device(options: DeviceOptions = {}): Device {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-update-'));
  const installed = path.join(root, 'updates', 'database.sqlite3');
  if (options.installed) {
    fs.mkdirSync(path.dirname(installed), { recursive: true });
    fs.copyFileSync(FIXTURE, installed);
  }
  const services = options.services ?? app;
  const database = new GameDatabaseService(nodeSqliteDriver, () => installed);
  // The updater reads and writes its version through this object, and the test holds the same
  // object. That is how a test sees whether a version was recorded.
  const saved: { version?: ContentVersion } = { version: options.saved };
  const statuses: string[] = [];
  const errors: unknown[] = [];
  // One download function serves both the Storage archives and the resource packs, so an idle
  // limit applies to both.
  const fetchFile = options.idleMs ? streamingDownload(nodeFiles, fetch, { idleMs: options.idleMs }) : download;
  const cloud = firestoreContent(services.db);
  const updater = new ContentUpdater({
    folders: { root, updates: path.join(root, 'updates'), dlc: path.join(root, 'dlc') },
    databaseFile: 'database.sqlite3',
    files: nodeFiles,
    cloud: options.cloud ? options.cloud(cloud) : cloud,
    storageDownload: createCloudStorage(storageAddress(services.storage), fetchFile).download,
    download: fetchFile,
    queryTimeoutMs: options.queryTimeoutMs,
    // Two ways to unpack: this one works on an archive already saved to a file, while streamed
    // unpacks during the download. Leaving streamed undefined makes the updater take the file
    // route.
    unzip: (archive, folder) => unzipFile(nodeFiles, archive, folder),
    streamed: options.fileFirst
      ? undefined
      : {
          storageAddress: storageAddress(services.storage),
          unzip: options.idleMs ? streamingUnzipDownload(nodeFiles, fetch, { idleMs: options.idleMs }) : unzipDownload!,
        },
    installer: fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, installed),
    database,
    savedVersion: () => saved.version,
    saveVersion: (version) => {
      saved.version = version;
    },
    report: (error) => errors.push(error),
    // Stands in for the translations: the status is the key itself, followed by the progress when
    // there are parameters, as in 'update.downloading 42'. The tests can then match statuses in
    // any language, and progressOf can read the number back.
    translate: (key, parameters) => (parameters ? `${key} ${parameters.progress}` : key),
  });
  updater.subscribe((state) => {
    // Only changes are recorded. Several states in a row with the same status leave one entry, so
    // the list reads as the sequence of messages a player would see.
    if (statuses[statuses.length - 1] !== state.status) statuses.push(state.status);
  });
  return { root, installed, statuses, saved, updater, database, errors };
}

/**
 * Picks the numbers out of statuses with the given key: 'update.downloading 42' gives 42, while
 * 'update.unzip' has no number and gives nothing. The order of the statuses is kept.
 */
const progressOf = (statuses: string[], key: string) =>
  statuses.flatMap((status) => {
    const match = /^(.*) (\d+)$/.exec(status);
    return match && match[1] === key ? [Number(match[2])] : [];
  });

/**
 * The version the cloud offers right now. Tests read it afresh because publishing moves it, and
 * they derive older saved versions from it by subtracting one.
 */
async function published(): Promise<ContentVersion> {
  const version = await readContentVersion(owner);
  if (!version) throw new Error('The local cloud has no release: run through node cloud/run.mjs exec');
  return version as ContentVersion;
}

/**
 * Lists which of the updater's working folders and archives still exist. An empty list is expected
 * after success and failure alike, since anything left would take up space on the phone.
 */
function leftovers(root: string): string[] {
  return [STAGING_FOLDER, DOWNLOAD_FOLDER, RESOURCE_STAGING_FOLDER, RESOURCE_DOWNLOAD_FOLDER, 'updates/database-1.zip', 'dlc/skill_icons.zip']
    .map((name) => path.join(root, name))
    .filter((file) => fs.existsSync(file));
}

/** A newer "updates" document pointing at an archive of our own; removed again afterwards. */
async function withPublishedArchive(
  bytes: Uint8Array,
  run: () => Promise<void>,
  objectPath = `updates/test-${Date.now()}.zip`,
): Promise<void> {
  // The archive is uploaded before the document that names it, so no device can be sent to a file
  // that isn't there yet. The server's timestamp makes the new document the newest one, which is
  // the one devices ask for.
  await uploadBytes(ref(owner.storage, objectPath), bytes, { contentType: 'application/zip' });
  const added = await addDoc(collection(owner.db, 'updates'), { path: objectPath, created: serverTimestamp() });
  try {
    await run();
  } finally {
    // Runs even when an expectation fails; otherwise the test archive would stay the newest update
    // for every test that follows.
    await deleteDoc(added);
  }
}

describe('content update against the local cloud', () => {
  it.each([
    ['unpacked as it arrives', false],
    ['downloaded to a file first', true],
  ])('installs the published release on a first start, then finds nothing to do (%s)', async (_way, fileFirst) => {
    const cloud = await published();
    const first = device({ fileFirst });
    const state = await first.updater.run();

    // With no saved version the device counts everything as new, except that a resource_version of
    // 0 means there is no pack to fetch.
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
    // Progress must never go backwards. The comparison uses a sorted copy because sort changes the
    // array it is called on.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents[percents.length - 1]).toBe(100);
    expect(first.statuses).toEqual(
      expect.arrayContaining(['text.Checking update', 'text.Downloading update files', 'update.unzip', 'update.unzip resources', 'update.updated']),
    );
    // The packs download beside the database, whose progress alone is shown meanwhile: once the
    // packs' statuses show, the database's never come back.
    const during = first.statuses.slice(first.statuses.indexOf('text.Downloading update files'));
    // Returns the positions of the statuses that pass the test. If the database's statuses sit at
    // 1 to 9, the first one about the resources must be at 10 or later, which is what comparing
    // the lowest with the highest position checks.
    const at = (test: (status: string) => boolean) => during.flatMap((status, index) => (test(status) ? [index] : []));
    const packs = at((status) => status.includes('resources'));
    const database = at((status) => /^update\.(downloading \d+|unzip)$/.test(status));
    expect(packs.length).toBeGreaterThan(0);
    expect(Math.min(...packs)).toBeGreaterThan(Math.max(...database));
    // Asks the device's own database service, not the file directly, to show that the service can
    // be used after the update.
    expect(await first.database.query('SELECT count(*) AS n FROM Units')).toEqual([{ n: expect.any(Number) }]);
    await first.database.close();

    // The same device again: the recorded version matches, so nothing is fetched.
    const again = device({ saved: first.saved.version, installed: true });
    // An unchanged modification time shows that the file was not even rewritten with the same
    // content.
    const before = fs.statSync(again.installed).mtimeMs;
    expect(await again.updater.run()).toMatchObject({ done: true, hasUpdate: { hasNewUpdate: false, hasNewResource: false } });
    expect(again.statuses).toEqual(['text.Checking update']);
    expect(fs.statSync(again.installed).mtimeMs).toBe(before);
    await again.database.close();
  });

  it('skips the database step when "updates" has no documents, and still records the version', async () => {
    const cloud = await published();
    // The documents are kept with their ids and data, timestamps included, so that the finally
    // block can put them back in the same places and the same order of age.
    const saved = (await getDocs(collection(owner.db, 'updates'))).docs.map((d) => [d.id, d.data()] as const);
    for (const [id] of saved) await deleteDoc(doc(owner.db, 'updates', id));
    try {
      // Only master_version is behind: if the cloud is at 7, this device is at 6. The update is
      // therefore due while the resource pack is not.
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

  // The path of an object in the cloud is free text, and these resemble names the device uses
  // itself. The first is exactly where the installed database lies relative to the device's
  // folder, so a download saved under that path would overwrite it.
  it.each(['updates/database.sqlite3', 'database.sqlite3', 'updates.staging/database.sqlite3'])(
    'installs a release whose path is %j without losing the database',
    async (objectPath) => {
      const cloud = await published();
      await withPublishedArchive(
        zipSync({ 'database.sqlite3': fs.readFileSync(FIXTURE) }),
        async () => {
          const phone = device({ installed: true, saved: { ...cloud, master_version: cloud.master_version - 1 } });
          expect(await phone.updater.run()).toMatchObject({ done: true });
          expect(phone.saved.version).toEqual(cloud);
          expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
          expect(fs.readdirSync(path.join(phone.root, 'updates'))).toEqual(['database.sqlite3']);
          expect(leftovers(phone.root)).toEqual([]);
          await phone.database.close();
        },
        objectPath,
      );
    },
  );

  // A valid database with a single unrelated table. It passes every check of the file format, so
  // it has to be turned down for its content. It is closed before being read so that everything is
  // in the file.
  const foreign = (() => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'foreign-')), 'stuff.sqlite3');
    const db = new Database(file);
    db.exec('CREATE TABLE Stuff (x); INSERT INTO Stuff VALUES (1);');
    db.close();
    return fs.readFileSync(file);
  })();
  // 64 MiB of zeros compress to a small archive. Offset 22 of a zip's first local header holds the
  // uncompressed size as a little-endian number, and it is overwritten with 1 MiB. The entry thus
  // unpacks to 64 times what it declares there, and a check that relies on the declared size alone
  // would let it through.
  function bomb(): Uint8Array {
    const zipped = zipSync({ 'database.sqlite3': [new Uint8Array(64 << 20), { level: 9 }] });
    new DataView(zipped.buffer).setUint32(22, 1 << 20, true);
    return zipped;
  }
  // A fixed pattern instead of random bytes, so a failure can be repeated: the values start 7, 38,
  // 69. It serves both as a false database inside a valid zip and as a false zip.
  const garbage = new Uint8Array(4096).map((_, i) => (i * 31 + 7) % 256);
  it.each<[string, Uint8Array]>([
    ['a sound SQLite database that is not a game database', zipSync({ 'database.sqlite3': foreign })],
    ['far more than it declares (a zip bomb)', bomb()],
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
      // canContinue is what lets the player carry on with the old database after the failure, and
      // it is used further down.
      expect(state).toMatchObject({ done: false, problem: 'updateFailed', canContinue: true });
      // The saved version must stay the old one. Recording the new one would make the next start
      // believe there is nothing left to do.
      expect(phone.saved.version).toEqual(old);
      expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
      // This is where the entry named ../database.sqlite3 would land if its dots were followed out
      // of a folder directly under the device's root.
      expect(fs.existsSync(path.join(phone.root, 'database.sqlite3'))).toBe(false);
      expect(fs.existsSync(path.join(phone.root, STAGING_FOLDER))).toBe(false);
      expect(fs.readdirSync(path.join(phone.root, 'updates'))).toEqual(['database.sqlite3']);
      // The player may go on with what is installed.
      expect(await phone.updater.continueWithInstalled()).toMatchObject({ done: true });
      await phone.database.close();
    });
  });

  it.each([
    ['unpacked as it arrives', false],
    ['downloaded to a file first', true],
  ])('keeps the installed database when the download is cut off mid-entry (%s)', async (_way, fileFirst) => {
    const cloud = await published();
    // A door in front of the Storage emulator that drops the connection half-way through each file.
    const storagePort = settings.emulators!.storage;
    const proxy = http.createServer((req, res) => {
      const upstream = http.request(
        { host: settings.emulators!.host, port: storagePort, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          const media = /[?&]alt=media/.test(req.url ?? '');
          // The headers go through unchanged, including the full content-length, so the client is
          // promised more bytes than it gets.
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          // Only requests for file contents are cut. Other Storage requests pass through whole, so
          // the failure happens in the download itself and not in a step before it.
          if (!media) return void answer.pipe(res);
          const total = Number(answer.headers['content-length'] ?? 0);
          let sent = 0;
          answer.on('data', (chunk: Buffer) => {
            if (sent >= total / 2) return;
            // Sends no more than half, whatever the chunk size. With a total of 1000 and chunks of
            // 400, the first goes out whole and the second is trimmed to 100; sent then stands at
            // 800, past the half, and the connection is dropped. Later chunks are ignored by the
            // check above.
            res.write(chunk.subarray(0, Math.max(0, Math.ceil(total / 2) - sent)));
            sent += chunk.length;
            if (sent >= total / 2) res.destroy();
          });
        },
      );
      req.pipe(upstream);
    });
    // Port 0 asks the system for any free port, which is read back from the server once it
    // listens.
    await new Promise<void>((resolve) => proxy.listen(0, settings.emulators!.host, resolve));
    try {
      const port = (proxy.address() as { port: number }).port;
      // Only the Storage port is exchanged. Firestore is still reached directly, so the device
      // learns of the update as usual and fails only when it fetches the file.
      const cut = startFirebase({ ...settings, emulators: { ...settings.emulators!, storage: port } }, `content-update-cut-${fileFirst ? 'file' : 'stream'}`);
      extraApps.push(cut);
      const old = { ...cloud, master_version: cloud.master_version - 1 };
      const phone = device({ installed: true, saved: old, services: cut, fileFirst });
      expect(await phone.updater.run()).toMatchObject({ done: false, problem: 'updateFailed' });
      // The wording depends on which layer notices the broken connection first, and that can
      // differ between the two ways of unpacking.
      expect(String(phone.errors[0])).toMatch(/terminated|ended after|socket|closed/i);
      expect(phone.saved.version).toEqual(old);
      expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
      expect(fs.readdirSync(path.join(phone.root, 'updates'))).toEqual(['database.sqlite3']);
      await phone.database.close();
    } finally {
      // Open connections are closed first, since close() calls back only once none are left.
      proxy.closeAllConnections();
      await new Promise((resolve) => proxy.close(resolve));
    }
  });

  /** A door in front of the Storage emulator that sends half of each file and then stops moving. */
  async function stallingStorage(): Promise<{ services: FirebaseServices; close(): Promise<void> }> {
    const proxy = http.createServer((req, res) => {
      const upstream = http.request(
        { host: settings.emulators!.host, port: settings.emulators!.storage, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          if (!/[?&]alt=media/.test(req.url ?? '')) return void answer.pipe(res);
          const half = Math.ceil(Number(answer.headers['content-length'] ?? 0) / 2);
          let sent = 0;
          answer.on('data', (chunk: Buffer) => {
            // With a total of 1000 the half is 500: chunks of 400 go out as 400 and then 100, and
            // after that nothing is written. The upstream answer is still read to its end so that
            // it doesn't stay blocked.
            if (sent < half) res.write(chunk.subarray(0, half - sent));
            sent += chunk.length;
          });
        },
      );
      req.pipe(upstream);
    });
    await new Promise<void>((resolve) => proxy.listen(0, settings.emulators!.host, resolve));
    const port = (proxy.address() as { port: number }).port;
    const services = startFirebase({ ...settings, emulators: { ...settings.emulators!, storage: port } }, `content-update-stall-${port}`);
    extraApps.push(services);
    return {
      services,
      async close() {
        proxy.closeAllConnections();
        await new Promise((resolve) => proxy.close(resolve));
      },
    };
  }

  // The two cases stop at different points. In the first the query is answered and the file
  // stalls. In the second the promise for the newest path never settles, so only the query's own
  // time limit can end it, and it leads to a different problem.
  it.each<[string, Partial<DeviceOptions>, RegExp, UpdateProblem]>([
    ['a download that stops moving', { idleMs: 500 }, /stopped moving/, 'updateFailed'],
    [
      'a query for the newest update that never answers',
      { queryTimeoutMs: 300, cloud: (cloud) => ({ ...cloud, newestUpdatePath: () => new Promise<string | null>(() => undefined) }) },
      /No answer within 300 ms/,
      'notAnswering',
    ],
  ])('ends %s on the problem screen, keeping the installed database', async (_case, options, reason, problem) => {
    const cloud = await published();
    const stalling = await stallingStorage();
    try {
      const old = { ...cloud, master_version: cloud.master_version - 1 };
      // The case's options are spread last, so they add to or replace the common ones. Both cases
      // run with the stalling Storage.
      const phone = device({ installed: true, saved: old, services: stalling.services, ...options });
      expect(await phone.updater.run()).toMatchObject({ done: false, loading: false, problem, canContinue: true });
      expect(String(phone.errors[0])).toMatch(reason);
      // Checks the type as well as the message, so that the idle limit is known to have ended the
      // download and not some other error.
      if (options.idleMs) expect(phone.errors[0]).toBeInstanceOf(StalledDownloadError);
      expect(phone.saved.version).toEqual(old);
      expect(fs.readFileSync(phone.installed).equals(fs.readFileSync(FIXTURE))).toBe(true);
      expect(leftovers(phone.root)).toEqual([]);
      await phone.database.close();
    } finally {
      await stalling.close();
    }
  });

  it('keeps the old resource pack until the whole new one has unpacked', async () => {
    const cloud = await published();
    // The manifest lists a sound pack first and a damaged one second, so the failure comes when
    // part of the new content is already there. The broken pack stores its 8192 bytes uncompressed
    // and is cut at 100 bytes, which leaves the entry's header and only a fraction of its data.
    const packs: Record<string, Uint8Array> = {
      '/manifest.json': new TextEncoder().encode(JSON.stringify(['good.zip', 'broken.zip'])),
      '/good.zip': zipSync({ 'unit_ills_thum_1.png': new TextEncoder().encode('new') }),
      '/broken.zip': zipSync({ 'unit_ills_thum_2.png': [new Uint8Array(8192).fill(7), { level: 0 }] }).subarray(0, 100),
    };
    const server = http.createServer((req, res) => {
      // Looks the body up by the request's path, leading slash included; any other path gets a
      // 404.
      const body = packs[req.url ?? ''];
      res.writeHead(body ? 200 : 404).end(body ?? '');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const address = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
      // Only resource_version is behind, so the run concerns the packs alone and no database is
      // due.
      const old = { ...cloud, resource_version: cloud.resource_version - 1 };
      const phone = device({
        installed: true,
        saved: old,
        // The version numbers stay those of the real cloud; only the address of the packs is
        // turned to the server above.
        cloud: (real) => ({ ...real, readVersion: async () => ({ ...(await real.readVersion()), resource_path: address }) }),
      });
      const pack = path.join(phone.root, 'dlc', 'unit_ills_thum_1.png');
      fs.mkdirSync(path.dirname(pack), { recursive: true });
      fs.writeFileSync(pack, 'old');
      expect(await phone.updater.run()).toMatchObject({ done: false, problem: 'updateFailed', canContinue: true });
      expect(fs.readFileSync(pack, 'utf8')).toBe('old');
      // The sound pack carried a new version of this very picture. That it still reads 'old', and
      // that nothing lies beside it, shows that packs take effect together or not at all.
      expect(fs.readdirSync(path.join(phone.root, 'dlc'))).toEqual(['unit_ills_thum_1.png']);
      expect(leftovers(phone.root)).toEqual([]);
      await phone.database.close();
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

// The one command a maintainer runs beside "node cloud/run.mjs start": it finds the running cloud
// from the launcher's own file, so none of the emulator variables are passed to it here.
function publishCommand(...args: string[]): string {
  // A copy, so that removing variables for the command leaves them in place for the tests, which
  // still need them.
  const env = { ...process.env };
  // A hosted publish runs with the emulator variables set: the dry run of the release steps.
  if (!args.includes('--hosted')) for (const name of CLOUD_VARIABLES) delete env[name];
  const result = spawnSync('npm', ['run', '--silent', 'publish', '--', ...args], { cwd: path.join(__dirname, '..'), env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`npm run publish ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout;
}

describe('publishing a game database into the running cloud', () => {
  it('gives new pictures a new resource version, which a device with the old pictures then fetches', async () => {
    const before = await published();
    const phone = device();
    // A full first install, so that the device holds the pictures of the current pack before
    // anything changes.
    expect(await phone.updater.run()).toMatchObject({ done: true });
    const unit = new Database(FIXTURE, { readonly: true }).prepare('SELECT id, element FROM Units ORDER BY id LIMIT 1').get() as { id: number; element: number };
    const picture = path.join(phone.root, 'dlc', `unit_ills_thum_${unit.id}.png`);
    expect(fs.readFileSync(picture).equals(unitPicture(unit, 'thum'))).toBe(true);

    // The same game, one unit of another element: its thumbnail in the pack changes.
    const changed = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'publish-')), 'database.sqlite3');
    fs.copyFileSync(FIXTURE, changed);
    // Moves to the next element and wraps round after six: 2 becomes 3, and 6 becomes 1. For
    // elements 1 to 6 the result always differs from the original, so the picture has to change.
    const element = (unit.element % 6) + 1;
    const db = new Database(changed);
    db.prepare('UPDATE Units SET element = ? WHERE id = ?').run(element, unit.id);
    db.close();
    try {
      publishCommand('--database', changed, '--bump');
      const after = await published();
      // Both numbers go up by one: the database is new, and so is a picture in the pack.
      expect(after).toMatchObject({ master_version: before.master_version + 1, resource_version: before.resource_version + 1 });

      expect(await phone.updater.run()).toMatchObject({ done: true, hasUpdate: { hasNewUpdate: true, hasNewResource: true } });
      // The same file on the device now equals the picture drawn for the new element, so the old
      // one was replaced and not merely joined by others.
      expect(fs.readFileSync(picture).equals(unitPicture({ id: unit.id, element }, 'thum'))).toBe(true);
      expect(phone.saved.version).toMatchObject({ resource_version: after.resource_version });

      // The same pictures once more: only the database moves on, so no device fetches them again.
      publishCommand('--database', changed, '--bump');
      expect(await published()).toMatchObject({ master_version: after.master_version + 1, resource_version: after.resource_version });
    } finally {
      // The sample content again, for every app that starts after this file.
      publishCommand('--bump');
      await phone.database.close();
    }
  }, 180_000);

  it('publishes as the release steps for a hosted project do, here against the emulators', async () => {
    const before = await published();
    // The saved version already lags by one in resource_version and falls behind in master_version
    // only when the hosted publish below raises it. The device therefore expects both a new
    // database and a new pack.
    const phone = device({ installed: true, saved: { ...before, resource_version: before.resource_version - 1 } });
    // First only the pack, for the resource host: the cloud does not change yet.
    expect(publishCommand('--hosted', '--bump', '--pack-only')).toContain('nothing published');
    // Making the pack must not touch the version document, or devices would look for a pack that
    // its host doesn't serve yet.
    expect(await published()).toEqual(before);
    const output = publishCommand('--hosted', '--bump');
    expect(output).toContain('publishing to the local emulators (dry run for project demo-corvantis)');
    const after = await published();
    // The pictures are the same as before, so even with --bump only master_version moves.
    expect(after).toMatchObject({ master_version: before.master_version + 1, resource_version: before.resource_version });
    // What the Admin SDK wrote is what a device reads.
    expect(await phone.updater.run()).toMatchObject({ done: true, hasUpdate: { hasNewUpdate: true, hasNewResource: true } });
    expect(phone.saved.version).toEqual(after);
    await phone.database.close();
  }, 120_000);
});
