// Follows a zip archive's layout as its bytes stream past: the local header of every entry, then
// the central directory at the end, which must describe exactly the entries that came before it.
// An archive unpacked while it downloads is only known to be whole, and the one it claims to be,
// once its directory has arrived and agrees.

export class DamagedArchiveError extends Error {
  constructor(detail: string) {
    super(`The archive is damaged: ${detail}`);
    this.name = 'DamagedArchiveError';
  }
}

const LOCAL_HEADER = 0x04034b50;
const DIRECTORY_ENTRY = 0x02014b50;
const DIRECTORY_END = 0x06054b50;
const LOCAL_HEADER_SIZE = 30;
const DIRECTORY_ENTRY_SIZE = 46;
const DIRECTORY_END_SIZE = 22;
/** Sizes ahead of the data (no trailing descriptor): the limits are checked before inflating. */
const TRAILING_DESCRIPTOR = 0x8;
/** Far more than a directory of a few thousand pictures takes; keeps a hostile tail bounded. */
const DIRECTORY_LIMIT = 16 << 20;

interface LocalEntry {
  name: Uint8Array;
  offset: number;
  method: number;
  crc: number;
  compressed: number;
  size: number;
}

const u16 = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8);
const u32 = (bytes: Uint8Array, at: number) => (u16(bytes, at) | (u16(bytes, at + 2) << 16)) >>> 0;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function join(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

export class ZipLayout {
  private readonly entries: LocalEntry[] = [];
  /** Stream offset of the first byte not yet looked at. */
  private position = 0;
  /** Bytes of entry data still to pass before the next header. */
  private skip = 0;
  /** A header that arrived split across chunks. */
  private partial: Uint8Array = new Uint8Array(0);
  private directoryStart = -1;
  private directory: Uint8Array[] = [];
  private directoryBytes = 0;

  /** Takes the next piece of the stream; throws as soon as the bytes stop looking like a zip. */
  push(chunk: Uint8Array): void {
    let at = 0;
    while (at < chunk.length) {
      if (this.directoryStart >= 0) {
        this.directoryBytes += chunk.length - at;
        if (this.directoryBytes > DIRECTORY_LIMIT) throw new DamagedArchiveError('its directory is implausibly large');
        this.directory.push(chunk.subarray(at));
        return;
      }
      if (this.skip > 0) {
        const passed = Math.min(this.skip, chunk.length - at);
        this.skip -= passed;
        at += passed;
        this.position += passed;
        continue;
      }
      const bytes = join(this.partial, chunk.subarray(at));
      const start = this.position - this.partial.length;
      if (bytes.length < 4) {
        this.keep(bytes, chunk, at);
        return;
      }
      const signature = u32(bytes, 0);
      if (signature === DIRECTORY_ENTRY || signature === DIRECTORY_END) {
        this.directoryStart = start;
        this.partial = new Uint8Array(0);
        this.directory = [bytes];
        this.directoryBytes = bytes.length;
        this.position = start + bytes.length;
        return;
      }
      if (signature !== LOCAL_HEADER) throw new DamagedArchiveError(`no entry header at byte ${start}`);
      if (bytes.length < LOCAL_HEADER_SIZE) {
        this.keep(bytes, chunk, at);
        return;
      }
      const nameLength = u16(bytes, 26);
      const headerLength = LOCAL_HEADER_SIZE + nameLength + u16(bytes, 28);
      if (bytes.length < headerLength) {
        this.keep(bytes, chunk, at);
        return;
      }
      if (u16(bytes, 6) & TRAILING_DESCRIPTOR) {
        throw new DamagedArchiveError('an entry gives its sizes only after its data');
      }
      const compressed = u32(bytes, 18);
      if (compressed === 0xffffffff || u32(bytes, 22) === 0xffffffff) {
        throw new DamagedArchiveError('an entry is larger than this app ever downloads');
      }
      this.entries.push({
        name: bytes.slice(LOCAL_HEADER_SIZE, LOCAL_HEADER_SIZE + nameLength),
        offset: start,
        method: u16(bytes, 8),
        crc: u32(bytes, 14),
        compressed,
        size: u32(bytes, 22),
      });
      // Everything of `bytes` after the header lies in this chunk (the kept part is a header's start).
      const consumedOfChunk = headerLength - this.partial.length;
      this.partial = new Uint8Array(0);
      at += consumedOfChunk;
      this.position = start + headerLength;
      this.skip = compressed;
    }
  }

  private keep(bytes: Uint8Array, chunk: Uint8Array, at: number): void {
    this.partial = bytes.slice();
    this.position += chunk.length - at;
  }

  /** Once the stream has ended: the directory must be there and list exactly the entries seen. */
  finish(): void {
    if (this.directoryStart < 0) throw new DamagedArchiveError('it ends before its directory');
    const tail = this.directory.length === 1 ? this.directory[0]! : this.directory.reduce(join, new Uint8Array(0));
    let end = -1;
    for (let at = tail.length - DIRECTORY_END_SIZE; at >= 0 && at >= tail.length - DIRECTORY_END_SIZE - 0xffff; at--) {
      if (u32(tail, at) === DIRECTORY_END && at + DIRECTORY_END_SIZE + u16(tail, at + 20) === tail.length) {
        end = at;
        break;
      }
    }
    if (end < 0) throw new DamagedArchiveError('its directory has no end record');
    const count = u16(tail, end + 10);
    if (count !== this.entries.length || u16(tail, end + 8) !== count) {
      throw new DamagedArchiveError(`its directory lists ${count} entries, the archive holds ${this.entries.length}`);
    }
    if (u32(tail, end + 16) !== this.directoryStart || u32(tail, end + 12) !== end) {
      throw new DamagedArchiveError('its directory is not where its end record says');
    }
    let at = 0;
    for (const local of this.entries) {
      if (at + DIRECTORY_ENTRY_SIZE > end || u32(tail, at) !== DIRECTORY_ENTRY) {
        throw new DamagedArchiveError('its directory is cut short');
      }
      const nameLength = u16(tail, at + 28);
      const name = tail.subarray(at + DIRECTORY_ENTRY_SIZE, at + DIRECTORY_ENTRY_SIZE + nameLength);
      const agrees =
        sameBytes(name, local.name) &&
        u16(tail, at + 10) === local.method &&
        u32(tail, at + 16) === local.crc &&
        u32(tail, at + 20) === local.compressed &&
        u32(tail, at + 24) === local.size &&
        u32(tail, at + 42) === local.offset;
      if (!agrees) {
        throw new DamagedArchiveError(`its directory disagrees with the entry at byte ${local.offset}`);
      }
      at += DIRECTORY_ENTRY_SIZE + nameLength + u16(tail, at + 30) + u16(tail, at + 32);
    }
    if (at !== end) throw new DamagedArchiveError('its directory holds more than its entries');
  }
}
