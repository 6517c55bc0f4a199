import fs from 'node:fs';
import path from 'node:path';
import type { KeyValueStorage } from './keyValue';

/** A file per key in a folder: the Node stand-in for the device storage in tests and tools. */
export function fileKeyValueStorage(folder: string): KeyValueStorage {
  fs.mkdirSync(folder, { recursive: true });
  const file = (key: string) => path.join(folder, encodeURIComponent(key));
  // Writes of one key land in the order they were made, each through its own temporary file.
  let writes: Promise<unknown> = Promise.resolve();
  let serial = 0;
  const queued = (work: () => Promise<void>): Promise<void> => {
    const next = writes.then(work, work);
    writes = next.catch(() => undefined);
    return next;
  };
  return {
    async getItem(key) {
      try {
        return await fs.promises.readFile(file(key), 'utf8');
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      return queued(async () => {
        const target = file(key);
        const temporary = `${target}.${process.pid}.${(serial += 1)}.tmp`;
        await fs.promises.writeFile(temporary, value, 'utf8');
        await fs.promises.rename(temporary, target);
      });
    },
    removeItem(key) {
      return queued(() => fs.promises.rm(file(key), { force: true }));
    },
    async getAllKeys() {
      // Only whole writes: a temporary file is a write still under way.
      const names = await fs.promises.readdir(folder);
      return names.filter((name) => !name.endsWith('.tmp')).map(decodeURIComponent);
    },
  };
}
