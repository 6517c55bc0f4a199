// Node's file system: tests, benchmarks and tools run the content update against real folders.
import fs from 'node:fs';
import path from 'node:path';
import { READ_CHUNK, type FileWriter, type Files } from './files.types';

export const nodeFiles: Files = {
  async makeFolder(folder) {
    await fs.promises.mkdir(folder, { recursive: true });
  },
  async exists(target) {
    try {
      await fs.promises.stat(target);
      return true;
    } catch {
      return false;
    }
  },
  async remove(target) {
    await fs.promises.rm(target, { recursive: true, force: true });
  },
  async move(from, to) {
    // rename() does not create folders, so the target's folder has to exist first.
    await fs.promises.mkdir(path.dirname(to), { recursive: true });
    await fs.promises.rename(from, to);
  },
  async readText(file) {
    return fs.promises.readFile(file, 'utf8');
  },
  async readBytes(file) {
    // Copies the Buffer into a plain Uint8Array, so callers get the same type here as on the other
    // platforms.
    return new Uint8Array(await fs.promises.readFile(file));
  },
  async *read(file) {
    for await (const chunk of fs.createReadStream(file, { highWaterMark: READ_CHUNK })) {
      yield new Uint8Array(chunk as Buffer);
    }
  },
  async write(file, options): Promise<FileWriter> {
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    const handle = await fs.promises.open(file, 'w');
    // Lets the handle be closed once only: when close() fails, streamingDownload calls abort() on
    // the same writer, and the second finish() must do nothing.
    let open = true;
    const finish = async () => {
      if (!open) return;
      // Cleared before the await, so a second call made while the handle is closing returns at
      // once.
      open = false;
      await handle.close();
    };
    return {
      async write(chunk) {
        await handle.write(chunk);
      },
      async close() {
        // Unpacked content is moved into place next: it must be on disk before it replaces anything.
        if (!options?.scratch) await handle.sync();
        await finish();
      },
      async abort() {
        // A failure to close is swallowed here so that the partial file is still deleted.
        await finish().catch(() => undefined);
        await fs.promises.rm(file, { force: true });
      },
    };
  },
};

export const files = nodeFiles;
