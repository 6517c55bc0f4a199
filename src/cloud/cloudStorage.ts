// Cloud Storage downloads with whole-percent progress. The SDK has no download-to-file of its own,
// so the object's address goes to the platform downloader, which streams it into the file.
// The address comes from the SDK (`getDownloadURL`), handed in so this stays plain code.
import type { Download } from '../platform/downloadStream';

/** Transferred over total as a whole percentage, 0 to 100; 0 while the total is unknown. */
export function wholePercent(transferred: number, total: number): number {
  if (!(total > 0) || !(transferred > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((transferred / total) * 100)));
}

export type StorageDownload = (objectPath: string, localFile: string, onProgress?: (percent: number) => void) => Promise<void>;

export interface CloudStorage {
  download: StorageDownload;
}

export function createCloudStorage(addressOf: (objectPath: string) => Promise<string>, downloadFile: Download): CloudStorage {
  return {
    async download(objectPath, localFile, onProgress) {
      const address = await addressOf(objectPath);
      let last = -1;
      await downloadFile(address, localFile, (received, total) => {
        const percent = wholePercent(received, total);
        if (percent === last) return;
        last = percent;
        onProgress?.(percent);
      });
      if (last !== 100) onProgress?.(100);
    },
  };
}
