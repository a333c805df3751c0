import {
  LOCKED_ERROR,
  type OpfsMessage,
  type OpfsReply,
  type OpfsRequest,
  type OpfsResult,
} from './opfs-protocol';

/**
 * The one worker that holds the app's files in the Origin Private File
 * System. Synchronous access handles exist only in workers; they write in
 * place and are exclusive, so a second tab cannot open a file this one holds.
 */

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface MovableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(newName: string): Promise<void>;
}

/** The worker's own global scope (the project's types are the page's). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncHandle>();
let nextHandle = 1;

/**
 * Writes not yet forced to the device. A flush costs several writes, so
 * unflushed writes are flushed together within this delay instead of each.
 */
const FLUSH_DELAY_MS = 100;
const unflushed = new Set<SyncHandle>();
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function flushLater(h: SyncHandle): void {
  unflushed.add(h);
  flushTimer ??= setTimeout(() => {
    flushTimer = undefined;
    for (const u of unflushed) {
      try {
        u.flush();
      } catch {
        // A handle closed meanwhile was flushed by its close.
      }
    }
    unflushed.clear();
  }, FLUSH_DELAY_MS);
}

function flushNow(h: SyncHandle): void {
  h.flush();
  unflushed.delete(h);
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function named(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

async function folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

async function parentAndName(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw named('TypeError', `Not a file path: ${path}`);
  return [await folder(parts, false), name];
}

async function fileHandle(path: string, create: boolean): Promise<MovableFileHandle> {
  const [dir, name] = await parentAndName(path);
  return (await dir.getFileHandle(name, { create })) as MovableFileHandle;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * An exclusive handle. A reloaded page's old worker may hold its handles for
 * a moment after the new page starts, so a refusal is retried briefly
 * before it counts as another tab's.
 */
async function acquire(file: MovableFileHandle): Promise<number> {
  for (let attempt = 0; ; attempt++) {
    try {
      const h = await file.createSyncAccessHandle();
      handles.set(nextHandle, h);
      return nextHandle++;
    } catch (e) {
      if (!(e instanceof DOMException && e.name === LOCKED_ERROR) || attempt >= 15) throw e;
      await sleep(100);
    }
  }
}

function handle(id: number): SyncHandle {
  const h = handles.get(id);
  if (!h) throw named('InvalidStateError', `No open handle ${id}`);
  return h;
}

async function exists(path: string): Promise<boolean> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) return true;
  try {
    const dir = await folder(parts, false);
    try {
      await dir.getFileHandle(name);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'TypeMismatchError')) throw e;
    }
    return true;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

async function remove(path: string): Promise<void> {
  try {
    const [dir, name] = await parentAndName(path);
    await dir.removeEntry(name);
  } catch (e) {
    if (!isNotFound(e)) throw e;
  }
}

/** Replaces `to`. The removal comes first, so a crash between leaves only `from`, whole. */
async function rename(from: string, to: string): Promise<void> {
  const source = await fileHandle(from, false);
  if (typeof source.move !== 'function') throw named('NotSupportedError', 'Files cannot be renamed here');
  const [fromDir] = await parentAndName(from);
  const [toDir, toName] = await parentAndName(to);
  if (!(await fromDir.isSameEntry(toDir))) throw named('NotSupportedError', 'Rename across folders');
  await remove(to);
  await source.move(toName);
}

async function run(req: OpfsRequest): Promise<OpfsResult> {
  switch (req.op) {
    case 'makeFolder':
      await folder(segments(req.path), true);
      return undefined;
    case 'exists':
      return exists(req.path);
    case 'remove':
      await remove(req.path);
      return undefined;
    case 'rename':
      await rename(req.path, req.to);
      return undefined;
    case 'open':
      return acquire(await fileHandle(req.path, req.create));
    case 'lock': {
      const id = await acquire(await fileHandle(req.path, true));
      handle(id).truncate(0);
      return id;
    }
    case 'size':
      return handle(req.handle).getSize();
    case 'read': {
      const h = handle(req.handle);
      const size = h.getSize();
      const buf = new Uint8Array(Math.max(0, Math.min(req.length, size - req.offset)));
      let got = 0;
      while (got < buf.length) {
        const n = h.read(buf.subarray(got), { at: req.offset + got });
        if (n === 0) break;
        got += n;
      }
      return got === buf.length ? buf : buf.slice(0, got);
    }
    case 'write': {
      const h = handle(req.handle);
      let done = 0;
      while (done < req.data.length) {
        const n = h.write(req.data.subarray(done), { at: req.offset + done });
        if (n === 0) throw named('UnknownError', 'The file accepted no bytes');
        done += n;
      }
      if (req.flush) flushNow(h);
      else flushLater(h);
      return undefined;
    }
    case 'truncate': {
      const h = handle(req.handle);
      h.truncate(req.size);
      flushLater(h);
      return undefined;
    }
    case 'flush':
      flushNow(handle(req.handle));
      return undefined;
    case 'close': {
      const h = handles.get(req.handle);
      handles.delete(req.handle);
      if (h) {
        if (unflushed.has(h)) flushNow(h);
        h.close();
      }
      return undefined;
    }
  }
}

// One request at a time: the handles' calls are synchronous, but getting a
// handle is not, and requests must not overtake each other.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const message = event.data;
  queue = queue.then(async () => {
    let reply: OpfsReply;
    try {
      reply = { id: message.id, ok: true, result: await run(message) };
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      reply = { id: message.id, ok: false, name: err.name, message: err.message };
    }
    const transfer =
      reply.ok && reply.result instanceof Uint8Array ? [reply.result.buffer as ArrayBuffer] : [];
    scope.postMessage(reply, transfer);
  });
};
