/*
 * Builds Node's `download` by handing `nodeFiles` to the shared streaming code.
 */
import { streamingDownload } from './downloadStream';
import { nodeFiles } from './files.node';

export type { Download, DownloadProgress } from './downloadStream';

export const download = streamingDownload(nodeFiles);
