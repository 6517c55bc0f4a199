#!/usr/bin/env node
// The cloud and browser tests on several jest workers, inside one local cloud and one web server:
//
//   node cloud/run.mjs exec -- node scripts/with-web.mjs node scripts/cloud-tests.mjs [--output-dir DIR] [--workers N]
//
// Every browser test has a context and a profile of its own, and every test player an account of
// its own, so most files can run side by side. Two kinds cannot:
// - files that look at the shared lists (the feed, the finders) or write to posts that are not
//   their own: one at a time in a queue of their own, beside the others;
// - files that change the published release, which every app reads as it starts, or pause the
//   local cloud for everyone: afterwards, with nothing else running.
// Each group writes its jest JSON to the output folder (`cloud-e2e-<group>.json`); the exit code is
// the first failing group's.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './lib.mjs';

/** Files that run one after another, beside the shared workers, and why. */
export const IN_TURN = {
  // Write new posts, profiles or guilds, which come first in the lists the files below look at.
  'cloud/social.test.ts': 'adds posts, a profile and a guild',
  'cloud/socialLoad.test.ts': 'adds a post and counts every reaction on it',
  'cloud/loaders.test.ts': 'adds profiles',
  'cloud/profile.test.ts': 'adds a profile',
  // Like and comment on whichever post comes first, which may be another file's counted post.
  'cloud/cloud.test.ts': 'writes to an arbitrary feed post',
  'e2e/meSpace.e2e.ts': 'comments on the newest feed post',
  // Expect their own post, profile or guild among the newest, and exact counts on them.
  'e2e/community.e2e.ts': 'expects its post among the newest five',
  'e2e/communitySignedIn.e2e.ts': 'expects its post, profile and guild on the first pages',
  'e2e/refresh.e2e.ts': 'expects its profile and guild to come first after a refresh',
  // Its post nested 5,000 deep is the newest while it runs, on every feed page the others open.
  'e2e/hostilePost.e2e.ts': 'adds the newest feed post, one built to break the HTML renderer',
};

/** Files that run by themselves, after all the others, and why. */
export const ALONE = {
  // An app starting meanwhile would install the test's archive, half a release, or nothing.
  'cloud/contentUpdate.test.ts': 'adds, removes and restores the published updates, and publishes new releases',
  'e2e/startPath.e2e.ts': 'publishes a newer release',
  'e2e/twoTabs.e2e.ts': 'publishes a newer release (and the sample content again after it)',
  'e2e/whatsNew.e2e.ts': 'publishes a newer release (and the sample content again after it)',
  // Holds every function trigger of the local cloud while it seeds 100,000 reaction documents.
  'cloud/popularPost.test.ts': 'holds the functions\' triggers while seeding',
  // Pauses the emulators and the content server, which freezes every test running meanwhile.
  'e2e/outage.e2e.ts': 'makes the local cloud stop answering for a while',
  // Pauses the Firestore emulator while the page writes and reloads.
  'e2e/offlineWrites.e2e.ts': 'pauses the Firestore emulator',
};

// Browser files are the heavy ones (a Chromium each, and the app's start path); the emulators and
// the queue beside them take a share of the machine too.
const DEFAULT_WORKERS = Math.max(2, Math.min(5, Math.floor(os.availableParallelism() / 3)));

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

const outputDir = option('--output-dir', null);
const workers = Number(option('--workers', process.env.CLOUD_TEST_WORKERS ?? DEFAULT_WORKERS));

function jest(args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--selectProjects', 'cloud', 'e2e', ...args], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', () => resolve(127));
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function listTests() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['jest', '--selectProjects', 'cloud', 'e2e', '--listTests', '--json'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`jest --listTests failed (exit ${code})`));
      resolve(JSON.parse(out.slice(out.indexOf('['))).map((file) => path.relative(ROOT, file)).sort());
    });
  });
}

const report = (name) => (outputDir ? ['--json', `--outputFile=${path.join(outputDir, `cloud-e2e-${name}.json`)}`] : []);

const files = await listTests();
// A renamed file must not slip into the shared group unnoticed.
const missing = [...Object.keys(IN_TURN), ...Object.keys(ALONE)].filter((file) => !files.includes(file));
if (missing.length > 0) {
  console.error(`scripts/cloud-tests.mjs names files that jest does not find: ${missing.join(', ')}`);
  process.exit(1);
}
const inTurn = files.filter((file) => file in IN_TURN);
const alone = files.filter((file) => file in ALONE);
const shared = files.filter((file) => !(file in IN_TURN) && !(file in ALONE));

console.log(`\n▶ ${shared.length} files on ${workers} workers, beside ${inTurn.length} files one at a time`);
const codes = await Promise.all([
  jest(['--maxWorkers', String(workers), ...report('shared'), '--runTestsByPath', ...shared]),
  jest(['--runInBand', ...report('in-turn'), '--runTestsByPath', ...inTurn]),
]);
console.log(`\n▶ ${alone.length} files with nothing else running`);
codes.push(await jest(['--runInBand', ...report('alone'), '--runTestsByPath', ...alone]));
process.exit(codes.find((code) => code !== 0) ?? 0);
