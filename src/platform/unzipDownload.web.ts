// The browser unpacks a download into OPFS as it arrives, inflating with its own decompressor.
import { webFiles } from './files.web';
import { streamingUnzipDownload, type UnzipDownload } from './unzipDownload.types';

export type { UnzipDownload } from './unzipDownload.types';

export const unzipDownload: UnzipDownload | undefined = streamingUnzipDownload(webFiles);
