// Phones: the native downloader writes to the file as bytes arrive and reports progress.
import { File } from 'expo-file-system';
import type { Download } from './downloadStream';
import { phoneFiles } from './files';

export type { Download, DownloadProgress } from './downloadStream';

export const download: Download = async (url, localFile, onProgress) => {
  const target = new File(localFile);
  let expected = 0;
  try {
    await phoneFiles.makeFolder(localFile.slice(0, localFile.lastIndexOf('/')));
    const result = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        expected = totalBytes > 0 ? totalBytes : 0;
        onProgress?.(bytesWritten, expected);
      },
    });
    const size = result.size;
    if (expected > 0 && size !== expected) throw new Error(`Download ended after ${size} of ${expected} bytes: ${url}`);
  } catch (error) {
    if (target.exists) target.delete();
    throw error;
  }
};
