#!/usr/bin/env node
// The local cloud: Firebase emulators (Auth, Firestore, Storage, Functions), the published fixture
// content and the content server, all on 127.0.0.1 and all offline.
//
//   node cloud/run.mjs exec -- <command...>   fresh cloud, run the command, stop, exit with its code
//   node cloud/run.mjs start                  development cloud, data kept in .cache/cloud-data
//
// Plain Node ESM on purpose: it has to run before anything of the project is built.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { choosePorts, firebaseJsonForRun, settingsForRun, usualPorts } from '../scripts/localPorts.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CLOUD = path.join(ROOT, 'cloud');
const CACHE = path.join(ROOT, '.cache');
const TOOLS = path.join(CACHE, 'cloud-tools');
const LOGS = path.join(CACHE, 'cloud-logs');
const DATA = path.join(CACHE, 'cloud-data');
// One folder per running launcher: its firebase.json, build settings and temp folder.
const RUNS = path.join(CACHE, 'cloud-runs');
const RUN_DIR = path.join(RUNS, String(process.pid));
const FIXTURE_DB = path.join(ROOT, 'content', 'out', 'fixture', 'database.sqlite3');
const BIN = path.join(ROOT, 'node_modules', '.bin');

const SETTINGS_FILE = path.resolve(process.env.WIKI_BUILD_SETTINGS ?? path.join(ROOT, 'config', 'local.json'));
const settings = JSON.parse(fs.readFileSync(SETTINGS_FILE, 'utf8'));
if (!settings.emulators) {
  console.error('[cloud] The build settings have no "emulators" section: the local cloud runs with config/local.json.');
  process.exit(1);
}
const PROJECT = settings.firebase.projectId;
const HOST = settings.emulators.host;
const firebaseJson = JSON.parse(fs.readFileSync(path.join(CLOUD, 'firebase.json'), 'utf8'));
const PORT_NAMES = {
  auth: 'Auth emulator',
  firestore: 'Firestore emulator',
  // Opened by the Firestore emulator whether or not the UI runs.
  firestoreWebsocket: 'Firestore emulator websocket',
  storage: 'Storage emulator',
  functions: 'Functions emulator',
  hub: 'emulator hub',
  logging: 'emulator logging',
  eventarc: 'Eventarc emulator (started with Functions)',
  tasks: 'Cloud Tasks emulator (started with Functions)',
  content: 'content server',
};

// Filled in by preparePorts(): where this run's services listen, and the files that say so.
let PORTS = {};
let RUN_SETTINGS_FILE = '';
let RUN_FIREBASE_JSON = '';

// The emulator package of this machine image; its apt source is unreachable, so it cannot be
// installed where it is missing.
const FIRESTORE_JAR_DEFAULT = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

class LaunchError extends Error {}

const log = (message) => console.log(`[cloud] ${message}`);

function fail(message) {
  throw new LaunchError(message);
}

function commandWorks(command, args) {
  const result = spawnSync(command, args, { stdio: 'ignore' });
  return !result.error && result.status === 0;
}

function checkJava() {
  if (!commandWorks('java', ['-version'])) {
    fail('Java was not found: the Firestore and Storage emulators need a Java 17 runtime ("java" on PATH).');
  }
  for (const tool of ['javac', 'jar']) {
    if (!commandWorks(tool, ['--version'])) {
      fail(`The JDK tool "${tool}" was not found: install a Java 17 JDK (openjdk-17-jdk-headless).`);
    }
  }
}

function findFirestoreJar() {
  const candidates = [process.env.FIRESTORE_EMULATOR_JAR, FIRESTORE_JAR_DEFAULT].filter(Boolean);
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  if (!listed.error && listed.status === 0) {
    candidates.push(...listed.stdout.split('\n').filter((line) => line.endsWith('cloud-firestore-emulator.jar')));
  }
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found) {
    fail(
      `The Firestore emulator JAR is missing: expected ${FIRESTORE_JAR_DEFAULT} ` +
        '(Debian package google-cloud-cli-firestore-emulator), or set FIRESTORE_EMULATOR_JAR to its path.',
    );
  }
  return found;
}

// The app finds the emulators through the build settings; the emulators listen where firebase.json says.
function checkSettingsAgree() {
  for (const key of ['auth', 'firestore', 'storage', 'functions']) {
    const listens = firebaseJson.emulators[key];
    if (listens?.port !== settings.emulators[key] || listens?.host !== HOST) {
      fail(`cloud/firebase.json has the ${key} emulator on ${listens?.host}:${listens?.port}, the build settings on ${HOST}:${settings.emulators[key]}.`);
    }
  }
}

// A launcher killed outright leaves its run folder behind; the next one clears it away.
function clearDeadRuns() {
  for (const name of fs.existsSync(RUNS) ? fs.readdirSync(RUNS) : []) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    try {
      process.kill(pid, 0);
    } catch (error) {
      if (error.code === 'ESRCH') fs.rmSync(path.join(RUNS, name), { recursive: true, force: true });
    }
  }
}

// The usual ports where they are free; whichever is held elsewhere (another local cloud on this
// machine) moves to a free one, and this run's firebase.json and build settings say where.
async function preparePorts() {
  clearDeadRuns();
  const chosen = await choosePorts(usualPorts(firebaseJson, settings), HOST);
  PORTS = chosen.ports;
  for (const { name, from, to } of chosen.moved) log(`port ${from} (${PORT_NAMES[name] ?? name}) is in use; this run uses ${to}`);
  fs.mkdirSync(RUN_DIR, { recursive: true });
  RUN_FIREBASE_JSON = path.join(RUN_DIR, 'firebase.json');
  fs.writeFileSync(RUN_FIREBASE_JSON, `${JSON.stringify(firebaseJsonForRun(firebaseJson, PORTS, CLOUD, RUN_DIR), null, 2)}\n`);
  // On the usual ports the usual settings hold, and a build made for them (dist/) is served as it is.
  RUN_SETTINGS_FILE = SETTINGS_FILE;
  if (chosen.moved.length > 0) {
    RUN_SETTINGS_FILE = path.join(RUN_DIR, 'settings.json');
    fs.writeFileSync(RUN_SETTINGS_FILE, `${JSON.stringify(settingsForRun(settings, PORTS), null, 2)}\n`);
  }
  // npm start builds the web app for these settings; the line is read by scripts/start.mjs.
  log(`build settings of this run: ${RUN_SETTINGS_FILE}`);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: ROOT, ...options });
  if (result.error || result.status !== 0) {
    fail(`${[command, ...args].join(' ')} failed${result.error ? `: ${result.error.message}` : ` (exit ${result.status})`}.`);
  }
}

function newerThan(target, sources) {
  if (!fs.existsSync(target)) return false;
  const built = fs.statSync(target).mtimeMs;
  return sources.every((source) => fs.statSync(source).mtimeMs <= built);
}

// firebase-tools starts the Firestore emulator with `java -jar`, which the packaged JAR cannot do
// (no Main-Class): a two-line manifest in a JAR of our own points at it.
function firestoreWrapper(firestoreJar) {
  const wrapper = path.join(TOOLS, 'firestore-emulator-wrapper.jar');
  const manifest = path.join(TOOLS, 'firestore-wrapper.mf');
  const content =
    'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\n' +
    `Class-Path: ${pathToFileURL(firestoreJar).href}\n`;
  if (fs.existsSync(wrapper) && fs.existsSync(manifest) && fs.readFileSync(manifest, 'utf8') === content) return wrapper;
  fs.writeFileSync(manifest, content);
  fs.rmSync(wrapper, { force: true });
  run('jar', ['cfm', wrapper, manifest]);
  return wrapper;
}

// The Storage emulator's rules runtime cannot be downloaded here; the Firestore emulator JAR carries
// the same rules compiler and evaluator, so a small runtime of ours (StorageRulesRuntime.java) built
// against it evaluates storage.rules for real. Its manifest points at that JAR, as the wrapper does.
function storageRulesRuntime(firestoreJar) {
  const source = path.join(CLOUD, 'emulators', 'StorageRulesRuntime.java');
  const jarFile = path.join(TOOLS, 'storage-rules-runtime.jar');
  const manifest = path.join(TOOLS, 'storage-rules-runtime.mf');
  const content = `Main-Class: StorageRulesRuntime\nClass-Path: ${pathToFileURL(firestoreJar).href}\n`;
  if (newerThan(jarFile, [source]) && fs.existsSync(manifest) && fs.readFileSync(manifest, 'utf8') === content) return jarFile;
  const classes = path.join(TOOLS, 'storage-rules-classes');
  fs.rmSync(classes, { recursive: true, force: true });
  // -proc:none: the JAR lists annotation processors of its own build that are not in it.
  run('javac', ['-proc:none', '-nowarn', '-cp', firestoreJar, '-d', classes, source]);
  fs.writeFileSync(manifest, content);
  fs.rmSync(jarFile, { force: true });
  run('jar', ['cfm', jarFile, manifest, '-C', classes, '.']);
  return jarFile;
}

function buildFunctions() {
  const dir = path.join(CLOUD, 'functions');
  if (!fs.existsSync(path.join(dir, 'node_modules', 'firebase-functions'))) {
    log('installing cloud/functions dependencies');
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  }
  // Every source file counts: a change to any module of the functions must rebuild them.
  const sources = fs.readdirSync(path.join(dir, 'src')).map((name) => path.join(dir, 'src', name));
  if (!newerThan(path.join(dir, 'lib', 'index.js'), sources)) {
    run(path.join(BIN, 'tsc'), ['-p', path.join(dir, 'tsconfig.json')]);
  }
}

function ensureFixture() {
  if (fs.existsSync(FIXTURE_DB)) return;
  const generator = path.join(ROOT, 'content', 'generate.ts');
  if (!fs.existsSync(generator)) {
    fail(`No fixture content at ${path.relative(ROOT, FIXTURE_DB)} and no generator at content/generate.ts.`);
  }
  log('generating the fixture content');
  run(path.join(BIN, 'tsx'), [generator, '--size', 'fixture', '--out', path.dirname(FIXTURE_DB)]);
}

function cloudEnv() {
  return {
    FIRESTORE_EMULATOR_HOST: `${HOST}:${PORTS.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
    FIREBASE_STORAGE_EMULATOR_HOST: `${HOST}:${PORTS.storage}`,
    FIREBASE_FUNCTIONS_EMULATOR_HOST: `${HOST}:${PORTS.functions}`,
    // Tests that seed large amounts ask the hub to hold the functions' triggers meanwhile.
    FIREBASE_EMULATOR_HUB: `${HOST}:${PORTS.hub}`,
    GCLOUD_PROJECT: PROJECT,
    CONTENT_SERVER: `http://${HOST}:${PORTS.content}`,
    // The app's build settings with this run's addresses: the web build, the tests and the tools read them.
    WIKI_BUILD_SETTINGS: RUN_SETTINGS_FILE,
  };
}

const children = new Set();

// The Storage emulator keeps its files in the system temp folder and deletes that folder when it
// stops: with a shared one, another local cloud on this machine would pull the files from under
// this one. Each cloud gets a temp folder of its own in its run folder, removed when it stops.
function ownTempFolder() {
  const folder = path.join(RUN_DIR, 'tmp');
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}

// Processes started below the launcher, some in process groups of their own (the Firestore Java
// process): remembered by id and command line, so that they can be ended even after their parent
// died and left them to init, and so that a reused id is never mistaken for one of them.
const started = new Map();
function commandLine(pid) {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return null;
  }
}
function rememberDescendants() {
  let entries;
  try {
    entries = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return; // no /proc: only the process groups are ended
  }
  const parents = new Map();
  for (const name of entries) {
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name in parentheses may hold spaces; the parent id is the second field after it.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(name), parent);
    } catch {
      // gone meanwhile
    }
  }
  const ours = new Set([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (!ours.has(pid) && ours.has(parent)) {
        ours.add(pid);
        grew = true;
      }
    }
  }
  ours.delete(process.pid);
  for (const pid of ours) if (!started.has(pid)) started.set(pid, commandLine(pid));
}
function endRemembered() {
  for (const [pid, line] of started) {
    if (line === null || commandLine(pid) !== line) continue;
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  started.clear();
}

function startChild(name, command, args, options) {
  const child = spawn(command, args, { cwd: ROOT, detached: true, ...options });
  child.name = name;
  child.exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  child.once('error', (error) => log(`${name} could not start: ${error.message}`));
  children.add(child);
  child.exited.then(() => children.delete(child));
  return child;
}

// Each child leads its own process group, so its Java and Node children go with it.
async function stopChild(child, graceMs) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGINT');
  } catch {
    return;
  }
  const timer = new Promise((resolve) => setTimeout(() => resolve('timeout'), graceMs));
  if ((await Promise.race([child.exited, timer])) === 'timeout') log(`${child.name} did not stop in time; killing it`);
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

async function stopAll() {
  rememberDescendants();
  // The emulators go last and get time to export their data.
  const all = [...children];
  await Promise.all(all.filter((child) => child.name !== 'emulators').map((child) => stopChild(child, 5000)));
  await Promise.all(all.filter((child) => child.name === 'emulators').map((child) => stopChild(child, 60000)));
  // Whatever outlived its group (a Java process in a group of its own, orphaned by a crash) goes too.
  endRemembered();
  fs.rmSync(RUN_DIR, { recursive: true, force: true });
}

function startEmulators({ keepData }) {
  checkJava();
  const firestoreJar = findFirestoreJar();
  fs.mkdirSync(TOOLS, { recursive: true });
  fs.mkdirSync(LOGS, { recursive: true });
  const wrapper = firestoreWrapper(firestoreJar);
  const storageRules = storageRulesRuntime(firestoreJar);
  buildFunctions();

  const args = [
    'emulators:start',
    '--only',
    'auth,firestore,storage,functions',
    '--project',
    PROJECT,
    '--config',
    RUN_FIREBASE_JSON,
  ];
  if (keepData) {
    if (fs.existsSync(path.join(DATA, 'firebase-export-metadata.json'))) args.push('--import', DATA);
    args.push(`--export-on-exit=${DATA}`);
  }
  const env = {
    ...process.env,
    CI: 'true',
    NO_UPDATE_NOTIFIER: '1',
    // Nothing of the emulators lands in the home directory.
    FIREBASE_EMULATORS_PATH: path.join(CACHE, 'firebase-emulators'),
    XDG_CONFIG_HOME: path.join(CACHE, 'firebase-config'),
    FIRESTORE_EMULATOR_BINARY_PATH: wrapper,
    STORAGE_EMULATOR_BINARY_PATH: storageRules,
    TMPDIR: ownTempFolder(),
    TMP: ownTempFolder(),
    TEMP: ownTempFolder(),
  };
  const logFile = fs.openSync(path.join(LOGS, 'emulators.log'), 'w');
  // Emulator debug logs go to the working directory: keep them in the cache.
  const child = startChild('emulators', path.join(BIN, 'firebase'), args, { cwd: LOGS, env, stdio: ['ignore', 'pipe', 'pipe'] });

  return new Promise((resolve, reject) => {
    let seen = '';
    const timeout = setTimeout(() => reject(new LaunchError(`The emulators did not become ready within 180 s; see ${path.relative(ROOT, LOGS)}/emulators.log.`)), 180000);
    // Their last words, for the message when they die later on.
    child.lastOutput = () => seen.split('\n').slice(-15).join('\n');
    const onData = (chunk) => {
      fs.writeSync(logFile, chunk);
      seen = (seen + chunk.toString()).slice(-4000);
      if (seen.includes('All emulators ready')) {
        clearTimeout(timeout);
        rememberDescendants();
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.exited.then(({ code }) => {
      clearTimeout(timeout);
      const tail = seen.split('\n').slice(-15).join('\n');
      reject(new LaunchError(`The emulators exited early (code ${code}). Last output:\n${tail}`));
    });
  });
}

function waitForHttp(url, child, timeoutMs) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) return reject(new LaunchError(`The ${child.name} exited before it answered.`));
      fetch(url)
        .then(() => resolve())
        .catch(() => {
          if (Date.now() - started > timeoutMs) reject(new LaunchError(`The ${child.name} did not answer at ${url}.`));
          else setTimeout(attempt, 200);
        });
    };
    attempt();
  });
}

async function startContentServer() {
  const child = startChild('content server', path.join(BIN, 'tsx'), [path.join(ROOT, 'content', 'server', 'server.ts')], {
    env: { ...process.env, ...cloudEnv() },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForHttp(`http://${HOST}:${PORTS.content}/health`, child, 30000);
}

function seed(onlyWhenEmpty) {
  const args = [path.join(ROOT, 'content', 'release', 'seed.ts'), '--size', 'fixture'];
  if (onlyWhenEmpty) args.push('--if-empty');
  run(path.join(BIN, 'tsx'), args, { env: { ...process.env, ...cloudEnv() } });
}

// Where this run's services answer, for the tools that work on a running cloud (publishing a
// release): they find it here instead of needing the variables exported by hand.
const RUN_FILE = 'cloud.json';
function announceRun(mode) {
  const file = path.join(RUN_DIR, RUN_FILE);
  fs.writeFileSync(`${file}.tmp`, `${JSON.stringify({ pid: process.pid, mode, root: ROOT, env: cloudEnv() }, null, 2)}\n`);
  fs.renameSync(`${file}.tmp`, file);
}

async function bringUp({ keepData }) {
  const started = Date.now();
  checkSettingsAgree();
  await preparePorts();
  ensureFixture();
  // The content server first: it needs nothing of the emulators, and a port chosen as free is
  // taken at once, not after the emulators' start, while another cloud on this machine may take it.
  await startContentServer();
  log(keepData ? 'starting the development cloud (data kept in .cache/cloud-data)' : 'starting a fresh local cloud');
  await startEmulators({ keepData });
  const emulatorsReady = Date.now();
  log(`emulators ready after ${((emulatorsReady - started) / 1000).toFixed(1)} s`);
  seed(keepData);
  const published = Date.now();
  log(`content checked and published after ${((published - emulatorsReady) / 1000).toFixed(1)} s`);
  log(`local cloud ready after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  announceRun(keepData ? 'start' : 'exec');
}

// The command runs in a process group of its own, so that it can be stopped with all it started.
let commandChild = null;
function runCommand(command) {
  const child = spawn(command[0], command.slice(1), {
    cwd: process.cwd(),
    stdio: 'inherit',
    shell: command.length === 1,
    detached: true,
    env: { ...process.env, ...cloudEnv() },
  });
  commandChild = child;
  return new Promise((resolve) => {
    child.once('error', (error) => {
      log(`could not run ${command.join(' ')}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => resolve(code ?? 128 + (os.constants.signals[signal] ?? 0)));
  });
}

async function stopCommand(signal) {
  const child = commandChild;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  for (const [sent, waitMs] of [[signal, 5000], ['SIGKILL', 1000]]) {
    try {
      process.kill(-child.pid, sent);
    } catch {
      return;
    }
    if ((await Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve('timeout'), waitMs))])) !== 'timeout') return;
  }
}

/** Resolves with the first service of the cloud that stops by itself. */
function firstServiceDeath() {
  return Promise.race([...children].map((child) => child.exited.then(() => child)));
}

function deathMessage(child) {
  const last = typeof child.lastOutput === 'function' ? child.lastOutput().trim() : '';
  return `the ${child.name} stopped unexpectedly (exit ${child.exitCode ?? child.signalCode})${last ? `. Its last output:\n${last}` : ''}`;
}

let stopping = false;
function onSignal(signal) {
  if (stopping) return;
  stopping = true;
  log(`${signal}: stopping the local cloud`);
  Promise.all([stopCommand(signal), stopAll()]).then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
}

async function main() {
  const [mode, ...rest] = process.argv.slice(2);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  if (mode === 'exec') {
    const command = rest[0] === '--' ? rest.slice(1) : rest;
    if (command.length === 0) fail('Usage: node cloud/run.mjs exec -- <command...>');
    await bringUp({ keepData: false });
    const death = firstServiceDeath().then((child) => ({ child }));
    const outcome = await Promise.race([runCommand(command).then((code) => ({ code })), death]);
    if ('child' in outcome) {
      // Running on against a dead service only makes every test wait for its time-out.
      stopping = true;
      console.error(`[cloud] ${deathMessage(outcome.child)}`);
      log('stopping the command and the rest of the local cloud');
      await stopCommand('SIGTERM');
      await stopAll();
      return 1;
    }
    log(`command exited with ${outcome.code}; stopping the local cloud`);
    stopping = true;
    await stopAll();
    return outcome.code;
  }
  if (mode === 'start') {
    await bringUp({ keepData: true });
    const env = cloudEnv();
    console.log(
      [
        '',
        'Local cloud is ready. Ctrl-C stops it (data is kept in .cache/cloud-data).',
        `  Auth       ${env.FIREBASE_AUTH_EMULATOR_HOST}`,
        `  Firestore  ${env.FIRESTORE_EMULATOR_HOST}`,
        `  Storage    ${env.FIREBASE_STORAGE_EMULATOR_HOST}`,
        `  Functions  ${env.FIREBASE_FUNCTIONS_EMULATOR_HOST}`,
        `  Content    ${env.CONTENT_SERVER}`,
        '',
        'Publish a game database into it: npm run publish -- --database FILE --bump',
        '',
      ].join('\n'),
    );
    // Stay up until a signal arrives, or until a service dies underneath us.
    const first = await firstServiceDeath();
    if (!stopping) {
      stopping = true;
      console.error(`[cloud] ${deathMessage(first)}`);
      log('stopping the rest');
      await stopAll();
      return 1;
    }
    return new Promise(() => {});
  }
  fail('Usage: node cloud/run.mjs exec -- <command...> | node cloud/run.mjs start');
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(`[cloud] ${error instanceof LaunchError ? error.message : error.stack}`);
    await stopAll();
    process.exit(1);
  },
);
