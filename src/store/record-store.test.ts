/*
 * Exercises `RecordStore` and its collections over an in-memory file system, from opening and
 * writing to counters and compaction. Tests prepare a data file with `fileOf` or fill a collection
 * with `withRecords`, then compare what the collection shows with the bytes or recorded calls of
 * the file system. `restart` gives a fresh store over what was left behind, which tells written
 * data from data held only in memory. Several tests leave a promise unawaited, because the state
 * between call and completion is what they check.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../platform/files/memory-file-system';
import type { Collection } from './collection';
import { writeValueFrame } from './frame';
import { COMPACTION_EXTENSION, DATA_EXTENSION, RecordStore } from './record-store';
import { FOLDER, hex, memoryStore, restart, unhex, type TestStore } from './testing/test-support';
import { createCodecRegistry, ValueWriter } from './value-codec';

const DATA = `${FOLDER}/box${DATA_EXTENSION}`;
const COMPACTION = `${FOLDER}/box${COMPACTION_EXTENSION}`;
const LOCK = `${FOLDER}/box.lock`;
/**
 * 0x15 is 21 bytes: 4 of length, 5 for integer key 0, 8 for the text "abc", 4 of checksum.
 */
const TEXT_FRAME = '15 00 00 00 00 00 00 00 00 04 03 00 00 00 61 62 63 fb 08 d7 55';
/**
 * 0x0d is 13 bytes: the same layout for key 3 with no value, which is what marks a deletion.
 */
const DELETION_FRAME = '0d 00 00 00 00 03 00 00 00 17 5c f3 05';

/** Frames as a data file, written with the built-in codecs only. */
function fileOf(...frames: [number | string, unknown][]): Uint8Array {
  const w = new ValueWriter(createCodecRegistry());
  for (const [k, v] of frames) writeValueFrame(w, k, v);
  return w.bytes().slice();
}

async function withRecords(n: number, t: TestStore = memoryStore()): Promise<Collection> {
  const box = await t.store.open('box');
  // The adds are not awaited one by one; `idle` waits until they are done, so keys 0 to n - 1 are
  // in the file on return.
  for (let i = 0; i < n; i++) void box.add(`value ${i}`);
  await box.idle();
  return box;
}

function writes(fs: MemoryFileSystem): number {
  return fs.calls.filter((c) => c.op === 'write' && c.path === DATA).length;
}

describe('opening', () => {
  it('creates the folder and an empty data file, and holds the lock file while open', async () => {
    const t = memoryStore();
    const box = await t.store.open('Box');
    expect(t.fs.fileNames()).toEqual([LOCK, DATA]);
    expect(box.size).toBe(0);
    expect(box.autoIncrement).toBe(-1);
    await box.close();
    expect(t.fs.fileNames()).toEqual([DATA]);
  });

  it('lower-cases names and shares one opening between callers', async () => {
    const { store } = memoryStore();
    // The second call comes while the first opening is still pending and must share its promise
    // instead of starting another opening.
    const [a, b] = await Promise.all([store.open('BOX'), store.open('box')]);
    expect(a).toBe(b);
    expect(await store.open('Box')).toBe(a);
  });

  it('drops a trailing separator from the folder', async () => {
    const fs = new MemoryFileSystem();
    const store = new RecordStore(fs, { log: () => {} });
    store.init('/a/b/');
    await store.open('x');
    expect(fs.fileNames()).toContain(`/a/b/x${DATA_EXTENSION}`);
  });

  it('fails without a folder', async () => {
    const store = new RecordStore(new MemoryFileSystem());
    await expect(store.open('x')).rejects.toMatchObject({ kind: 'not-configured' });
  });

  it('keeps the frames before a torn last frame and cuts the file there', async () => {
    const t = memoryStore();
    const good = fileOf([0, 'a'], [1, 'b']);
    // The last frame claims 21 bytes but only 10 are there, so its length reaches past the end: an
    // append cut short, which is dropped without a recovery report.
    t.fs.setFile(DATA, new Uint8Array([...good, ...unhex(TEXT_FRAME).slice(0, 10)]));
    const box = await t.store.open('box');
    expect(box.entries()).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    expect(t.fs.fileBytes(DATA)).toEqual(good);
    expect(t.notes.join()).toMatch(/damaged tail/);
    await box.add('c');
    expect((await restart(t).store.open('box')).values()).toEqual(['a', 'b', 'c']);
  });

  it('deletes a compaction file left beside the data file', async () => {
    const t = memoryStore();
    t.fs.setFile(DATA, fileOf([0, 'old']));
    // With a data file present the compaction never reached its rename, so its 7 bytes are
    // discarded unread.
    t.fs.setFile(COMPACTION, fileOf([0, 'half']).slice(0, 7));
    expect((await t.store.open('box')).values()).toEqual(['old']);
    expect(t.fs.fileNames()).not.toContain(COMPACTION);
  });

  it('takes a lone compaction file as the data file', async () => {
    const t = memoryStore();
    // No data file exists, so this copy is all that is left and gets renamed into place.
    t.fs.setFile(COMPACTION, fileOf([0, 'compacted']));
    expect((await t.store.open('box')).values()).toEqual(['compacted']);
    expect(t.fs.fileNames()).toEqual([LOCK, DATA]);
    expect(t.notes.join()).toMatch(/interrupted compaction/);
  });

  it('refuses a collection that another tab holds, and opens it once that one has closed', async () => {
    const first = memoryStore();
    const box = await withRecords(2, first);
    const second = memoryStore(first.fs.otherProcess());
    // The lock is taken before any data is touched, so the refused opening must leave these bytes
    // alone.
    const before = first.fs.fileBytes(DATA);
    await expect(second.store.open('BOX')).rejects.toMatchObject({ kind: 'locked' });
    expect(first.fs.fileBytes(DATA)).toEqual(before);
    await box.add('still works');
    await box.close();
    expect((await second.store.open('box')).values()).toEqual(['value 0', 'value 1', 'still works']);
  });

  it('opens after a crash that left the lock file behind', async () => {
    const t = memoryStore();
    await withRecords(1, t);
    const next = restart(t);
    expect(next.fs.fileNames()).toContain(LOCK);
    expect((await next.store.open('box')).values()).toEqual(['value 0']);
  });

  it('opens a collection again while it is still closing, once it has closed', async () => {
    const t = memoryStore();
    const box = await withRecords(1, t);
    const pending = box.add('last');
    // Not awaited: the next opening has to wait for this close, or it would read the file before
    // "last" is in it.
    void box.close();
    const again = await t.store.open('box');
    await pending;
    expect(again).not.toBe(box);
    expect(again.values()).toEqual(['value 0', 'last']);
  });

  it('reports a failing file system as unavailable and registers nothing', async () => {
    const t = memoryStore();
    // The lock is already held when opening the data file fails, so the error path must release
    // it; the retry below also shows that the failed promise was forgotten.
    t.fs.failNth('open', 0);
    await expect(t.store.open('box')).rejects.toMatchObject({ kind: 'unavailable' });
    expect(t.fs.isLocked(LOCK)).toBe(false);
    expect((await t.store.open('box')).size).toBe(0);
  });
});

describe('writing', () => {
  it('writes the exact frames for a text and a deletion', async () => {
    const t = memoryStore();
    const box = await t.store.open('box');
    await box.put(0, 'abc');
    expect(hex(t.fs.fileBytes(DATA)!)).toBe(TEXT_FRAME);
    await box.put(3, 'x');
    await box.delete(3);
    expect(hex(t.fs.fileBytes(DATA)!.slice(-13))).toBe(DELETION_FRAME);
  });

  it('shows a change at once and resolves when it is on disk', async () => {
    const t = memoryStore();
    const box = await t.store.open('box');
    const added = box.add('a');
    expect(box.values()).toEqual(['a']);
    expect(t.fs.fileBytes(DATA)!.length).toBe(0);
    expect(await added).toBe(0);
    expect(t.fs.fileBytes(DATA)).toEqual(fileOf([0, 'a']));
  });

  it('appends one buffer per batch, and nothing for absent keys', async () => {
    const t = memoryStore();
    const box = await withRecords(3, t);
    const before = writes(t.fs);
    // Key 9 is absent and 0 comes twice; the deletions of 0 and 2 still go out in one write.
    await box.delete([0, 2, 9, 0]);
    expect(writes(t.fs)).toBe(before + 1);
    await box.delete([9, 0]);
    expect(writes(t.fs)).toBe(before + 1);
    expect(box.keys()).toEqual([1]);
  });

  it('fails a value without a codec before anything changes', async () => {
    const t = memoryStore();
    const box = await withRecords(1, t);
    const bytes = t.fs.fileBytes(DATA);
    await expect(box.put(0, { plain: 'object' })).rejects.toMatchObject({ kind: 'no-codec' });
    // Here the element without a codec sits inside an array; the counter still at 0 below shows
    // that the failed add used up no key.
    await expect(box.add([1, undefined])).rejects.toMatchObject({ kind: 'no-codec' });
    expect(box.entries()).toEqual([[0, 'value 0']]);
    expect(box.autoIncrement).toBe(0);
    expect(t.fs.fileBytes(DATA)).toEqual(bytes);
  });

  it('lists integer keys before text keys, texts by UTF-16 code units, also after a restart', async () => {
    const t = memoryStore();
    const box = await t.store.open('box');
    // U+1F600 is held as the surrogates D83D DE00, so it sorts before U+FFFF although its code
    // point is higher. The mixed insertion order means the listing has to sort.
    for (const k of ['b', 7, '\uFFFF', '\u{1F600}', 'a', 3]) void box.put(k, k);
    await box.idle();
    const order = [3, 7, 'a', 'b', '\u{1F600}', '\uFFFF'];
    expect(box.keys()).toEqual(order);
    expect((await restart(t).store.open('box')).keys()).toEqual(order);
  });

  it.each([
    ['relaxed', 0],
    ['strict', 3],
  ] as const)('with %s durability forces %i batches to the device', async (durability, flushes) => {
    const fs = new MemoryFileSystem();
    const store = new RecordStore(fs, { durability, log: () => {} });
    store.init(FOLDER);
    const box = await store.open('box');
    // Each add is awaited, so each is a batch of its own: three batches, three flushes when
    // strict.
    for (const v of ['a', 'b', 'c']) await box.add(v);
    expect(fs.calls.filter((c) => c.op === 'flush' && c.path === DATA)).toHaveLength(flushes);
  });

  it('fails writes after close, which waits for pending ones', async () => {
    const t = memoryStore();
    const box = await t.store.open('box');
    const added = box.add('last');
    const closed = box.close();
    await expect(box.add('late')).rejects.toMatchObject({ kind: 'closed' });
    await closed;
    await added;
    expect(t.fs.fileNames()).toEqual([DATA]);
    const again = await t.store.open('box');
    expect(again).not.toBe(box);
    expect(again.values()).toEqual(['last']);
  });
});

describe('counters', () => {
  it('continue after the highest key with a value; deletion frames do not lower them', async () => {
    const t = memoryStore();
    const box = await withRecords(3, t);
    await box.delete(2);
    await box.delete(1);
    let next = restart(t);
    let reopened = await next.store.open('box');
    // Key 2 is deleted, but its value frame is still in the file, so the counter resumes at 2 and
    // the next key is 3.
    expect([reopened.autoIncrement, reopened.deadFrames]).toEqual([2, 2]);
    expect(await reopened.add('new')).toBe(3);
    await reopened.delete([0, 3]);
    next = restart(next);
    reopened = await next.store.open('box');
    expect([reopened.size, reopened.autoIncrement]).toEqual([0, 3]);
    await reopened.compact();
    next = restart(next);
    reopened = await next.store.open('box');
    // Compaction leaves no frame of the deleted keys, so nothing records the old counter and
    // numbering restarts at 0.
    expect([reopened.autoIncrement, reopened.deadFrames]).toEqual([-1, 0]);
    expect(await reopened.add('first again')).toBe(0);
  });

  it('count a replacement and a deletion of a live key as dead frames', async () => {
    const box = await withRecords(2);
    await box.put(0, 'again');
    // One replacement and one deletion of a live key make 2; key 5 never existed and adds nothing.
    await box.delete([1, 5]);
    expect(box.deadFrames).toBe(2);
  });
});

describe('compaction', () => {
  async function replaceTimes(
    live: number,
    replacements: number,
  ): Promise<{ t: TestStore; box: Collection }> {
    const t = memoryStore();
    const box = await withRecords(live, t);
    for (let i = 0; i < replacements; i++) void box.put(i % live, `replacement ${i}`);
    await box.idle();
    return { t, box };
  }

  // The limit depends on the live count as well: 61 dead frames are enough at 400 live keys but
  // not at 500, where 76 are. With 10 live keys, 60 are still too few however large their share.
  it.each([
    [400, 60, false],
    [400, 61, true],
    [500, 61, false],
    [500, 76, true],
    [10, 60, false],
  ])('with %i live keys and %i dead frames: %s', async (live, dead, compacts) => {
    const { box } = await replaceTimes(live, dead);
    expect(box.deadFrames).toBe(compacts ? 0 : dead);
  });

  it('after 61 replacements of one key among 300 leaves exactly the 300 live frames', async () => {
    const t = memoryStore();
    const box = await withRecords(300, t);
    for (let i = 0; i < 60; i++) await box.put(7, `v${i}`);
    await box.idle();
    expect(box.deadFrames).toBe(60);
    await box.put(7, 'v60');
    await box.idle();
    expect(box.deadFrames).toBe(0);
    const expected = box.entries();
    const reopened = await restart(t).store.open('box');
    expect(reopened.entries()).toEqual(expected);
    expect(reopened.deadFrames).toBe(0);
    expect(reopened.writeOffset).toBe(t.fs.fileBytes(DATA)!.length);
    // Counted from the bytes themselves, since the index would hide leftover frames of replaced
    // keys.
    expect(countFrames(t.fs.fileBytes(DATA)!)).toBe(300);
  });

  it('keeps the old frame of a key whose queued change then fails', async () => {
    const t = memoryStore();
    const box = await withRecords(100, t);
    await box.delete([1, 2, 3]);
    const compacted = box.compact();
    // The failure hits writes to the data file only, so the compaction, which writes to its own
    // path, succeeds while the queued put fails. The compaction must then have kept key 5's old
    // frame, for the one that was to replace it never arrived.
    t.fs.failWhen((c) => c.op === 'write' && c.path === DATA);
    const put = box.put(5, 'changed');
    await compacted;
    await expect(put).rejects.toMatchObject({ kind: 'write-failed' });
    expect(box.get(5)).toBe('value 5');
    t.fs.failWhen(undefined);
    expect((await restart(t).store.open('box')).get(5)).toBe('value 5');
  });
});

function countFrames(bytes: Uint8Array): number {
  let n = 0;
  // Hops from frame to frame by the length field, which covers the whole frame. `bytes` must start
  // at offset 0 of its buffer and hold whole frames.
  for (let at = 0; at < bytes.length; n++) at += new DataView(bytes.buffer).getUint32(at, true);
  return n;
}
