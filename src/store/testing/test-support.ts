import { MemoryFileSystem } from '../../platform/files/memory-file-system';
import { RecordStore } from '../record-store';
import { registerRecordCodecs } from '../records';

/** Bytes as spaced lower-case hexadecimal: "15 00 0a". */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** Bytes from hexadecimal; spaces and bars are ignored. */
export function unhex(text: string): Uint8Array {
  const digits = text.replace(/[\s|]/g, '');
  return Uint8Array.from({ length: digits.length / 2 }, (_, i) =>
    parseInt(digits.slice(i * 2, i * 2 + 2), 16),
  );
}

export const FOLDER = '/docs';

export interface TestStore {
  readonly fs: MemoryFileSystem;
  readonly store: RecordStore;
  readonly notes: string[];
}

/** A store over memory files with the app's codecs. */
export function memoryStore(fs = new MemoryFileSystem()): TestStore {
  const notes: string[] = [];
  const store = new RecordStore(fs, { log: (n) => notes.push(n) });
  store.init(FOLDER);
  registerRecordCodecs(store);
  return { fs, store, notes };
}

/** The process ends without closing; a new one opens the same files. */
export function restart(previous: TestStore): TestStore {
  previous.fs.crash();
  return memoryStore(previous.fs.otherProcess());
}
