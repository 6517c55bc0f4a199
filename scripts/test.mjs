// `npm test`: installs what is missing, then typecheck, lint, unit tests, the phone bundles, the native
// projects, and the cloud and browser tests against the local cloud and the exported web build.
//
// After the install the steps run side by side, each as soon as what it needs is done: the cloud
// and browser tests wait for the web build only. Their output is shown live; every other step's
// output is kept in .cache/test-logs/ and shown in one piece when the step ends, so that nothing
// interleaves line by line. A failed step fails the run, but the steps already running finish and
// are counted; a step whose prerequisite failed is skipped.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { EXPO_ENV, ROOT, ensureChromium, ensureInstalled, exportWebInBackground, settingsFile, step } from './lib.mjs';

const results = path.join(ROOT, '.cache', 'test-results');
const logs = path.join(ROOT, '.cache', 'test-logs');

const jest = (name, projects) => [
  'jest',
  '--selectProjects',
  ...projects,
  '--json',
  '--passWithNoTests',
  `--outputFile=${path.join(results, `${name}.json`)}`,
];

/** Runs a command with its output in `log` (a file descriptor) or on the terminal; resolves with its exit code. */
function spawned(command, args, { env = {}, output = 'inherit' } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', output, output],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve) => {
    child.once('error', (error) => {
      fs.writeSync(typeof output === 'number' ? output : 2, `${command}: ${error.message}\n`);
      resolve(127);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const command = (file, args, env) => (output) => spawned(file, args, { env, output });

const STEPS = [
  { title: 'Typecheck', run: command('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) },
  { title: 'Lint and import cycles', run: command('npm', ['run', '--silent', 'lint']) },
  { title: 'Unit and component tests', run: command('npx', jest('unit', ['app', 'ios', 'android', 'node'])) },
  {
    title: 'Web build',
    run: (output) =>
      exportWebInBackground(path.join(ROOT, 'dist'), settingsFile(), { stdio: ['ignore', output, output] }).done.then(
        () => 0,
        (error) => {
          fs.writeSync(output, `${error.message}\n`);
          return 1;
        },
      ),
  },
  ...['android', 'ios'].map((platform) => ({
    title: `Phone bundle (${platform === 'ios' ? 'iOS' : 'Android'})`,
    run: command('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(ROOT, '.cache', `export-${platform}`)], EXPO_ENV),
  })),
  // Generates the Android and iOS projects in a folder of its own and checks what they ask for.
  { title: 'Native projects (prebuild and checks)', run: command('node', ['scripts/prebuild.mjs']) },
  {
    title: 'Cloud and browser tests (local cloud)',
    after: ['Web build'],
    live: true,
    run: command('node', ['cloud/run.mjs', 'exec', '--', 'node', 'scripts/with-web.mjs', 'node', 'scripts/cloud-tests.mjs', '--output-dir', results]),
  },
];

const outcomes = new Map();
const started = Date.now();

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function runStep(job) {
  const file = path.join(logs, `${job.title.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '')}.log`);
  const from = Date.now();
  if (job.live) step(job.title);
  const fd = job.live ? null : fs.openSync(file, 'w');
  let code;
  try {
    code = await job.run(fd ?? 'inherit');
  } finally {
    if (fd !== null) fs.closeSync(fd);
  }
  const outcome = { status: code === 0 ? 'passed' : 'failed', code, ms: Date.now() - from };
  outcomes.set(job.title, outcome);
  if (!job.live) {
    step(`${job.title}: ${outcome.status} in ${seconds(outcome.ms)}`);
    const text = fs.readFileSync(file, 'utf8').trimEnd();
    if (text) console.log(text);
  } else {
    console.log(`\n■ ${job.title}: ${outcome.status} in ${seconds(outcome.ms)}`);
  }
  return outcome;
}

function schedule() {
  const running = new Map();
  const begin = (job) => {
    const blocked = (job.after ?? []).find((title) => outcomes.get(title)?.status !== 'passed');
    if (blocked) {
      outcomes.set(job.title, { status: `skipped: ${blocked} did not pass`, code: 0, ms: 0 });
      return Promise.resolve();
    }
    return runStep(job);
  };
  for (const job of STEPS) {
    const after = (job.after ?? []).map((title) => running.get(title));
    running.set(job.title, Promise.all(after).then(() => begin(job)));
  }
  return Promise.all(running.values());
}

function summary() {
  let passed = 0;
  let failed = 0;
  for (const file of fs.existsSync(results) ? fs.readdirSync(results) : []) {
    const report = JSON.parse(fs.readFileSync(path.join(results, file), 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  console.log('');
  for (const title of ['Install', ...STEPS.map((job) => job.title)]) {
    const outcome = outcomes.get(title);
    if (!outcome) continue;
    console.log(`  ${(outcome.ms / 1000).toFixed(1).padStart(7)} s  ${title}${outcome.status === 'passed' ? '' : ` (${outcome.status})`}`);
  }
  console.log(`  ${((Date.now() - started) / 1000).toFixed(1).padStart(7)} s  in all (the steps after the install run side by side)`);
  console.log(`${passed} passed, ${failed} failed`);
}

fs.rmSync(results, { recursive: true, force: true });
fs.mkdirSync(results, { recursive: true });
fs.mkdirSync(logs, { recursive: true });

step('Install');
const installFrom = Date.now();
try {
  ensureInstalled();
  ensureChromium();
  outcomes.set('Install', { status: 'passed', code: 0, ms: Date.now() - installFrom });
} catch (error) {
  outcomes.set('Install', { status: 'failed', code: error.exitCode ?? 1, ms: Date.now() - installFrom });
  summary();
  console.error(`\n✖ ${error.message}`);
  process.exit(error.exitCode ?? 1);
}

await schedule();
summary();
const failures = [...outcomes].filter(([, outcome]) => outcome.status === 'failed');
if (failures.length > 0) {
  console.error(`\n✖ ${failures.map(([title, outcome]) => `${title} failed (exit ${outcome.code})`).join('; ')}`);
  process.exit(failures[0][1].code || 1);
}
