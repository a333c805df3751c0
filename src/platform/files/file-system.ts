/**
 * The little the record store needs from a file system. Paths are plain
 * texts joined with `separator`. Every method may reject; the store decides
 * what a failure means.
 */
export interface FileSystem {
  /** "/" everywhere but in Node on Windows. */
  readonly separator: string;
  /** Creates the folder and its parents when missing. */
  makeFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing one is not an error. */
  remove(path: string): Promise<void>;
  /** Renames a file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and writing, creating it when `create` is set. */
  open(path: string, options?: { create?: boolean }): Promise<FileHandle>;
  /**
   * Creates or empties the file and holds it exclusively without waiting.
   * Rejects with `FileLockedError` when another tab or process holds it.
   */
  lock(path: string): Promise<FileLock>;
}

export interface FileHandle {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `data` at `offset`, then, with `flush`, forces it to the
   * device. Without, the bytes are in the file (they outlive the process)
   * and reach the device when the system writes them back. On failure an
   * unknown prefix of `data` may have been written.
   */
  write(offset: number, data: Uint8Array, options?: { flush?: boolean }): Promise<void>;
  truncate(size: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /** Gives the lock up; the lock file itself stays until removed. */
  release(): Promise<void>;
}

/** Another tab or process holds the lock. */
export class FileLockedError extends Error {
  override name = 'FileLockedError';
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`${path} is locked by another tab or process`, options);
  }
}

/** Reads the whole file in chunks of `chunk` bytes. */
export async function readWhole(file: FileHandle, chunk = 1 << 24): Promise<Uint8Array> {
  const size = await file.size();
  const out = new Uint8Array(size);
  let at = 0;
  while (at < size) {
    const part = await file.read(at, Math.min(chunk, size - at));
    if (part.length === 0) break;
    out.set(part, at);
    at += part.length;
  }
  return at === size ? out : out.subarray(0, at);
}
