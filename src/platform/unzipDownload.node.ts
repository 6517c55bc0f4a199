import { nodeFiles } from './files.node';
import { streamingUnzipDownload, type UnzipDownload } from './unzipDownload.types';

export type { UnzipDownload } from './unzipDownload.types';

// Node's DecompressionStream, fed from a download's small pieces, inflated the full release's
// database about a third slower than the JavaScript inflater (about 270 against 210 ms here).
export const unzipDownload: UnzipDownload | undefined = streamingUnzipDownload(nodeFiles, fetch, {
  inflateWith: 'javascript',
});
