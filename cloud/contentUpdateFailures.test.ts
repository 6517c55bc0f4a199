// The content update where it cannot go on by itself: no cloud, a cloud that never answers, an
// installed database that is gone. Real Firebase clients, real files, real SQLite.
import { deleteApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { connectEmulatorCloud, type EmulatorCloud } from '../content/release/emulatorCloud';
import { databaseFile } from '../content/release/layout';
import { readContentVersion } from '../content/release/publish';
import { createCloudStorage } from '../src/cloud/cloudStorage';
import { startFirebase, type FirebaseServices, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { firestoreContent, storageAddress } from '../src/database/contentUpdate/cloudContent';
import { ContentUpdater, NoAnswer } from '../src/database/contentUpdate/ContentUpdater';
import { fileDatabaseInstaller } from '../src/database/contentUpdate/installDatabase';
import type { ContentVersion } from '../src/database/contentUpdate/versionFlags';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { download } from '../src/platform/download.node';
import { nodeFiles } from '../src/platform/files.node';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { unzipFile } from '../src/platform/unzip';

// Jest allows five seconds by default. These tests wait out a 3-second check timeout and one
// installs a whole release, so the hooks and tests here get a minute.
jest.setTimeout(60_000);

/**
 * The settings need an emulators section. It is read with "!" below, so the compiler does not
 * object when it is absent and the first use throws.
 */
const settings = JSON.parse(fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8')) as FirebaseSettings;
/**
 * Used twice: as the updater's own limit and in the upper bound the silent-cloud test sets on the
 * whole run.
 */
const CHECK_TIMEOUT_MS = 3_000;

let owner: EmulatorCloud;
const apps: FirebaseServices[] = [];
/**
 * Sockets the silent server has accepted, kept so that afterAll can destroy them.
 */
const held: net.Socket[] = [];
let silent: net.Server;
let deadPort: number;
// The SDK complains on the console about every connection it cannot make; here that is the point,
// so the complaints are collected and checked rather than printed.
let complaints: jest.SpyInstance[] = [];

/** A port that was free a moment ago: nothing listens there, so connections are refused. */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  // Port 0 lets the system pick a free port, and the number can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => probe.listen(0, settings.emulators!.host, resolve));
  const port = (probe.address() as net.AddressInfo).port;
  // The probe has to be closed before the port is handed out, or it would accept the very
  // connections that should be refused.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

beforeAll(async () => {
  // The spies go in before any client starts, so no early complaint is missed. The last test reads
  // their recorded calls, so they stay in place until afterAll.
  complaints = [jest.spyOn(console, 'warn').mockImplementation(() => undefined), jest.spyOn(console, 'error').mockImplementation(() => undefined)];
  owner = connectEmulatorCloud();
  deadPort = await freePort();
  // Takes every connection and never says a word.
  silent = net.createServer((socket) => void held.push(socket));
  // The tests read silent.address() for the port, which is null until the server listens.
  await new Promise<void>((resolve) => silent.listen(0, settings.emulators!.host, resolve));
});

afterAll(async () => {
  for (const services of apps) {
    await terminate(services.db);
    await deleteApp(services.app);
  }
  // A net.Server finishes closing only when its connections have ended, and these would stay open.
  // Without destroying them first, the next line could wait until the hook times out.
  for (const socket of held) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
  await owner.close();
  complaints.forEach((spy) => spy.mockRestore());
});

/** A Firebase client whose Firestore is at `firestorePort` (the emulator's unless said otherwise). */
function cloudAt(name: string, firestorePort = settings.emulators!.firestore): FirebaseServices {
  // The spreads copy the settings, so a changed Firestore port stays with this client and the
  // shared object keeps the emulator's. Callers each pass a different name, because Firebase tells
  // apps in one process apart by name.
  const services = startFirebase({ ...settings, emulators: { ...settings.emulators!, firestore: firestorePort } }, name);
  apps.push(services);
  return services;
}

/**
 * Builds a throwaway device in its own temporary folder. The installed file and the saved version
 * are set independently, so a test can also describe a device that remembers a version but has
 * lost its database.
 */
function device(services: FirebaseServices, options: { installed: boolean; saved?: ContentVersion }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-failure-'));
  const installed = path.join(root, 'updates', 'database.sqlite3');
  if (options.installed) {
    fs.mkdirSync(path.dirname(installed), { recursive: true });
    fs.copyFileSync(databaseFile('fixture'), installed);
  }
  // The service and the installer below are given the same path, so what the updater installs is
  // what the test then queries.
  const database = new GameDatabaseService(nodeSqliteDriver, () => installed);
  // The version sits in an object because the callbacks and the test must see the same current
  // value. Returning a plain variable would hand the test only what it held at that moment.
  const saved: { version?: ContentVersion } = { version: options.saved };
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
    // Translation gives the key back, so the expected notes are keys such as "text.Offline, ..."
    // and depend on no language.
    translate: (key) => key,
    checkTimeoutMs: CHECK_TIMEOUT_MS,
  });
  return { updater, saved, errors, database };
}

const SAVED: ContentVersion = { master_version: 1, resource_version: 1, resource_path: 'http://127.0.0.1:8090/resources/1/' };

describe('content update without a usable cloud', () => {
  it('goes on quietly with the installed game data when the cloud cannot be reached', async () => {
    const phone = device(cloudAt('unreachable-installed', deadPort), { installed: true, saved: SAVED });
    const state = await phone.updater.run();
    expect(state).toMatchObject({ done: true, loading: false, note: 'text.Offline, using the game data already on this device' });
    // toMatchObject ignores extra properties, so the absence of a problem needs its own check.
    expect(state.problem).toBeUndefined();
    // Nothing was learnt, so nothing is forgotten.
    expect(phone.saved.version).toEqual(SAVED);
    // Shows that the installed file can really be opened and read after the failed check. The
    // number of units does not matter.
    expect(await phone.database.query('SELECT count(*) AS n FROM Units')).toEqual([{ n: expect.any(Number) }]);
    await phone.database.close();
  });

  it('stops with "unreachable" and nothing to go on with on a first start without the cloud', async () => {
    const phone = device(cloudAt('unreachable-first', deadPort), { installed: false });
    expect(await phone.updater.run()).toMatchObject({ done: false, loading: false, problem: 'unreachable', canContinue: false });
    expect(phone.saved.version).toBeUndefined();
  });

  it('goes on with the installed data once a cloud that never answers has had the check timeout', async () => {
    const phone = device(cloudAt('silent', (silent.address() as net.AddressInfo).port), { installed: true, saved: SAVED });
    const started = Date.now();
    expect(await phone.updater.run()).toMatchObject({ done: true, loading: false, note: expect.stringMatching(/Offline, using the game data already on this device/) });
    // The bound is 3000 + 5000 = 8000 ms: the timeout itself plus room for opening the database
    // and a slow machine.
    expect(Date.now() - started).toBeLessThan(CHECK_TIMEOUT_MS + 5_000);
    expect(phone.errors[0]).toBeInstanceOf(NoAnswer);
    expect(phone.saved.version).toEqual(SAVED);
    await phone.database.close();
  });

  it('tells a cloud that never answers apart from none on a first start: "notAnswering", nothing to go on with', async () => {
    const phone = device(cloudAt('silent-first', (silent.address() as net.AddressInfo).port), { installed: false });
    expect(await phone.updater.run()).toMatchObject({ done: false, loading: false, problem: 'notAnswering', canContinue: false });
    expect(phone.errors[0]).toBeInstanceOf(NoAnswer);
  });

  it('forgets the saved version when the installed database is gone, so the next try fetches it again', async () => {
    const published = (await readContentVersion(owner)) as ContentVersion | null;
    if (!published) throw new Error('The local cloud has no release: run through node cloud/run.mjs exec');
    // The saved version equals the published one, so comparing versions alone gives no reason to
    // download, yet there is no database file. That contradiction is what the first run has to
    // notice.
    const phone = device(cloudAt('database-gone'), { installed: false, saved: published });
    expect(await phone.updater.run()).toMatchObject({ done: false, problem: 'databaseUnusable', canContinue: false });
    expect(phone.saved.version).toBeUndefined();
    // The next "Try again" sees no saved version and installs the release afresh.
    expect(await phone.updater.run()).toMatchObject({ done: true, hasUpdate: { hasNewUpdate: true } });
    expect(phone.saved.version).toEqual(published);
    await phone.database.close();
  });

  // Has to stay last, since it judges what the clients of the tests above wrote to the console.
  it('complained only about the connections it could not make', () => {
    // The arguments of one call are joined into one line, so a message matches even when the
    // telling word is in a later argument.
    const lines = complaints.flatMap((spy) => spy.mock.calls.map((call: unknown[]) => call.map(String).join(' ')));
    for (const line of lines) expect(line).toMatch(/UNAVAILABLE|Could not reach|offline|connection/i);
  });
});
