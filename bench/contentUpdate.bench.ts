// The whole database update of the `full` release from the local cloud (download, unpack, verify,
// install) through the app's own code, against fetching the same archive with curl and unpacking
// it with unzip, measured in the same run. The app's update is timed both ways it can run: unpacked
// as it downloads (browsers and Node; on Node inflated by its own zlib) and downloaded to a file
// first (phones). Run inside the local cloud:
//
//   node cloud/run.mjs exec -- npx tsx bench/contentUpdate.bench.ts [rounds]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { deleteApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
import { connectEmulatorCloud } from '../content/release/emulatorCloud';
import { databaseFile } from '../content/release/layout';
import { publishRelease } from '../content/release/publish';
import { createCloudStorage } from '../src/cloud/cloudStorage';
import { startFirebase, type FirebaseSettings } from '../src/cloud/firebaseApp';
import { firestoreContent, storageAddress } from '../src/database/contentUpdate/cloudContent';
import { ContentUpdater } from '../src/database/contentUpdate/ContentUpdater';
import { fileDatabaseInstaller } from '../src/database/contentUpdate/installDatabase';
import type { ContentVersion } from '../src/database/contentUpdate/versionFlags';
import { GameDatabaseService } from '../src/database/GameDatabaseService';
import { download } from '../src/platform/download.node';
import { nodeFiles } from '../src/platform/files.node';
import { nodeSqliteDriver } from '../src/platform/sqliteDriver.node';
import { unzipFile } from '../src/platform/unzip';
import { unzipDownload } from '../src/platform/unzipDownload.node';
import { verdict } from './published';

/**
 * Publishes one release, then runs two ContentUpdaters and the two command line tools in every
 * round, and prints medians, a breakdown by step and one verdict. The updaters differ in whether
 * `streamed` is given and in which of their parts are clocked. The timing arrays take one entry
 * per round, in round order, because the remainder of a round is worked out by index. The saved
 * version stays fixed, so each round starts from the same outdated state in a fresh folder. A
 * round whose unpacked databases differ ends the run before any figure is printed.
 */
const rounds = Number(process.argv[2] ?? 5);
const settings = JSON.parse(
  fs.readFileSync(process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, '..', 'config', 'local.json'), 'utf8'),
) as FirebaseSettings;

/**
 * The copy keeps the caller's array in round order. An even count takes the upper of the two
 * middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and index 2 gives 3. An empty list has no median,
 * so at least one round is needed.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  // Checked before the cloud connections open, so this failure has nothing to close.
  if (!fs.existsSync(databaseFile('full'))) {
    throw new Error('No full content: npx tsx content/generate.ts --size full --out content/out/full');
  }
  const owner = connectEmulatorCloud();
  const app = startFirebase(settings, 'content-update-bench');
  try {
    const release = await publishRelease(owner, { size: 'full', bump: true });
    const archiveBytes = release.sizes[release.databasePath] ?? 0;
    // curl gets this ready address, so its time holds no lookup.
    const address = await storageAddress(app.storage)(release.databasePath);
    // Only the database part: the saved version differs in the master number alone.
    const saved: ContentVersion = { ...release.version, master_version: release.version.master_version - 1 };

    const ours: number[] = [];
    const streamedTimes: number[] = [];
    const tools: number[] = [];
    const steps: Record<'download' | 'unpack' | 'verify and install' | 'the rest', number[]> = {
      download: [],
      unpack: [],
      'verify and install': [],
      // Finding the newest archive in the cloud, closing the database, removing the archive.
      'the rest': [],
    };
    const streamedSteps: Record<'download and unpack' | 'verify and install' | 'the rest', number[]> = {
      'download and unpack': [],
      'verify and install': [],
      // Finding the newest archive and its address in the cloud, closing the database, clean-up.
      'the rest': [],
    };
    // Each step the updater takes, timed from the outside, so the figures say where the time goes.
    const timed =
      <K extends string, A extends unknown[], R>(record: Record<K, number[]>, name: K, work: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        // The finally records the time even when the work rejects, and the rejection still reaches
        // the caller. Awaiting inside the try makes the figure cover the whole step and not just
        // the call that starts it.
        const began = performance.now();
        try {
          return await work(...args);
        } finally {
          record[name].push(performance.now() - began);
        }
      };
    const timedStep = <A extends unknown[], R>(name: keyof typeof steps, work: (...args: A) => Promise<R>) => timed(steps, name, work);
    for (let round = 0; round < rounds; round++) {
      const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-update-'));
      const installed = path.join(root, 'updates', 'database.sqlite3');
      const database = new GameDatabaseService(nodeSqliteDriver, () => installed);

      // Nested in the round's folder so one removal clears both, yet with its own subfolders so
      // neither updater finds what the other installed.
      const streamedRoot = path.join(root, 'streamed');
      const streamedInstalled = path.join(streamedRoot, 'updates', 'database.sqlite3');
      const streamedDatabase = new GameDatabaseService(nodeSqliteDriver, () => streamedInstalled);
      const streamed = new ContentUpdater({
        folders: { root: streamedRoot, updates: path.join(streamedRoot, 'updates'), dlc: path.join(streamedRoot, 'dlc') },
        databaseFile: 'database.sqlite3',
        files: nodeFiles,
        cloud: firestoreContent(app.db),
        storageDownload: createCloudStorage(storageAddress(app.storage), download).download,
        download,
        unzip: (archive: string, folder: string) => unzipFile(nodeFiles, archive, folder),
        streamed: {
          storageAddress: storageAddress(app.storage),
          unzip: timed(streamedSteps, 'download and unpack', unzipDownload!),
        },
        installer: {
          install: timed(
            streamedSteps,
            'verify and install',
            fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, streamedInstalled).install,
          ),
        },
        database: streamedDatabase,
        // The same old version every time, and the new one is discarded below, so an earlier
        // update can't make a later round look up to date.
        savedVersion: () => saved,
        saveVersion: () => undefined,
        translate: (key) => key,
      });
      // The version check is done before the clock starts, here and for the second updater.
      const streamedCheck = await streamed.check();
      const streamedStart = performance.now();
      await streamed.update(streamedCheck);
      const streamedTotal = performance.now() - streamedStart;
      streamedTimes.push(streamedTotal);
      // What the two clocked steps don't account for: a total of 1000 ms with 700 and 200 leaves
      // 100. It needs each step to have run exactly once per round, since a missing entry would
      // make this NaN and an extra one would shift later rounds.
      streamedSteps['the rest'].push(
        streamedTotal - streamedSteps['download and unpack'][round]! - streamedSteps['verify and install'][round]!,
      );
      await streamedDatabase.close();

      // Without `streamed` in these options the archive goes through `storageDownload` and then
      // `unzip`, which is why those two are clocked here.
      const updater = new ContentUpdater({
        folders: { root, updates: path.join(root, 'updates'), dlc: path.join(root, 'dlc') },
        databaseFile: 'database.sqlite3',
        files: nodeFiles,
        cloud: firestoreContent(app.db),
        storageDownload: timedStep(
          'download',
          createCloudStorage(storageAddress(app.storage), download).download,
        ),
        download,
        unzip: timedStep('unpack', (archive: string, folder: string) =>
          unzipFile(nodeFiles, archive, folder),
        ),
        installer: {
          install: timedStep(
            'verify and install',
            fileDatabaseInstaller(nodeFiles, nodeSqliteDriver, installed).install,
          ),
        },
        database,
        savedVersion: () => saved,
        saveVersion: () => undefined,
        translate: (key) => key,
      });
      const check = await updater.check();
      let started = performance.now();
      await updater.update(check);
      const total = performance.now() - started;
      ours.push(total);
      steps['the rest'].push(
        total - steps.download[round]! - steps.unpack[round]! - steps['verify and install'][round]!,
      );
      await database.close();

      const folder = path.join(root, 'tools');
      started = performance.now();
      // execFileSync blocks until the tool ends and throws on a non-zero exit; -f makes curl exit
      // that way on an HTTP error instead of saving the error page as the archive. The figure
      // includes starting both processes.
      execFileSync('curl', ['-sSf', '-o', path.join(root, 'archive.zip'), address]);
      execFileSync('unzip', ['-o', '-q', path.join(root, 'archive.zip'), '-d', folder]);
      tools.push(performance.now() - started);
      // Read after the clock has stopped. Comparing the files byte for byte shows that all three
      // ways produced the same database, without which their times could not be compared.
      const unpackedByTools = fs.readFileSync(path.join(folder, 'database.sqlite3'));
      if (!unpackedByTools.equals(fs.readFileSync(installed)) || !unpackedByTools.equals(fs.readFileSync(streamedInstalled))) {
        throw new Error('The two ways unpacked different databases');
      }
      fs.rmSync(root, { recursive: true, force: true });
    }
    // Each median is taken on its own, so the step medians below need not add up to the median
    // total.
    const ourMs = median(ours);
    const streamedMs = median(streamedTimes);
    const toolMs = median(tools);
    console.log(
      `full release: archive ${(archiveBytes / 1024 / 1024).toFixed(1)} MiB, median of ${rounds} rounds`,
    );
    console.log(`  app update, unpacked as it downloads             ${streamedMs.toFixed(0).padStart(6)} ms`);
    for (const [name, times] of Object.entries(streamedSteps)) {
      console.log(`    ${name.padEnd(45)}${median(times).toFixed(0).padStart(6)} ms`);
    }
    console.log(`  app update, archive file first (phones)          ${ourMs.toFixed(0).padStart(6)} ms`);
    for (const [name, times] of Object.entries(steps)) {
      console.log(`    ${name.padEnd(45)}${median(times).toFixed(0).padStart(6)} ms`);
    }
    console.log(`  curl + unzip                                     ${toolMs.toFixed(0).padStart(6)} ms`);
    // Only the streamed update is judged: 1200 ms against 1000 ms is a ratio of 1.2 and within the
    // limit. The verdict is printed and does not change the exit code.
    console.log(
      verdict('content update / curl + unzip, on Node', streamedMs / toolMs <= 1.3, `${(streamedMs / toolMs).toFixed(2)}×`, '≤ 1.3'),
    );
    console.log(`  (archive file first / curl + unzip: ${(ourMs / toolMs).toFixed(2)}×, reported only)`);
  } finally {
    // Runs after a failed round too. Firestore is terminated before the app it belongs to is
    // deleted.
    await terminate(app.db);
    await deleteApp(app.app);
    await owner.close();
  }
}

// Exits explicitly on both paths, so a handle still open can't keep the process alive.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
