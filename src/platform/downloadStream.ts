// A download streamed straight into a file: each piece is written as it arrives, so an archive is
// never held in memory, and a transfer that ends early is an error, not a short file.
import type { Files } from './files.types';

/** Bytes received so far and the total announced by the server (0 when it announced none). */
export type DownloadProgress = (received: number, total: number) => void;

export type Download = (url: string, localFile: string, onProgress?: DownloadProgress) => Promise<void>;

export function streamingDownload(files: Files, fetcher: typeof fetch = fetch): Download {
  return async (url, localFile, onProgress) => {
    const response = await fetcher(url);
    if (!response.ok || !response.body) throw new Error(`Download failed (HTTP ${response.status}): ${url}`);
    // A compressed transfer announces the compressed size, which cannot be compared with what we read.
    const announced = response.headers.get('content-encoding') ? 0 : Number(response.headers.get('content-length') ?? 0);
    const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
    const writer = await files.write(localFile, { scratch: true });
    let received = 0;
    try {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
        received += value.length;
        onProgress?.(received, total);
      }
      if (total > 0 && received !== total) throw new Error(`Download ended after ${received} of ${total} bytes: ${url}`);
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  };
}
