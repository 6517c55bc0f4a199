// The `storage` group of CloudServices: Cloud Storage objects written to local files.
import { getDownloadURL, ref } from 'firebase/storage';
import { createCloudStorage, type StorageDownload } from '../cloudStorage';
import type { CloudDeps } from '../types';

export interface StorageGroup {
  /** Writes the object at `remotePath` to `localFile`, reporting whole percentages; fails with the storage error. */
  download: StorageDownload;
}

export function createStorageGroup(deps: CloudDeps): StorageGroup {
  const { download } = deps;
  if (!download) {
    return { download: () => Promise.reject(new Error('Downloads are not available on this device')) };
  }
  return createCloudStorage((objectPath) => getDownloadURL(ref(deps.storage, objectPath)), download);
}
