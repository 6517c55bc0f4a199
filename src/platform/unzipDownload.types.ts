import { streamingChunks, type DownloadProgress } from './downloadStream';
import type { Files } from './files.types';
import { unzipStream, type InflateWith } from './unzip';

/** Downloads `url` and unpacks it into `folder` as the bytes arrive; returns the files written. */
export type UnzipDownload = (url: string, folder: string, onProgress?: DownloadProgress) => Promise<string[]>;

export function streamingUnzipDownload(
  files: Files,
  fetcher: typeof fetch = fetch,
  options: { idleMs?: number; inflateWith?: InflateWith } = {},
): UnzipDownload {
  const chunks = streamingChunks(fetcher, options);
  return (url, folder, onProgress) => unzipStream(files, chunks(url, onProgress), folder, options.inflateWith);
}
