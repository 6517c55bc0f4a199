/*
 * Runs the unpacker on real archives, built in memory with fflate and unpacked into temporary
 * folders on disk. Name checking is tested alone first; then unzipFile goes through the same cases
 * with three inflaters, and unzipStream through archives cut into pieces or altered byte by byte.
 * Failures are judged by the error and, in the unzipFile cases, also by what is left on disk or
 * how many bytes reached a writer. Each unpacking test gets a fresh folder and unpacks into `out`
 * below it, so a file that climbs out would still land where the test can see it.
 */
import { zipSync } from 'fflate';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeFiles } from './files.node';
import type { Files } from './files.types';
import {
  ArchiveTooLargeError,
  entryTarget,
  nativeInflateAvailable,
  unzipFile,
  unzipStream,
  UnsafeEntryError,
  type InflateWith,
} from './unzip';
import { DamagedArchiveError } from './zipLayout';
import { zlibInflate } from './zlibInflate.node';

describe('entryTarget', () => {
  // Empty and "." segments are dropped, and a folder entry gives null because there is no file to
  // write for it.
  it.each<[string, string | null]>([
    ['database.sqlite3', 'database.sqlite3'],
    ['pics/a.png', 'pics/a.png'],
    ['./pics//a.png', 'pics/a.png'],
    ['pics/', null],
  ])('keeps %j as %j', (name, target) => {
    expect(entryTarget(name)).toBe(target);
  });

  // Any ".." segment is refused, even in "a/..", which would stay inside the folder. "c:evil" has
  // no slash but still names a drive, and "." leaves no segment to name a file.
  it.each([
    '../evil',
    'a/../../evil',
    'a/..',
    '/etc/passwd',
    'C:/evil',
    'c:evil',
    'a\\..\\evil',
    'a\0b',
    '',
    '.',
  ])('refuses %j', (name) => {
    expect(() => entryTarget(name)).toThrow(UnsafeEntryError);
  });
});

// Without native support the 'native' runs below could not work; this says so plainly.
it('inflates natively where the platform can', () => {
  expect(nativeInflateAvailable()).toBe(true);
});

// Browsers inflate natively, Node with its zlib, phones in JavaScript: all must behave alike.
describe.each<[string, InflateWith]>([
  ['native', 'native'],
  ['javascript', 'javascript'],
  ["Node's zlib", zlibInflate],
])('unzipFile, inflating with %s code', (_name, inflateWith) => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unzip-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const archive = (entries: Parameters<typeof zipSync>[0]) => {
    const file = path.join(dir, 'a.zip');
    fs.writeFileSync(file, zipSync(entries));
    return file;
  };

  it('writes every entry, stored or deflated, below the folder', async () => {
    // 3 MiB stays under the 4 MiB write batch, so the data is gathered and written once at the
    // end. The pattern repeats every 251 bytes, which divides no power of two, so a lost or
    // shifted block shows up in the comparison.
    const big = new Uint8Array(3 << 20).map((_, i) => i % 251);
    const file = archive({
      'big.bin': [big, { level: 6 }],
      'pics/a.png': [new Uint8Array([1, 2, 3]), { level: 0 }],
    });
    const written = await unzipFile(nodeFiles, file, path.join(dir, 'out'), inflateWith);
    expect(written.sort()).toEqual(['big.bin', 'pics/a.png']);
    expect(Buffer.compare(fs.readFileSync(path.join(dir, 'out', 'big.bin')), Buffer.from(big))).toBe(0);
    expect([...fs.readFileSync(path.join(dir, 'out', 'pics', 'a.png'))]).toEqual([1, 2, 3]);
  });

  it('refuses an archive whose entry climbs out, and writes nothing outside', async () => {
    const file = archive({ 'ok.txt': new Uint8Array([1]), '../escaped.txt': new Uint8Array([2]) });
    await expect(unzipFile(nodeFiles, file, path.join(dir, 'out'), inflateWith)).rejects.toThrow(
      UnsafeEntryError,
    );
    // `../escaped.txt` seen from `out` is this path.
    expect(fs.existsSync(path.join(dir, 'escaped.txt'))).toBe(false);
  });

  it.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)(
    'fails on a cut-off archive of a %s entry instead of leaving a short file',
    async (_kind, level) => {
      const data = new Uint8Array(1 << 20).map((_, i) => ((i * 7) % 256) ^ (i >> 11));
      const full = zipSync({ 'big.bin': [data, { level }] });
      const file = path.join(dir, 'cut.zip');
      // Half the archive loses the directory and the rest of the entry's data, so the entry never
      // completes and its writer is aborted.
      fs.writeFileSync(file, full.subarray(0, full.length / 2));
      await expect(unzipFile(nodeFiles, file, path.join(dir, 'out'), inflateWith)).rejects.toThrow();
      expect(fs.existsSync(path.join(dir, 'out', 'big.bin'))).toBe(false);
    },
  );

  it('fails on an entry whose compressed data is damaged, leaving no file', async () => {
    const data = new Uint8Array(1 << 20).map((_, i) => ((i * 31) % 256) ^ (i >> 9));
    // The local header takes 30 bytes and the name six, so the compressed data begins at byte 36,
    // well before the damaged range.
    const zipped = zipSync({ 'db.bin': [data, { level: 6 }] });
    // Past the local header and into the deflate stream.
    for (let i = 200; i < 240; i++) zipped[i] = 0xff;
    const file = path.join(dir, 'damaged.zip');
    fs.writeFileSync(file, zipped);
    await expect(unzipFile(nodeFiles, file, path.join(dir, 'out'), inflateWith)).rejects.toThrow();
    expect(fs.existsSync(path.join(dir, 'out', 'db.bin'))).toBe(false);
  });

  // Zeros deflate about a thousandfold: a small archive that would fill the disk.
  const bomb = (declared?: number) => {
    // 64 MiB of zeros shrinks to some tens of kilobytes. Byte 22 of the local header holds the
    // unpacked size, which the declared value overwrites.
    const zipped = zipSync({ 'zeros.bin': [new Uint8Array(64 << 20), { level: 9 }] });
    // A lying local header: the streamed unpacking only sees this one.
    if (declared !== undefined) new DataView(zipped.buffer).setUint32(22, declared, true);
    const file = path.join(dir, 'bomb.zip');
    fs.writeFileSync(file, zipped);
    return file;
  };
  // Wraps the real file layer and adds up the bytes given to every writer, before each write is
  // tried. The total is read through a function because a plain number would stay at 0.
  const counting = (): { files: Files; written: () => number } => {
    let written = 0;
    return {
      files: {
        ...nodeFiles,
        async write(file, options) {
          const writer = await nodeFiles.write(file, options);
          return { ...writer, write: async (chunk) => { written += chunk.length; await writer.write(chunk); } };
        },
      },
      written: () => written,
    };
  };

  // The first case declares 64 MiB against a limit of 8, so the header alone refuses it. The
  // second declares 1 MiB under a limit of 512, so only the count of inflated bytes against the
  // declared size can stop it.
  it.each<[string, number | undefined, number]>([
    ['that honestly declares more than the limit', undefined, 8 << 20],
    ['that unpacks past its declared size', 1 << 20, 512 << 20],
  ])('stops an archive %s before writing past it', async (_case, declared, maxBytes) => {
    const { files, written } = counting();
    await expect(unzipFile(files, bomb(declared), path.join(dir, 'out'), inflateWith, { maxBytes })).rejects.toThrow(
      ArchiveTooLargeError,
    );
    // The bound is 8 MiB in the first case and 1 MiB in the second.
    expect(written()).toBeLessThanOrEqual(Math.min(maxBytes, declared ?? maxBytes));
    expect(fs.existsSync(path.join(dir, 'out', 'zeros.bin'))).toBe(false);
  });

  it('refuses before writing when the declared sizes together pass the limit', async () => {
    const { files, written } = counting();
    // Each entry fits the 8 MiB limit alone, but 6 + 6 = 12 does not, so the second header trips
    // the check. Writes already queued for the first entry are skipped once a failure is set.
    const file = archive({ 'a.bin': [new Uint8Array(6 << 20), { level: 9 }], 'b.bin': [new Uint8Array(6 << 20), { level: 9 }] });
    await expect(unzipFile(files, file, path.join(dir, 'out'), inflateWith, { maxBytes: 8 << 20 })).rejects.toThrow(
      ArchiveTooLargeError,
    );
    expect(written()).toBe(0);
  });
});

// A download is unpacked from its local headers as it arrives; the directory at its end must agree.
describe('unzipStream', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unzip-stream-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const data = new Uint8Array(200_000).map((_, i) => (i * 13) % 251);
  // The order matters: a.bin comes first, so its records are the ones altered below, and the
  // result is compared unsorted.
  const sample = () => zipSync({ 'a.bin': [data, { level: 6 }], 'pics/b.png': [new Uint8Array([4, 5]), { level: 0 }] });
  async function* pieces(bytes: Uint8Array, size: number) {
    for (let at = 0; at < bytes.length; at += size) yield bytes.slice(at, at + size);
  }
  // Passes the offset and length along, as the bytes may be a part of a larger buffer.
  const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  /** Offset of the central directory, from the end record (the sample has no comment). */
  const directoryAt = (bytes: Uint8Array) => view(bytes).getUint32(bytes.length - 22 + 16, true);

  // One-byte pieces split every header and record across chunks.
  it.each([1, 7, 64 << 10])('unpacks an archive arriving in pieces of %d bytes', async (size) => {
    const written = await unzipStream(nodeFiles, pieces(sample(), size), path.join(dir, 'out'));
    expect(written).toEqual(['a.bin', 'pics/b.png']);
    expect(Buffer.compare(fs.readFileSync(path.join(dir, 'out', 'a.bin')), Buffer.from(data))).toBe(0);
  });

  // Offsets follow the zip format. In a directory record, 24 is the unpacked size and 46 the start
  // of the name, so a.bin becomes z.bin; in the 22-byte end record, 10 is the entry count; in a
  // local header, 6 holds the flags. Cutting 30 bytes removes the end record and the directory's
  // last 8.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['ends right before its directory', (bytes) => bytes.subarray(0, directoryAt(bytes))],
    ['ends inside its directory', (bytes) => bytes.subarray(0, bytes.length - 30)],
    [
      'has a directory giving another size',
      (bytes) => (view(bytes).setUint32(directoryAt(bytes) + 24, data.length + 1, true), bytes),
    ],
    ['has a directory giving another name', (bytes) => ((bytes[directoryAt(bytes) + 46] = 0x7a), bytes)],
    ['has a directory of one entry fewer', (bytes) => (view(bytes).setUint16(bytes.length - 22 + 10, 1, true), bytes)],
    ['gives its sizes only after the data', (bytes) => (view(bytes).setUint16(6, 0x8, true), bytes)],
    ['holds bytes that are no entry', (bytes) => join(new Uint8Array([1, 2, 3, 4]), bytes)],
  ])('refuses an archive that %s', async (_case, damage) => {
    // Some cases alter the bytes in place, so each starts from a newly built archive.
    const bytes = damage(sample());
    await expect(unzipStream(nodeFiles, pieces(bytes, 4096), path.join(dir, 'out'))).rejects.toThrow(DamagedArchiveError);
  });
});

/**
 * Copies both into a new array; the four bytes put in front move the first local header from
 * offset 0 to 4.
 */
function join(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}
