// Phones: the native downloader writes to the file as bytes arrive and reports progress.
import { File } from 'expo-file-system';
import { DOWNLOAD_IDLE_MS, StalledDownloadError, type Download } from './downloadStream';
import { phoneFiles } from './files';

export type { Download, DownloadProgress } from './downloadStream';

export const download: Download = async (url, localFile, onProgress) => {
  const target = new File(localFile);
  let expected = 0;
  // The native download reports progress as bytes arrive; a silence that long means it stalled.
  const controller = new AbortController();
  let stalled: StalledDownloadError | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = new StalledDownloadError(url, DOWNLOAD_IDLE_MS);
      controller.abort(stalled);
    }, DOWNLOAD_IDLE_MS);
  };
  try {
    await phoneFiles.makeFolder(localFile.slice(0, localFile.lastIndexOf('/')));
    watch();
    const result = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        watch();
        // The size the server announced. After the transfer the library reports the file's own size
        // as the total, which would make a connection closed early look like a finished download.
        if (expected === 0 && totalBytes > 0) expected = totalBytes;
        onProgress?.(bytesWritten, expected);
      },
    });
    const size = result.size;
    if (expected > 0 && size !== expected) throw new Error(`Download ended after ${size} of ${expected} bytes: ${url}`);
  } catch (error) {
    if (target.exists) target.delete();
    throw stalled ?? error;
  } finally {
    clearTimeout(timer);
  }
};
