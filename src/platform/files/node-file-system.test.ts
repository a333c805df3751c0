/*
 * Runs the Node file system against real files: handle reads and writes, renames, the lock file's
 * rules, and a record store kept on top of it. Each test gets its own temporary folder, made
 * before it and deleted after it, so a lock file left by one cannot reach the next.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordStore } from '../../store/record-store';
import { FileLockedError } from './file-system';
import { NodeFileSystem } from './node-file-system';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zq-files-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

function store(folder = join(dir, 'nested', 'db')): RecordStore {
  const s = new RecordStore(new NodeFileSystem(), { log: () => {} });
  s.init(folder);
  return s;
}

describe('NodeFileSystem', () => {
  it('reads, writes at offsets, truncates and renames over a file', async () => {
    const fs = new NodeFileSystem();
    const a = join(dir, 'a');
    const f = await fs.open(a, { create: true });
    await f.write(0, Uint8Array.of(1, 2, 3), { flush: true });
    await f.write(3, Uint8Array.of(4));
    // Ten bytes are asked for but three remain after offset 1, so the read stops at the end of the
    // file and returns a shorter array.
    expect(await f.read(1, 10)).toEqual(Uint8Array.of(2, 3, 4));
    await f.truncate(2);
    expect(await f.size()).toBe(2);
    await f.close();
    await writeFile(join(dir, 'b'), 'old');
    await fs.rename(a, join(dir, 'b'));
    expect([...(await readFile(join(dir, 'b')))]).toEqual([1, 2]);
    expect(await fs.exists(a)).toBe(false);
    // `a` was renamed away already; removing a missing file passes, while opening it without
    // `create` rejects.
    await fs.remove(a);
    await expect(fs.open(a)).rejects.toThrow();
  });

  it('keeps a collection across a close, in a folder it creates', async () => {
    const first = store();
    const box = await first.open('Notes');
    await box.add('one');
    await box.put('k', [1, 2]);
    await box.close();
    // Releasing a lock in `NodeFileSystem` forgets the path but leaves the file, so this checks
    // that closing the collection deletes it too.
    expect(await new NodeFileSystem().exists(join(dir, 'nested', 'db', 'notes.lock'))).toBe(false);
    const again = await store().open('notes');
    expect(again.entries()).toEqual([
      [0, 'one'],
      ['k', [1, 2]],
    ]);
    await again.close();
  });

  it('refuses a collection open in this process, or locked by a living one', async () => {
    const first = store();
    const box = await first.open('x');
    await expect(store().open('x')).rejects.toMatchObject({ kind: 'locked' });
    await box.close();
    const lock = join(dir, 'x.lock');
    // The parent process is alive and is not this one; our own pid would count as a leftover and
    // be taken over.
    await writeFile(lock, String(process.ppid));
    await expect(new NodeFileSystem().lock(lock)).rejects.toBeInstanceOf(FileLockedError);
  });

  it('takes over a lock file left by a process that has ended', async () => {
    const lock = join(dir, 'y.lock');
    // Far above any pid the kernel hands out.
    await writeFile(lock, '2147483600');
    const held = await new NodeFileSystem().lock(lock);
    expect(await readFile(lock, 'utf8')).toBe(String(process.pid));
    await held.release();
  });
});
