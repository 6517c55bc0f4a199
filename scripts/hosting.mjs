// The web build served as the deployed site serves it: Firebase's Hosting emulator with the hosting
// section of cloud/firebase.json (headers, rewrites, types; Hosting compresses by itself). Each
// server gets a folder of its own in .cache/web-runs/ (its firebase.json, temp folder and config,
// so that its emulator hub never meets another's) and its own hub and logging ports.
//
// scripts/serve.mjs stays for what this cannot do: the benchmarks' servers, started in-process for
// several builds at once, which must not pay for compressing the bundle on every request (the
// emulator compresses each answer anew, about 50 ms for the main bundle; serve.mjs keeps one copy).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { ROOT } from './lib.mjs';

const HOST = '127.0.0.1';
// Only a label for the emulator; a demo- id keeps it from looking for a hosted project.
const PROJECT = 'demo-corvantis-web';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The hosting configuration of cloud/firebase.json, serving `folder` on `port`. */
export function hostingConfig(folder, runDir, ports) {
  const tracked = JSON.parse(fs.readFileSync(path.join(ROOT, 'cloud', 'firebase.json'), 'utf8'));
  return {
    // The emulator takes the folder only relative to its firebase.json.
    hosting: { ...tracked.hosting, public: path.relative(runDir, folder) || '.' },
    emulators: {
      hosting: { host: HOST, port: ports.hosting },
      hub: { host: HOST, port: ports.hub },
      logging: { host: HOST, port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

/**
 * Serves `folder` on `port` until `stop()`; resolves once it answers. Fails with the emulator's
 * own last words when it cannot start (the port taken, for one).
 */
export async function startHosting(folder, port) {
  const runDir = path.join(ROOT, '.cache', 'web-runs', `${process.pid}-${port}`);
  fs.rmSync(runDir, { recursive: true, force: true });
  fs.mkdirSync(path.join(runDir, 'tmp'), { recursive: true });
  const config = path.join(runDir, 'firebase.json');
  const ports = { hosting: port, hub: await freePort(), logging: await freePort() };
  fs.writeFileSync(config, `${JSON.stringify(hostingConfig(path.resolve(folder), runDir, ports), null, 2)}\n`);
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'firebase'), ['emulators:start', '--only', 'hosting', '--project', PROJECT, '--config', config], {
    cwd: runDir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: 'true',
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_EMULATORS_PATH: path.join(ROOT, '.cache', 'firebase-emulators'),
      XDG_CONFIG_HOME: path.join(runDir, 'config'),
      TMPDIR: path.join(runDir, 'tmp'),
      TMP: path.join(runDir, 'tmp'),
      TEMP: path.join(runDir, 'tmp'),
    },
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
  let output = '';
  const lastWords = () => output.split('\n').slice(-15).join('\n');
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The Hosting emulator did not start within 60 s:\n${lastWords()}`)), 60_000);
    const onData = (chunk) => {
      output = (output + chunk.toString()).slice(-8000);
      if (output.includes('All emulators ready')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`The Hosting emulator stopped (exit ${code}):\n${lastWords()}`));
    });
  }).catch(async (error) => {
    await stopGroup(child, exited);
    fs.rmSync(runDir, { recursive: true, force: true });
    throw error;
  });
  // Its request log is of no use here; reading it keeps the pipe from filling.
  child.stdout.on('data', () => undefined);
  return {
    url: `http://${HOST}:${port}`,
    child,
    exited,
    async stop() {
      await stopGroup(child, exited);
      fs.rmSync(runDir, { recursive: true, force: true });
    },
  };
}

async function stopGroup(child, exited) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  for (const [signal, waitMs] of [['SIGINT', 5000], ['SIGKILL', 2000]]) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      return;
    }
    if ((await Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve('timeout'), waitMs))])) !== 'timeout') return;
  }
}
