// Files and folders as the content update sees them, whatever stores them underneath
// (the phone's documents folder, the browser's private file system, or a folder in Node).

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Finishes the file; only a closed file counts as written. */
  close(): Promise<void>;
  /** Gives up on the file; what was written so far is thrown away. */
  abort(): Promise<void>;
}

export interface WriteOptions {
  /**
   * The file is only a step on the way, such as a download about to be unpacked and removed: it
   * need not survive a power cut, so the wait for the disk is skipped where there is one.
   */
  scratch?: boolean;
}

export interface Files {
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it. Nothing happens when it is absent. */
  remove(path: string): Promise<void>;
  /** Moves a file onto `to`, replacing whatever file is there. */
  move(from: string, to: string): Promise<void>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's content in order, a piece at a time, so large files never sit in memory whole. */
  read(path: string): AsyncIterable<Uint8Array>;
  /** Creates (or empties) the file, its folder included, for writing piece by piece. */
  write(path: string, options?: WriteOptions): Promise<FileWriter>;
}

/** The folder part of a path ("" for a bare name). */
export function parentOf(path: string): string {
  const slash = path.replace(/\/+$/, '').lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

export const READ_CHUNK = 1 << 20;
