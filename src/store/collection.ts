import type { FileHandle, FileLock, FileSystem } from '../platform/files/file-system';
import { ByteWriter } from './bytes';
import type { CodecRegistry } from './codec-registry';
import { StoreError, StoreWriteError } from './errors';
import { intactFrameLength, writeDeletionFrame, writeValueFrame, type WalkedFrame } from './frame';
import { KeyIndex, type Entry } from './key-index';
import { keyBytes, MAX_INT_KEY, type Key } from './key';
import { ValueWriter } from './value-codec';

/** Compaction runs when dead frames exceed this count... */
export const COMPACTION_MIN_DEAD_FRAMES = 60;
/** ...and this share of the live keys. */
export const COMPACTION_MIN_DEAD_RATIO = 0.15;
/** Compaction reads and writes through buffers of this size. */
export const COMPACTION_BUFFER_BYTES = 64000;

export interface CollectionFiles {
  readonly fs: FileSystem;
  readonly dataPath: string;
  readonly compactionPath: string;
  readonly lockPath: string;
}

export interface CollectionOptions {
  readonly registry: CodecRegistry;
  /** Makes each batch durable before it counts as written. */
  readonly flush: boolean;
  readonly log: (note: string) => void;
  /** Damaged bytes the opening could not set aside stay in the file: no automatic compaction. */
  readonly keepsDamage?: boolean;
  /** Called once when the collection starts closing, with the promise of its end. */
  readonly onClose: (collection: Collection, closed: Promise<void>) => void;
}

interface Frame {
  readonly key: Key;
  /** The new entry, or undefined for a deletion frame. */
  readonly entry: Entry | undefined;
  /** Offset of the frame inside the batch buffer. */
  readonly at: number;
}

interface Batch {
  readonly frames: readonly Frame[];
  /** Frames of this batch that replace or delete a live key. */
  readonly dead: number;
}

/**
 * The changes to one key that are not yet on disk, over the entry the file
 * holds (`base`). A failed batch drops its change, and the key shows the
 * latest remaining one, or the base again.
 */
interface PendingKey {
  base: Entry | undefined;
  readonly changes: { readonly batch: Batch; readonly entry: Entry | undefined }[];
}

/**
 * The value of a key whose latest frame this version cannot decode. The key
 * is live (a later frame may replace or delete it, and compaction keeps its
 * bytes), but no listing shows it.
 */
class UnreadableRecord {
  constructor(readonly reason: string) {}
}

const isReadable = (e: Entry): boolean => !(e.value instanceof UnreadableRecord);

/** Where a frame lies in the data file; the key is undefined for a frame whose key does not decode. */
interface PlacedFrame {
  offset: number;
  readonly length: number;
  readonly key?: Key;
}

type Op =
  | { readonly key: Key; readonly put: true; readonly value: unknown }
  | { readonly key: Key; readonly put: false };

/**
 * One open collection: its data file, its lock and the index of every live
 * key with its decoded value. Reads are served from memory. Each change is a
 * batch applied to the index at once and appended in one write, after every
 * earlier batch of the collection.
 */
export class Collection {
  readonly name: string;
  readonly #files: CollectionFiles;
  readonly #options: CollectionOptions;
  /** Undefined while it has to be reopened (after a compaction's rename). */
  #file: FileHandle | undefined;
  readonly #lock: FileLock;
  readonly #index = new KeyIndex();
  readonly #pending = new Map<Key, PendingKey>();
  /** Unreadable frames without a key of their own: nothing replaces them, compaction keeps them. */
  readonly #keyless: PlacedFrame[] = [];
  /** Whether any key may hold an `UnreadableRecord`; listings filter only then. */
  #mayHoldUnreadable = false;
  #autoIncrement = -1;
  #deadFrames = 0;
  #writeOffset: number;
  /** A failed batch may have left bytes that could not be cut off yet. */
  #dirtyTail = false;
  #chain: Promise<void> = Promise.resolve();
  #compacting = false;
  #closing: Promise<void> | undefined;
  /** Where batches are encoded; their bytes are copied out, so one buffer serves all. */
  readonly #scratch: ValueWriter;
  /** Set when it is unknown which file is whole; every later write fails. */
  #fatal: unknown;

  /** @internal The store opens collections; see `RecordStore.open`. */
  constructor(
    name: string,
    files: CollectionFiles,
    options: CollectionOptions,
    file: FileHandle,
    lock: FileLock,
    frames: readonly WalkedFrame[],
    writeOffset: number,
  ) {
    this.name = name;
    this.#files = files;
    this.#options = options;
    this.#file = file;
    this.#lock = lock;
    this.#writeOffset = writeOffset;
    this.#scratch = new ValueWriter(options.registry);
    for (const f of frames) {
      const key = f.key;
      if (key === undefined) {
        this.#keyless.push({ offset: f.offset, length: f.length });
        continue;
      }
      const live = this.#index.has(key);
      if (f.unreadable) {
        // It may hold a record a newer version wrote: its key stays taken, so
        // the counter rises past it and no new record is given its key.
        this.#index.set({ key, value: new UnreadableRecord(f.reason), offset: f.offset, length: f.length });
        this.#raiseCounter(key);
        this.#mayHoldUnreadable = true;
      } else if (f.hasValue) {
        this.#index.set({ key: f.key, value: f.value, offset: f.offset, length: f.length });
        this.#raiseCounter(f.key);
      } else {
        this.#index.delete(f.key);
      }
      if (live) this.#deadFrames++;
    }
  }

  /** Number of live records that can be read. */
  get size(): number {
    if (!this.#mayHoldUnreadable) return this.#index.size;
    let n = 0;
    for (const e of this.#index.unordered()) if (isReadable(e)) n++;
    return n;
  }

  /** Records the data file holds that this version cannot read; they are kept, not listed. */
  get unreadable(): number {
    let n = this.#keyless.length;
    if (this.#mayHoldUnreadable) for (const e of this.#index.unordered()) if (!isReadable(e)) n++;
    return n;
  }

  /** The highest integer key ever given a value in this file, or -1. */
  get autoIncrement(): number {
    return this.#autoIncrement;
  }

  /** Frames that replaced or deleted a live key since the last compaction. */
  get deadFrames(): number {
    return this.#deadFrames;
  }

  /** Where the next batch is appended: the length of the data file's good part. */
  get writeOffset(): number {
    return this.#writeOffset;
  }

  get isOpen(): boolean {
    return this.#closing === undefined;
  }

  has(key: Key): boolean {
    const e = this.#index.get(key);
    return e !== undefined && isReadable(e);
  }

  get(key: Key): unknown {
    const e = this.#index.get(key);
    return e && isReadable(e) ? e.value : undefined;
  }

  keys(): Key[] {
    return Array.from(this.#readable(), (e) => e.key);
  }

  /** Every value in key order. */
  values(): unknown[] {
    return Array.from(this.#readable(), (e) => e.value);
  }

  /** Every (key, value) pair in key order. */
  entries(): [Key, unknown][] {
    return Array.from(this.#readable(), (e): [Key, unknown] => [e.key, e.value]);
  }

  #readable(): Iterable<Entry> {
    const all = this.#index.entries();
    return this.#mayHoldUnreadable ? Array.from(all).filter(isReadable) : all;
  }

  /**
   * Stores `value` under the next integer key. The index shows it at once;
   * the promise gives the key once the frame is in the data file (how durably: `Durability`).
   */
  add(value: unknown): Promise<number> {
    const key = this.#autoIncrement + 1;
    if (key > MAX_INT_KEY) return Promise.reject(new StoreError('invalid-value', 'No integer keys left'));
    return this.#write([{ key, put: true, value }]).then(() => key);
  }

  /**
   * Stores the values under the next integer keys in one batch, which is
   * written whole or not at all; gives the keys in the values' order.
   */
  addAll(values: readonly unknown[]): Promise<number[]> {
    const keys = values.map((_, i) => this.#autoIncrement + 1 + i);
    if (keys.length > 0 && keys.at(-1)! > MAX_INT_KEY) {
      return Promise.reject(new StoreError('invalid-value', 'No integer keys left'));
    }
    return this.#write(keys.map((key, i) => ({ key, put: true, value: values[i] }))).then(() => keys);
  }

  /** Stores or replaces `value` under `key` (also a key held by an unreadable record). */
  put(key: Key, value: unknown): Promise<void> {
    return this.#write([{ key, put: true, value }]);
  }

  /**
   * Deletes the keys that are present, in one batch; absent keys append
   * nothing. A key held by an unreadable record is present: it is deleted.
   */
  delete(keys: Key | Iterable<Key>): Promise<void> {
    const list = typeof keys === 'number' || typeof keys === 'string' ? [keys] : [...keys];
    return this.#write(list.map((key) => ({ key, put: false })));
  }

  /** Resolves once every change started so far has settled (and any compaction they caused). */
  async idle(): Promise<void> {
    let chain;
    do {
      chain = this.#chain;
      await chain;
    } while (chain !== this.#chain);
  }

  /** Compacts now, whatever the counters say. */
  compact(): Promise<void> {
    if (this.#closing) return Promise.reject(this.#closedError());
    this.#compacting = true;
    return this.#enqueue(() => this.#compact());
  }

  /** Closes the collection after its pending writes; later calls fail. */
  close(): Promise<void> {
    if (this.#closing) return this.#closing;
    this.#closing = this.#chain.then(async () => {
      try {
        await this.#file?.close();
      } finally {
        await this.#lock.release();
        await this.#files.fs.remove(this.#files.lockPath);
      }
    });
    this.#options.onClose(this, this.#closing);
    return this.#closing;
  }

  #closedError(): StoreError {
    return new StoreError('closed', `Collection "${this.name}" is closed`);
  }

  #raiseCounter(key: Key): void {
    if (typeof key === 'number' && key > this.#autoIncrement) this.#autoIncrement = key;
  }

  /**
   * One batch: encode every frame (a value without a codec fails here, before
   * anything changes), apply it to the index, then queue its append.
   */
  #write(ops: readonly Op[]): Promise<void> {
    if (this.#closing) return Promise.reject(this.#closedError());
    const w = this.#scratch;
    w.reset();
    const planned: { op: Op; at: number; length: number }[] = [];
    const presentAfter = new Map<Key, boolean>();
    try {
      for (const op of ops) {
        const present = presentAfter.get(op.key) ?? this.#index.has(op.key);
        const at = w.length;
        if (op.put) {
          planned.push({ op, at, length: writeValueFrame(w, op.key, op.value) });
          presentAfter.set(op.key, true);
        } else if (present) {
          planned.push({ op, at, length: writeDeletionFrame(w, op.key) });
          presentAfter.set(op.key, false);
        }
      }
    } catch (e) {
      return Promise.reject(e);
    }
    if (planned.length === 0) return Promise.resolve();

    const frames: Frame[] = [];
    let dead = 0;
    const batch: Batch = { frames, dead: 0 };
    for (const { op, at, length } of planned) {
      const previous = this.#index.get(op.key);
      if (previous) dead++;
      let entry: Entry | undefined;
      if (op.put) {
        entry = { key: op.key, value: op.value, offset: -1, length };
        this.#index.set(entry);
        this.#raiseCounter(op.key);
      } else {
        this.#index.delete(op.key);
      }
      let pending = this.#pending.get(op.key);
      if (!pending) {
        pending = { base: previous, changes: [] };
        this.#pending.set(op.key, pending);
      }
      pending.changes.push({ batch, entry });
      frames.push({ key: op.key, entry, at });
    }
    (batch as { dead: number }).dead = dead;
    // A copy of just this batch's bytes; the scratch buffer serves the next batch.
    const bytes = w.bytes().slice();
    return this.#enqueue(() => this.#append(batch, bytes));
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#chain.then(task);
    this.#chain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  async #append(batch: Batch, bytes: Uint8Array): Promise<void> {
    const start = this.#writeOffset;
    try {
      if (this.#fatal !== undefined) throw this.#fatal;
      const file = this.#file ?? (await this.#reopen());
      if (this.#dirtyTail) {
        await file.truncate(start);
        this.#dirtyTail = false;
      }
      await file.write(start, bytes, { flush: this.#options.flush });
    } catch (e) {
      await this.#cutTail(start);
      this.#rollBack(batch);
      throw new StoreWriteError(this.name, { cause: e });
    }
    for (const f of batch.frames) if (f.entry) f.entry.offset = start + f.at;
    this.#writeOffset = start + bytes.length;
    this.#commit(batch);
    this.#deadFrames += batch.dead;
    this.#checkCompaction();
  }

  /** Cuts a failed batch's bytes off, so no later batch lands after garbage. */
  async #cutTail(offset: number): Promise<void> {
    if (!this.#file) return;
    try {
      await this.#file.truncate(offset);
      this.#dirtyTail = false;
    } catch {
      // The next batch cuts it before appending, or fails too.
      this.#dirtyTail = true;
    }
  }

  #commit(batch: Batch): void {
    for (const f of batch.frames) {
      const pending = this.#pending.get(f.key)!;
      // Batches finish in order, so this batch's changes lead the list.
      while (pending.changes[0]?.batch === batch) pending.base = pending.changes.shift()!.entry;
      if (pending.changes.length === 0) this.#pending.delete(f.key);
    }
  }

  #rollBack(batch: Batch): void {
    for (const f of batch.frames) {
      const pending = this.#pending.get(f.key);
      if (!pending) continue;
      while (pending.changes[0]?.batch === batch) pending.changes.shift();
      const shown = pending.changes.length > 0 ? pending.changes.at(-1)!.entry : pending.base;
      if (shown) this.#index.set(shown);
      else this.#index.delete(f.key);
      if (pending.changes.length === 0) this.#pending.delete(f.key);
    }
  }

  #checkCompaction(): void {
    if (this.#compacting || this.#deadFrames === 0 || this.#closing || this.#options.keepsDamage) return;
    if (this.#deadFrames <= COMPACTION_MIN_DEAD_FRAMES) return;
    if (this.#deadFrames / this.#index.size <= COMPACTION_MIN_DEAD_RATIO) return;
    this.#compacting = true;
    // A failed compaction is not the failure of the batch that set it off.
    this.#enqueue(() => this.#compact()).catch(() => undefined);
  }

  /** The frames the data file holds for live keys, unreadable ones too, in file order. */
  #writtenEntries(): PlacedFrame[] {
    const out: PlacedFrame[] = [...this.#keyless];
    for (const e of this.#index.unordered()) if (!this.#pending.has(e.key)) out.push(e);
    // A key with queued changes still has its old frame on disk; that frame is what a
    // failed queued batch would fall back to, so it must survive the compaction.
    for (const p of this.#pending.values()) if (p.base) out.push(p.base);
    return out.filter((e) => e.offset >= 0).sort((a, b) => a.offset - b.offset);
  }

  async #compact(): Promise<void> {
    try {
      if (this.#fatal !== undefined) throw this.#fatal;
      const file = this.#file ?? (await this.#reopen());
      const live = this.#writtenEntries();
      const total = await this.#writeCompactionFile(file, live);
      await this.#swapInCompactionFile(file);
      // From here the compacted copy is the data file.
      let at = 0;
      for (const e of live) {
        e.offset = at;
        at += e.length;
      }
      this.#writeOffset = total;
      this.#dirtyTail = false;
      this.#deadFrames = 0;
      await this.#reopen().catch((e: unknown) => {
        this.#options.log(
          `${this.name}: reopening after compaction failed, retried on the next write: ${String(e)}`,
        );
      });
    } catch (e) {
      this.#options.log(`${this.name}: compaction failed, the data file is unchanged: ${String(e)}`);
      throw e;
    } finally {
      this.#compacting = false;
    }
  }

  /** Copies the live frames, checked, into the compaction file; returns its length. */
  async #writeCompactionFile(file: FileHandle, live: readonly PlacedFrame[]): Promise<number> {
    const { fs, compactionPath } = this.#files;
    const source = new SequentialReader(file);
    const out = await fs.open(compactionPath, { create: true });
    try {
      await out.truncate(0);
      const buffer = new ByteWriter(COMPACTION_BUFFER_BYTES * 2);
      let written = 0;
      const flushBuffer = async (): Promise<void> => {
        if (buffer.length === 0) return;
        await out.write(written, buffer.bytes());
        written += buffer.length;
        buffer.reset();
      };
      for (const e of live) {
        const frame = await source.read(e.offset, e.length);
        checkFrame(frame, e, 'data file');
        buffer.writeBytes(frame);
        if (buffer.length >= COMPACTION_BUFFER_BYTES) await flushBuffer();
      }
      await flushBuffer();
      await out.flush();
      // Read the copy back: what replaces the data file must be whole.
      const copy = new SequentialReader(out);
      let at = 0;
      for (const e of live) {
        checkFrame(await copy.read(at, e.length), e, 'compaction file');
        at += e.length;
      }
      if ((await out.size()) !== written) throw new Error('Compaction file has the wrong length');
      await out.close();
      return written;
    } catch (e) {
      await out.close().catch(() => undefined);
      await fs.remove(compactionPath).catch(() => undefined);
      throw e;
    }
  }

  /**
   * Renames the compaction file over the data file. Until the rename the old
   * data file is whole, after it the new one; opening settles either. Throws
   * when the old data file stays in place.
   */
  async #swapInCompactionFile(file: FileHandle): Promise<void> {
    const { fs, dataPath, compactionPath } = this.#files;
    // Some file systems cannot rename a file that is open.
    this.#file = undefined;
    try {
      await file.close();
    } catch (e) {
      await fs.remove(compactionPath).catch(() => undefined);
      throw e;
    }
    try {
      await fs.rename(compactionPath, dataPath);
    } catch (e) {
      if (await this.#renameHappened()) return;
      throw e;
    }
  }

  /** After a failed rename: whether the compacted file ended up as the data file. */
  async #renameHappened(): Promise<boolean> {
    const { fs, dataPath, compactionPath } = this.#files;
    try {
      const hasData = await fs.exists(dataPath);
      const hasCopy = await fs.exists(compactionPath);
      if (hasData && hasCopy) {
        await fs.remove(compactionPath).catch(() => undefined);
        return false;
      }
      if (hasData) return true;
      if (hasCopy) {
        // The old file was removed before the move failed; the copy is whole.
        await fs.rename(compactionPath, dataPath);
        return true;
      }
    } catch {
      // Fall through: without knowing which file is whole, nothing more may be written.
    }
    this.#fatal = new Error(`The data file of "${this.name}" was lost during compaction`);
    throw this.#fatal;
  }

  /** Opens the data file again; bytes past the write offset are cut before the next batch. */
  async #reopen(): Promise<FileHandle> {
    const file = await this.#files.fs.open(this.#files.dataPath);
    let size;
    try {
      size = await file.size();
    } catch (e) {
      await file.close().catch(() => undefined);
      throw e;
    }
    if (size < this.#writeOffset) {
      await file.close().catch(() => undefined);
      this.#fatal = new Error(`The data file of "${this.name}" is shorter than its frames`);
      throw this.#fatal;
    }
    if (size > this.#writeOffset) this.#dirtyTail = true;
    this.#file = file;
    return file;
  }
}

/** Checks that `frame` is the intact frame of `e`'s key and length. */
function checkFrame(frame: Uint8Array, e: PlacedFrame, where: string): void {
  if (frame.length !== e.length || intactFrameLength(frame, 0) !== e.length) {
    throw new Error(`Frame of key ${String(e.key)} is damaged in the ${where}`);
  }
  if (e.key === undefined) return;
  const key = keyBytes(e.key);
  for (let i = 0; i < key.length; i++) {
    if (frame[4 + i] !== key[i]) throw new Error(`Frame at ${e.offset} holds another key in the ${where}`);
  }
}

/** Reads ranges of a file in increasing order through one buffer of `COMPACTION_BUFFER_BYTES`. */
class SequentialReader {
  #buf: Uint8Array = new Uint8Array(0);
  #start = 0;

  constructor(private readonly file: FileHandle) {}

  async read(offset: number, length: number): Promise<Uint8Array> {
    const from = offset - this.#start;
    if (from >= 0 && from + length <= this.#buf.length) return this.#buf.subarray(from, from + length);
    this.#buf = await this.file.read(offset, Math.max(length, COMPACTION_BUFFER_BYTES));
    this.#start = offset;
    if (this.#buf.length < length) throw new Error(`File ends before the frame at ${offset}`);
    return this.#buf.subarray(0, length);
  }
}
