// `npm start`: everything the app uses on this machine — the local cloud with the sample release,
// the content server, and the web build — then prints the address to open. Ctrl-C stops it all.
import path from 'node:path';
import { ROOT, ensureInstalled, exportWeb, startChild, step } from './lib.mjs';
import { createStaticServer } from './serve.mjs';

const port = Number(process.env.WEB_PORT ?? 8081);
const children = [];

// The first reason to stop decides the exit status; the launcher then waits for the cloud to
// stop (it exports its data), so that nothing is left running and the status is never lost.
let exitCode = null;
async function stopAll(code) {
  if (exitCode !== null) return;
  exitCode = code;
  process.exitCode = code;
  for (const { child } of children) if (child.exitCode === null) child.kill('SIGTERM');
  await Promise.all(children.map(({ exited }) => exited));
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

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
    void stopAll(1);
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
  if (exitCode === null) console.error(`The local cloud stopped (exit ${code}).`);
  void stopAll(exitCode ?? (code || 1));
});
