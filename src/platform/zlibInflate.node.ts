// Node's own zlib, driven directly. DecompressionStream on Node wraps the same zlib in web streams
// and hands over small pieces; this runs the inflating on libuv's threads in large ones, beside the
// download and the writes, so on the full game database it unpacks in about half the time the
// JavaScript inflater takes.
import zlib from 'node:zlib';
import type { PlatformInflate } from './unzip';

/** Inflated bytes come out in pieces of up to this size, so that each write to disk is a large one. */
const OUTPUT_CHUNK = 1 << 20;

export const zlibInflate: PlatformInflate = (sink) => {
  const stream = zlib.createInflateRaw({ chunkSize: OUTPUT_CHUNK });
  // A stream that fails or is cancelled never calls back for the piece it was inflating: every
  // hand-over still waited for settles once the stream has closed, or the reader would wait for ever.
  const waiting = new Set<() => void>();
  const taken = (start: (done: () => void) => void) =>
    new Promise<void>((resolve) => {
      if (stream.destroyed) {
        resolve();
        return;
      }
      const done = () => {
        waiting.delete(done);
        resolve();
      };
      waiting.add(done);
      start(done);
    });
  stream.on('data', (chunk: Buffer<ArrayBuffer>) => sink.data(chunk));
  stream.on('end', () => sink.end());
  stream.on('error', (error) => sink.fail(error));
  stream.on('close', () => {
    for (const done of [...waiting]) done();
  });
  return {
    write: (piece) => taken((done) => stream.write(piece, done)),
    end: () => taken((done) => stream.end(done)),
    cancel: () => stream.destroy(),
  };
};
