import { describe, expect, it } from 'vitest';
import {
  bestFontSource,
  coversAny,
  parseUnicodeRange,
  sampleCharacter,
  unquoteFamily,
} from './embedded-fonts';

describe('the faces a picture embeds', () => {
  it.each([
    ['', undefined],
    ['U+0-FF', [[0, 0xff]]],
    [
      'U+600-6FF, U+750-77F, U+FB50-FDFF',
      [
        [0x600, 0x6ff],
        [0x750, 0x77f],
        [0xfb50, 0xfdff],
      ],
    ],
    [
      'U+131, U+2BB',
      [
        [0x131, 0x131],
        [0x2bb, 0x2bb],
      ],
    ],
    ['u+4??', [[0x400, 0x4ff]]],
  ])('reads the unicode-range %j', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it.each([
    // An Arabic subset is needed for Arabic letters, not for Latin ones.
    ['U+600-6FF', 'مرحبا', true],
    ['U+600-6FF', 'abc', false],
    ['U+0-FF', 'x = 1', true],
    // A face without a range covers everything.
    ['', '∫', true],
    ['U+0-FF', '', false],
  ])('a face of %j is kept for %j: %s', (range, text, kept) => {
    expect(coversAny(parseUnicodeRange(range), text)).toBe(kept);
  });

  it.each([
    // The probe of a face: a character it draws that leaves ink, never a space.
    ['U+600-6FF', 'x مرحبا', 'م'],
    ['U+0-FF', ' مa', 'a'],
    ['U+0-FF', '  ', undefined],
    ['U+600-6FF', 'abc', undefined],
    ['', ' ∫', '∫'],
    // Joiners, marks of direction, zero-width and thin spaces and combining marks leave no ink of their own.
    ['U+0-FF, U+2000-206F, U+300-36F', '\u200c\u200e\u200b\u2061\u2009\u0301x', 'x'],
  ])('a face of %j probes %j with %j', (range, text, sample) => {
    expect(sampleCharacter(parseUnicodeRange(range), text)).toBe(sample);
  });

  it.each([
    ['url("a.woff2") format("woff2"), url("a.woff") format("woff")', { url: 'a.woff2', format: 'woff2' }],
    // KaTeX lists WOFF2 first, but the order does not matter.
    ["url(b.ttf) format('truetype'), url(b.woff2) format('woff2')", { url: 'b.woff2', format: 'woff2' }],
    ['url(c.otf)', { url: 'c.otf', format: undefined }],
    ['local("Arial")', undefined],
  ])('picks one source of %j', (src, best) => {
    expect(bestFontSource(src)).toEqual(best);
  });

  it.each([
    ['"IBM Plex Sans Arabic"', 'IBM Plex Sans Arabic'],
    ["'Cairo'", 'Cairo'],
    ['KaTeX_Main', 'KaTeX_Main'],
  ])('names the family %j as %j', (quoted, name) => {
    expect(unquoteFamily(quoted)).toBe(name);
  });
});
