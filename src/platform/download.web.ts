// The browser streams the response body into an OPFS file.
import { streamingDownload } from './downloadStream';
import { webFiles } from './files.web';

export type { Download, DownloadProgress } from './downloadStream';

export const download = streamingDownload(webFiles);
