// The page side of the browser's content update benchmark: the app's own streamed unpacking into
// OPFS, bundled on its own so the page holds nothing else.
import { streamingDownload } from '../src/platform/downloadStream';
import { webFiles } from '../src/platform/files.web';
import { unzipFile } from '../src/platform/unzip';
import { streamingUnzipDownload } from '../src/platform/unzipDownload.types';

const unzip = streamingUnzipDownload(webFiles);
const download = streamingDownload(webFiles);

/** The archive unpacked as it arrives, or (`fileFirst`) downloaded into a file and unpacked from there. */
async function unpack(url: string, fileFirst: boolean): Promise<{ ms: number; bytes: number }> {
  await webFiles.remove('/bench');
  const started = performance.now();
  let written: string[];
  if (fileFirst) {
    await download(url, '/bench-download/archive.zip');
    written = await unzipFile(webFiles, '/bench-download/archive.zip', '/bench');
    await webFiles.remove('/bench-download');
  } else {
    written = await unzip(url, '/bench');
  }
  const ms = performance.now() - started;
  let bytes = 0;
  for (const name of written) bytes += (await webFiles.readBytes(`/bench/${name}`)).length;
  await webFiles.remove('/bench');
  return { ms, bytes };
}

Object.assign(globalThis, { benchUnpack: unpack });
