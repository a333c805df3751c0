import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import {
  intactFrameLength,
  walkFrames,
  writeDeletionFrame,
  writeValueFrame,
  UnreadableFrameError,
} from './frame';
import { compareKeys, keyBytes, type Key } from './key';
import { hex, unhex } from './test-support';
import { StoreError } from './errors';
import { createCodecRegistry, ValueWriter } from './value-codec';

const TEXT_FRAME = '15 00 00 00 | 00 00 00 00 00 | 04 03 00 00 00 61 62 63 | fb 08 d7 55';
const DELETION_FRAME = '0d 00 00 00 | 00 03 00 00 00 | 17 5c f3 05';

function frameBytes(write: (w: ValueWriter) => number): { bytes: string; length: number } {
  const w = new ValueWriter(createCodecRegistry());
  const length = write(w);
  return { bytes: hex(w.bytes()), length };
}

describe('frames', () => {
  it('store the text "abc" under integer key 0 exactly', () => {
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
    expect(walk.frames.map((f) => [f.offset, f.length, f.key, f.hasValue, f.value])).toEqual([
      [0, 21, 0, true, 'abc'],
      [21, 13, 3, false, undefined],
    ]);
  });

  it.each([
    ['a cut length field', TEXT_FRAME.slice(0, 8), 0],
    ['a frame cut after 10 of 21 bytes', hex(unhex(TEXT_FRAME).slice(0, 10)), 0],
    ['a length below 8', '07 00 00 00 00 00 00', 0],
    ['a length past the end', '16 00 00 00 00 00 00 00 00 04 03 00 00 00 61 62 63 fb 08 d7 55', 0],
    ['a wrong checksum', TEXT_FRAME.replace('fb', 'fc'), 0],
    ['a good frame and a torn one', TEXT_FRAME + DELETION_FRAME.slice(0, 20), 21],
  ])('stop at %s', (_, bytes, end) => {
    const walk = walkFrames(createCodecRegistry(), unhex(bytes));
    expect(walk.end).toBe(end);
  });

  it('throw on an intact frame with an unknown key type, naming its offset', () => {
    const bad = unhex(TEXT_FRAME);
    bad[4] = 0x02;
    const w = new ValueWriter(createCodecRegistry());
    writeValueFrame(w, 1, 'x');
    const file = new Uint8Array([...w.bytes(), ...resum(bad)]);
    expect(intactFrameLength(file, w.length)).toBe(21);
    try {
      walkFrames(createCodecRegistry(), file);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(UnreadableFrameError);
      expect((e as UnreadableFrameError).offset).toBe(w.length);
    }
  });
});

/** Recomputes a frame's checksum after editing it. */
function resum(frame: Uint8Array): Uint8Array {
  const out = frame.slice();
  new DataView(out.buffer).setUint32(out.length - 4, crc32(out, 0, out.length - 4), true);
  return out;
}

describe('keys', () => {
  it.each<[Key, string]>([
    [0, '00 00 00 00 00'],
    [4294967295, '00 ff ff ff ff'],
    ['', '01 00'],
    ['ab', '01 02 61 62'],
  ])('lay out %j', (key, bytes) => {
    expect(hex(keyBytes(key))).toBe(bytes);
  });

  it.each<Key>([-1, 4294967296, 1.5, NaN, 'x'.repeat(256), 'é'.repeat(128)])('refuse %j', (key) => {
    expect(() => keyBytes(key)).toThrow(StoreError);
  });

  it('order integers first, then texts by UTF-16 code units', () => {
    const keys: Key[] = ['b', 10, '\u{1F600}', 'a', 2, '\uFFFF', 'B', 0];
    // U+1F600 is the surrogate pair D83D DE00, below U+FFFF in code units.
    expect(keys.sort(compareKeys)).toEqual([0, 2, 10, 'B', 'a', 'b', '\u{1F600}', '\uFFFF']);
  });
});
