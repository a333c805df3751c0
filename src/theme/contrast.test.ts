/*
 * Guards the readability of the themes by computing contrast ratios from the real scheme and toast
 * colours. A table of role pairs is crossed with every scheme, so a changed colour fails under the
 * name of its theme and pair. The last block checks the ratio function itself against known
 * values.
 */
import { describe, expect, it } from 'vitest';
import { blend, contrastRatio } from './contrast';
import { schemes, type ColorRole } from './schemes';
import { toastColors, ToastType } from '../ui/toast';

/**
 * The WCAG AA minimums for normal text and for graphical parts.
 */
const TEXT = 4.5;
const GRAPHIC = 3;

/** What the screens draw on what, and the ratio each pair needs. */
const pairs: readonly [fg: ColorRole, bg: ColorRole, min: number][] = [
  ['onSurface', 'surface', TEXT],
  ['onBackground', 'background', TEXT],
  ['onSurfaceVariant', 'surface', TEXT],
  // Headings, the selected layout's label, links, selected tabs.
  ['primary', 'surface', TEXT],
  ['primary', 'background', TEXT],
  // The app bars and filled buttons.
  ['onPrimary', 'primary', TEXT],
  ['onPrimaryContainer', 'primaryContainer', TEXT],
  ['onSecondaryContainer', 'secondaryContainer', TEXT],
  ['error', 'surface', TEXT],
  // Key and field outlines, swatch borders.
  ['outline', 'surface', GRAPHIC],
  ['primary', 'primaryContainer', GRAPHIC],
];

/**
 * Matched to `schemes` by index, so the order must follow that list or the test titles mislead.
 */
const names = ['red', 'blue', 'green'];

describe('contrast of every theme', () => {
  const cases = schemes.flatMap((pair, i) =>
    pair.flatMap((scheme) =>
      pairs.map(([fg, bg, min]) => ({
        name: `${names[i]} ${scheme.brightness}: ${fg} on ${bg}`,
        scheme,
        fg,
        bg,
        min,
      })),
    ),
  );
  it.each(cases)('$name', ({ scheme, fg, bg, min }) => {
    expect(contrastRatio(scheme[fg], scheme[bg])).toBeGreaterThanOrEqual(min);
  });

  it.each(
    schemes.flatMap((pair, i) =>
      pair.map((scheme) => ({ name: `${names[i]} ${scheme.brightness}`, scheme })),
    ),
  )('the inactive tabs of the $name bar read', ({ scheme }) => {
    // Drawn in on-primary at 85 % opacity over the primary bar.
    expect(
      contrastRatio(blend(scheme.onPrimary, scheme.primary, 0.85), scheme.primary),
    ).toBeGreaterThanOrEqual(TEXT);
  });

  it.each([
    [ToastType.success, 0xffffffff],
    [ToastType.error, 0xffffffff],
    [ToastType.info, 0xffffffff],
    [ToastType.warning, 0xff000000],
  ] as const)('the %s toast reads', (type, text) => {
    // Drops the leading "#" and adds full alpha; `>>> 0` undoes the negative number that `|`
    // yields.
    const bg = (0xff000000 | parseInt(toastColors[type].slice(1), 16)) >>> 0;
    expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(TEXT);
  });
});

describe('contrastRatio', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff000000, 0xff000000, 1],
    [0xffffffff, 0xff4caf50, 2.78],
    [0xff777777, 0xffffffff, 4.48],
  ])('%s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the colours must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});
