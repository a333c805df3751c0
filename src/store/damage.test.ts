/*
 * Opens data files that hold changed, cut or undecodable frames and checks what the store lists,
 * rewrites, sets aside and reports. The bytes come from framesOf, are altered by flip or edited,
 * and are put into an in-memory file system before the store opens them. flip leaves the checksum
 * wrong, so the frame counts as damaged and moves to a copy; edited makes it right again, so the
 * frame counts as unreadable and stays in the file. Many tests then restart on the same files, so
 * that the second opening shows what reached the disk.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { writeValueFrame } from './frame';
import type { Key } from './key';
import { COMPACTION_EXTENSION, DATA_EXTENSION, RecordStore } from './record-store';
import type { RecoveryReport } from './recovery';
import { FOLDER, type TestStore } from './testing/test-support';
import { createCodecRegistry, ValueWriter } from './value-codec';
import { MemoryFileSystem } from '../platform/files/memory-file-system';
import { registerRecordCodecs } from './records';

const DATA = `${FOLDER}/box${DATA_EXTENSION}`;
const COMPACTION = `${FOLDER}/box${COMPACTION_EXTENSION}`;
/**
 * The suffix is the time from the clock that storeOn fixes at 1000, so the name is known in
 * advance.
 */
const ASIDE = `${FOLDER}/box.damaged-1000`;
const VALUES = ['a', 'bb', 'ccc', 'dddd', 'eeeee'];

/** One frame per value, under keys 0, 1, 2...; each frame's bytes. */
function framesOf(values: readonly unknown[]): Uint8Array[] {
  // The position in the list is the key, so a frame for key 4 needs four values before it, as in
  // framesOf([0, 0, 0, 0, 'new'])[4].
  return values.map((v, i) => {
    const w = new ValueWriter(createCodecRegistry());
    writeValueFrame(w, i, v);
    return w.bytes().slice();
  });
}

const join = (parts: readonly Uint8Array[]): Uint8Array => new Uint8Array(parts.flatMap((p) => [...p]));

/**
 * XOR with a nonzero mask is sure to change the byte, and the default mask changes a single bit.
 * The checksum is left alone, so it no longer matches. The work is done on a copy because the
 * frames are shared between tests.
 */
function flip(frame: Uint8Array, at: number, mask = 0x40): Uint8Array {
  const out = frame.slice();
  out[at]! ^= mask;
  return out;
}

/** A frame edited at `at`, with its checksum made right again: intact, but not what this version writes. */
function edited(frame: Uint8Array, at: number, value: number): Uint8Array {
  const out = frame.slice();
  out[at] = value;
  // The last four bytes hold the checksum of everything before them, low byte first. Without this
  // step the frame would count as damaged and the decoding failure would not be reached.
  new DataView(out.buffer).setUint32(out.length - 4, crc32(out, 0, out.length - 4), true);
  return out;
}

interface Opened extends TestStore {
  readonly reports: RecoveryReport[];
}

/**
 * The callbacks collect notes and reports in arrays that the test reads after opening. The codecs
 * are registered before a collection opens, because opening already decodes the stored values.
 */
function storeOn(fs: MemoryFileSystem): Opened {
  const notes: string[] = [];
  const reports: RecoveryReport[] = [];
  const store = new RecordStore(fs, {
    log: (n) => notes.push(n),
    onRecovery: (r) => reports.push(r),
    now: () => 1000,
  });
  store.init(FOLDER);
  registerRecordCodecs(store);
  return { fs, store, notes, reports };
}

function withFile(bytes: Uint8Array): Opened {
  const fs = new MemoryFileSystem();
  fs.setFile(DATA, bytes);
  return storeOn(fs);
}

/**
 * Ends the first process without closing its store, then starts a new store on the same files.
 * What a test reads from it comes from the files and not from the first store's memory.
 */
function restarted(t: Opened): Opened {
  t.fs.crash();
  return storeOn(t.fs.otherProcess());
}

/**
 * In these frames bytes 0 to 3 are the length, 4 the key type, 5 to 8 the key, 9 the value code,
 * 10 to 13 the text length, then the text and four checksum bytes. The five frames take 19, 20,
 * 21, 22 and 23 bytes, 105 together.
 */
const frames = framesOf(VALUES);

// A damaged length gives no way to step to the next frame: mask 0x80 turns the first frame's 19
// into 147, more than the whole file. The frames behind it must still be found.
describe('a damaged data file keeps every intact record', () => {
  // Each case damages some frames; the others must survive, and exactly the damaged bytes go aside.
  it.each<[string, (f: Uint8Array[]) => Uint8Array[], number[], number]>([
    ['a flipped byte in the first frame', (f) => [flip(f[0]!, 9), ...f.slice(1)], [0], 5],
    ['a flipped byte in a middle frame', (f) => [f[0]!, f[1]!, flip(f[2]!, 12), f[3]!, f[4]!], [2], 5],
    ['a flipped byte in the last frame', (f) => [...f.slice(0, 4), flip(f[4]!, 14)], [4], 4],
    ['a checksum byte of the last frame', (f) => [...f.slice(0, 4), flip(f[4]!, f[4]!.length - 1)], [4], 4],
    ['a damaged length field of the first frame', (f) => [flip(f[0]!, 0, 0x80), ...f.slice(1)], [0], 5],
    [
      'a length field grown past the end in the last frame',
      (f) => [...f.slice(0, 4), flip(f[4]!, 2, 1)],
      [4],
      4,
    ],
    [
      'two damaged frames apart',
      (f) => [f[0]!, flip(f[1]!, 10), f[2]!, flip(f[3]!, 0, 0x20), f[4]!],
      [1, 3],
      5,
    ],
    [
      'two damaged frames in a row',
      (f) => [f[0]!, flip(f[1]!, 10), flip(f[2]!, 11), f[3]!, f[4]!],
      [1, 2],
      5,
    ],
  ])('%s', async (_, damage, lost, nextKey) => {
    const damaged = damage(frames);
    const t = withFile(join(damaged));
    const box = await t.store.open('box');

    // Keys equal positions in VALUES, so the lost list serves both as frame indexes and as missing
    // keys.
    const kept = VALUES.map((v, i): [Key, unknown] => [i, v]).filter(([k]) => !lost.includes(k as number));
    expect(box.entries()).toEqual(kept);
    // Damaged frames that lie apart end up in one copy, one after the other in file order.
    expect(t.fs.fileBytes(ASIDE)).toEqual(join(lost.map((i) => damaged[i]!)));
    expect(t.fs.fileBytes(DATA)).toEqual(join(frames.filter((_, i) => !lost.includes(i))));
    expect(t.fs.fileNames()).not.toContain(COMPACTION);
    expect(t.reports).toHaveLength(1);
    expect(t.reports[0]).toMatchObject({ collection: 'box', records: lost.length, asidePath: ASIDE });
    expect(t.reports[0]!.findings.every((f) => f.kind === 'damaged')).toBe(true);

    // The next key is one above the highest key still known. With frame 4 lost that is 3 + 1 = 4,
    // so the lost key is given out again; with a lower frame lost it stays 5.
    expect(await box.add('new')).toBe(nextKey);
    const again = restarted(t);
    const reopened = await again.store.open('box');
    expect(reopened.entries()).toEqual([...kept, [nextKey, 'new']]);
    // The first opening already rewrote the file, so the second finds no damage and makes no
    // further copy.
    expect(again.reports).toEqual([]);
    expect(again.fs.fileBytes(ASIDE)).toEqual(join(lost.map((i) => damaged[i]!)));
  });

  it('cuts a torn last append quietly, with no copy aside', async () => {
    // The last frame stops after 9 of its 23 bytes, as when a process ends during an append. That
    // write was never confirmed, so it is dropped without a report.
    const t = withFile(join([...frames.slice(0, 4), frames[4]!.slice(0, 9)]));
    const box = await t.store.open('box');
    expect(box.values()).toEqual(VALUES.slice(0, 4));
    expect(t.fs.fileBytes(DATA)).toEqual(join(frames.slice(0, 4)));
    expect(t.reports).toEqual([]);
    expect(t.fs.fileNames()).toEqual([`${FOLDER}/box.lock`, DATA]);
  });

  it('repairs damage and a torn tail together, setting aside only the damage', async () => {
    const t = withFile(join([frames[0]!, flip(frames[1]!, 9), frames[2]!, frames[3]!.slice(0, 6)]));
    const box = await t.store.open('box');
    expect(box.values()).toEqual(['a', 'ccc']);
    expect(t.fs.fileBytes(ASIDE)).toEqual(flip(frames[1]!, 9));
    expect(t.fs.fileBytes(DATA)).toEqual(join([frames[0]!, frames[2]!]));
    // New appends go right behind the two frames kept: 19 + 21 = 40.
    expect(box.writeOffset).toBe(frames[0]!.length + frames[2]!.length);
  });

  it('never writes its copy over an existing file', async () => {
    const t = withFile(join([flip(frames[0]!, 9), frames[1]!]));
    const other = new Uint8Array([1, 2, 3]);
    // The name is taken before the store opens, so the copy has to move on to the suffix -1.
    t.fs.setFile(ASIDE, other);
    await t.store.open('box');
    expect(t.fs.fileBytes(ASIDE)).toEqual(other);
    expect(t.fs.fileBytes(`${ASIDE}-1`)).toEqual(flip(frames[0]!, 9));
    expect(t.reports[0]!.asidePath).toBe(`${ASIDE}-1`);
  });

  it('leaves the data file as it was when the copy cannot be written, and repairs on the next opening', async () => {
    const damaged = join([frames[0]!, flip(frames[1]!, 9), frames[2]!]);
    const t = withFile(damaged);
    // Only the copy fails here. The damaged frame may not leave the data file until its copy
    // exists, so the repair is put off while the collection still opens.
    t.fs.failWhen((c) => c.op === 'write' && c.path === ASIDE);
    const box = await t.store.open('box');
    expect(box.values()).toEqual(['a', 'ccc']);
    expect(t.reports[0]).toMatchObject({ records: 1, asidePath: undefined });
    expect(t.fs.fileBytes(DATA)).toEqual(damaged);
    t.fs.failWhen(undefined);
    // Appending goes on behind the unrepaired bytes. Key 2 is the highest known, so the new record
    // gets 3.
    expect(await box.add('new')).toBe(3);
    // No compaction drops the damage before it has been set aside.
    for (let i = 0; i < 70; i++) await box.put(0, `a${i}`);
    expect(t.fs.fileBytes(DATA)!.subarray(0, damaged.length)).toEqual(damaged);

    const again = restarted(t);
    const reopened = await again.store.open('box');
    // Values are listed by key: 0 holds the last of the 70 puts, 2 was intact all along and 3 was
    // added after the failed repair.
    expect(reopened.values()).toEqual(['a69', 'ccc', 'new']);
    expect(again.fs.fileBytes(ASIDE)).toEqual(flip(frames[1]!, 9));
    expect(again.reports).toHaveLength(1);
  });

  it.each([
    ['the rename', (fs: MemoryFileSystem) => fs.failNth('rename', 0)],
    [
      'the compaction file',
      (fs: MemoryFileSystem) => fs.failWhen((c) => c.op === 'write' && c.path === COMPACTION),
    ],
  ])('leaves the data file as it was, and no copy, when %s fails', async (_, fail) => {
    const damaged = join([frames[0]!, flip(frames[1]!, 9), frames[2]!]);
    const t = withFile(damaged);
    fail(t.fs);
    const box = await t.store.open('box');
    expect(box.values()).toEqual(['a', 'ccc']);
    expect(t.reports[0]).toMatchObject({ records: 1, asidePath: undefined });
    // The copy must not stay behind when the rewrite fails, since the damage is still in the data
    // file and the next opening sets it aside again.
    expect(t.fs.fileNames()).toEqual([`${FOLDER}/box.lock`, DATA]);
    expect(t.fs.fileBytes(DATA)).toEqual(damaged);
    t.fs.failWhen(undefined);
    expect(await box.add('new')).toBe(3);
    const again = restarted(t);
    expect((await again.store.open('box')).values()).toEqual(['a', 'ccc', 'new']);
    expect(again.fs.fileBytes(ASIDE)).toEqual(flip(frames[1]!, 9));
  });

  it('loses nothing when the process ends at any step of a repair', async () => {
    const damaged = join([frames[0]!, flip(frames[1]!, 9), frames[2]!]);
    // Replacing the data file takes different steps when a rename is not atomic, so both kinds of
    // file system are tried.
    for (const atomicRename of [true, false]) {
      const clean = new MemoryFileSystem({ atomicRename });
      clean.setFile(DATA, damaged);
      await storeOn(clean).store.open('box');
      // An undisturbed run counts the file system calls, which gives the number of points at which
      // to end the process.
      const steps = clean.calls.length;
      expect(steps).toBeGreaterThan(10);
      for (let step = 0; step < steps; step++) {
        const fs = new MemoryFileSystem({ atomicRename });
        fs.setFile(DATA, damaged);
        fs.failWhen((_, i) => {
          // undefined lets the call through. At the chosen step the process dies and that same
          // call fails too.
          if (i !== step) return undefined;
          fs.crash();
          return true;
        });
        // Depending on the step this opening may fail or succeed. Neither outcome matters, only
        // what the next process finds.
        await storeOn(fs)
          .store.open('box')
          .catch(() => undefined);
        const next = storeOn(fs.otherProcess());
        const box = await next.store.open('box');
        expect(box.values(), `crash at step ${step}`).toEqual(['a', 'ccc']);
        expect(next.fs.fileBytes(DATA)).toEqual(join([frames[0]!, frames[2]!]));
        const asides = next.fs.fileNames().filter((n) => n.includes('.damaged-'));
        // More than one copy is allowed, because a run that died after making its copy can leave
        // it behind and the next one does not write over it. At least one must hold the whole
        // damaged frame.
        expect(asides.length).toBeGreaterThan(0);
        expect(asides.some((n) => next.fs.fileBytes(n)!.join() === flip(frames[1]!, 9).join())).toBe(true);
      }
    }
  });
});

describe('an intact record that cannot be read', () => {
  // Byte 9 is the value code, so the key, 2, can still be read.
  const unknownCode = edited(frames[2]!, 9, 0x50);
  // Byte 14 is the first byte of the text, and FF occurs nowhere in valid UTF-8.
  const badText = edited(frames[2]!, 14, 0xff);
  // With an unknown key type not even the key can be read, so no later frame can be matched to
  // this one.
  const unknownKeyType = edited(frames[2]!, 4, 0x02);

  it.each([
    ['an unregistered value code', unknownCode],
    ['malformed UTF-8', badText],
    ['an unknown key type', unknownKeyType],
    ['a value running past its frame', edited(frames[2]!, 10, 0x09)],
  ])('with %s is skipped, kept in the file, and hides nothing else', async (_, bad) => {
    const bytes = join([frames[0]!, frames[1]!, bad, frames[3]!]);
    const t = withFile(bytes);
    const box = await t.store.open('box');
    expect(box.values()).toEqual(['a', 'bb', 'dddd']);
    // size leaves the unreadable record out; it is counted apart in unreadable.
    expect(box.size).toBe(3);
    expect(box.unreadable).toBe(1);
    expect(t.fs.fileBytes(DATA)).toEqual(bytes);
    expect(t.reports).toEqual([
      { collection: 'box', findings: [{ kind: 'unreadable', records: 1 }], records: 1, asidePath: undefined },
    ]);
    // Key 3 belongs to the intact frame behind the bad one, so the next is 4.
    expect(await box.add('new')).toBe(4);
    expect(t.fs.fileBytes(DATA)!.subarray(0, bytes.length)).toEqual(bytes);
    // Compaction copies it as it is.
    await box.compact();
    const again = restarted(t);
    const reopened = await again.store.open('box');
    expect(reopened.values()).toEqual(['a', 'bb', 'dddd', 'new']);
    // The bad frame keeps its bytes and its place between keys 1 and 3, even though compaction
    // rewrote the file.
    expect(again.fs.fileBytes(DATA)).toEqual(
      join([frames[0]!, frames[1]!, bad, frames[3]!, framesOf([0, 0, 0, 0, 'new'])[4]!]),
    );
    // The record is still unreadable, so each opening reports it again, unlike damage, which is
    // gone after one repair.
    expect(again.reports.map((r) => r.records)).toEqual([1]);
  });

  it('whose codec throws on it is skipped the same way', async () => {
    class Odd {}
    const odd = {
      type: Odd,
      write: () => {},
      read: () => {
        // A plain TypeError, not the store's own DecodeError, must have the same effect.
        throw new TypeError('odd stored data');
      },
    };
    const registry = createCodecRegistry();
    registry.register(100, odd);
    const w = new ValueWriter(registry);
    writeValueFrame(w, 1, new Odd());
    const t = withFile(join([frames[0]!, w.bytes().slice(), frames[2]!]));
    // The store needs the codec too. Without it the frame would be skipped for its unknown code,
    // and the throwing read would never run.
    t.store.register(100, odd);
    const box = await t.store.open('box');
    expect(box.values()).toEqual(['a', 'ccc']);
    expect(t.reports[0]!.records).toBe(1);
  });

  it('keeps its integer key taken: a new record never reuses it', async () => {
    // The list is filled up to position 7 to get a frame with key 7, whose value code is then made
    // unknown.
    const last = edited(framesOf([0, 0, 0, 0, 0, 0, 0, 'x'])[7]!, 9, 0x50);
    const t = withFile(join([frames[0]!, last]));
    const box = await t.store.open('box');
    expect(box.autoIncrement).toBe(7);
    expect(await box.add('new')).toBe(8);
  });

  it.each<[string, (box: import('./collection').Collection) => Promise<void>, unknown[]]>([
    ['replaced by a put', (box) => box.put(2, 'again'), ['a', 'bb', 'again']],
    ['removed by a delete', (box) => box.delete(2), ['a', 'bb']],
  ])('is %s like any record, and gone after a compaction', async (_, change, listed) => {
    const t = withFile(join([frames[0]!, frames[1]!, unknownCode]));
    const box = await t.store.open('box');
    // The key counts as absent for readers, although its frame is still in the file.
    expect(box.has(2)).toBe(false);
    await change(box);
    expect(box.values()).toEqual(listed);
    // The change makes the unreadable frame dead, so compaction may now drop it, and the next
    // opening has nothing to report.
    expect(box.deadFrames).toBe(1);
    await box.compact();
    const again = restarted(t);
    expect((await again.store.open('box')).values()).toEqual(listed);
    expect(again.reports).toEqual([]);
  });

  it('follows file order: a later frame for its key wins, and it hides an earlier one', async () => {
    // Both frames have key 2. The readable one comes later and replaces the other, so nothing is
    // lost and no report is made.
    const replacedLater = withFile(join([unknownCode, framesOf([0, 0, 'new'])[2]!]));
    expect((await replacedLater.store.open('box')).entries()).toEqual([[2, 'new']]);
    expect(replacedLater.reports).toEqual([]);

    // In the reverse order the old text must not come back: it is out of date, and its frame
    // counts as dead.
    const hidesEarlier = withFile(join([frames[2]!, unknownCode]));
    const box = await hidesEarlier.store.open('box');
    expect(box.entries()).toEqual([]);
    expect(box.deadFrames).toBe(1);
    expect(hidesEarlier.reports[0]!.records).toBe(1);
  });

  it('is counted with damage in one report', async () => {
    const t = withFile(join([flip(frames[0]!, 9), frames[1]!, unknownKeyType, unknownCode]));
    const box = await t.store.open('box');
    expect(box.values()).toEqual(['bb']);
    expect(t.reports).toHaveLength(1);
    expect(t.reports[0]).toMatchObject({ records: 3, asidePath: ASIDE });
    expect(t.reports[0]!.findings.map((f) => [f.kind, f.records])).toEqual([
      ['damaged', 1],
      ['unreadable', 2],
    ]);
    // Only the damaged frame leaves the file; both unreadable ones stay in their order.
    expect(t.fs.fileBytes(DATA)).toEqual(join([frames[1]!, unknownKeyType, unknownCode]));
  });
});
