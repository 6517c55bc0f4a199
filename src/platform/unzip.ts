// Unpacks a zip archive from one file into a folder, a piece at a time: the archive is read in
// chunks and every entry is written out as it inflates, so neither is ever held whole in memory.
import { Unzip, UnzipInflate, UnzipPassThrough, type UnzipFile } from 'fflate';
import type { FileWriter, Files } from './files.types';

/**
 * The path below the target folder that an entry name stands for, or null for a folder entry.
 * Names that could land outside the folder are refused: the archive comes from the network.
 */
export function entryTarget(name: string): string | null {
  if (name === '' || name.includes('\0') || name.includes('\\')) throw new UnsafeEntryError(name);
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) throw new UnsafeEntryError(name);
  const segments = name.split('/');
  const isFolder = segments[segments.length - 1] === '';
  const kept = segments.filter((segment) => segment !== '' && segment !== '.');
  if (kept.some((segment) => segment === '..')) throw new UnsafeEntryError(name);
  if (kept.length === 0) {
    if (isFolder) return null;
    throw new UnsafeEntryError(name);
  }
  return isFolder ? null : kept.join('/');
}

export class UnsafeEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`Refused archive entry ${JSON.stringify(entryName)}: it would land outside the target folder`);
    this.name = 'UnsafeEntryError';
  }
}

const WRITE_BATCH = 4 << 20;

function concat(pieces: readonly Uint8Array[], length: number): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    joined.set(piece, offset);
    offset += piece.length;
  }
  return joined;
}

interface Entry {
  name: string;
  done: boolean;
  written: number;
  expected: number | undefined;
}

/** Unpacks `archive` into `folder` (created as needed); returns the files written, relative to it. */
export async function unzipFile(files: Files, archive: string, folder: string): Promise<string[]> {
  const base = folder.replace(/\/+$/, '');
  const entries: Entry[] = [];
  const writers: Promise<FileWriter>[] = [];
  let failure: unknown = null;
  // Writes run one after another in the order fflate hands out the pieces.
  let queue: Promise<void> = Promise.resolve();
  const then = (work: () => Promise<void>) => {
    queue = queue.then(() => (failure ? undefined : work())).catch((error: unknown) => {
      failure ??= error;
    });
  };

  const unzip = new Unzip((file: UnzipFile) => {
    if (failure) return;
    let target: string | null;
    try {
      target = entryTarget(file.name);
    } catch (error) {
      failure = error;
      return;
    }
    if (target === null) return;
    const entry: Entry = { name: target, done: false, written: 0, expected: file.originalSize };
    entries.push(entry);
    const writer = files.write(`${base}/${target}`);
    writers.push(writer);
    writer.catch(() => undefined);
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    file.ondata = (error, data, final) => {
      if (error) {
        failure ??= error;
        return;
      }
      // Inflated pieces are small; gathering them into larger writes saves most of the file calls.
      pending.push(data);
      pendingBytes += data.length;
      if (pendingBytes < WRITE_BATCH && !final) return;
      const batch = concat(pending, pendingBytes);
      pending = [];
      pendingBytes = 0;
      then(async () => {
        await (await writer).write(batch);
        entry.written += batch.length;
        if (final) {
          await (await writer).close();
          entry.done = true;
        }
      });
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  unzip.register(UnzipPassThrough);

  try {
    await files.makeFolder(base);
    for await (const chunk of files.read(archive)) {
      unzip.push(chunk, false);
      await queue;
      if (failure) throw failure;
    }
    unzip.push(new Uint8Array(0), true);
    await queue;
    if (failure) throw failure;
    const broken = entries.find((entry) => !entry.done || (entry.expected !== undefined && entry.written !== entry.expected));
    if (broken) throw new Error(`The archive is incomplete: ${broken.name} was cut short`);
    return entries.map((entry) => entry.name);
  } catch (error) {
    await Promise.all(
      writers.map(async (writer, index) => {
        if (!entries[index]?.done) await (await writer).abort().catch(() => undefined);
      }),
    ).catch(() => undefined);
    throw error;
  }
}
