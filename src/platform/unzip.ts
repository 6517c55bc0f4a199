// Unpacks a zip archive into a folder a piece at a time, from a file or straight from a download:
// the archive is read in chunks and every entry is written out as it inflates, so neither is ever
// held whole in memory, and reading, inflating and writing overlap.
import {
  Unzip,
  UnzipInflate,
  UnzipPassThrough,
  type AsyncFlateStreamHandler,
  type UnzipDecoder,
  type UnzipDecoderConstructor,
  type UnzipFile,
} from 'fflate';
import type { FileWriter, Files } from './files.types';
import { ZipLayout } from './zipLayout';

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

/**
 * The most an archive may unpack to, whatever it declares. The full game database is about
 * 33 MB; a resource pack is smaller still.
 */
export const UNPACKED_LIMIT = 512 << 20;

/**
 * Compressed input is handed to the inflater in pieces this small, so that one piece can never
 * inflate to more than about 1000 times its size before the limit is checked again.
 */
const PUSH_PIECE = 64 << 10;

/** Compressed bytes that may be handed on before the reader waits for inflating and writing to catch up. */
const BACKLOG = 1 << 20;

export class ArchiveTooLargeError extends Error {
  constructor(detail: string) {
    super(`Refused archive: ${detail}`);
    this.name = 'ArchiveTooLargeError';
  }
}

export interface UnzipLimits {
  /** The most all entries together may unpack to, in bytes. */
  maxBytes?: number;
}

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
  rawName: string;
  name: string;
  done: boolean;
  written: number;
  /** What the archive declares the entry unpacks to; unknown for an entry with a trailing descriptor. */
  expected: number | undefined;
  finished: Promise<void>;
}

/**
 * A raw-deflate decompressor of the platform's own. It takes compressed pieces (each then its own
 * to keep) and hands the inflated bytes to its sink later, in order.
 */
export interface PlatformInflater {
  /** Settles once the piece is taken in, whether or not it inflates. */
  write(piece: Uint8Array<ArrayBuffer>): Promise<void>;
  /** No more input; settles once that is taken in. */
  end(): Promise<void>;
  /** Stops at once: the unpacking was refused and nothing more is wanted. */
  cancel(): void;
}

export interface InflateSink {
  data(chunk: Uint8Array<ArrayBuffer>): void;
  /** Every inflated byte has been handed over. */
  end(): void;
  fail(error: unknown): void;
}

export type PlatformInflate = (sink: InflateSink) => PlatformInflater;

/**
 * How deflated entries are inflated: by the platform's own decompressor (`DecompressionStream`, or
 * one handed in, such as Node's zlib), or in JavaScript.
 */
export type InflateWith = 'native' | 'javascript' | PlatformInflate;

/**
 * Browsers and Node inflate with their own compiled zlib, which on the full game database unpacks
 * about a fifth faster than inflating in JavaScript. Phones have no such decompressor.
 */
export function nativeInflateAvailable(): boolean {
  if (typeof DecompressionStream !== 'function') return false;
  try {
    new DecompressionStream('deflate-raw');
    return true;
  } catch {
    return false;
  }
}

/** The web platform's decompressor, in browsers (and on Node, where its own zlib is quicker still). */
const decompressionStream: PlatformInflate = (sink) => {
  const stream = new DecompressionStream('deflate-raw');
  const input = stream.writable.getWriter();
  const output = stream.readable.getReader();
  const pump = async () => {
    for (;;) {
      const { done, value } = await output.read();
      if (done) break;
      sink.data(value);
    }
    sink.end();
  };
  pump().catch((error: unknown) => sink.fail(error));
  return {
    write: (piece) => input.write(piece),
    end: () => input.close(),
    cancel() {
      void input.abort().catch(() => undefined);
      void output.cancel().catch(() => undefined);
    },
  };
};

/** Compressed input reaches the platform's decompressor in pieces of about this size. */
const NATIVE_PIECE = 256 << 10;

/**
 * A deflate decoder for fflate's unzipper that hands the work to the platform's decompressor. Its
 * output arrives later than its input; `track` receives each pending hand-over so the reader can
 * wait for them and so never holds more than a chunk or two of compressed input.
 */
function platformInflateDecoder(
  open: PlatformInflate,
  track: (pending: Promise<unknown>) => void,
  ended: (entryName: string) => void,
): UnzipDecoderConstructor {
  return class PlatformInflateDecoder implements UnzipDecoder {
    static compression = 8;
    ondata: AsyncFlateStreamHandler = () => undefined;
    private readonly inflater: PlatformInflater;
    private failed = false;
    private piece = new Uint8Array(NATIVE_PIECE);
    private filled = 0;

    constructor(private readonly entryName: string) {
      this.inflater = open({
        data: (chunk) => {
          if (!this.failed) this.ondata(null, chunk, false);
        },
        end: () => {
          if (!this.failed) this.ondata(null, new Uint8Array(0), true);
        },
        fail: (error) => this.fail(error),
      });
    }

    push(chunk: Uint8Array, final: boolean): void {
      if (this.failed) return;
      // Every hand-over to the decompressor costs far more than its bytes: small pieces are
      // gathered into larger ones. Copied, too, as fflate may reuse the chunk's buffer.
      for (let at = 0; at < chunk.length; ) {
        const taken = Math.min(chunk.length - at, NATIVE_PIECE - this.filled);
        this.piece.set(chunk.subarray(at, at + taken), this.filled);
        this.filled += taken;
        at += taken;
        if (this.filled === NATIVE_PIECE) this.handOver();
      }
      if (final) this.handOver();
      if (!final) return;
      ended(this.entryName);
      track(this.inflater.end().catch((error: unknown) => this.fail(error)));
    }

    private handOver(): void {
      if (this.filled === 0) return;
      const piece = this.piece.subarray(0, this.filled);
      this.piece = new Uint8Array(NATIVE_PIECE);
      this.filled = 0;
      track(this.inflater.write(piece).catch((error: unknown) => this.fail(error)));
    }

    /** Stops inflating at once: the unpacking was refused and nothing more of this entry is wanted. */
    terminate(): void {
      if (this.failed) return;
      this.failed = true;
      this.inflater.cancel();
    }

    private fail(error: unknown): void {
      if (this.failed) return;
      this.failed = true;
      const message = error instanceof Error ? error.message : String(error);
      this.ondata(
        Object.assign(new Error(`${this.entryName} does not inflate: ${message}`), { code: 0 }),
        new Uint8Array(0),
        true,
      );
    }
  };
}

/** Unpacks `archive` into `folder` (created as needed); returns the files written, relative to it. */
export function unzipFile(
  files: Files,
  archive: string,
  folder: string,
  inflateWith: InflateWith = nativeInflateAvailable() ? 'native' : 'javascript',
  limits: UnzipLimits = {},
): Promise<string[]> {
  return unzipStream(files, files.read(archive), folder, inflateWith, limits);
}

/**
 * Unpacks the archive arriving as `chunks` into `folder`, entry by entry from the local headers as
 * they stream past; once the stream ends, its central directory must list exactly those entries.
 * Any failure removes the files of entries not yet complete; the caller removes the folder.
 */
export async function unzipStream(
  files: Files,
  chunks: AsyncIterable<Uint8Array>,
  folder: string,
  inflateWith: InflateWith = nativeInflateAvailable() ? 'native' : 'javascript',
  limits: UnzipLimits = {},
): Promise<string[]> {
  const base = folder.replace(/\/+$/, '');
  const maxBytes = limits.maxBytes ?? UNPACKED_LIMIT;
  // Declared sizes of the entries met so far, and bytes inflated so far (written or about to be).
  let declaredTotal = 0;
  let inflatedTotal = 0;
  const entries: Entry[] = [];
  const writers: Promise<FileWriter>[] = [];
  // Native decoders: their pending input, and the raw names of entries whose input is complete.
  let handOvers: Promise<unknown>[] = [];
  const inputComplete = new Set<string>();
  let failure: unknown = null;
  // Writes run one after another in the order fflate hands out the pieces.
  let queue: Promise<void> = Promise.resolve();
  const then = (work: () => Promise<void>) => {
    queue = queue
      .then(() => (failure ? undefined : work()))
      .catch((error: unknown) => {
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
    // A negative compressed size marks an entry whose sizes follow its data, so none is declared.
    const expected = file.size !== undefined && file.size >= 0 ? file.originalSize : undefined;
    if (expected !== undefined) {
      declaredTotal += expected;
      if (declaredTotal > maxBytes) {
        failure = new ArchiveTooLargeError(`it declares more than ${maxBytes} bytes unpacked`);
        return;
      }
    }
    let settle: () => void = () => undefined;
    const finished = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = {
      rawName: file.name,
      name: target,
      done: false,
      written: 0,
      expected,
      finished,
    };
    entries.push(entry);
    const writer = files.write(`${base}/${target}`);
    writers.push(writer);
    writer.catch(() => undefined);
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    let inflated = 0;
    file.ondata = (error, data, final) => {
      if (error) {
        failure ??= error;
        settle();
        return;
      }
      if (failure) {
        settle();
        return;
      }
      inflated += data.length;
      inflatedTotal += data.length;
      // Counted as it inflates, before anything is written: a bomb stops at the limit, not after it.
      if ((expected !== undefined && inflated > expected) || inflatedTotal > maxBytes) {
        failure = new ArchiveTooLargeError(
          expected !== undefined && inflated > expected
            ? `${target} unpacks to more than the ${expected} bytes it declares`
            : `it unpacks to more than ${maxBytes} bytes`,
        );
        pending = [];
        file.terminate();
        settle();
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
      // The queue never rejects, and this runs even when a failure made it skip the writes.
      if (final) void queue.then(settle);
    };
    file.start();
  });
  unzip.register(
    inflateWith === 'javascript'
      ? UnzipInflate
      : platformInflateDecoder(
          inflateWith === 'native' ? decompressionStream : inflateWith,
          (pending) => handOvers.push(pending),
          (name) => inputComplete.add(name),
        ),
  );
  unzip.register(UnzipPassThrough);
  const settleHandOvers = async () => {
    const pending = handOvers;
    handOvers = [];
    await Promise.all(pending);
  };

  const layout = new ZipLayout();
  let behind = 0;
  // What was handed on a backlog ago: the reader waits for that, not for what it has just handed on,
  // so the inflater and the disk always have the latest backlog to work on while more arrives.
  let caughtUp: Promise<unknown> = Promise.resolve();
  try {
    await files.makeFolder(base);
    for await (const chunk of chunks) {
      layout.push(chunk);
      for (let at = 0; at < chunk.length; at += PUSH_PIECE) {
        unzip.push(chunk.subarray(at, at + PUSH_PIECE), false);
        if (failure) throw failure;
      }
      // Downloads arrive in pieces of a few kilobytes: waiting for the inflater and the disk after
      // each would stall the transfer, so they are let run up to about two megabytes behind.
      behind += chunk.length;
      if (behind < BACKLOG) continue;
      behind = 0;
      const handedOn = Promise.all([settleHandOvers(), queue]);
      await caughtUp;
      caughtUp = handedOn;
      if (failure) throw failure;
    }
    unzip.push(new Uint8Array(0), true);
    await caughtUp;
    await settleHandOvers();
    if (failure) throw failure;
    // A native decoder's output may still be on its way, but only for entries whose input is
    // complete: waiting on one cut short would wait for ever.
    await Promise.all(
      entries.filter((entry) => inputComplete.has(entry.rawName)).map((entry) => entry.finished),
    );
    await queue;
    if (failure) throw failure;
    layout.finish();
    const broken = entries.find(
      (entry) => !entry.done || (entry.expected !== undefined && entry.written !== entry.expected),
    );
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
