/*
 * Checks the picture folders against an in-memory tree that takes the place of the browser's
 * private file system, with or without the ability to rename files. Each test builds its own root
 * and hands it to `OpfsImageFiles` through the constructor. The fake folder logs the names its
 * files have had, so a test can see the temporary name as well as the final one.
 */
import { describe, expect, it } from 'vitest';
import { FileExistsError, OpfsImageFiles, isPartialName } from './image-files';

/** A folder tree in memory with the private file system's handle methods. */
class FakeDir {
  readonly kind = 'directory';
  readonly dirs = new Map<string, FakeDir>();
  readonly files = new Map<string, FakeFile>();
  /** Every name a file had, in order, to see what a listing could have met. */
  readonly seen: string[] = [];
  /**
   * Passed on to subfolders, so the choice made at the root holds for the whole tree.
   */
  constructor(readonly canMove: boolean) {}

  getDirectoryHandle(name: string, o?: { create?: boolean }) {
    let d = this.dirs.get(name);
    if (!d && o?.create) this.dirs.set(name, (d = new FakeDir(this.canMove)));
    // A plain error with this name is enough, because the code under test looks at the name and
    // not the class.
    return d ? Promise.resolve(d) : Promise.reject(Object.assign(new Error(name), { name: 'NotFoundError' }));
  }
  getFileHandle(name: string, o?: { create?: boolean }) {
    let f = this.files.get(name);
    if (!f && o?.create) {
      f = new FakeFile(this, name);
      this.files.set(name, f);
      this.seen.push(name);
    }
    return f ? Promise.resolve(f) : Promise.reject(Object.assign(new Error(name), { name: 'NotFoundError' }));
  }
  removeEntry(name: string) {
    this.files.delete(name);
    return Promise.resolve();
  }
  async *values() {
    yield* this.files.values();
  }
}

class FakeFile {
  readonly kind = 'file';
  data = new Blob([]);
  failWrite = false;
  /**
   * Left unset where renaming is off, as the code under test picks its way of writing by whether
   * this is a function.
   */
  move?: (name: string) => Promise<void>;
  constructor(
    readonly dir: FakeDir,
    public name: string,
  ) {
    if (dir.canMove)
      this.move = (to: string) => {
        // The same object is filed again under the new name, so its data moves along with it.
        dir.files.delete(this.name);
        this.name = to;
        dir.files.set(to, this);
        dir.seen.push(to);
        return Promise.resolve();
      };
  }
  createWritable() {
    return Promise.resolve({
      // The new data replaces the old at once, without waiting for `close`; a failing write leaves
      // the old data in place.
      write: (b: Blob) =>
        this.failWrite ? Promise.reject(new Error('disk full')) : ((this.data = b), Promise.resolve()),
      close: () => Promise.resolve(),
    });
  }
  getFile() {
    return Promise.resolve(new File([this.data], this.name));
  }
}

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);

describe('pictures in the private file system', () => {
  it.each([true, false])('are written whole under their final name (renaming: %s)', async (canMove) => {
    const root = new FakeDir(canMove);
    const files = new OpfsImageFiles(() => Promise.resolve(root as never));
    const image = await files.writeNew('images', '1700000000000000.png', png);
    expect(image.path).toBe('images/1700000000000000.png');
    const dir = root.dirs.get('images')!;
    expect([...dir.files.keys()]).toEqual(['1700000000000000.png']);
    // The final name must come second: the picture is written as `.part` and takes its real name
    // once whole.
    if (canMove) expect(dir.seen).toEqual(['1700000000000000.png.part', '1700000000000000.png']);
    expect((await files.list('images')).map((i) => i.name)).toEqual(['1700000000000000.png']);
    expect((await (await files.read(image)).arrayBuffer()).byteLength).toBe(4);
  });

  it('never list a picture still being written, and never replace one', async () => {
    const root = new FakeDir(true);
    const files = new OpfsImageFiles(() => Promise.resolve(root as never));
    await files.writeNew('images', '1.png', png);
    const dir = root.dirs.get('images')!;
    // Put straight into the folder, as a write that broke off would leave it.
    await dir.getFileHandle('2.png.part', { create: true });
    expect((await files.list('images')).map((i) => i.name)).toEqual(['1.png']);
    // The name is checked before the temporary file is made, so the refusal leaves `1.png`
    // untouched.
    await expect(files.writeNew('images', '1.png', png)).rejects.toBeInstanceOf(FileExistsError);
    expect(isPartialName('2.png.part')).toBe(true);
    expect(isPartialName('2.png')).toBe(false);
  });

  it.each([true, false])('leave nothing behind when a write fails (renaming: %s)', async (canMove) => {
    const root = new FakeDir(canMove);
    const files = new OpfsImageFiles(() => Promise.resolve(root as never));
    const dir = (await root.getDirectoryHandle('images', { create: true })) as FakeDir;
    const original = dir.getFileHandle.bind(dir);
    // The folder exists beforehand so that `writeNew` meets this patched object, whose files all
    // refuse to be written.
    dir.getFileHandle = async (name, o) => {
      const f = (await original(name, o)) as FakeFile;
      f.failWrite = true;
      return f;
    };
    await expect(files.writeNew('images', '3.png', png)).rejects.toThrow('disk full');
    // With renaming, the `.part` file is cleaned up after the failure; without it, that file went
    // before the write and the empty `3.png` is what must go.
    expect([...dir.files.keys()]).toEqual([]);
  });
});
