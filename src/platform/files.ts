// Phones: the app's documents folder through expo-file-system's File / Directory objects.
// Paths are file URIs ("file:///…/updates/database.sqlite3").
import { Directory, File, FileMode } from 'expo-file-system';
import { READ_CHUNK, parentOf, type FileWriter, type Files } from './files.types';

function makeParent(path: string): void {
  const parent = parentOf(path);
  // A bare name has "" as its parent, and then there is no folder to create.
  if (parent) new Directory(parent).create({ intermediates: true, idempotent: true });
}

/**
 * A path alone does not tell a file from a folder, so both are tried, the file first. Null means
 * neither exists, which makes remove() a no-op on an absent path.
 */
function entry(path: string): File | Directory | null {
  const file = new File(path);
  if (file.exists) return file;
  const folder = new Directory(path);
  return folder.exists ? folder : null;
}

export const phoneFiles: Files = {
  async makeFolder(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return entry(path) !== null;
  },
  async remove(path) {
    entry(path)?.delete();
  },
  async move(from, to) {
    makeParent(to);
    await new File(from).move(new File(to), { overwrite: true });
  },
  async readText(path) {
    return new File(path).text();
  },
  async readBytes(path) {
    return new File(path).bytes();
  },
  async *read(path) {
    const handle = new File(path).open(FileMode.ReadOnly);
    try {
      // The size is taken once, so bytes appended during the read are not returned. A file of 2.5
      // MiB comes as pieces of 1, 1 and 0.5 MiB.
      const size = handle.size ?? 0;
      while ((handle.offset ?? 0) < size) {
        const chunk = handle.readBytes(Math.min(READ_CHUNK, size - (handle.offset ?? 0)));
        // An empty read leaves the offset where it was, and without this exit the loop would never
        // end.
        if (chunk.length === 0) break;
        yield chunk;
      }
    } finally {
      // Runs also when the consumer leaves its loop early, so the handle is not left open.
      handle.close();
    }
  },
  async write(path): Promise<FileWriter> {
    makeParent(path);
    const file = new File(path);
    file.create({ overwrite: true });
    const handle = file.open(FileMode.Truncate);
    let open = true;
    // May be called twice, since abort() can follow a close(); the flag keeps the handle from
    // being closed again.
    const finish = () => {
      if (open) handle.close();
      open = false;
    };
    return {
      async write(chunk) {
        handle.writeBytes(chunk);
      },
      async close() {
        finish();
      },
      async abort() {
        finish();
        if (file.exists) file.delete();
      },
    };
  },
};

export const files = phoneFiles;
