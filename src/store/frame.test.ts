/*
 * Pins down the bytes of frames and keys, and how a run of frames is read back. Frames are written
 * through a ValueWriter and compared as hex, then whole files are given to walkFrames, which
 * returns the frames, the damaged ranges and the end of the usable part. Bytes behind that end are
 * a torn append, while damaged ranges lie before it.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { intactFrameLength, walkFrames, writeDeletionFrame, writeValueFrame } from './frame';
import { compareKeys, keyBytes, type Key } from './key';
import { hex, unhex } from './testing/test-support';
import { StoreError } from './errors';
import { createCodecRegistry, ValueWriter } from './value-codec';

/**
 * The groups are length, key, value and checksum. The length counts the whole frame with itself
 * and the checksum: 4 + 5 + 8 + 4 = 21, hex 15, low byte first.
 */
const TEXT_FRAME = '15 00 00 00 | 00 00 00 00 00 | 04 03 00 00 00 61 62 63 | fb 08 d7 55';
/**
 * A deletion stops after the key, which makes 4 + 5 + 4 = 13 bytes, hex 0d.
 */
const DELETION_FRAME = '0d 00 00 00 | 00 03 00 00 00 | 17 5c f3 05';

function frameBytes(write: (w: ValueWriter) => number): { bytes: string; length: number } {
  const w = new ValueWriter(createCodecRegistry());
  const length = write(w);
  return { bytes: hex(w.bytes()), length };
}

describe('frames', () => {
  it('store the text "abc" under integer key 0 exactly', () => {
    // Going through unhex and hex drops the bars, so both sides have the same spacing.
    expect(frameBytes((w) => writeValueFrame(w, 0, 'abc'))).toEqual({
      bytes: hex(unhex(TEXT_FRAME)),
      length: 21,
    });
  });

  it('delete integer key 3 exactly', () => {
    expect(frameBytes((w) => writeDeletionFrame(w, 3))).toEqual({
      bytes: hex(unhex(DELETION_FRAME)),
      length: 13,
    });
  });

  it('are read back, a deletion frame having no value', () => {
    const walk = walkFrames(createCodecRegistry(), unhex(TEXT_FRAME + DELETION_FRAME));
    expect(walk.end).toBe(34);
    expect(walk.damaged).toEqual([]);
    expect(walk.frames).toEqual([
      { offset: 0, length: 21, key: 0, hasValue: true, value: 'abc' },
      { offset: 21, length: 13, key: 3, hasValue: false, value: undefined },
    ]);
  });

  // The first fb in the text is the start of the checksum, so nothing else changes.
  const wrongSum = TEXT_FRAME.replace('fb', 'fc');
  // Each row gives the bytes, the expected end and the damaged ranges as offset, length and number
  // of records. In the row with a damaged length, 13 + 21 + 13 = 47 bytes are walked and the range
  // starts at 13.
  it.each([
    ['a cut length field', TEXT_FRAME.slice(0, 8), 0, []],
    ['a frame cut after 10 of 21 bytes', hex(unhex(TEXT_FRAME).slice(0, 10)), 0, []],
    ['a good frame and a torn one', TEXT_FRAME + DELETION_FRAME.slice(0, 20), 21, []],
    ['a length below 8', '07 00 00 00 00 00 00', 7, [[0, 7, 1]]],
    // A whole last frame whose length alone was changed is damage, not a cut append.
    ['a length past the end', '16' + TEXT_FRAME.slice(2), 21, [[0, 21, 1]]],
    ['a wrong checksum', wrongSum, 21, [[0, 21, 1]]],
    ['a wrong checksum before a good frame', wrongSum + DELETION_FRAME, 34, [[0, 21, 1]]],
    ['two damaged frames in a row', wrongSum + wrongSum + DELETION_FRAME, 55, [[0, 42, 2]]],
    [
      'a damaged length between good frames',
      DELETION_FRAME + 'ff' + TEXT_FRAME.slice(2) + DELETION_FRAME,
      47,
      [[13, 21, 1]],
    ],
  ])('with %s', (_, bytes, end, damaged) => {
    const walk = walkFrames(createCodecRegistry(), unhex(bytes));
    expect(walk.end).toBe(end);
    expect(walk.damaged.map((d) => [d.offset, d.length, d.records])).toEqual(damaged);
  });

  it('keep an intact frame that does not decode as unreadable, with its key when that decodes', () => {
    const unknownKey = unhex(TEXT_FRAME);
    // Byte 4 is the key type and byte 9 the value code. Both frames get a right checksum again
    // below, so they count as intact.
    unknownKey[4] = 0x02;
    const unknownCode = unhex(TEXT_FRAME);
    unknownCode[9] = 0x50;
    const w = new ValueWriter(createCodecRegistry());
    writeValueFrame(w, 1, 'x');
    const file = new Uint8Array([...w.bytes(), ...resum(unknownKey), ...resum(unknownCode)]);
    // Being intact depends on length and checksum, not on whether the key can be decoded.
    expect(intactFrameLength(file, w.length)).toBe(21);
    const walk = walkFrames(createCodecRegistry(), file);
    expect(walk.damaged).toEqual([]);
    expect(walk.frames.map((f) => [f.offset, f.key, f.unreadable ?? false])).toEqual([
      [0, 1, false],
      [w.length, undefined, true],
      [w.length + 21, 0, true],
    ]);
    expect(walk.frames[1]).toMatchObject({ reason: 'Unknown key type 0x02' });
  });
});

/** Recomputes a frame's checksum after editing it. */
function resum(frame: Uint8Array): Uint8Array {
  const out = frame.slice();
  new DataView(out.buffer).setUint32(out.length - 4, crc32(out, 0, out.length - 4), true);
  return out;
}

// An integer key is the type byte 00 and four bytes; a text key is 01, one byte for the length and
// the UTF-8 bytes.
describe('keys', () => {
  it.each<[Key, string]>([
    [0, '00 00 00 00 00'],
    [4294967295, '00 ff ff ff ff'],
    ['', '01 00'],
    ['ab', '01 02 61 62'],
  ])('lay out %j', (key, bytes) => {
    expect(hex(keyBytes(key))).toBe(bytes);
  });

  // Integers must fit 32 unsigned bits and texts 255 bytes. The last text has just 128 characters,
  // but é takes two bytes in UTF-8, which makes 256.
  it.each<Key>([-1, 4294967296, 1.5, NaN, 'x'.repeat(256), 'é'.repeat(128)])('refuse %j', (key) => {
    expect(() => keyBytes(key)).toThrow(StoreError);
  });

  it('order integers first, then texts by UTF-16 code units', () => {
    const keys: Key[] = ['b', 10, '\u{1F600}', 'a', 2, '\uFFFF', 'B', 0];
    // U+1F600 is the surrogate pair D83D DE00, below U+FFFF in code units.
    expect(keys.sort(compareKeys)).toEqual([0, 2, 10, 'B', 'a', 'b', '\u{1F600}', '\uFFFF']);
  });
});
