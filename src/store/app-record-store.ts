import type { FileSystem } from '../platform/files/file-system';
import { RecordStore, type RecordStoreOptions } from './record-store';
import { registerRecordCodecs } from './records';

/**
 * A record store as start-up sets one up: pointed at its folder, with the
 * app's record codecs registered. Collections open on first use.
 */
export function createAppRecordStore(
  fs: FileSystem,
  folder: string,
  options?: RecordStoreOptions,
): RecordStore {
  const store = new RecordStore(fs, options);
  store.init(folder);
  registerRecordCodecs(store);
  return store;
}
