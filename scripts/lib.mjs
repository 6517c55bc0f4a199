// Small helpers shared by the project's own commands (start, test, serve).
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

function hashOf(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** npm packages of a folder, installed from its lock file when missing or out of date. */
export function ensureNpm(folder) {
  const lock = path.join(folder, 'package-lock.json');
  if (!fs.existsSync(lock)) return;
  const stamp = path.join(folder, 'node_modules', '.installed-lock');
  const wanted = hashOf(lock);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) return;
  step(`Installing npm packages in ${path.relative(ROOT, folder) || '.'}`);
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder });
  fs.writeFileSync(stamp, wanted);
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

export function exportWeb(outputDir = path.join(ROOT, 'dist')) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { env: EXPO_ENV });
}
