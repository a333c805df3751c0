/*
 * Checks the calculations behind an exported picture as plain functions, with no canvas or page
 * involved. Times go in as a scripted clock and sizes as tables, so each expected name, ratio,
 * text or colour can be worked out by hand. The ratio cases feed their result on into the canvas
 * size, because the limits apply to the rounded canvas and not to the ratio itself.
 */
import { describe, expect, it } from 'vitest';
import { imageFileName, microsecondClock } from './file-names';
import { MAX_CANVAS_AREA, MAX_CANVAS_SIDE, canvasSize, exportPixelRatio } from './export-scale';
import { signatureOrder, signatureText } from './signature';
import { contrastRatio, legibleColor, legibleTheme } from './contrast';
import { RootTheme } from '../page/root-theme';

describe('picture file names', () => {
  it('are the microseconds since the epoch and ".png"', () => {
    expect(imageFileName(1_735_689_600_123_456)).toBe('1735689600123456.png');
    expect(() => imageFileName(1.5)).toThrow(RangeError);
  });

  it('come from a clock that never repeats, also when the time stands still or goes back', () => {
    const times = [1000.0004, 1000.0004, 999, 1000.002];
    // The readings give 1,000,000, 1,000,000, 999,000 and about 1,000,002 whole microseconds. Only
    // the first is above the last value returned, so the other three each become the last value
    // plus one.
    const clock = microsecondClock(() => times.shift()!);
    expect([clock(), clock(), clock(), clock()]).toEqual([1_000_000, 1_000_001, 1_000_002, 1_000_003]);
  });
});

describe('the pixel ratio of an export', () => {
  it.each([
    // width, height, device ratio, ratio used
    [390, 1200, 3, 3],
    [390, 844, 2, 2],
    [390, 0, 2, 2],
    [390, 1200, Number.NaN, 1],
  ])('%i × %i at %s uses %s', (w, h, dpr, ratio) => {
    // A height of 0 returns the device ratio before any division by the area, and NaN counts as 1.
    // At 390 × 1200 the area limit is about 5.99, so 3 stands.
    expect(exportPixelRatio(w, h, dpr)).toBe(ratio);
  });

  it.each([
    [390, 20_000, 3],
    [390, 200_000, 2],
    [2000, 3000, 3],
  ])('lowers the ratio of %i × %i at %s to fit every canvas limit, never cutting the page', (w, h, dpr) => {
    // The side limit decides for 390 × 20,000: 16,384 / 20,000 is 0.8192, cut to 0.819, a canvas
    // of 319 × 16,380. The area limit decides for 2000 × 3000: about 1.6722, cut to 1.672, or 3344
    // × 5016. The tolerance of 0.002 below leaves room for that cut.
    const ratio = exportPixelRatio(w, h, dpr);
    expect(ratio).toBeLessThan(dpr);
    const size = canvasSize(w, h, ratio);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(size.width * size.height).toBeLessThanOrEqual(MAX_CANVAS_AREA);
    // Not lowered more than needed.
    expect(ratio).toBeGreaterThan(
      Math.min(MAX_CANVAS_SIDE / h, Math.sqrt(MAX_CANVAS_AREA / (w * h))) - 0.002,
    );
  });
});

describe('the signature strip', () => {
  it.each([
    [true, 'Ahmad', 'Ahmad'],
    [false, 'Ahmad', 'Version  1.0.0'],
    [true, '', 'Version  1.0.0'],
    [true, '   ', 'Version  1.0.0'],
    [true, undefined, 'Version  1.0.0'],
    [false, undefined, 'Version  1.0.0'],
  ])('with the signature switched %s and the text %j reads %j', (on, text, shown) => {
    // The custom text needs both the switch and something other than spaces; otherwise the label
    // and the version stand in, two spaces apart.
    expect(signatureText({ isCustomSignature: on, textSignature: text }, 'Version', '1.0.0')).toBe(shown);
  });

  it('puts the signature at the left with right-to-left screens, the title otherwise', () => {
    expect(signatureOrder(true)).toEqual(['signature', 'title']);
    expect(signatureOrder(false)).toEqual(['title', 'signature']);
  });
});

describe('legible lines in a picture', () => {
  const WHITE = 0xffffffff;
  const BLACK = 0xff000000;
  it.each([
    ['white on white', WHITE, WHITE, BLACK],
    ['black on black', BLACK, BLACK, WHITE],
    ['white on light grey', WHITE, 0xffeeeeee, BLACK],
    ['almost transparent black on white', 0x08000000, WHITE, BLACK],
    ['white on a transparent background (white underneath)', WHITE, 0x00000000, BLACK],
    ['red on white', 0xfff44336, WHITE, 0xfff44336],
    ['white on black', WHITE, BLACK, WHITE],
    ['black on dark blue', BLACK, 0xff0d1b4a, WHITE],
  ])('%s', (_, text, bg, shown) => {
    // Colours are ARGB with alpha in the top byte. Black at alpha 0x08 hardly shows on white, so
    // it comes back as opaque black.
    expect(legibleColor(text, bg)).toBe(shown);
  });

  it('keeps the style object when the colour reads, and only the colour otherwise', () => {
    const red = new RootTheme({ texColor: 'Color(0xfff44336)', fontSize: 30 });
    // Identity matters here: a legible theme is handed back as the same object, not as an equal
    // copy.
    expect(legibleTheme(red, 0xffffffff)).toBe(red);
    const white = new RootTheme({ texColor: '0xffffffff', fontSize: 30 });
    const fixed = legibleTheme(white, 0xffffffff);
    expect(fixed).toEqual(white.copyWith({ texColor: '0xff000000' }));
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});
