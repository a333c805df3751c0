import { FileLockedError, type FileHandle, type FileLock, type FileSystem } from './file-system';

export type FsOperation =
  | 'makeFolder'
  | 'exists'
  | 'remove'
  | 'rename'
  | 'open'
  | 'lock'
  | 'release'
  | 'size'
  | 'read'
  | 'write'
  | 'truncate'
  | 'flush'
  | 'close';

export interface FsCall {
  readonly op: FsOperation;
  readonly path: string;
  /** The target of a rename. */
  readonly to?: string;
  readonly offset?: number;
  readonly length?: number;
}

/** How an injected failure behaves: a write may land `partial` bytes first. */
export interface Fault {
  readonly partial?: number;
  readonly error?: Error;
}

/** Decides per call whether it fails; `true` is a plain failure. */
export type FaultRule = (call: FsCall, index: number) => Fault | boolean | undefined;

class MemoryFile {
  data = new Uint8Array(64);
  size = 0;

  ensure(n: number): void {
    if (n <= this.data.length) return;
    let cap = this.data.length;
    while (cap < n) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.data.subarray(0, this.size));
    this.data = next;
  }

  write(offset: number, bytes: Uint8Array): void {
    this.ensure(offset + bytes.length);
    // A write past the end fills the gap with zeros, as files do.
    if (offset > this.size) this.data.fill(0, this.size, offset);
    this.data.set(bytes, offset);
    this.size = Math.max(this.size, offset + bytes.length);
  }

  truncate(n: number): void {
    if (n > this.size) {
      this.ensure(n);
      this.data.fill(0, this.size, n);
    }
    this.size = n;
  }
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '' : path.slice(0, i);
}

/** What outlives a process: the files, the folders and who holds which lock. */
export class MemoryDisk {
  readonly files = new Map<string, MemoryFile>();
  readonly folders = new Set<string>(['']);
  readonly locks = new Map<string, MemoryFileSystem>();
}

/**
 * Files in memory, for tests: one process's view of a `MemoryDisk`. Every
 * call is logged in `calls`, and a fault rule can make any call fail (a write
 * after landing part of its bytes). `crash()` ends the process: its handles,
 * its locks and every later call of it fail, and the bytes stay as they are.
 * `otherProcess()` is a second tab or a restarted app on the same disk.
 */
export class MemoryFileSystem implements FileSystem {
  readonly separator = '/';
  readonly disk: MemoryDisk;
  #alive = true;
  #rule: FaultRule | undefined;
  readonly #atomicRename: boolean;
  readonly calls: FsCall[] = [];

  /**
   * With `atomicRename` false a rename over an existing file removes it
   * first, as the browser's private file system does, so a failure or a
   * crash can fall between the two steps.
   */
  constructor(options: { disk?: MemoryDisk; atomicRename?: boolean } = {}) {
    this.disk = options.disk ?? new MemoryDisk();
    this.#atomicRename = options.atomicRename ?? true;
  }

  otherProcess(): MemoryFileSystem {
    return new MemoryFileSystem({ disk: this.disk, atomicRename: this.#atomicRename });
  }

  /** Makes calls fail from now on, as the rule decides; `undefined` stops it. */
  failWhen(rule: FaultRule | undefined): void {
    this.#rule = rule;
  }

  /** Fails the `n`-th call (counted from 0) that matches `op`, once. */
  failNth(op: FsOperation | undefined, n: number, fault: Fault = {}): void {
    let seen = 0;
    this.#rule = (call) => {
      if (op !== undefined && call.op !== op) return undefined;
      if (seen++ !== n) return undefined;
      return fault;
    };
  }

  crash(): void {
    this.#alive = false;
    for (const [path, owner] of this.disk.locks) if (owner === this) this.disk.locks.delete(path);
  }

  get alive(): boolean {
    return this.#alive;
  }

  /** A copy of a file's bytes, or undefined when it does not exist. */
  fileBytes(path: string): Uint8Array | undefined {
    const f = this.disk.files.get(path);
    return f?.data.slice(0, f.size);
  }

  setFile(path: string, bytes: Uint8Array): void {
    const f = new MemoryFile();
    f.write(0, bytes);
    this.disk.files.set(path, f);
  }

  fileNames(): string[] {
    return [...this.disk.files.keys()].sort();
  }

  isLocked(path: string): boolean {
    return this.disk.locks.has(path);
  }

  /** @internal Logs a call and asks the fault rule about it. */
  enter(call: FsCall): Fault | undefined {
    if (!this.#alive) throw new Error(`The process has ended: ${call.op} ${call.path}`);
    const index = this.calls.push(call) - 1;
    const verdict = this.#rule?.(call, index);
    if (verdict === undefined || verdict === false) return undefined;
    return verdict === true ? {} : verdict;
  }

  #fail(call: FsCall): void {
    const fault = this.enter(call);
    if (fault) throw fault.error ?? new Error(`Injected failure: ${call.op} ${call.path}`);
  }

  #existing(path: string): MemoryFile {
    const f = this.disk.files.get(path);
    if (!f) throw new Error(`ENOENT: ${path}`);
    return f;
  }

  #folderOf(path: string): void {
    if (!this.disk.folders.has(parentOf(path))) throw new Error(`ENOENT: ${parentOf(path)}`);
  }

  async makeFolder(path: string): Promise<void> {
    this.#fail({ op: 'makeFolder', path });
    let p = path;
    while (p !== '' && !this.disk.folders.has(p)) {
      this.disk.folders.add(p);
      p = parentOf(p);
    }
  }

  async exists(path: string): Promise<boolean> {
    this.#fail({ op: 'exists', path });
    return this.disk.files.has(path) || this.disk.folders.has(path);
  }

  async remove(path: string): Promise<void> {
    this.#fail({ op: 'remove', path });
    this.disk.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    if (!this.#atomicRename && this.disk.files.has(to)) {
      this.#existing(from);
      this.#fail({ op: 'remove', path: to });
      this.disk.files.delete(to);
    }
    this.#fail({ op: 'rename', path: from, to });
    const f = this.#existing(from);
    this.#folderOf(to);
    this.disk.files.delete(from);
    this.disk.files.set(to, f);
  }

  async open(path: string, options?: { create?: boolean }): Promise<FileHandle> {
    this.#fail({ op: 'open', path });
    let f = this.disk.files.get(path);
    if (!f) {
      if (!options?.create) throw new Error(`ENOENT: ${path}`);
      this.#folderOf(path);
      f = new MemoryFile();
      this.disk.files.set(path, f);
    }
    return new MemoryHandle(this, path, f);
  }

  async lock(path: string): Promise<FileLock> {
    this.#fail({ op: 'lock', path });
    if (this.disk.locks.has(path)) throw new FileLockedError(path);
    this.#folderOf(path);
    const f = this.disk.files.get(path) ?? new MemoryFile();
    f.truncate(0);
    this.disk.files.set(path, f);
    this.disk.locks.set(path, this);
    return {
      release: async () => {
        this.#fail({ op: 'release', path });
        if (this.disk.locks.get(path) === this) this.disk.locks.delete(path);
      },
    };
  }
}

class MemoryHandle implements FileHandle {
  #closed = false;

  constructor(
    private readonly fs: MemoryFileSystem,
    private readonly path: string,
    private readonly file: MemoryFile,
  ) {}

  #enter(call: Omit<FsCall, 'path'>): Fault | undefined {
    if (this.#closed) throw new Error(`Closed handle: ${this.path}`);
    return this.fs.enter({ ...call, path: this.path });
  }

  #plain(call: Omit<FsCall, 'path'>): void {
    const fault = this.#enter(call);
    if (fault) throw fault.error ?? new Error(`Injected failure: ${call.op} ${this.path}`);
  }

  async size(): Promise<number> {
    this.#plain({ op: 'size' });
    return this.file.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.#plain({ op: 'read', offset, length });
    const end = Math.min(this.file.size, offset + length);
    return offset >= end ? new Uint8Array(0) : this.file.data.slice(offset, end);
  }

  async write(offset: number, data: Uint8Array, options?: { flush?: boolean }): Promise<void> {
    const fault = this.#enter({ op: 'write', offset, length: data.length });
    if (fault) {
      const partial = Math.min(fault.partial ?? 0, data.length);
      if (partial > 0) this.file.write(offset, data.subarray(0, partial));
      throw fault.error ?? new Error(`Injected failure: write ${this.path}`);
    }
    this.file.write(offset, data);
    if (options?.flush) this.#plain({ op: 'flush' });
  }

  async truncate(size: number): Promise<void> {
    this.#plain({ op: 'truncate', length: size });
    this.file.truncate(size);
  }

  async flush(): Promise<void> {
    this.#plain({ op: 'flush' });
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    // Closing is logged but never fails: an ended process's handles are gone anyway.
    if (this.fs.alive) this.fs.enter({ op: 'close', path: this.path });
  }
}
