// Small helpers shared by the project's own commands (start, test, serve).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isInstalled, wantedStamp, writeStamp } from './installStamp.mjs';
import { settingsKey } from './localPorts.mjs';
import { writePrecacheList } from './precacheList.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Expo's CLI reaches for the network (telemetry, version checks, DevTools) unless told not to.
export const EXPO_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

export function step(title) {
  console.log(`\n▶ ${title}`);
}

/** Runs a command in the foreground; throws with its exit code when it fails. */
export function run(command, args, options = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: options.cwd ?? ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...(options.env ?? {}) },
  });
  if (result.status !== 0) {
    const error = new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    error.exitCode = result.status ?? 1;
    throw error;
  }
  return Date.now() - started;
}

export function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/**
 * npm packages of a folder, installed from its lock file when missing or out of date. The install
 * applies the folder's patches/ to them (postinstall), so a changed patch installs afresh too.
 */
export function ensureNpm(folder) {
  if (wantedStamp(folder) === null || isInstalled(folder)) return;
  step(`Installing npm packages in ${path.relative(ROOT, folder) || '.'}`);
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder });
  writeStamp(folder);
}

/** Debian's Chromium for the browser tests; installed through apt when absent and we are root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return;
  if (has('chromium')) return;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install the Debian package "chromium" (or set CHROMIUM_PATH).');
  }
  step('Installing Chromium (apt)');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
}

export function ensureInstalled() {
  ensureNpm(ROOT);
  if (fs.existsSync(path.join(ROOT, 'cloud', 'functions', 'package-lock.json'))) {
    ensureNpm(path.join(ROOT, 'cloud', 'functions'));
  }
}

/** Starts a long-running child; resolves its exit promise when it ends. */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: options.cwd ?? ROOT,
    stdio: options.stdio ?? 'inherit',
    env: { ...process.env, ...(options.env ?? {}) },
    detached: options.detached ?? false,
  });
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
  return { child, exited };
}

// The web build embeds its build settings (content server, emulator ports) when it is exported.
export const LOCAL_SETTINGS = path.join(ROOT, 'config', 'local.json');
export const settingsFile = () => process.env.WIKI_BUILD_SETTINGS ?? LOCAL_SETTINGS;
const DIST = path.join(ROOT, 'dist');
const WEB_BUILDS = path.join(ROOT, '.cache', 'web-builds');
const METRO_CACHES = path.join(ROOT, '.cache', 'metro');
// Written beside each build: the key of the settings it was exported with.
const BUILT_FOR = '.build-settings';

/** Whether `folder` holds a web build exported with the settings in `file`. */
export function builtFor(folder, file) {
  const stamp = path.join(folder, BUILT_FOR);
  return fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === settingsKey(file);
}

/**
 * Where to export the web build for a run's settings: dist/ for the local default; for the
 * settings of a run on moved ports, a folder of this process's own, removed by `removeWebBuild`
 * (or, should the process be killed, by the next export).
 */
export function webBuildFolder(file) {
  return settingsKey(file) === settingsKey(LOCAL_SETTINGS) ? DIST : path.join(WEB_BUILDS, String(process.pid));
}

export function removeWebBuild(folder) {
  if (path.dirname(folder) === WEB_BUILDS) fs.rmSync(folder, { recursive: true, force: true });
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code !== 'ESRCH';
  }
};

// Builds of processes that are gone, and Metro caches of settings unused for an hour (each run on
// moved ports has settings of its own, some 30 MB of cache); the local default's cache always stays.
function clearOldBuilds(current) {
  for (const name of fs.existsSync(WEB_BUILDS) ? fs.readdirSync(WEB_BUILDS) : []) {
    if (!alive(Number(name))) fs.rmSync(path.join(WEB_BUILDS, name), { recursive: true, force: true });
  }
  const keep = new Set([current, settingsKey(LOCAL_SETTINGS)]);
  const hourAgo = Date.now() - 3600 * 1000;
  for (const name of fs.existsSync(METRO_CACHES) ? fs.readdirSync(METRO_CACHES) : []) {
    const folder = path.join(METRO_CACHES, name);
    if (!keep.has(name) && fs.statSync(folder).mtimeMs < hourAgo) fs.rmSync(folder, { recursive: true, force: true });
  }
  fs.mkdirSync(path.join(METRO_CACHES, current), { recursive: true });
  const now = new Date();
  fs.utimesSync(path.join(METRO_CACHES, current), now, now);
}

function exportCommand(outputDir, file) {
  clearOldBuilds(settingsKey(file));
  fs.rmSync(path.join(outputDir, BUILT_FOR), { force: true });
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    // metro.config.js and app.config.ts both read the settings file named here.
    env: { ...EXPO_ENV, WIKI_BUILD_SETTINGS: file },
    done: () => {
      writePrecacheList(outputDir);
      fs.writeFileSync(path.join(outputDir, BUILT_FOR), settingsKey(file));
    },
  };
}

export function exportWeb(outputDir = DIST, file = settingsFile()) {
  const command = exportCommand(outputDir, file);
  const ms = run('npx', command.args, { env: command.env });
  command.done();
  return ms;
}

/**
 * The same export without blocking the caller's event loop (it relays a cloud's output meanwhile):
 * `{ child, exited, done }`, `done` settling when the build is whole or has failed. `options.stdio`
 * as for `spawn` (the caller's terminal unless given).
 */
export function exportWebInBackground(outputDir, file, options = {}) {
  const command = exportCommand(outputDir, file);
  const started = startChild('npx', command.args, { env: command.env, stdio: options.stdio });
  const done = started.exited.then((code) => {
    if (code !== 0) throw new Error(`npx ${command.args.join(' ')} failed (exit ${code})`);
    command.done();
  });
  return { ...started, done };
}
