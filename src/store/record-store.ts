import { FileLockedError, readWhole, type FileLock, type FileSystem } from '../platform/files/file-system';
import type { CodecRegistry, TypeCodec } from './codec-registry';
import { Collection, type CollectionFiles } from './collection';
import { CollectionDamagedError, CollectionLockedError, StoreError } from './errors';
import { UnreadableFrameError, walkFrames } from './frame';
import { createCodecRegistry } from './value-codec';

/** The data file's extension; five characters with the dot, which the compaction file's name relies on. */
export const DATA_EXTENSION = '.zqdb';
/** Extension of the file a compaction writes before it replaces the data file. */
export const COMPACTION_EXTENSION = '.zqcp';
export const LOCK_EXTENSION = '.lock';

/**
 * When a write batch counts as done. `relaxed`: once its bytes are in the
 * data file, which survives the tab, the browser or the app being killed;
 * the file system forces them to the device shortly after. `strict`: only
 * once they are forced to the device, which also survives a power cut, at
 * several times the cost. The same two words as IndexedDB's, with the same
 * meaning.
 */
export type Durability = 'relaxed' | 'strict';

export interface RecordStoreOptions {
  readonly durability?: Durability;
  /** Debug notes: repaired tails, recovered compactions (default `console.debug`). */
  readonly log?: (note: string) => void;
}

/**
 * Named record collections in one folder, each an append-only data file
 * with a lock file beside it while open, over the codecs of its registry.
 */
export class RecordStore {
  readonly fs: FileSystem;
  readonly registry: CodecRegistry = createCodecRegistry();
  readonly #flush: boolean;
  readonly #log: (note: string) => void;
  #folder: string | undefined;
  readonly #collections = new Map<string, Promise<Collection>>();
  readonly #opened = new Map<string, Collection>();
  /** Collections still finishing their writes after `close`; reopening waits for them. */
  readonly #closing = new Map<string, Promise<void>>();

  constructor(fs: FileSystem, options: RecordStoreOptions = {}) {
    this.fs = fs;
    this.#flush = (options.durability ?? 'relaxed') === 'strict';
    this.#log = options.log ?? ((note) => console.debug(note));
  }

  /** Points the store at its folder, once at start-up. */
  init(folder: string): void {
    const sep = this.fs.separator;
    this.#folder = folder.endsWith(sep) || folder.endsWith('/') ? folder.slice(0, -1) : folder;
  }

  get folder(): string | undefined {
    return this.#folder;
  }

  /** Registers a record codec under a type id from 0 to 223. */
  register<T>(typeId: number, codec: TypeCodec<T>): void {
    this.registry.register(typeId, codec);
  }

  /** The paths of collection `name`'s files. */
  files(name: string): CollectionFiles {
    if (this.#folder === undefined) throw new StoreError('not-configured', 'The record store has no folder');
    const dataPath = `${this.#folder}${this.fs.separator}${name.toLowerCase()}${DATA_EXTENSION}`;
    return {
      fs: this.fs,
      dataPath,
      // The data extension's five characters make way for the compaction extension.
      compactionPath: dataPath.slice(0, -5) + COMPACTION_EXTENSION,
      lockPath: `${this.#folder}${this.fs.separator}${name.toLowerCase()}${LOCK_EXTENSION}`,
    };
  }

  /**
   * Opens collection `name` (case-insensitive), or hands out the one that is
   * open or being opened. A failed opening leaves nothing registered.
   */
  open(name: string): Promise<Collection> {
    const key = name.toLowerCase();
    const known = this.#collections.get(key);
    if (known) return known;
    const closing = this.#closing.get(key) ?? Promise.resolve();
    const opening = closing.then(() => this.#open(key));
    this.#collections.set(key, opening);
    opening.then(
      (c) => {
        if (this.#collections.get(key) === opening) this.#opened.set(key, c);
      },
      () => {
        if (this.#collections.get(key) === opening) this.#collections.delete(key);
      },
    );
    return opening;
  }

  /** Closes every open collection. */
  async closeAll(): Promise<void> {
    const all = [...this.#collections.values()];
    await Promise.all(
      all.map((p) =>
        p.then(
          (c) => c.close(),
          () => undefined,
        ),
      ),
    );
  }

  async #open(name: string): Promise<Collection> {
    const files = this.files(name);
    const { fs, dataPath, compactionPath, lockPath } = files;
    const folder = this.#folder!;
    try {
      await fs.makeFolder(folder);
    } catch (e) {
      throw new StoreError('unavailable', `Cannot create the folder ${folder}`, { cause: e });
    }
    // The lock comes before anything touches the files: another tab may be
    // in the middle of a compaction that settling would undo.
    let lock: FileLock;
    try {
      lock = await fs.lock(lockPath);
    } catch (e) {
      if (e instanceof FileLockedError) throw new CollectionLockedError(name, { cause: e });
      throw new StoreError('unavailable', `Cannot lock collection "${name}"`, { cause: e });
    }
    let file;
    try {
      if (await fs.exists(dataPath)) {
        if (await fs.exists(compactionPath)) await fs.remove(compactionPath);
      } else if (await fs.exists(compactionPath)) {
        this.#log(`${name}: finishing an interrupted compaction`);
        await fs.rename(compactionPath, dataPath);
      }
      file = await fs.open(dataPath, { create: true });
      const bytes = await readWhole(file);
      let walk;
      try {
        walk = walkFrames(this.registry, bytes);
      } catch (e) {
        if (e instanceof UnreadableFrameError)
          throw new CollectionDamagedError(name, e.offset, { cause: e.cause });
        throw e;
      }
      if (walk.end < bytes.length) {
        this.#log(
          `${name}: dropped a damaged tail of ${bytes.length - walk.end} bytes at offset ${walk.end}`,
        );
        await file.truncate(walk.end);
        await file.flush();
      }
      return new Collection(
        name,
        files,
        {
          registry: this.registry,
          flush: this.#flush,
          log: this.#log,
          onClose: (c, closed) => {
            if (this.#opened.get(name) !== c) return;
            this.#opened.delete(name);
            this.#collections.delete(name);
            const settled = closed.catch(() => undefined);
            this.#closing.set(name, settled);
            void settled.then(() => {
              if (this.#closing.get(name) === settled) this.#closing.delete(name);
            });
          },
        },
        file,
        lock,
        walk.frames,
        walk.end,
      );
    } catch (e) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      await fs.remove(lockPath).catch(() => undefined);
      if (e instanceof StoreError) throw e;
      throw new StoreError('unavailable', `Cannot open collection "${name}"`, { cause: e });
    }
  }
}
