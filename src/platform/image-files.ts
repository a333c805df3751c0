/**
 * The two picture folders of the app in the origin's private file system:
 * `images` (saved and shared pictures, listed by the saved-images screen)
 * and `preview` (pictures opened for a look; never cleaned up).
 */
export type ImageFolder = 'images' | 'preview';

/** Folder paths inside the private file system, parents included. */
export const IMAGE_FOLDER_PATHS: Readonly<Record<ImageFolder, readonly string[]>> = {
  images: ['images'],
  preview: ['support', 'folderPreview'],
};

export interface StoredImage {
  readonly folder: ImageFolder;
  readonly name: string;
  /** The folder path and the name, "/" between, as the user is shown it. */
  readonly path: string;
}

export function storedImage(folder: ImageFolder, name: string): StoredImage {
  return { folder, name, path: [...IMAGE_FOLDER_PATHS[folder], name].join('/') };
}

/** A file of that name is already there; nothing was written. */
export class FileExistsError extends Error {
  override name = 'FileExistsError';
  constructor(readonly path: string) {
    super(`${path} already exists`);
  }
}

export interface ImageFiles {
  /** Writes a new file (folders made as needed); rejects with `FileExistsError` rather than replace one. */
  writeNew(folder: ImageFolder, name: string, data: Blob): Promise<StoredImage>;
  /** The files of the folder, by name; an absent folder is empty. */
  list(folder: ImageFolder): Promise<StoredImage[]>;
  read(image: StoredImage): Promise<File>;
  /** Removes the file; a missing one is not an error. */
  remove(image: StoredImage): Promise<void>;
}

type Writable = { write(data: Blob): Promise<void>; close(): Promise<void>; abort?(): Promise<void> };
type WritableFileHandle = FileSystemFileHandle & {
  createWritable?: () => Promise<Writable>;
  /** Renames the file in its folder (private file system, Chromium and Safari). */
  move?: (name: string) => Promise<void>;
};

/** The end of the name a picture has while it is being written. */
export const PARTIAL_SUFFIX = '.part';

/** True for the name of a picture still being written (or left by a write that broke off). */
export function isPartialName(name: string): boolean {
  return name.endsWith(PARTIAL_SUFFIX);
}

async function exists(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.getFileHandle(name);
    return true;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

async function writeWhole(handle: WritableFileHandle, data: Blob): Promise<void> {
  if (!handle.createWritable) throw new Error('This browser cannot write files from the page');
  const out = await handle.createWritable();
  try {
    await out.write(data);
    await out.close();
  } catch (e) {
    await out.abort?.().catch(() => {});
    throw e;
  }
}
type ListableDirectory = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemHandle>;
};

const isNotFound = (e: unknown) => (e as { name?: string } | undefined)?.name === 'NotFoundError';

/** The folders in the origin's private file system, written from the page. */
export class OpfsImageFiles implements ImageFiles {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async #folder(folder: ImageFolder, create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.root();
    try {
      for (const part of IMAGE_FOLDER_PATHS[folder]) dir = await dir.getDirectoryHandle(part, { create });
    } catch (e) {
      if (!create && isNotFound(e)) return undefined;
      throw e;
    }
    return dir;
  }

  async writeNew(folder: ImageFolder, name: string, data: Blob): Promise<StoredImage> {
    const image = storedImage(folder, name);
    const dir = (await this.#folder(folder, true))!;
    if (await exists(dir, name)) throw new FileExistsError(image.path);
    // Written under a name no listing shows, and renamed once whole, so the
    // saved-images screen never shows a picture that is still being written.
    const temp = `${name}${PARTIAL_SUFFIX}`;
    const handle = (await dir.getFileHandle(temp, { create: true })) as WritableFileHandle;
    const canRename = typeof handle.move === 'function';
    try {
      await writeWhole(canRename ? handle : await this.#direct(dir, temp, name), data);
      if (canRename) {
        if (await exists(dir, name)) throw new FileExistsError(image.path);
        await handle.move!(name);
      }
    } catch (e) {
      await dir.removeEntry(temp).catch(() => {});
      if (!canRename && !(e instanceof FileExistsError)) await dir.removeEntry(name).catch(() => {});
      throw e;
    }
    return image;
  }

  /** Where files cannot be renamed: the temporary file goes, the final one is written in place. */
  async #direct(dir: FileSystemDirectoryHandle, temp: string, name: string): Promise<WritableFileHandle> {
    await dir.removeEntry(temp).catch(() => {});
    return (await dir.getFileHandle(name, { create: true })) as WritableFileHandle;
  }

  async list(folder: ImageFolder): Promise<StoredImage[]> {
    const dir = (await this.#folder(folder, false)) as ListableDirectory | undefined;
    if (!dir) return [];
    const names: string[] = [];
    for await (const entry of dir.values())
      if (entry.kind === 'file' && !isPartialName(entry.name)) names.push(entry.name);
    return names.sort().map((n) => storedImage(folder, n));
  }

  async read(image: StoredImage): Promise<File> {
    const dir = await this.#folder(image.folder, false);
    if (!dir) throw new Error(`${image.path} does not exist`);
    const handle = await dir.getFileHandle(image.name);
    return handle.getFile();
  }

  async remove(image: StoredImage): Promise<void> {
    const dir = await this.#folder(image.folder, false);
    if (!dir) return;
    try {
      await dir.removeEntry(image.name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}

/** Files kept in memory, for tests; `failWrites` makes every write reject. */
export class MemoryImageFiles implements ImageFiles {
  readonly files = new Map<string, Blob>();
  failWrites = false;

  writeNew(folder: ImageFolder, name: string, data: Blob): Promise<StoredImage> {
    const image = storedImage(folder, name);
    if (this.failWrites) return Promise.reject(new Error('The disk is full'));
    if (this.files.has(image.path)) return Promise.reject(new FileExistsError(image.path));
    this.files.set(image.path, data);
    return Promise.resolve(image);
  }

  list(folder: ImageFolder): Promise<StoredImage[]> {
    const prefix = `${IMAGE_FOLDER_PATHS[folder].join('/')}/`;
    return Promise.resolve(
      [...this.files.keys()]
        .filter((p) => p.startsWith(prefix))
        .map((p) => storedImage(folder, p.slice(prefix.length)))
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
    );
  }

  read(image: StoredImage): Promise<File> {
    const data = this.files.get(image.path);
    if (!data) return Promise.reject(new Error(`${image.path} does not exist`));
    return Promise.resolve(new File([data], image.name, { type: data.type }));
  }

  remove(image: StoredImage): Promise<void> {
    this.files.delete(image.path);
    return Promise.resolve();
  }
}

let current: ImageFiles | undefined;

/** The picture folders in use: the private file system's unless a test set others. */
export function imageFiles(): ImageFiles {
  return (current ??= new OpfsImageFiles());
}

export function setImageFiles(f: ImageFiles | undefined): void {
  current = f;
}
