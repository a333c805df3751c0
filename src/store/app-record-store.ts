import type { FileSystem } from '../platform/files/file-system';
import { RecordStore, type RecordStoreOptions } from './record-store';
import { registerRecordCodecs } from './records';

/** The app's documents folder inside its file system. */
export const DOCUMENTS_FOLDER = '/documents';

/**
 * The record store as start-up sets it up: pointed at the documents folder,
 * with the app's record codecs registered. Collections open on first use.
 */
export function createAppRecordStore(
  fs: FileSystem,
  folder: string = DOCUMENTS_FOLDER,
  options?: RecordStoreOptions,
): RecordStore {
  const store = new RecordStore(fs, options);
  store.init(folder);
  registerRecordCodecs(store);
  return store;
}
