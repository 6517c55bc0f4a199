// `npm test`: installs what is missing, then typecheck, lint, unit tests, the phone bundles, and the
// cloud and browser tests against the local cloud and the exported web build.
import fs from 'node:fs';
import path from 'node:path';
import { EXPO_ENV, ROOT, ensureChromium, ensureInstalled, exportWeb, run, step } from './lib.mjs';

const results = path.join(ROOT, '.cache', 'test-results');
const timings = [];

function timed(title, work) {
  step(title);
  const started = Date.now();
  work();
  timings.push([title, Date.now() - started]);
}

function summary() {
  let passed = 0;
  let failed = 0;
  for (const file of fs.existsSync(results) ? fs.readdirSync(results) : []) {
    const report = JSON.parse(fs.readFileSync(path.join(results, file), 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  for (const [title, ms] of timings) console.log(`  ${(ms / 1000).toFixed(1).padStart(7)} s  ${title}`);
  console.log(`${passed} passed, ${failed} failed`);
}

const jest = (name, projects) => [
  'jest',
  '--selectProjects',
  ...projects,
  '--json',
  '--passWithNoTests',
  `--outputFile=${path.join(results, `${name}.json`)}`,
];

try {
  fs.rmSync(results, { recursive: true, force: true });
  fs.mkdirSync(results, { recursive: true });
  timed('Install', () => {
    ensureInstalled();
    ensureChromium();
  });
  timed('Typecheck', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
  timed('Lint and import cycles', () => run('npm', ['run', '--silent', 'lint']));
  timed('Unit and component tests', () => run('npx', jest('unit', ['app', 'node'])));
  timed('Web build', () => exportWeb());
  timed('Phone bundles (Android, iOS)', () => {
    for (const platform of ['android', 'ios']) {
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(ROOT, '.cache', `export-${platform}`)], {
        env: EXPO_ENV,
      });
    }
  });
  timed('Cloud and browser tests (local cloud)', () =>
    run('node', ['cloud/run.mjs', 'exec', '--', 'node', 'scripts/with-web.mjs', 'npx', ...jest('cloud-e2e', ['cloud', 'e2e']), '--runInBand']),
  );
  summary();
} catch (error) {
  summary();
  console.error(`\n✖ ${error.message}`);
  process.exit(error.exitCode ?? 1);
}
