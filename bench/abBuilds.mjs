// A/B: exports the web build of the base worktree and of this checkout for this run's settings,
// serves both, and runs the given command against each in turn (before, after per round).
//   git worktree add ../base <older commit>   (then give it node_modules: npm ci, or a hard-linked copy)
//   node cloud/run.mjs exec -- node bench/abBuilds.mjs ../base ROUNDS -- command args…
// Each run of the command gets WEB_URL (the build to drive) and AB_BUILD (before or after).
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const lib = await import(path.join(ROOT, 'scripts/lib.mjs'));
const { createStaticServer } = await import(path.join(ROOT, 'scripts/serve.mjs'));
const [baseTree, roundsText, dash, ...command] = process.argv.slice(2);
if (dash !== '--' || !baseTree || command.length === 0)
  throw new Error('usage: abBuilds.mjs BASE_WORKTREE ROUNDS -- command args…');
const settings = lib.settingsFile();
const out = path.join(ROOT, '.cache', 'ab');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });
const after = path.join(out, 'after');
const before = path.join(out, 'before');
lib.exportWeb(after, settings);
execFileSync(
  'node',
  [
    '-e',
    `import('./scripts/lib.mjs').then((m) => m.exportWeb(${JSON.stringify(before)}, ${JSON.stringify(settings)}))`,
  ],
  { cwd: baseTree, stdio: 'inherit', env: process.env },
);
const serve = (folder) =>
  new Promise((resolve) => {
    const s = createStaticServer(folder);
    s.listen(0, '127.0.0.1', () => resolve(s));
  });
const servers = { before: await serve(before), after: await serve(after) };
for (let round = 0; round < Number(roundsText); round += 1) {
  for (const name of ['before', 'after']) {
    const url = `http://127.0.0.1:${servers[name].address().port}`;
    console.log(`\n===== ${name} (round ${round + 1}) ${url}`);
    const { exited } = lib.startChild(command[0], command.slice(1), {
      env: { WEB_URL: url, AB_BUILD: name },
    });
    await exited;
  }
}
for (const s of Object.values(servers)) s.close();
process.exit(0);
