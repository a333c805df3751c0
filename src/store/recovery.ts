import type { FileHandle, FileSystem } from '../platform/files/file-system';
import type { CollectionFiles } from './collection';
import type { FrameWalk } from './frame';

/** What opening a collection found that the user should hear about. */
export type RecoveryFinding =
  /** Bytes that held no intact frame; the records in them are lost. */
  | { readonly kind: 'damaged'; readonly offset: number; readonly length: number; readonly records: number }
  /** Intact records this version cannot decode; they stay in the file, unlisted. */
  | { readonly kind: 'unreadable'; readonly records: number };

/** One opening's findings; given to `RecordStoreOptions.onRecovery` when there are any. */
export interface RecoveryReport {
  /** The collection's lower-cased name. */
  readonly collection: string;
  readonly findings: readonly RecoveryFinding[];
  /** Records that could not be read, over all findings. */
  readonly records: number;
  /**
   * The file the damaged bytes were copied to before the data file was
   * rewritten without them; undefined when nothing was damaged, or when the
   * copy or the rewrite failed and the data file was left as it was.
   */
  readonly asidePath: string | undefined;
}

/** Part of a damaged copy's name, after the collection's; no other store file has it. */
export const DAMAGED_INFIX = '.damaged-';

/**
 * A path beside the data file for a copy of damaged bytes. Its name ends in
 * digits, so it is never a data, compaction or lock file, and it is taken
 * only while no file has it.
 */
export async function freeDamagedPath(fs: FileSystem, files: CollectionFiles, now: number): Promise<string> {
  const base = files.lockPath.slice(0, files.lockPath.lastIndexOf('.')) + DAMAGED_INFIX + String(now);
  let path = base;
  for (let n = 1; await fs.exists(path); n++) path = `${base}-${n}`;
  return path;
}

/** The given ranges of `bytes`, one after another. */
function gather(bytes: Uint8Array, ranges: readonly { offset: number; length: number }[]): Uint8Array {
  const out = new Uint8Array(ranges.reduce((n, r) => n + r.length, 0));
  let at = 0;
  for (const r of ranges) {
    out.set(bytes.subarray(r.offset, r.offset + r.length), at);
    at += r.length;
  }
  return out;
}

/** The damaged ranges of the walk, one after another. */
export const damagedBytes = (bytes: Uint8Array, walk: FrameWalk): Uint8Array => gather(bytes, walk.damaged);

/** The walk's intact frames, unreadable ones too, one after another: the data file without its damage. */
export const intactBytes = (bytes: Uint8Array, walk: FrameWalk): Uint8Array => gather(bytes, walk.frames);

/** Writes `bytes` as the whole of a new file at `path`, forced to the device and read back. */
export async function writeWholeFile(fs: FileSystem, path: string, bytes: Uint8Array): Promise<void> {
  const out: FileHandle = await fs.open(path, { create: true });
  try {
    await out.truncate(0);
    await out.write(0, bytes, { flush: true });
    const back = await out.read(0, bytes.length + 1);
    if (back.length !== bytes.length || back.some((b, i) => b !== bytes[i])) {
      throw new Error(`${path} does not read back as written`);
    }
  } finally {
    await out.close();
  }
}
