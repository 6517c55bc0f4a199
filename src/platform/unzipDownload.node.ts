import { nodeFiles } from './files.node';
import { streamingUnzipDownload, type UnzipDownload } from './unzipDownload.types';
import { zlibInflate } from './zlibInflate.node';

export type { UnzipDownload } from './unzipDownload.types';

// Inflating with Node's zlib on its own threads, overlapped with the download and the writes: on the
// full release's database about 230 ms with the JavaScript inflater came down to about 120 ms here.
export const unzipDownload: UnzipDownload | undefined = streamingUnzipDownload(nodeFiles, fetch, {
  inflateWith: zlibInflate,
});
