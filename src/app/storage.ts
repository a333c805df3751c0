import { RecordStore } from '../store/record-store';
import { registerRecordCodecs } from '../store/records';
import { EquationsDb } from '../store/equations-db';
import { SymbolDb } from '../store/symbol-db';
import { MemoryFileSystem } from '../platform/files/memory-file-system';

/** The documents folder of the store inside the origin's private file system. */
export const DOCUMENTS_FOLDER = 'documents';

let store: RecordStore | undefined;

function fileSystem() {
  return new MemoryFileSystem();
}

/** Points the store at its folder and registers the record codecs; collections open on first use. */
export function setUpRecordStore(): RecordStore {
  store ??= new RecordStore(fileSystem());
  store.init(DOCUMENTS_FOLDER);
  registerRecordCodecs(store);
  return store;
}

export function recordStore(): RecordStore {
  if (!store) throw new Error('The record store is set up at start-up');
  return store;
}

let equations: EquationsDb | undefined;
let symbols: SymbolDb | undefined;

export function equationsDb(): EquationsDb {
  equations ??= new EquationsDb(recordStore());
  return equations;
}

export function symbolDb(): SymbolDb {
  symbols ??= new SymbolDb(recordStore());
  return symbols;
}
