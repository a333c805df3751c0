import { RecordStore } from '../store/record-store';
import { registerRecordCodecs } from '../store/records';
import { EquationsDb } from '../store/equations-db';
import { SymbolDb } from '../store/symbol-db';
import { OpfsFileSystem } from '../platform/files/opfs-file-system';
import { UnavailableFileSystem } from '../platform/files/unavailable-file-system';
import { showStoreRecovery } from './store-recovery-notice';

/** The documents folder of the store inside the origin's private file system. */
export const DOCUMENTS_FOLDER = 'documents';

let store: RecordStore | undefined;

/** True where the origin's private file system and workers exist. */
export function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'getDirectory' in (navigator.storage ?? {}) &&
    typeof Worker !== 'undefined'
  );
}

function fileSystem() {
  // Without it (old browsers, some private modes) every save is refused and
  // the screens say that this browser keeps no data; a store in memory would
  // report saves as kept that are gone after a restart.
  return hasPrivateFileSystem() ? new OpfsFileSystem() : new UnavailableFileSystem();
}

/** Points the store at its folder and registers the record codecs; collections open on first use. */
export function setUpRecordStore(): RecordStore {
  // A user's save is one record; forcing it to the device costs well under a
  // millisecond, so what the page reports as saved survives a power cut too.
  store ??= new RecordStore(fileSystem(), { durability: 'strict', onRecovery: showStoreRecovery });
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
