// `npm start`: everything the app uses on this machine — the local cloud with the sample release,
// the content server, and the web build — then prints the address to open. Ctrl-C stops it all.
//
// The cloud chooses its ports first (its usual ones unless another local cloud holds them), so the
// web app is exported for the settings it names, while the emulators start.
import { ensureInstalled, exportWebInBackground, removeWebBuild, startChild, step, webBuildFolder } from './lib.mjs';
import { webPort } from './localPorts.mjs';
import { createStaticServer } from './serve.mjs';

const children = [];
let webFolder = null;

// The first reason to stop decides the exit status; the launcher then waits for the cloud to
// stop (it exports its data), so that nothing is left running and the status is never lost.
let exitCode = null;
async function stopAll(code) {
  if (exitCode !== null) return;
  exitCode = code;
  process.exitCode = code;
  for (const { child } of children) if (child.exitCode === null) child.kill('SIGTERM');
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

async function serveWebBuild(folder) {
  const { port, moved } = await webPort();
  if (moved) console.log(`Port ${moved.from} is in use; the web app is served on ${port} instead.`);
  const server = createStaticServer(folder);
  server.on('error', (error) => {
    console.error(`Cannot serve the web build on port ${port}: ${error.message}`);
    void stopAll(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`\nCorvantis Wiki is running: open http://127.0.0.1:${port}/\n(Ctrl-C stops everything)`);
  });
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
  if (!building && settings?.[1]) buildFor(settings[1].trim());
  if (seen.includes('Local cloud is ready')) cloudReady = true;
  serveWhenReady();
});
cloud.exited.then((code) => {
  if (exitCode === null) console.error(`The local cloud stopped (exit ${code}).`);
  void stopAll(exitCode ?? (code || 1));
});
