// A download streamed straight into a file, or into whatever consumes it: each piece is passed on
// as it arrives, so an archive is never held in memory, and a transfer that ends early is an
// error, not a short file.
import type { Files } from './files.types';

/** Bytes received so far and the total announced by the server (0 when it announced none). */
export type DownloadProgress = (received: number, total: number) => void;

export type Download = (url: string, localFile: string, onProgress?: DownloadProgress) => Promise<void>;

/** How long a download may go without an answer or a single new byte before it is given up. */
export const DOWNLOAD_IDLE_MS = 30_000;

export class StalledDownloadError extends Error {
  constructor(url: string, idleMs: number) {
    super(`The download stopped moving (nothing for ${idleMs} ms): ${url}`);
    this.name = 'StalledDownloadError';
  }
}

/** Waits for `work`, or fails with `stalled()` once `ms` pass; the timer never outlives the wait. */
export async function within<T>(work: Promise<T>, ms: number, stalled: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      work,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(stalled()), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** A download read piece by piece as it arrives, for work that consumes it without a file between. */
export type DownloadChunks = (url: string, onProgress?: DownloadProgress) => AsyncIterable<Uint8Array>;

/**
 * The response body of `url` in pieces. Fails with a StalledDownloadError when nothing arrives
 * for `idleMs`, and at the end when fewer bytes came than the server announced. Stopping the
 * iteration early cancels the transfer.
 */
export function streamingChunks(fetcher: typeof fetch = fetch, options: { idleMs?: number } = {}): DownloadChunks {
  const idleMs = options.idleMs ?? DOWNLOAD_IDLE_MS;
  return async function* chunks(url, onProgress) {
    // A server that answers and then stops sending would otherwise hold the download for ever.
    const controller = new AbortController();
    const stalled = () => {
      const error = new StalledDownloadError(url, idleMs);
      controller.abort(error);
      return error;
    };
    const response = await within(fetcher(url, { signal: controller.signal }), idleMs, stalled);
    if (!response.ok || !response.body) throw new Error(`Download failed (HTTP ${response.status}): ${url}`);
    // A compressed transfer announces the compressed size, which cannot be compared with what we read.
    const announced = response.headers.get('content-encoding') ? 0 : Number(response.headers.get('content-length') ?? 0);
    const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
    let received = 0;
    const reader = response.body.getReader();
    let finished = false;
    try {
      for (;;) {
        const { done, value } = await within(reader.read(), idleMs, stalled);
        if (done) break;
        received += value.length;
        onProgress?.(received, total);
        yield value;
      }
      if (total > 0 && received !== total) throw new Error(`Download ended after ${received} of ${total} bytes: ${url}`);
      finished = true;
    } finally {
      if (!finished) await reader.cancel().catch(() => undefined);
    }
  };
}

export function streamingDownload(
  files: Files,
  fetcher: typeof fetch = fetch,
  options: { idleMs?: number } = {},
): Download {
  const chunks = streamingChunks(fetcher, options);
  return async (url, localFile, onProgress) => {
    const writer = await files.write(localFile, { scratch: true });
    try {
      for await (const chunk of chunks(url, onProgress)) await writer.write(chunk);
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  };
}
