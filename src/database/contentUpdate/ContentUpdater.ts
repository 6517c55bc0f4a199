// The content update behind the splash screen: read the published version, fetch what changed,
// install it, record the version, reopen the game database. Everything it touches comes in as a
// dependency, so Node runs the same sequence against the local cloud with real files.
import { within, type Download, type DownloadProgress } from '../../platform/downloadStream';
import type { Files } from '../../platform/files.types';
import { entryTarget } from '../../platform/unzip';
import { wholePercent, type StorageDownload } from '../../cloud/cloudStorage';
import type { ContentChanges } from '../contentChanges';
import type { ContentCloud } from './cloudContent';
import type { DatabaseInstaller } from './installDatabase';
import { finishedPercent, updateFlags, type ContentVersion, type UpdateFlags } from './versionFlags';

export type Translate = (key: string, parameters?: Record<string, string | number>) => string;

export interface ContentUpdaterDependencies {
  folders: { root: string; updates: string; dlc: string };
  databaseFile: string;
  files: Files;
  cloud: ContentCloud;
  storageDownload: StorageDownload;
  download: Download;
  unzip(archive: string, folder: string): Promise<string[]>;
  /**
   * Where the platform can read a download as it arrives (browsers, Node), archives are unpacked
   * straight from the transfer into their staging folder, with no archive file between.
   */
  streamed?: StreamedUnzip;
  installer: DatabaseInstaller;
  database: { open(): Promise<void>; close(): Promise<void> };
  savedVersion(): ContentVersion | undefined;
  saveVersion(version: ContentVersion | undefined): void;
  /** Told, once the new version is recorded, what its database changed against the one it replaced. */
  saveChanges?(changes: ContentChanges): void;
  translate: Translate;
  /**
   * Runs the downloads and the install so that no other copy of the app (another browser tab)
   * does its own at the same time: they share the staging folders and the installed files.
   */
  oneAtATime?: <T>(work: () => Promise<T>) => Promise<T>;
  /** Told about every failure the sequence turns into a problem or a note (for logs and tests). */
  report?: (error: unknown) => void;
  /** How long reading the published version may take before the device counts as offline. */
  checkTimeoutMs?: number;
  /** How long the query for the newest update may take (downloads watch their own stream). */
  queryTimeoutMs?: number;
}

export interface StreamedUnzip {
  /** The download address of a Cloud Storage object. */
  storageAddress(objectPath: string): Promise<string>;
  /** Downloads `url` and unpacks it into `folder` as it arrives; returns the files written. */
  unzip(url: string, folder: string, onProgress?: DownloadProgress): Promise<string[]>;
}

export interface UpdateCheck extends UpdateFlags {
  version?: ContentVersion;
}

/** Why the splash cannot go on by itself; each offers "Try again". */
export type UpdateProblem =
  /** Nothing published could be read and no game database is installed. */
  | 'unreachable'
  /** A download, an unpacking or the check of the new database failed. */
  | 'updateFailed'
  /** The installed game database does not open. */
  | 'databaseUnusable'
  /** The cloud took the connection but gave no answer in time (a network that went silent). */
  | 'notAnswering';

export interface ContentUpdaterState {
  loading: boolean;
  status: string;
  hasUpdate: UpdateCheck;
  /** Set when the sequence ended in the app; `note` says quietly that it ran on the installed data. */
  done: boolean;
  note?: string;
  problem?: UpdateProblem;
  /** With a problem: whether the installed game database could be used instead. */
  canContinue: boolean;
}

export const STAGING_FOLDER = 'updates.staging';
/** Where the resource packs are unpacked before any of their files replaces one in "dlc". */
export const RESOURCE_STAGING_FOLDER = 'dlc.staging';
/**
 * Every download lands here under a name the app makes: a name from the cloud could be the
 * installed database's own path, which the clean-up after the update would then delete.
 */
export const DOWNLOAD_FOLDER = 'updates.download';
/** The resource step's own download folder: it runs beside the database step, which clears its own. */
export const RESOURCE_DOWNLOAD_FOLDER = 'dlc.download';
const MANIFEST = 'manifest.json';
const SKILL_ICONS = 'dlc/skill_icons.zip';

const MOVES_AT_ONCE = 16;

/** Runs `work` on every item, at most `limit` at a time; after a failure no new item starts, and the first failure is raised once the running ones have settled. */
async function eachAtOnce<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const failures: unknown[] = [];
  const lane = async () => {
    while (next < items.length && failures.length === 0) {
      const item = items[next++]!;
      try {
        await work(item);
      } catch (error) {
        failures.push(error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  if (failures.length > 0) throw failures[0];
}

/** A request the cloud did not answer in time, told apart from one that failed. */
export class NoAnswer extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'NoAnswer';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return within(work, ms, () => new NoAnswer(ms));
}

/** Names from the cloud become local paths only when they stay inside their folder. */
function localName(name: unknown): string {
  if (typeof name !== 'string') throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  const target = entryTarget(name);
  if (target === null) throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  return target;
}

export class ContentUpdater {
  private state: ContentUpdaterState;
  private readonly listeners = new Set<(state: ContentUpdaterState) => void>();

  constructor(private readonly deps: ContentUpdaterDependencies) {
    this.state = this.initialState();
  }

  get current(): ContentUpdaterState {
    return this.state;
  }

  subscribe(listener: (state: ContentUpdaterState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private initialState(): ContentUpdaterState {
    return {
      loading: true,
      status: this.deps.translate('text.Checking update'),
      hasUpdate: { hasNewUpdate: false, hasNewResource: false },
      done: false,
      canContinue: false,
    };
  }

  private set(change: Partial<ContentUpdaterState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener(this.state);
  }

  private status(key: string, parameters?: Record<string, string | number>): void {
    this.set({ status: this.deps.translate(key, parameters) });
  }

  /**
   * The whole sequence: check, update when needed, reopen the database. Resolves once the
   * game database is open (`done`) or with a problem for the screen to show; never rejects.
   */
  async run(): Promise<ContentUpdaterState> {
    this.state = this.initialState();
    this.set({});
    let check: UpdateCheck;
    try {
      check = await this.check();
    } catch (error) {
      this.deps.report?.(error);
      // A returning player goes on quietly with the installed data either way (the offline note
      // says the cloud is not answering); only a first start, with nothing to go on with, stops,
      // and says which it was: silence is not the same as no network.
      return this.withoutNetwork(error instanceof NoAnswer ? 'notAnswering' : 'unreachable');
    }
    if (check.hasNewUpdate || check.hasNewResource) {
      try {
        await this.update(check);
      } catch (error) {
        this.deps.report?.(error);
        return this.failed(error instanceof NoAnswer ? 'notAnswering' : 'updateFailed');
      }
    }
    return this.reopen();
  }

  async check(): Promise<UpdateCheck> {
    const { files, folders, cloud } = this.deps;
    await files.makeFolder(folders.updates);
    await files.makeFolder(folders.dlc);
    this.status('text.Checking update');
    const version = await withTimeout(cloud.readVersion(), this.deps.checkTimeoutMs ?? 20_000);
    const check: UpdateCheck = { ...updateFlags(version, this.deps.savedVersion()), version };
    if (check.hasNewUpdate || check.hasNewResource) {
      this.set({ hasUpdate: check });
      this.status('update.unzip resources');
    } else {
      this.set({ hasUpdate: check, loading: false });
    }
    return check;
  }

  async update(check: UpdateCheck): Promise<void> {
    const oneAtATime = this.deps.oneAtATime ?? ((work) => work());
    await oneAtATime(() => this.updateAlone(check));
  }

  private async updateAlone(check: UpdateCheck): Promise<void> {
    const version = check.version;
    if (!version) throw new Error('Nothing to update to');
    // The database and the picture packs download side by side; each stages its files apart, and
    // both are let finish or fail before the outcome is decided.
    const steps: Promise<void>[] = [];
    let changes: ContentChanges | null = null;
    if (check.hasNewUpdate)
      steps.push(
        this.whileDatabaseStep(
          this.updateDatabase().then((found) => {
            changes = found;
          }),
        ),
      );
    if (check.hasNewResource) steps.push(this.updateResources(version));
    const outcomes = await Promise.allSettled(steps);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
    // Recorded only now: an update cut off anywhere above starts over on the next visit.
    this.deps.saveVersion(version);
    if (changes) this.deps.saveChanges?.(changes);
    this.set({ status: this.deps.translate('update.updated'), loading: false });
  }

  private async updateDatabase(): Promise<ContentChanges | null> {
    const { files, folders, cloud } = this.deps;
    this.status('text.Downloading update files');
    this.deps.installer.prepare?.();
    const objectPath = await withTimeout(cloud.newestUpdatePath(), this.deps.queryTimeoutMs ?? 20_000);
    if (objectPath === null) return null;
    const downloads = `${folders.root}/${DOWNLOAD_FOLDER}`;
    const archive = `${downloads}/database.zip`;
    const staging = `${folders.root}/${STAGING_FOLDER}`;
    try {
      await files.remove(downloads);
      await files.remove(staging);
      const streamed = this.deps.streamed;
      if (streamed) {
        const address = await withTimeout(streamed.storageAddress(objectPath), this.deps.queryTimeoutMs ?? 20_000);
        this.status('update.downloading', { progress: 0 });
        await streamed.unzip(address, staging, this.percents('update.downloading'));
        this.status('update.downloading', { progress: 100 });
        this.status('update.unzip');
      } else {
        await this.deps.storageDownload(objectPath, archive, (progress) => this.status('update.downloading', { progress }));
        this.status('update.unzip');
        await this.deps.unzip(archive, staging);
      }
      const unpacked = `${staging}/${localName(this.deps.databaseFile)}`;
      if (!(await files.exists(unpacked))) throw new Error(`The archive holds no ${this.deps.databaseFile}`);
      // Nothing may hold the installed file while it is replaced.
      await this.deps.database.close();
      return await this.deps.installer.install(unpacked);
    } finally {
      await files.remove(downloads).catch(() => undefined);
      await files.remove(staging).catch(() => undefined);
    }
  }

  /**
   * While the database step runs, the screen shows its progress alone; the resource step's latest
   * status is kept and shown once the database step is over, if the packs are still on their way.
   */
  private async whileDatabaseStep(step: Promise<void>): Promise<void> {
    this.databaseStepRunning = true;
    try {
      await step;
    } finally {
      this.databaseStepRunning = false;
      const held = this.heldStatus;
      this.heldStatus = null;
      if (held) this.status(held.key, held.parameters);
    }
  }

  private databaseStepRunning = false;
  private heldStatus: { key: string; parameters?: Record<string, string | number> } | null = null;

  private resourceStatus(key: string, parameters?: Record<string, string | number>): void {
    if (this.databaseStepRunning) this.heldStatus = { key, parameters };
    else this.status(key, parameters);
  }

  private async updateResources(version: ContentVersion): Promise<void> {
    const { files, folders } = this.deps;
    const downloads = `${folders.root}/${RESOURCE_DOWNLOAD_FOLDER}`;
    const staging = `${folders.root}/${RESOURCE_STAGING_FOLDER}`;
    try {
      await files.remove(downloads);
      await files.remove(staging);
      const manifestFile = `${downloads}/${MANIFEST}`;
      await this.deps.download(`${version.resource_path}${MANIFEST}`, manifestFile);
      const listed: unknown = JSON.parse(await files.readText(manifestFile));
      if (!Array.isArray(listed)) throw new Error('The resource manifest is not a list');
      // The names only ever form addresses; the local files get names of our own.
      const names = listed.map(localName);
      this.resourceStatus('update.downloading resources', { progress: 0 });
      // Everything is unpacked aside first; only a complete set replaces the files in "dlc".
      const unpacked = this.deps.streamed
        ? await this.streamResources(this.deps.streamed, version, names, staging)
        : await this.downloadResources(version, names, downloads, staging);
      // One source per name, so no two moves touch the same file: they run side by side (each is a
      // few storage calls, and a pack holds hundreds of pictures).
      await eachAtOnce([...unpacked], MOVES_AT_ONCE, ([name, from]) => files.move(from, `${folders.dlc}/${name}`));
    } finally {
      await files.remove(downloads).catch(() => undefined);
      await files.remove(staging).catch(() => undefined);
    }
  }

  /** Whole percentages of a download, each told once. */
  private percents(key: string): DownloadProgress {
    let last = -1;
    return (received, total) => {
      const progress = wholePercent(received, total);
      if (progress === last) return;
      last = progress;
      this.status(key, { progress });
    };
  }

  /**
   * Downloads every pack, then unpacks them one after another into the staging folder. Returns
   * each file's staged path by its name in "dlc"; a later pack's file wins over an earlier one's.
   */
  private async downloadResources(
    version: ContentVersion,
    names: readonly string[],
    downloads: string,
    staging: string,
  ): Promise<Map<string, string>> {
    const { files } = this.deps;
    const packs = names.map((_, index) => `${downloads}/pack-${index}.zip`);
    const icons = `${downloads}/skill_icons.zip`;
    let finished = 0;
    await Promise.all(
      names.map(async (name, index) => {
        await this.deps.download(`${version.resource_path}${name}`, packs[index]!);
        finished += 1;
        this.resourceStatus('update.downloading resources', { progress: finishedPercent(finished, names.length) });
      }),
    );
    await this.deps.storageDownload(SKILL_ICONS, icons, (progress) =>
      this.resourceStatus('update.downloading resources', { progress }),
    );
    this.resourceStatus('update.unzip resources');
    const unpacked = new Map<string, string>();
    for (const archive of [...packs, icons]) {
      for (const name of await this.deps.unzip(archive, staging)) unpacked.set(name, `${staging}/${name}`);
      await files.remove(archive);
    }
    return unpacked;
  }

  /**
   * Unpacks every pack as it downloads, all at once, each into a staging folder of its own so
   * that two packs holding the same file never write it together; the later pack's file wins.
   */
  private async streamResources(
    streamed: StreamedUnzip,
    version: ContentVersion,
    names: readonly string[],
    staging: string,
  ): Promise<Map<string, string>> {
    const icons = await withTimeout(streamed.storageAddress(SKILL_ICONS), this.deps.queryTimeoutMs ?? 20_000);
    const addresses = [...names.map((name) => `${version.resource_path}${name}`), icons];
    let finished = 0;
    // Every transfer is let finish or fail before the staging folder is removed under it.
    const outcomes = await Promise.allSettled(
      addresses.map(async (address, index) => {
        const written = await streamed.unzip(address, `${staging}/${index}`);
        finished += 1;
        this.resourceStatus('update.downloading resources', { progress: finishedPercent(finished, addresses.length) });
        return written.map((name) => [name, `${staging}/${index}/${name}`] as const);
      }),
    );
    const lists = outcomes.map((outcome) => {
      if (outcome.status === 'rejected') throw outcome.reason;
      return outcome.value;
    });
    this.resourceStatus('update.unzip resources');
    return new Map(lists.flat());
  }

  private async reopen(): Promise<ContentUpdaterState> {
    const { database } = this.deps;
    await database.close();
    try {
      await database.open();
    } catch (error) {
      this.deps.report?.(error);
      // The recorded version no longer matches a usable file: fetch it again on the next try.
      this.deps.saveVersion(undefined);
      return this.failed('databaseUnusable', false);
    }
    this.set({ loading: false, done: true });
    return this.state;
  }

  private async withoutNetwork(problem: 'unreachable' | 'notAnswering'): Promise<ContentUpdaterState> {
    const { database, translate } = this.deps;
    await database.close();
    try {
      await database.open();
    } catch {
      return this.failed(problem, false);
    }
    this.set({ loading: false, done: true, note: translate('text.Offline, using the game data already on this device') });
    return this.state;
  }

  private async failed(problem: UpdateProblem, probeInstalled = true): Promise<ContentUpdaterState> {
    let canContinue = false;
    if (probeInstalled) {
      await this.deps.database.close();
      canContinue = await this.deps.database.open().then(
        () => true,
        () => false,
      );
      // Opened only to learn whether it works; the player decides whether to go on with it.
      await this.deps.database.close();
    }
    this.set({ loading: false, done: false, problem, canContinue });
    return this.state;
  }

  /** Going on with the installed database after a failed update. */
  async continueWithInstalled(): Promise<ContentUpdaterState> {
    return this.reopen();
  }
}
