// Cloud Storage downloads with whole-percent progress. The SDK has no download-to-file of its own,
// so the object's address goes to the platform downloader, which streams it into the file.
import { getDownloadURL, ref, type FirebaseStorage } from 'firebase/storage';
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

export function createCloudStorage(storage: FirebaseStorage, downloadFile: Download): CloudStorage {
  return {
    async download(objectPath, localFile, onProgress) {
      const address = await getDownloadURL(ref(storage, objectPath));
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
