// `npm start`: everything the app uses on this machine — the local cloud with the sample release,
// the content server, and the web build — then prints the address to open. Ctrl-C stops it all.
// `npm run dev` (`--dev`): the same cloud, with the app served by Metro's development server
// instead of an exported build, so that an edit reloads the page at once (fast refresh).
//
// The cloud chooses its ports first (its usual ones unless another local cloud holds them), so the
// web app is exported for the settings it names, while the emulators start.
import { EXPO_ENV, ensureInstalled, exportWebInBackground, removeWebBuild, startChild, step, webBuildFolder } from './lib.mjs';
import { webPort } from './localPorts.mjs';
import { startHosting } from './hosting.mjs';

const DEV = process.argv.includes('--dev');
const children = [];
let webFolder = null;

// The first reason to stop decides the exit status; the launcher then waits for the cloud to
// stop (it exports its data), so that nothing is left running and the status is never lost.
let exitCode = null;
async function stopAll(code) {
  if (exitCode !== null) return;
  exitCode = code;
  process.exitCode = code;
  for (const { child, stop } of children) if (child.exitCode === null) (stop ?? (() => child.kill('SIGTERM')))();
  await Promise.all(children.map(({ exited }) => exited));
  if (webFolder) removeWebBuild(webFolder);
  process.exit(code);
}

// The install runs first, before any handler: a handler would keep Ctrl-C from ending this process
// while the install holds it, and there is nothing of ours to stop yet.
try {
  ensureInstalled();
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  process.exit(error.exitCode ?? 1);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

// Served as the deployed site serves it: the Hosting emulator with cloud/firebase.json's hosting section.
async function serveWebBuild(folder) {
  const { port, moved } = await webPort();
  if (moved) console.log(`Port ${moved.from} is in use; the web app is served on ${port} instead.`);
  let hosting;
  try {
    hosting = await startHosting(folder, port);
  } catch (error) {
    console.error(`Cannot serve the web build on port ${port}: ${error.message}`);
    return void stopAll(1);
  }
  children.push({ child: hosting.child, exited: hosting.exited, stop: () => void hosting.stop() });
  void hosting.exited.then(() => {
    if (exitCode === null) console.error('The Hosting emulator serving the web app stopped.');
    void stopAll(1);
  });
  console.log(`\nCorvantis Wiki is running: open ${hosting.url}/\n(Ctrl-C stops everything)`);
}

step('Starting the local cloud and the content server');
const cloud = startChild('node', ['cloud/run.mjs', 'start'], { stdio: ['ignore', 'pipe', 'inherit'] });
children.push(cloud);
let building = false;
let built = false;
let cloudReady = false;
let serving = false;
let seen = '';
function serveWhenReady() {
  // The app is only worth opening once its cloud answers: the first start downloads from it.
  if (serving || !cloudReady || !built) return;
  serving = true;
  void serveWebBuild(webFolder);
}
// Metro serves the app as it is edited; it reads the run's settings when it starts, as the export does.
async function developFor(settings) {
  building = true;
  const { port, moved } = await webPort();
  if (moved) console.log(`Port ${moved.from} is in use; the development server uses ${port} instead.`);
  step('Starting the development server (fast refresh)');
  // A group of its own, stopped whole: npx does not pass a signal on to the server it started.
  const server = startChild('npx', ['expo', 'start', '--web', '--port', String(port)], {
    // Not in CI mode, which turns Metro's file watching (and so fast refresh) off.
    env: { ...EXPO_ENV, CI: undefined, WIKI_BUILD_SETTINGS: settings },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  children.push({ ...server, stop: () => process.kill(-server.child.pid, 'SIGTERM') });
  server.exited.then((code) => {
    if (exitCode === null) console.error(`The development server stopped (exit ${code}).`);
    void stopAll(exitCode ?? (code || 1));
  });
  const announce = () => {
    if (!cloudReady) return void setTimeout(announce, 500);
    console.log(`\nCorvantis Wiki (development) is running: open http://127.0.0.1:${port}/\n(Ctrl-C stops everything)`);
  };
  announce();
}

function buildFor(settings) {
  building = true;
  webFolder = webBuildFolder(settings);
  step('Building the web app');
  const build = exportWebInBackground(webFolder, settings);
  children.push(build);
  build.done.then(
    () => {
      built = true;
      serveWhenReady();
    },
    (error) => {
      console.error(`\n✖ ${error.message}`);
      void stopAll(1);
    },
  );
}
cloud.child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  seen = (seen + String(chunk)).slice(-8000);
  const settings = /build settings of this run: (.+)\n/.exec(seen);
  if (!building && settings?.[1]) void (DEV ? developFor(settings[1].trim()) : buildFor(settings[1].trim()));
  if (seen.includes('Local cloud is ready')) cloudReady = true;
  serveWhenReady();
});
cloud.exited.then((code) => {
  if (exitCode === null) console.error(`The local cloud stopped (exit ${code}).`);
  void stopAll(exitCode ?? (code || 1));
});
