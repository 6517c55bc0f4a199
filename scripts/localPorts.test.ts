/*
 * These tests check how a local run picks its ports and rewrites its settings and firebase.json
 * for them. Every function under test runs in a separate Node process through `call`, so arguments
 * and results cross as JSON, while sockets and folders are shared through the system. The port
 * test holds a real listening socket; the other two start from the repository's tracked
 * configuration and compare the rewritten copies with it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const tracked = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));

// The launchers' module is plain ES module code: each call runs in a Node of its own.
function call(name: string, ...args: unknown[]): unknown {
  // Awaiting the result suits plain and promise-returning functions alike. Standard output must
  // carry nothing but the JSON, since the caller parses all of it.
  const script =
    `import * as ports from ${JSON.stringify(pathToFileURL(path.join(__dirname, 'localPorts.mjs')).href)};\n` +
    `const result = await ports[${JSON.stringify(name)}](...${JSON.stringify(args)});\n` +
    'process.stdout.write(JSON.stringify(result));';
  // This blocks the test's event loop, but a socket already listening here stays bound in the
  // system, so the child still finds its port taken.
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

function listen(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, HOST, () => resolve(server));
  });
}
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

describe('ports of a local run', () => {
  it('keeps a free usual port, moves a held one and never hands out a port twice', async () => {
    const held = await listen();
    const released = await listen();
    // Read before closing, because a closed server no longer has an address.
    const free = portOf(released);
    // Until the close completes, the port would still count as held.
    await new Promise((resolve) => released.close(resolve));
    try {
      // Order matters: `content` claims the free port first, so `again`, asking for the same
      // number, must move although nothing listens there.
      const { ports, moved } = call('choosePorts', { firestore: portOf(held), content: free, again: free }, HOST) as {
        ports: Record<string, number>;
        moved: { name: string; from: number; to: number }[];
      };
      expect(ports.content).toBe(free);
      expect(ports.firestore).not.toBe(portOf(held));
      expect(new Set(Object.values(ports)).size).toBe(3);
      // Moves are listed in the order of the request, and `content` is absent because it kept its
      // port.
      expect(moved).toEqual([
        { name: 'firestore', from: portOf(held), to: ports.firestore },
        { name: 'again', from: free, to: ports.again },
      ]);
    } finally {
      held.close();
    }
  });

  it('moves the emulators and every address on the content server, and nothing else', () => {
    const settings = tracked('config/local.json') as Record<string, unknown>;
    const ports = { auth: 40001, firestore: 40002, storage: 40003, functions: 40004, content: 40005 };
    // `origin` has no path and so covers the exact match; the other addresses match by the origin
    // followed by a slash.
    const run = call('settingsForRun', { ...settings, elsewhere: 'http://127.0.0.1:80901/x', origin: 'http://127.0.0.1:8090' }, ports) as {
      emulators: Record<string, unknown>;
    } & Record<string, unknown>;
    // Comparing the whole section also shows that `host` survives and that the content port is not
    // added to the emulators.
    expect(run.emulators).toEqual({ host: '127.0.0.1', auth: 40001, firestore: 40002, storage: 40003, functions: 40004 });
    expect(run).toMatchObject({
      contentServer: 'http://127.0.0.1:40005',
      photoService: { endpoint: 'http://127.0.0.1:40005/photos', accessKey: 'local-photo-key' },
      socialPage: 'http://127.0.0.1:40005/pages/social',
      noticePage: 'http://127.0.0.1:40005/pages/notice',
      origin: 'http://127.0.0.1:40005',
      // Only the content server's own origin moves, not one whose port merely starts the same.
      elsewhere: 'http://127.0.0.1:80901/x',
      firebase: settings.firebase,
      iosStoreUrl: settings.iosStoreUrl,
    });
  });

  it("writes a run's firebase.json with its ports and the tracked rules and functions", () => {
    const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-run-'));
    try {
      const usual = call('usualPorts', tracked('cloud/firebase.json'), tracked('config/local.json')) as Record<string, number>;
      expect(usual).toEqual({
        auth: 9099,
        firestore: 8080,
        firestoreWebsocket: 9150,
        storage: 9199,
        functions: 5001,
        hub: 4400,
        logging: 4500,
        eventarc: 9299,
        tasks: 9499,
        content: 8090,
      });
      // Distinct numbers reveal swapped ports: auth gets 41000, firestore 41001, its websocket
      // 41002, and so on to content at 41009.
      const ports = Object.fromEntries(Object.keys(usual).map((name, index) => [name, 41000 + index]));
      const cloudDir = path.join(ROOT, 'cloud');
      const written = call('firebaseJsonForRun', tracked('cloud/firebase.json'), ports, cloudDir, runDir) as {
        emulators: Record<string, { port?: number; websocketPort?: number }>;
        firestore: { rules: string; indexes: string };
        storage: { rules: string };
        functions: { source: string }[];
        hosting: { public: string };
      };
      // Keeps one port for each section that has one, dropping plain flags; firestore's second
      // port is therefore checked separately below.
      const listening = Object.fromEntries(
        Object.entries(written.emulators).flatMap(([name, value]) =>
          typeof value === 'object' && value.port ? [[name, value.port]] : [],
        ),
      );
      expect(listening).toEqual({
        auth: ports.auth,
        firestore: ports.firestore,
        storage: ports.storage,
        functions: ports.functions,
        hub: ports.hub,
        logging: ports.logging,
        eventarc: ports.eventarc,
        tasks: ports.tasks,
      });
      expect(written.emulators.firestore?.websocketPort).toBe(ports.firestoreWebsocket);
      expect(written.firestore.rules).toBe(path.join(cloudDir, 'firestore.rules'));
      expect(written.storage.rules).toBe(path.join(cloudDir, 'storage.rules'));
      expect(written.firestore.indexes).toBe(path.join(cloudDir, 'firestore.indexes.json'));
      // The Hosting emulator takes the web build's folder only relative to its firebase.json.
      expect(path.resolve(runDir, written.hosting.public)).toBe(path.resolve(cloudDir, '..', 'dist'));
      // firebase-tools finds the functions below the folder of the firebase.json it is given.
      expect(fs.realpathSync(path.join(runDir, written.functions[0]!.source))).toBe(path.join(cloudDir, 'functions'));
      // The tracked file stays as it is.
      expect((tracked('cloud/firebase.json') as typeof written).emulators.firestore?.port).toBe(8080);
    } finally {
      // Removes the link to the functions folder without following it, so the tracked sources
      // stay.
      fs.rmSync(runDir, { recursive: true, force: true });
    }
  });
});
