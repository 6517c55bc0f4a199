// Serves the web build on 127.0.0.1 through the Hosting emulator (hosting.mjs), as the deployed site
// serves it, while a command runs (the browser tests), which finds it in WEB_URL, and the folder
// served in WEB_FOLDER. The port is 8081 unless that is taken (or WEB_PORT
// names one). The build must talk to this run's cloud: dist/ is served when it was exported with
// this run's build settings, otherwise the app is exported for them first into a folder of its own.
import { ROOT, builtFor, exportWeb, removeWebBuild, settingsFile, startChild, step, webBuildFolder } from './lib.mjs';
import { webPort } from './localPorts.mjs';
import { startHosting } from './hosting.mjs';
import path from 'node:path';

const settings = settingsFile();
const dist = path.join(ROOT, 'dist');
let folder = dist;
if (!builtFor(dist, settings)) {
  folder = webBuildFolder(settings);
  step(`Building the web app for ${path.relative(ROOT, settings)}`);
  try {
    exportWeb(folder, settings);
  } catch (error) {
    removeWebBuild(folder);
    console.error(error.message);
    process.exit(1);
  }
}

let hosting = null;
let finished = false;
async function finish(code) {
  if (finished) return;
  finished = true;
  await hosting?.stop();
  removeWebBuild(folder);
  process.exit(code);
}

const { port, moved } = await webPort();
if (moved) console.log(`Port ${moved.from} is in use; serving the web build on ${port}`);
try {
  hosting = await startHosting(folder, port);
} catch (error) {
  console.error(`Cannot serve the web build on port ${port}: ${error.message}`);
  await finish(1);
}
const [command, ...args] = process.argv.slice(2);
const { child, exited } = startChild(command, args, { env: { WEB_URL: hosting.url, WEB_FOLDER: folder } });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child.kill(signal);
    void exited.then(() => finish(1));
  });
}
// A server that stops underneath the tests fails them all by time-out: say so and stop.
void hosting.exited.then(() => {
  if (finished) return;
  console.error('The Hosting emulator serving the web build stopped.');
  child.kill('SIGTERM');
  void exited.then(() => finish(1));
});
await finish(await exited);
