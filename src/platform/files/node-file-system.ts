import { constants, promises as fsp } from 'node:fs';
import { sep } from 'node:path';
import { FileLockedError, type FileHandle, type FileLock, type FileSystem } from './file-system';

/** Lock files this process holds, so two stores in one process exclude each other too. */
const heldHere = new Set<string>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function errno(e: unknown): string | undefined {
  return (e as NodeJS.ErrnoException | undefined)?.code;
}

/**
 * Node's file system, for tests and tools. Node has no advisory locks, so
 * a lock file holds the owner's process id: a file left by a process that
 * has ended is taken over, one of a living process refuses.
 */
export class NodeFileSystem implements FileSystem {
  readonly separator = sep;

  async makeFolder(path: string): Promise<void> {
    await fsp.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fsp.access(path, constants.F_OK);
      return true;
    } catch (e) {
      if (errno(e) === 'ENOENT') return false;
      throw e;
    }
  }

  async remove(path: string): Promise<void> {
    await fsp.rm(path, { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await fsp.rename(from, to);
  }

  async open(path: string, options?: { create?: boolean }): Promise<FileHandle> {
    const flags = options?.create ? constants.O_RDWR | constants.O_CREAT : constants.O_RDWR;
    return new NodeHandle(await fsp.open(path, flags, 0o644));
  }

  async lock(path: string): Promise<FileLock> {
    if (heldHere.has(path)) throw new FileLockedError(path);
    heldHere.add(path);
    try {
      await takeLockFile(path);
    } catch (e) {
      heldHere.delete(path);
      throw e;
    }
    let held = true;
    return {
      release: async () => {
        if (held) heldHere.delete(path);
        held = false;
      },
    };
  }
}

async function takeLockFile(path: string): Promise<void> {
  const mine = String(process.pid);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await fsp.writeFile(path, mine, { flag: 'wx' });
      return;
    } catch (e) {
      if (errno(e) !== 'EEXIST') throw e;
    }
    const owner = Number.parseInt(await fsp.readFile(path, 'utf8').catch(() => ''), 10);
    // Our own pid here is a lock a store of this process left without closing.
    if (Number.isInteger(owner) && owner !== process.pid && isAlive(owner)) throw new FileLockedError(path);
    await fsp.rm(path, { force: true });
  }
  throw new FileLockedError(path);
}

class NodeHandle implements FileHandle {
  constructor(private readonly fh: fsp.FileHandle) {}

  async size(): Promise<number> {
    return (await this.fh.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buf = new Uint8Array(length);
    let got = 0;
    while (got < length) {
      const { bytesRead } = await this.fh.read(buf, got, length - got, offset + got);
      if (bytesRead === 0) break;
      got += bytesRead;
    }
    return got === length ? buf : buf.subarray(0, got);
  }

  async write(offset: number, data: Uint8Array, options?: { flush?: boolean }): Promise<void> {
    let done = 0;
    while (done < data.length) {
      const { bytesWritten } = await this.fh.write(data, done, data.length - done, offset + done);
      done += bytesWritten;
    }
    if (options?.flush) await this.fh.datasync();
  }

  async truncate(size: number): Promise<void> {
    await this.fh.truncate(size);
  }

  async flush(): Promise<void> {
    await this.fh.datasync();
  }

  async close(): Promise<void> {
    await this.fh.close();
  }
}
