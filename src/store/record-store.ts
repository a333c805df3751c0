import {
  FileLockedError,
  readWhole,
  type FileHandle,
  type FileLock,
  type FileSystem,
} from '../platform/files/file-system';
import type { CodecRegistry, TypeCodec } from './codec-registry';
import { Collection, type CollectionFiles } from './collection';
import { CollectionLockedError, StoreError } from './errors';
import { walkFrames, type FrameWalk } from './frame';
import {
  damagedBytes,
  freeDamagedPath,
  intactBytes,
  writeWholeFile,
  type RecoveryFinding,
  type RecoveryReport,
} from './recovery';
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
  /** Told once per opening that found damaged or unreadable records; its failure is only logged. */
  readonly onRecovery?: (report: RecoveryReport) => void;
  /** The clock that names copies of damaged bytes (default `Date.now`). */
  readonly now?: () => number;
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
  readonly #onRecovery: ((report: RecoveryReport) => void) | undefined;
  readonly #now: () => number;
  #folder: string | undefined;
  readonly #collections = new Map<string, Promise<Collection>>();
  readonly #opened = new Map<string, Collection>();
  /** Collections still finishing their writes after `close`; reopening waits for them. */
  readonly #closing = new Map<string, Promise<void>>();

  constructor(fs: FileSystem, options: RecordStoreOptions = {}) {
    this.fs = fs;
    this.#flush = (options.durability ?? 'relaxed') === 'strict';
    this.#log = options.log ?? ((note) => console.debug(note));
    this.#onRecovery = options.onRecovery;
    this.#now = options.now ?? Date.now;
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
      let walk = walkFrames(this.registry, bytes);
      const findings: RecoveryFinding[] = walk.damaged.map((d) => ({ kind: 'damaged', ...d }));
      let asidePath: string | undefined;
      let length = bytes.length;
      if (walk.damaged.length > 0) {
        const repaired = await this.#repair(name, files, file, bytes, walk);
        file = repaired.file;
        if (repaired.walk) {
          walk = repaired.walk;
          asidePath = repaired.asidePath;
          length = walk.end;
        }
      }
      if (walk.end < length) {
        // An append cut short: no record in it was ever whole, so it goes quietly.
        this.#log(`${name}: dropped a damaged tail of ${length - walk.end} bytes at offset ${walk.end}`);
        await file.truncate(walk.end);
        await file.flush();
      }
      const collection = new Collection(
        name,
        files,
        {
          registry: this.registry,
          flush: this.#flush,
          log: this.#log,
          // Damage that could not be set aside stays in the file until it can.
          keepsDamage: walk.damaged.length > 0,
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
      const unreadable = collection.unreadable;
      if (unreadable > 0) findings.push({ kind: 'unreadable', records: unreadable });
      if (findings.length > 0) {
        const records = findings.reduce((n, f) => n + f.records, 0);
        this.#report({ collection: name, findings, records, asidePath });
      }
      return collection;
    } catch (e) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      await fs.remove(lockPath).catch(() => undefined);
      if (e instanceof StoreError) throw e;
      throw new StoreError('unavailable', `Cannot open collection "${name}"`, { cause: e });
    }
  }

  #report(report: RecoveryReport): void {
    this.#log(`${report.collection}: ${report.records} records could not be read`);
    try {
      this.#onRecovery?.(report);
    } catch (e) {
      this.#log(`${report.collection}: the recovery listener failed: ${String(e)}`);
    }
  }

  /**
   * Copies the damaged bytes aside, then replaces the data file with its
   * intact frames the way a compaction does: a whole, checked copy renamed
   * over it, so a crash at any step leaves one whole file that opening
   * settles. When the copy or the rewrite fails the data file stays as it
   * was (its damage is found again next time) and `walk` is undefined.
   */
  async #repair(
    name: string,
    files: CollectionFiles,
    file: FileHandle,
    bytes: Uint8Array,
    walk: FrameWalk,
  ): Promise<{ file: FileHandle; walk?: FrameWalk; asidePath?: string }> {
    const { fs, dataPath, compactionPath } = files;
    let asidePath: string | undefined;
    let intact: Uint8Array;
    try {
      asidePath = await freeDamagedPath(fs, files, this.#now());
      await writeWholeFile(fs, asidePath, damagedBytes(bytes, walk));
      intact = intactBytes(bytes, walk);
      await writeWholeFile(fs, compactionPath, intact);
    } catch (e) {
      // The damage is still in the data file; a partial copy would only mislead.
      if (asidePath !== undefined) await fs.remove(asidePath).catch(() => undefined);
      await fs.remove(compactionPath).catch(() => undefined);
      this.#log(
        `${name}: the damaged bytes could not be set aside; the data file is unchanged: ${String(e)}`,
      );
      return { file };
    }
    // Some file systems cannot rename a file that is open.
    await file.close();
    try {
      await fs.rename(compactionPath, dataPath);
    } catch (e) {
      const hasData = await fs.exists(dataPath);
      const hasCopy = await fs.exists(compactionPath);
      if (hasData && hasCopy) {
        await fs.remove(compactionPath).catch(() => undefined);
        await fs.remove(asidePath).catch(() => undefined);
        this.#log(`${name}: the repaired copy could not replace the data file: ${String(e)}`);
        return { file: await fs.open(dataPath) };
      }
      // Where a rename removes its target first, only the copy may be left.
      if (hasCopy) await fs.rename(compactionPath, dataPath);
      else if (!hasData) throw e;
    }
    this.#log(`${name}: ${bytes.length - intact.length} damaged bytes moved to ${asidePath}`);
    return { file: await fs.open(dataPath), walk: walkFrames(this.registry, intact), asidePath };
  }
}
