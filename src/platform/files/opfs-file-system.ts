/*
 * Carries file calls from the page to a worker as numbered messages and settles the matching
 * promise when the reply with that number comes back. A file or lock opened in the worker is known
 * here by a number, which later requests send along. A stored failure ends the whole connection:
 * once the worker errors or is stopped, waiting calls reject and later ones are refused at once.
 */
import { FileLockedError, type FileHandle, type FileLock, type FileSystem } from './file-system';
import {
  LOCKED_ERROR,
  type OpfsMessage,
  type OpfsReply,
  type OpfsRequest,
  type OpfsResult,
} from './opfs-protocol';

type Pending = { resolve: (r: OpfsResult) => void; reject: (e: Error) => void };

/** Undoes the worker's flattening of an error to a name and a message. */
function revive(name: string, message: string): Error {
  const e = new Error(message);
  // The name is how `open` and `lock` recognise a refusal, since the error's class does not cross
  // from the worker.
  e.name = name;
  return e;
}

/**
 * The browser's Origin Private File System, through one dedicated worker
 * that holds the files' synchronous access handles. The page keeps the
 * store's index; only bytes cross to the worker.
 */
export class OpfsFileSystem implements FileSystem {
  readonly separator = '/';
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  /**
   * Set by a worker error or by `terminate` and not cleared again, so the instance stays unusable
   * from then on.
   */
  #failure: Error | undefined;

  constructor(worker?: Worker) {
    this.#worker = worker ?? new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' });
    this.#worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const p = this.#pending.get(reply.id);
      // A late reply finds nobody waiting once a failure has emptied the map.
      if (!p) return;
      this.#pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else p.reject(revive(reply.name, reply.message));
    };
    this.#worker.onerror = (event) => {
      event.preventDefault();
      this.#failure = new Error(`The file worker failed: ${event.message}`);
      // The error event names no request, so all waiting calls are rejected; otherwise they could
      // wait forever.
      for (const p of this.#pending.values()) p.reject(this.#failure);
      this.#pending.clear();
    };
  }

  /** @internal */
  call(req: OpfsRequest): Promise<OpfsResult> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise<OpfsResult>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const message: OpfsMessage = { ...req, id };
      if (req.op === 'write') {
        // A view of part of a buffer would copy the whole buffer; send just its bytes.
        const data = req.data.slice();
        // Transferring detaches the buffer on this side, which is why the copy is handed over and
        // the caller's array stays usable.
        this.#worker.postMessage({ ...message, data }, [data.buffer]);
      } else {
        this.#worker.postMessage(message);
      }
    });
  }

  async makeFolder(path: string): Promise<void> {
    await this.call({ op: 'makeFolder', path });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.call({ op: 'exists', path })) as boolean;
  }

  async remove(path: string): Promise<void> {
    await this.call({ op: 'remove', path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: 'rename', path: from, to });
  }

  async open(path: string, options?: { create?: boolean }): Promise<FileHandle> {
    try {
      const id = (await this.call({ op: 'open', path, create: options?.create ?? false })) as number;
      return new OpfsHandle(this, id);
    } catch (e) {
      // The worker has by then waited 15 times 100 ms, about 1.5 seconds, for the file to come
      // free.
      if (e instanceof Error && e.name === LOCKED_ERROR) throw new FileLockedError(path, { cause: e });
      throw e;
    }
  }

  async lock(path: string): Promise<FileLock> {
    let id: number;
    try {
      // The lock is an exclusive handle on a file that is created if absent and emptied; releasing
      // closes the handle and leaves the file.
      id = (await this.call({ op: 'lock', path })) as number;
    } catch (e) {
      if (e instanceof Error && e.name === LOCKED_ERROR) throw new FileLockedError(path, { cause: e });
      throw e;
    }
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        await this.call({ op: 'close', handle: id });
      },
    };
  }

  /** Ends the worker; every handle it held is released. */
  terminate(): void {
    this.#worker.terminate();
    // Stopping a worker raises no error event, so the waiting calls are rejected here.
    this.#failure = new Error('The file worker was stopped');
    for (const p of this.#pending.values()) p.reject(this.#failure);
    this.#pending.clear();
  }
}

class OpfsHandle implements FileHandle {
  #closed = false;

  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly id: number,
  ) {}

  async size(): Promise<number> {
    return (await this.fs.call({ op: 'size', handle: this.id })) as number;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return (await this.fs.call({ op: 'read', handle: this.id, offset, length })) as Uint8Array;
  }

  async write(offset: number, data: Uint8Array, options?: { flush?: boolean }): Promise<void> {
    // Without `flush` the promise resolves once the bytes are written; the worker forces them to
    // the device in a shared flush shortly after.
    await this.fs.call({ op: 'write', handle: this.id, offset, data, flush: options?.flush ?? false });
  }

  async truncate(size: number): Promise<void> {
    await this.fs.call({ op: 'truncate', handle: this.id, size });
  }

  async flush(): Promise<void> {
    await this.fs.call({ op: 'flush', handle: this.id });
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    // Marked before the wait, so a second close made meanwhile sends nothing.
    this.#closed = true;
    await this.fs.call({ op: 'close', handle: this.id });
  }
}
