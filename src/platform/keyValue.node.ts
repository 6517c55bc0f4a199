import fs from 'node:fs';
import path from 'node:path';
import type { KeyValueStorage } from './keyValue';

/** A file per key in a folder: the Node stand-in for the device storage in tests and tools. */
export function fileKeyValueStorage(folder: string): KeyValueStorage {
  fs.mkdirSync(folder, { recursive: true });
  const file = (key: string) => path.join(folder, encodeURIComponent(key));
  return {
    async getItem(key) {
      try {
        return await fs.promises.readFile(file(key), 'utf8');
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      const target = file(key);
      await fs.promises.writeFile(`${target}.tmp`, value, 'utf8');
      await fs.promises.rename(`${target}.tmp`, target);
    },
    async removeItem(key) {
      await fs.promises.rm(file(key), { force: true });
    },
  };
}
