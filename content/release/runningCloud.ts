// The release tools' way to a local cloud that is already running: each launcher
// (`node cloud/run.mjs start` or `exec`) writes where its services answer into its run folder,
// `.cache/cloud-runs/<launcher pid>/cloud.json`, and removes it when it stops.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './layout';

/** Environment variables as read, whatever else the process declares. */
export type Environment = Readonly<Record<string, string | undefined>>;

/** What the emulator clients need to know; the launcher passes the same to the commands it runs. */
export const CLOUD_VARIABLES = [
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FIREBASE_STORAGE_EMULATOR_HOST',
  'FIREBASE_FUNCTIONS_EMULATOR_HOST',
  'GCLOUD_PROJECT',
  'CONTENT_SERVER',
  'WIKI_BUILD_SETTINGS',
] as const;

export interface RunningCloud {
  pid: number;
  mode: string;
  env: Partial<Record<(typeof CLOUD_VARIABLES)[number], string>>;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process is alive too; only "no such process" means gone.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The local clouds of this checkout whose launchers are still running. */
export function runningClouds(root: string = ROOT): RunningCloud[] {
  const runs = path.join(root, '.cache', 'cloud-runs');
  if (!fs.existsSync(runs)) return [];
  const found: RunningCloud[] = [];
  for (const name of fs.readdirSync(runs)) {
    const file = path.join(runs, name, 'cloud.json');
    if (!/^\d+$/.test(name) || !fs.existsSync(file)) continue;
    try {
      const run = JSON.parse(fs.readFileSync(file, 'utf8')) as RunningCloud;
      if (run.pid === Number(name) && alive(run.pid)) found.push(run);
    } catch {
      // Being written or left half-written by a launcher that was killed: not a cloud to use.
    }
  }
  return found.sort((a, b) => a.pid - b.pid);
}

/**
 * The emulator variables to use: those in the environment when the tool runs inside the launcher
 * (`exec`), else those of the one running cloud (`chosen` picks one by its launcher's pid when
 * several run). Fails with the way out when there is none or the choice is unclear.
 */
export function cloudEnvironment(
  env: Environment = process.env,
  chosen?: number,
  root: string = ROOT,
): Partial<Record<(typeof CLOUD_VARIABLES)[number], string>> {
  if (chosen === undefined && env.FIRESTORE_EMULATOR_HOST && env.FIREBASE_STORAGE_EMULATOR_HOST) return {};
  const clouds = runningClouds(root);
  const pick = chosen === undefined ? clouds : clouds.filter((cloud) => cloud.pid === chosen);
  if (pick.length === 1) return pick[0]!.env;
  if (chosen !== undefined) throw new Error(`No local cloud of this checkout runs under launcher ${chosen}.`);
  if (pick.length === 0) throw new Error('No local cloud is running: start one with "node cloud/run.mjs start" (or npm start).');
  const list = clouds.map((cloud) => `${cloud.pid} (${cloud.mode})`).join(', ');
  throw new Error(`Several local clouds are running (launchers ${list}): choose one with --cloud PID.`);
}
