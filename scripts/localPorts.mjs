// Ports and addresses of one run of the local stack (cloud, content server, web server).
//
// Each piece keeps its usual port while that port is free, so a lone checkout always has the
// documented addresses (and the browser keeps its installed database, which belongs to the web
// address). When something else holds a port (another checkout's cloud, another user's `npm start`)
// only that piece moves to a port the system hands out, and the run's own settings file and
// firebase.json tell everything else where it went.
//
// Plain Node ESM without dependencies: the launchers use it before anything is built.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/** Whether nothing listens on `port` at `host` right now. */
export function portFree(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.once('listening', () => server.close(() => resolve(true)));
    server.listen(port, host);
  });
}

/** A port the system has just handed out at `host`, closed again for the caller to take. */
export function systemPort(host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * For every name its usual port when free, else one from the system; no port is given twice.
 * Resolves with `{ ports, moved }`, `moved` listing `{ name, from, to }` for the log.
 */
export async function choosePorts(usual, host) {
  const ports = {};
  const moved = [];
  const taken = new Set();
  for (const [name, port] of Object.entries(usual)) {
    let chosen = port;
    if (taken.has(port) || !(await portFree(port, host))) {
      do chosen = await systemPort(host);
      while (taken.has(chosen) || Object.values(usual).includes(chosen));
      moved.push({ name, from: port, to: chosen });
    }
    taken.add(chosen);
    ports[name] = chosen;
  }
  return { ports, moved };
}

/** The port of the web server: `WEB_PORT` when set (and then only that), else 8081 or a free one. */
export async function webPort(host = '127.0.0.1', env = process.env) {
  if (env.WEB_PORT) return { port: Number(env.WEB_PORT), moved: null };
  const { ports, moved } = await choosePorts({ web: 8081 }, host);
  return { port: ports.web, moved: moved[0] ?? null };
}

/** The keys of `ports` that firebase.json knows, and where in its `emulators` section they live. */
export const EMULATOR_PORTS = {
  auth: ['auth', 'port'],
  firestore: ['firestore', 'port'],
  firestoreWebsocket: ['firestore', 'websocketPort'],
  storage: ['storage', 'port'],
  functions: ['functions', 'port'],
  hub: ['hub', 'port'],
  logging: ['logging', 'port'],
  eventarc: ['eventarc', 'port'],
  tasks: ['tasks', 'port'],
};

/** The usual ports: the emulators' from the tracked firebase.json, the content server's from the settings. */
export function usualPorts(firebaseJson, settings) {
  const usual = {};
  for (const [name, [section, key]] of Object.entries(EMULATOR_PORTS)) {
    const port = firebaseJson.emulators?.[section]?.[key];
    if (port !== undefined) usual[name] = port;
  }
  usual.content = Number(new URL(settings.contentServer).port);
  return usual;
}

/**
 * The build settings of a run: the emulators on the run's ports, and every address on the content
 * server's origin (photo service, pages) moved with it. Everything else is kept as it stands.
 */
export function settingsForRun(settings, ports) {
  const from = new URL(settings.contentServer).origin;
  const to = new URL(settings.contentServer);
  to.port = String(ports.content);
  const move = (value) => {
    if (typeof value === 'string') return value === from || value.startsWith(`${from}/`) ? to.origin + value.slice(from.length) : value;
    if (Array.isArray(value)) return value.map(move);
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, move(inner)]));
    return value;
  };
  const moved = move(settings);
  for (const key of ['auth', 'firestore', 'storage', 'functions']) moved.emulators[key] = ports[key];
  return moved;
}

/**
 * firebase.json for a run folder: the run's ports, and the rules and functions of `cloudDir` (rules
 * by absolute path; functions through a link, as firebase-tools looks for them inside the folder).
 */
export function firebaseJsonForRun(firebaseJson, ports, cloudDir, runDir) {
  const copy = structuredClone(firebaseJson);
  for (const [name, [section, key]] of Object.entries(EMULATOR_PORTS)) {
    if (copy.emulators?.[section] && ports[name] !== undefined) copy.emulators[section][key] = ports[name];
  }
  for (const service of ['firestore', 'storage']) {
    if (copy[service]?.rules) copy[service].rules = path.join(cloudDir, copy[service].rules);
    if (copy[service]?.indexes) copy[service].indexes = path.join(cloudDir, copy[service].indexes);
  }
  // The copy lives in the run folder; the web build it names stays where it is (the Hosting
  // emulator takes the folder only relative to its firebase.json).
  if (copy.hosting?.public) copy.hosting.public = path.relative(runDir, path.resolve(cloudDir, copy.hosting.public));
  for (const functions of [copy.functions ?? []].flat()) {
    const link = path.join(runDir, functions.source);
    fs.rmSync(link, { force: true, recursive: true });
    fs.symlinkSync(path.join(cloudDir, functions.source), link, 'dir');
  }
  return copy;
}

/** A short name for the content of a settings file: builds for equal settings share a name. */
export function settingsKey(settingsFile) {
  return crypto.createHash('sha256').update(fs.readFileSync(settingsFile)).digest('hex').slice(0, 16);
}
