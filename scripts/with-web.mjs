// Serves the web build on 127.0.0.1 while a command runs (the browser tests), which finds it in
// WEB_URL. The port is 8081 unless that is taken (or WEB_PORT names one). The build must talk to
// this run's cloud: dist/ is served when it was exported with this run's build settings, otherwise
// the app is exported for them first into a folder of this run's own.
import { ROOT, builtFor, exportWeb, removeWebBuild, settingsFile, startChild, step, webBuildFolder } from './lib.mjs';
import { webPort } from './localPorts.mjs';
import { createStaticServer } from './serve.mjs';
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

let finished = false;
function finish(code) {
  if (finished) return;
  finished = true;
  removeWebBuild(folder);
  process.exit(code);
}

const { port, moved } = await webPort();
if (moved) console.log(`Port ${moved.from} is in use; serving the web build on ${port}`);
const server = createStaticServer(folder);
server.on('error', (error) => {
  console.error(`Cannot serve the web build on port ${port}: ${error.message}`);
  finish(1);
});
server.listen(port, '127.0.0.1', async () => {
  const [command, ...args] = process.argv.slice(2);
  const { child, exited } = startChild(command, args, { env: { WEB_URL: `http://127.0.0.1:${port}` } });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      child.kill(signal);
      void exited.then(() => finish(1));
    });
  }
  const code = await exited;
  server.close();
  finish(code);
});
