// The browser keeps the app's files in the origin private file system (OPFS). Paths are the
// app's usual "/updates/…" strings, walked one folder at a time from the OPFS root.
import { READ_CHUNK, type FileWriter, type Files } from './files.types';

/**
 * Drops empty and "." pieces: "/updates//./a.bin" gives ["updates", "a.bin"], and "/" gives an
 * empty list, which stands for the OPFS root.
 */
function parts(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

/**
 * Each handle comes from the one before it, so the names are resolved strictly in turn. Without
 * `create`, a missing folder rejects with an error that isMissing() recognises.
 */
async function folderHandle(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const names = parts(path);
  const name = names.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return (await folderHandle(names, create)).getFileHandle(name, { create });
}

/**
 * A TypeMismatchError means that a name on the path is a file where a folder was asked for, or the
 * reverse. Nothing can exist at such a path, so it counts as absent too.
 */
function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The file as a Blob: read lazily by the browser, never copied into memory by us. */
export async function readBlob(path: string): Promise<File> {
  return (await fileHandle(path, false)).getFile();
}

/**
 * `move` is declared optional because not every browser has it; move() tests for it before
 * calling.
 */
type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

export const webFiles: Files = {
  async makeFolder(path) {
    await folderHandle(parts(path), true);
  },
  async exists(path) {
    const names = parts(path);
    const name = names.pop();
    // No name left means the root itself, which is always there.
    if (!name) return true;
    try {
      const folder = await folderHandle(names, false);
      // Names are listed because asking for a handle would require knowing whether the entry is a
      // file or a folder. The cast adds keys() to the type.
      for await (const entry of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        if (entry === name) return true;
      }
      return false;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async remove(path) {
    const names = parts(path);
    const name = names.pop();
    // The root cannot be removed, so such a path is left alone.
    if (!name) return;
    try {
      await (await folderHandle(names, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  // Calls its siblings through `this`, so it must be called as a method of the object, not passed
  // around on its own.
  async move(from, to) {
    const target = parts(to);
    const name = target.pop();
    if (!name) throw new Error(`Not a file path: ${to}`);
    const folder = await folderHandle(target, true);
    // Looked up before the target is touched: when the source is missing this throws, and the file
    // at `to` stays.
    const source = (await fileHandle(from, false)) as MovableHandle;
    if (typeof source.move === 'function') {
      await this.remove(to);
      await source.move(folder, name);
      return;
    }
    // Browsers without OPFS move: copy, then drop the original.
    const writer = await this.write(to);
    try {
      for await (const chunk of this.read(from)) await writer.write(chunk);
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
    // Reached only after the copy has been closed, so a failed copy leaves the original in place.
    await this.remove(from);
  },
  async readText(path) {
    return (await readBlob(path)).text();
  },
  async readBytes(path) {
    return new Uint8Array(await (await readBlob(path)).arrayBuffer());
  },
  async *read(path) {
    const blob = await readBlob(path);
    // slice() stops at the end of the blob, so the last piece may be shorter; an empty file yields
    // nothing.
    for (let start = 0; start < blob.size; start += READ_CHUNK) {
      yield new Uint8Array(await blob.slice(start, start + READ_CHUNK).arrayBuffer());
    }
  },
  async write(path): Promise<FileWriter> {
    // Creates the folders and an empty file at once, before any byte is written.
    const handle = await fileHandle(path, true);
    // A writable stream writes to a hidden copy that replaces the file only on close.
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      async write(chunk) {
        await stream.write(chunk as Uint8Array<ArrayBuffer>);
      },
      async close() {
        await stream.close();
      },
      async abort() {
        await stream.abort().catch(() => undefined);
        // Dropping the stream's hidden copy still leaves the file created at the start, so it is
        // removed as well. A file that was already at this path goes with it.
        await webFiles.remove(path);
      },
    };
  },
};

export const files = webFiles;
