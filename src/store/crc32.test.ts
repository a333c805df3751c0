/*
 * Checks the checksum function against known values, then against a plain bit-by-bit computation.
 * The known values pin down the result itself, the comparison covers the lengths and start
 * positions where the function changes between single bytes and 8-byte steps, and the last test
 * moves the view inside its buffer.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zlib checksum', (text, sum) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(sum);
  });

  it('covers only the given range', () => {
    const b = new TextEncoder().encode('xx123456789yy');
    expect(crc32(b, 2, 11)).toBe(0xcbf43926);
  });
});

describe('crc32 over every length and alignment', () => {
  function bytewise(b: Uint8Array): number {
    let c = 0xffffffff;
    for (const x of b) {
      c ^= x;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  }

  it('matches the bitwise definition', () => {
    const data = Uint8Array.from({ length: 64 }, (_, i) => (i * 151 + 7) & 0xff);
    // Starts 0 to 8 pass through each offset from a 4-byte boundary, and the ends give lengths
    // from 0 up to 64.
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= data.length; end++) {
        expect(crc32(data, start, end)).toBe(bytewise(data.subarray(start, end)));
      }
    }
  });
});

describe('crc32 of a view into a larger buffer', () => {
  it('does not depend on where the view starts', () => {
    const text = new TextEncoder().encode('..123456789');
    for (let skip = 0; skip < 3; skip++) {
      const copy = new Uint8Array(text.length + skip);
      copy.set(text, skip);
      expect(crc32(copy.subarray(skip + 2))).toBe(0xcbf43926);
    }
  });
});
