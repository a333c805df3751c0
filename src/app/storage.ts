import { RecordStore } from '../store/record-store';
import { registerRecordCodecs } from '../store/records';
import { provideRecordStore } from '../base/storage';
import { OpfsFileSystem } from '../platform/files/opfs-file-system';
import { UnavailableFileSystem } from '../platform/files/unavailable-file-system';
import { showStoreRecovery } from './store-recovery-notice';

/** The documents folder of the store inside the origin's private file system. */
export const DOCUMENTS_FOLDER = 'documents';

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
  const store = new RecordStore(fileSystem(), { durability: 'strict', onRecovery: showStoreRecovery });
  store.init(DOCUMENTS_FOLDER);
  registerRecordCodecs(store);
  provideRecordStore(store);
  return store;
}
