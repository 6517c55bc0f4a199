// Phones: the native downloader writes to a file, and the archive is unpacked from there; React
// Native's fetch hands over no body to read as it arrives.
import type { UnzipDownload } from './unzipDownload.types';

export type { UnzipDownload } from './unzipDownload.types';

export const unzipDownload: UnzipDownload | undefined = undefined;
