/*
 * Checks how the release tools choose where to write: a running local cloud found through its run
 * file, or a hosted project. Temporary checkouts hold run files under real and impossible process
 * ids, so the liveness probe is exercised without starting a cloud. The hosted cases pass their
 * environment in as an argument and look only at the returned description or the error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkHostedProject } from './hostedStore';
import { cloudEnvironment, type Environment } from './runningCloud';

const checkouts: string[] = [];
afterAll(() => checkouts.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

// A checkout whose .cache/cloud-runs holds the run files of the given launcher pids.
function checkout(pids: number[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'runs-'));
  checkouts.push(root);
  for (const pid of pids) {
    // The folder name must equal the pid inside the file, because runningClouds skips a run where
    // they differ.
    const folder = path.join(root, '.cache', 'cloud-runs', String(pid));
    fs.mkdirSync(folder, { recursive: true });
    // The port is derived from the pid to show which run file was picked: pid 61234 gives port
    // 1234.
    const env = { FIRESTORE_EMULATOR_HOST: `127.0.0.1:${pid % 60000}`, FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199' };
    fs.writeFileSync(path.join(folder, 'cloud.json'), JSON.stringify({ pid, mode: 'start', env }));
  }
  return root;
}

// Launchers that are running: this test's own process and its parent.
const live = [process.pid, process.ppid];
const gone = 2 ** 22 + 17; // above the kernel's largest pid

describe('finding the running local cloud', () => {
  // A string is the host expected back, a pattern the error expected instead. In the first row two
  // run files exist, but the dead launcher's is dropped, which leaves one to use without a choice.
  it.each<[string, number[], number | undefined, RegExp | string]>([
    ['the one running cloud', [process.pid, gone], undefined, `127.0.0.1:${process.pid % 60000}`],
    ['the chosen one of several', live, process.ppid, `127.0.0.1:${process.ppid % 60000}`],
    ['none running', [gone], undefined, /No local cloud is running: start one with "node cloud\/run.mjs start"/],
    ['several, none chosen', live, undefined, /Several local clouds are running .*--cloud PID/],
    ['a chosen one that is not running', [process.pid], gone, /No local cloud of this checkout runs under launcher/],
  ])('%s', (_case, pids, chosen, expected) => {
    // The empty environment matters: with both emulator hosts set and no pid chosen,
    // cloudEnvironment would return before looking at the run files.
    const find = () => cloudEnvironment({}, chosen, checkout(pids)).FIRESTORE_EMULATOR_HOST;
    if (typeof expected === 'string') expect(find()).toBe(expected);
    else expect(find).toThrow(expected);
  });

  it('keeps the variables of the launcher it runs under (exec)', () => {
    const env = { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1', FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:2' };
    // Two live clouds would normally be an unclear choice, yet the variables already set win, and
    // the empty result means there is nothing to add.
    expect(cloudEnvironment(env, undefined, checkout(live))).toEqual({});
  });
});

describe('publishing to a hosted project', () => {
  const real = { projectId: 'corvantis-prod', storageBucket: 'corvantis-prod.firebasestorage.app' };
  const emulators = { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080', FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199' };
  // The last row supplies credentials as well, so its refusal can only come from the project id.
  it.each<[string, typeof real, Environment, 'writes to' | 'refuses', RegExp]>([
    ['goes to the project with a service account', real, { GOOGLE_APPLICATION_CREDENTIALS: '/keys/release.json' }, 'writes to', /^project corvantis-prod$/],
    ['is a dry run against the emulators', real, emulators, 'writes to', /^the local emulators \(dry run/],
    ['refuses without credentials', real, {}, 'refuses', /Set GOOGLE_APPLICATION_CREDENTIALS/],
    ['refuses the local demo project', { ...real, projectId: 'demo-corvantis' }, { GOOGLE_APPLICATION_CREDENTIALS: '/k.json' }, 'refuses', /local demo project/],
  ])('%s', (_case, project, env, outcome, expected) => {
    const target = () => checkHostedProject(project, env);
    if (outcome === 'refuses') expect(target).toThrow(expected);
    else expect(target()).toMatch(expected);
  });
});
