/*
 * Makes chosen file system calls fail, or ends the process at them, and checks that memory and
 * data file still agree. The first group covers appends: a failed batch is undone in memory and
 * its partial bytes are cut off. The second runs one compaction to record its calls, then repeats
 * it on equal collections with a failure at each call in turn. Reopening through a restarted store
 * is the final check, as it reads the file afresh.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem, type FsCall } from '../platform/files/memory-file-system';
import type { Collection } from './collection';
import type { Key } from './key';
import { COMPACTION_EXTENSION, DATA_EXTENSION } from './record-store';
import { FOLDER, memoryStore, restart, type TestStore } from './testing/test-support';

const DATA = `${FOLDER}/box${DATA_EXTENSION}`;
const COMPACTION = `${FOLDER}/box${COMPACTION_EXTENSION}`;
/**
 * Matches by path, so writes to the compaction file do not count.
 */
const isAppend = (c: FsCall): boolean => c.op === 'write' && c.path === DATA;

async function filled(t: TestStore, n: number): Promise<Collection> {
  const box = await t.store.open('box');
  // The adds are not awaited one by one; they queue up, and idle waits until all are written. The
  // keys are 0 to n - 1.
  for (let i = 0; i < n; i++) void box.add(`v${i}`);
  await box.idle();
  return box;
}

async function reopenedEntries(t: TestStore): Promise<[Key, unknown][]> {
  return (await restart(t).store.open('box')).entries();
}

describe('a failed append', () => {
  // Four bytes of length, five of key, one value code, four of text length, 15 of text and four of
  // checksum make 33.
  const LENGTH = 33; // one frame holding a text of 15 bytes

  // The cuts fall before the frame, inside its length field, right after that field, right before
  // the text (4 + 5 + 1 + 4 = 14) and one byte short of the end.
  it.each([0, 1, 4, 14, LENGTH - 1])(
    'that landed %i bytes is cut off and undone; the next batch follows the good frames',
    async (partial) => {
      const t = memoryStore();
      const box = await filled(t, 2);
      const before = t.fs.fileBytes(DATA)!;
      t.fs.failNth('write', 0, { partial });
      const failed = box.add('fifteen bytes!!');
      // The new value is listed before its write settles, and goes away again when the write
      // fails.
      expect(box.values()).toEqual(['v0', 'v1', 'fifteen bytes!!']);
      await expect(failed).rejects.toMatchObject({ kind: 'write-failed', collection: 'box' });
      expect(t.fs.calls.filter(isAppend).at(-1)?.length).toBe(LENGTH);
      expect(box.values()).toEqual(['v0', 'v1']);
      expect(t.fs.fileBytes(DATA)).toEqual(before);
      expect(box.writeOffset).toBe(before.length);
      await box.add('after');
      // The failed add had taken key 2. It is not given out again, so the next record gets 3.
      expect(await reopenedEntries(t)).toEqual([
        [0, 'v0'],
        [1, 'v1'],
        [3, 'after'],
      ]);
    },
  );

  it('restores a replaced value and a deleted one', async () => {
    const t = memoryStore();
    const box = await filled(t, 2);
    t.fs.failWhen(isAppend);
    await expect(box.put(0, 'new')).rejects.toMatchObject({ kind: 'write-failed' });
    await expect(box.delete(1)).rejects.toMatchObject({ kind: 'write-failed' });
    expect(box.entries()).toEqual([
      [0, 'v0'],
      [1, 'v1'],
    ]);
    // The counter is undone with the values; otherwise it would count frames that are still live.
    expect(box.deadFrames).toBe(0);
  });

  it.each<[string, boolean[], string | undefined]>([
    ['the later change stays when the earlier fails', [false, true], 'second'],
    ['the earlier change shows when the later fails', [true, false], 'first'],
    ['the stored value returns when both fail', [false, false], 'stored'],
  ])('of queued changes to one key: %s', async (_, succeed, shown) => {
    const t = memoryStore();
    const box = await t.store.open('box');
    await box.put('k', 'stored');
    let n = 0;
    // n moves on for appends alone, since && stops before it for other calls. The first append
    // takes succeed[0], the second succeed[1].
    t.fs.failWhen((c) => isAppend(c) && !succeed[n++]);
    // Both puts are issued before either settles, so the second is made on top of a change that
    // may still fail.
    const results = await Promise.allSettled([box.put('k', 'first'), box.put('k', 'second')]);
    expect(results.map((r) => r.status === 'fulfilled')).toEqual(succeed);
    expect(box.get('k')).toBe(shown);
    t.fs.failWhen(undefined);
    expect(await reopenedEntries(t)).toEqual([['k', shown]]);
  });

  it('that cannot be cut off is cut before the next batch', async () => {
    const t = memoryStore();
    const box = await filled(t, 1);
    const before = t.fs.fileBytes(DATA)!;
    // The append leaves 10 bytes behind, and the truncate meant to remove them fails as well.
    t.fs.failWhen((c) => (isAppend(c) ? { partial: 10 } : c.op === 'truncate'));
    await expect(box.add('lost')).rejects.toMatchObject({ kind: 'write-failed' });
    expect(t.fs.fileBytes(DATA)!.length).toBe(before.length + 10);
    t.fs.failWhen(undefined);
    // The leftover bytes must go before this frame is written, or it would land behind a broken
    // one.
    await box.add('kept');
    expect(await reopenedEntries(t)).toEqual([
      [0, 'v0'],
      [2, 'kept'],
    ]);
  });

  it('rejects every repository-visible failure as a typed error', async () => {
    const t = memoryStore();
    const box = await filled(t, 1);
    t.fs.failNth('write', 0);
    const error = await box.add('x').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'StoreWriteError', kind: 'write-failed' });
    expect((error as Error).cause).toBeInstanceOf(Error);
  });
});

/**
 * A collection with 20 deletions and 30 puts behind it (6 of them bring a
 * deleted key back), short of compacting by itself.
 */
async function beforeCompaction(fs: MemoryFileSystem): Promise<{ t: TestStore; box: Collection }> {
  const t = memoryStore(fs);
  const box = await filled(t, 150);
  // Deletes keys 0, 5, 10 up to 95 in one call.
  await box.delete(Array.from({ length: 20 }, (_, i) => i * 5));
  for (let i = 0; i < 30; i++) void box.put(1 + i * 3, `replaced ${i}`);
  await box.idle();
  // The puts go to keys 1, 4, 7 up to 88, of which 10, 25, 40, 55, 70 and 85 had been deleted.
  // That gives 150 - 20 + 6 = 136 records, and 20 deletions plus 24 replaced values give 44 dead
  // frames.
  expect([box.size, box.deadFrames]).toEqual([136, 44]);
  return { t, box };
}

/** The file system calls one compaction makes. */
async function compactionCalls(atomicRename: boolean): Promise<FsCall[]> {
  const { t, box } = await beforeCompaction(new MemoryFileSystem({ atomicRename }));
  // Skips the calls made while filling, so that index 0 is the first call of the compaction
  // itself.
  const from = t.fs.calls.length;
  await box.compact();
  return t.fs.calls.slice(from);
}

describe.each([true, false])('compaction (atomic rename: %s)', (atomicRename) => {
  it('keeps every live record, empties the dead-frame count and shrinks the file', async () => {
    const { t, box } = await beforeCompaction(new MemoryFileSystem({ atomicRename }));
    const expected = box.entries();
    const before = t.fs.fileBytes(DATA)!.length;
    await box.compact();
    expect(box.deadFrames).toBe(0);
    expect(t.fs.fileBytes(DATA)!.length).toBeLessThan(before);
    expect(t.fs.fileNames()).not.toContain(COMPACTION);
    await box.add('after');
    expect(await reopenedEntries(t)).toEqual([...expected, [150, 'after']]);
  });

  it('that fails at any step leaves the data file whole and the collection usable', async () => {
    const steps = await compactionCalls(atomicRename);
    for (let step = 0; step < steps.length; step++) {
      const { t, box } = await beforeCompaction(new MemoryFileSystem({ atomicRename }));
      const expected = box.entries();
      // The index passed to failWhen counts from the start of the file system, so the calls made
      // while filling are added.
      const at = t.fs.calls.length + step;
      t.fs.failWhen((_, i) => i === at && { partial: 7 });
      // Not every failed step has to fail the compaction. The outcome is kept for the message
      // alone; the records must be right either way.
      const result = await box.compact().then(
        () => 'done',
        () => 'failed',
      );
      t.fs.failWhen(undefined);
      const where = `${result} at ${JSON.stringify(steps[step])}`;
      expect(box.entries(), where).toEqual(expected);
      await box.add('after');
      expect(await reopenedEntries(t), where).toEqual([...expected, [150, 'after']]);
    }
  });

  it('that the process dies in at any step leaves a file that opens whole', async () => {
    const steps = await compactionCalls(atomicRename);
    for (let step = 0; step < steps.length; step++) {
      const { t, box } = await beforeCompaction(new MemoryFileSystem({ atomicRename }));
      const expected = box.entries();
      const at = t.fs.calls.length + step;
      t.fs.failWhen((_, i) => {
        // Calls before the chosen one go through; at that one the process dies, and a write may
        // still leave 7 bytes behind.
        if (i !== at) return undefined;
        t.fs.crash();
        return { partial: 7 };
      });
      await box.compact().catch(() => undefined);
      t.fs.failWhen(undefined);
      const next = memoryStore(t.fs.otherProcess());
      const reopened = await next.store.open('box');
      expect(reopened.entries(), JSON.stringify(steps[step])).toEqual(expected);
      // A compaction file left by the dead process must be gone once the collection has been
      // opened.
      expect(next.fs.fileNames()).not.toContain(COMPACTION);
    }
  });
});
