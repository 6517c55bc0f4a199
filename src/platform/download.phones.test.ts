// Runs once under each phone preset, on expo-file-system's own in-memory mock of its native module.
// The native side is replaced call by call: it reports progress events and writes what "arrived".
import { File } from 'expo-file-system';
import type * as NodePath from 'node:path';
import { download } from './download';
import { DOWNLOAD_IDLE_MS, StalledDownloadError } from './downloadStream';

type Progress = { bytesWritten: number; totalBytes: number };
type ProgressHandler = (event: { uuid: string; data: Progress }) => void;
type NativeDownload = (url: string, to: { uri: string }, options: unknown, uuid?: string) => Promise<string>;
interface FileSystemMock {
  downloadFileAsync: NativeDownload;
  cancelDownloadAsync(uuid: string): void;
  addListener(event: string, handler: ProgressHandler): { remove(): void };
  __resetMockFileSystem(): void;
}

// jest-expo copies the functions of expo-file-system's mock into the native module object the
// library holds when the library first loads; routing two of them through this file first lets each
// test play the native side of a download while the library's own code runs as it is.
const mockNative: { download?: NativeDownload; cancelled: string[]; handlers: ProgressHandler[] } = { cancelled: [], handlers: [] };
jest.mock('expo-file-system', () => {
  const path = jest.requireActual<typeof NodePath>('node:path');
  const mock = jest.requireActual<FileSystemMock>(
    path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
  );
  const { addListener, cancelDownloadAsync, downloadFileAsync } = mock;
  mock.downloadFileAsync = (...args) => (mockNative.download ?? downloadFileAsync)(...args);
  mock.cancelDownloadAsync = (uuid) => {
    mockNative.cancelled.push(uuid);
    cancelDownloadAsync(uuid);
  };
  mock.addListener = (event, handler) => {
    mockNative.handlers.push(handler);
    const subscription = addListener(event, handler);
    return {
      remove: () => {
        mockNative.handlers = mockNative.handlers.filter((known) => known !== handler);
        subscription.remove();
      },
    };
  };
  mock.__resetMockFileSystem();
  return jest.requireActual('expo-file-system');
});

const TARGET = 'file:///mock/document/updates/database.zip';
const URL = 'http://content.test/updates/database-2.zip';

// What the native download does in one test: the progress it reports and the bytes it leaves.
function nativeDownload(run: (report: (data: Progress) => void, uuid: string, to: string) => Promise<Uint8Array | null>) {
  mockNative.download = async (_url, to, _options, uuid = '') => {
    const bytes = await run((data) => mockNative.handlers.forEach((handler) => handler({ uuid, data })), uuid, to.uri);
    if (bytes) new File(to.uri).write(bytes);
    return to.uri;
  };
}

beforeEach(() => {
  mockNative.download = undefined;
  mockNative.cancelled = [];
  const existing = new File(TARGET);
  if (existing.exists) existing.delete();
});

afterEach(() => jest.useRealTimers());

describe('download to a file on the phone', () => {
  it('writes the whole file and reports progress against the announced size', async () => {
    nativeDownload(async (report) => {
      report({ bytesWritten: 4, totalBytes: 10 });
      report({ bytesWritten: 10, totalBytes: 10 });
      return new Uint8Array(10).fill(1);
    });
    const progress: [number, number][] = [];
    await download(URL, TARGET, (received, total) => progress.push([received, total]));
    expect(new File(TARGET).size).toBe(10);
    expect(progress).toEqual([
      [4, 10],
      [10, 10],
    ]);
  });

  // The native side ends without an error when the server closes the connection early.
  it.each([
    ['a transfer that ended early', 6],
    ['a file longer than announced', 12],
  ])('fails on %s and leaves no file', async (_case, written) => {
    nativeDownload(async (report) => {
      report({ bytesWritten: Math.min(written, 10), totalBytes: 10 });
      return new Uint8Array(written);
    });
    await expect(download(URL, TARGET)).rejects.toThrow(`Download ended after ${written} of 10 bytes`);
    expect(new File(TARGET).exists).toBe(false);
  });

  it('passes on a failure of the native download and leaves no partial file', async () => {
    nativeDownload(async (report, _uuid, to) => {
      report({ bytesWritten: 3, totalBytes: 10 });
      new File(to).write(new Uint8Array(3));
      throw new Error('UnableToDownloadException: response has status 503');
    });
    await expect(download(URL, TARGET)).rejects.toThrow('status 503');
    expect(new File(TARGET).exists).toBe(false);
  });

  it('gives a stalled download up once nothing has moved for the idle time', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    nativeDownload(
      (report, uuid) =>
        new Promise((_resolve, reject) => {
          report({ bytesWritten: 2, totalBytes: 10 });
          // Still moving just before the idle time runs out, then silent until cancelled.
          setTimeout(() => report({ bytesWritten: 5, totalBytes: 10 }), DOWNLOAD_IDLE_MS - 1000);
          const poll = setInterval(() => {
            if (!mockNative.cancelled.includes(uuid)) return;
            clearInterval(poll);
            reject(new Error('Download was cancelled.'));
          }, 100);
        }),
    );
    const outcome = download(URL, TARGET).then(
      () => 'finished',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(2 * DOWNLOAD_IDLE_MS - 2000);
    expect(mockNative.cancelled).toEqual([]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBeInstanceOf(StalledDownloadError);
    expect(new File(TARGET).exists).toBe(false);
  });
});
