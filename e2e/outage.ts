// A cloud that really stops answering: the processes behind the local cloud's ports are paused
// (SIGSTOP), so connections open and requests go out but nothing comes back, as when a player's
// network drops mid-way. The browser's own emulated offline mode is not enough: it fails requests
// at once and tells the page, which a real outage never does.
import fs from 'node:fs';

export type CloudService = 'firestore' | 'auth' | 'storage' | 'functions' | 'content';

const HOSTS: Record<CloudService, string | undefined> = {
  firestore: process.env.FIRESTORE_EMULATOR_HOST,
  auth: process.env.FIREBASE_AUTH_EMULATOR_HOST,
  storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST,
  functions: process.env.FIREBASE_FUNCTIONS_EMULATOR_HOST,
  content: process.env.CONTENT_SERVER?.replace(/^https?:\/\//, ''),
};

function portOf(service: CloudService): number {
  const host = HOSTS[service];
  const port = Number(host?.split(':').pop());
  if (!Number.isInteger(port) || port <= 0) throw new Error(`No address for the ${service} service: run inside cloud/run.mjs exec.`);
  return port;
}

/** Socket inodes listening on a port of 127.0.0.1 (or any address), from the kernel's own table. */
function listeningInodes(port: number): Set<string> {
  const inodes = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    if (!fs.existsSync(table)) continue;
    for (const line of fs.readFileSync(table, 'utf8').split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      const local = fields[1];
      // State 0A is LISTEN.
      if (!local || fields[3] !== '0A') continue;
      if (parseInt(local.split(':')[1] ?? '', 16) === port && fields[9]) inodes.add(fields[9]);
    }
  }
  return inodes;
}

/** The processes that hold a listening socket on the port. */
export function listenersOf(port: number): number[] {
  const inodes = listeningInodes(port);
  if (inodes.size === 0) return [];
  const pids: number[] = [];
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let fds: string[];
    try {
      fds = fs.readdirSync(`/proc/${name}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      let target = '';
      try {
        target = fs.readlinkSync(`/proc/${name}/fd/${fd}`);
      } catch {
        continue;
      }
      const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
      if (inode && inodes.has(inode)) {
        pids.push(Number(name));
        break;
      }
    }
  }
  return pids;
}

export interface Outage {
  /** Lets the paused services answer again; safe to call more than once. */
  resume(): void;
}

const open = new Set<Outage>();

/**
 * Pauses the processes behind the given services until `resume()`. Every outage still open when
 * the test file ends is resumed by `resumeAll` (call it in `afterAll`), so a failing test never
 * leaves the shared cloud frozen for the files after it.
 */
export function stopAnswering(services: CloudService[] = ['firestore', 'auth', 'storage', 'functions', 'content']): Outage {
  const pids = [...new Set(services.flatMap((service) => {
    const found = listenersOf(portOf(service));
    if (found.length === 0) throw new Error(`Nothing listens on the ${service} port ${portOf(service)}.`);
    return found;
  }))];
  for (const pid of pids) process.kill(pid, 'SIGSTOP');
  let resumed = false;
  const outage: Outage = {
    resume() {
      if (resumed) return;
      resumed = true;
      open.delete(outage);
      for (const pid of pids) {
        try {
          process.kill(pid, 'SIGCONT');
        } catch {
          // Gone already: nothing to resume.
        }
      }
    },
  };
  open.add(outage);
  return outage;
}

export function resumeAll(): void {
  for (const outage of [...open]) outage.resume();
}
