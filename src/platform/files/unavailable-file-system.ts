import type { FileSystem } from './file-system';

/** The browser offers the app no file storage (no private file system, no workers). */
export class NoFileStorageError extends Error {
  override name = 'NoFileStorageError';
  constructor() {
    super('This browser offers no file storage to the app');
  }
}

/**
 * Where the browser keeps no files for the app: every call is refused, so a
 * save is never reported as kept when it would be gone after a restart.
 */
export class UnavailableFileSystem implements FileSystem {
  readonly separator = '/';
  #refuse(): Promise<never> {
    return Promise.reject(new NoFileStorageError());
  }
  makeFolder(): Promise<void> {
    return this.#refuse();
  }
  exists(): Promise<boolean> {
    return this.#refuse();
  }
  remove(): Promise<void> {
    return this.#refuse();
  }
  rename(): Promise<void> {
    return this.#refuse();
  }
  open(): Promise<never> {
    return this.#refuse();
  }
  lock(): Promise<never> {
    return this.#refuse();
  }
}
