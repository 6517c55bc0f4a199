import { nodeFiles } from './files.node';
import { streamingUnzipDownload, type UnzipDownload } from './unzipDownload.types';

export type { UnzipDownload } from './unzipDownload.types';

export const unzipDownload: UnzipDownload | undefined = streamingUnzipDownload(nodeFiles);
