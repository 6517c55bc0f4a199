// `npm start`: everything the app uses on this machine — the local cloud with the sample release,
// the content server, and the web build — then prints the address to open. Ctrl-C stops it all.
import path from 'node:path';
import { ROOT, ensureInstalled, exportWeb, startChild, step } from './lib.mjs';
import { createStaticServer } from './serve.mjs';

const port = Number(process.env.WEB_PORT ?? 8081);
const children = [];

function stopAll(code) {
  for (const { child } of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 200).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

try {
  ensureInstalled();
  step('Building the web app');
  exportWeb();
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  process.exit(error.exitCode ?? 1);
}

function serveWebBuild() {
  const server = createStaticServer(path.join(ROOT, 'dist'));
  server.on('error', (error) => {
    console.error(`Cannot serve the web build on port ${port}: ${error.message}`);
    stopAll(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`\nCorvantis Wiki is running: open http://127.0.0.1:${port}/\n(Ctrl-C stops everything)`);
  });
}

step('Starting the local cloud and the content server');
const cloud = startChild('node', ['cloud/run.mjs', 'start'], { stdio: ['ignore', 'pipe', 'inherit'] });
children.push(cloud);
let serving = false;
cloud.child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // The app is only worth opening once its cloud answers: the first start downloads from it.
  if (!serving && String(chunk).includes('Local cloud is ready')) {
    serving = true;
    serveWebBuild();
  }
});
cloud.exited.then((code) => {
  console.error(`The local cloud stopped (exit ${code}).`);
  stopAll(code || 1);
});
