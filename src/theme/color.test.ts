/*
 * Pins the colour helpers to worked values: parsing a colour text, writing it back, choosing a
 * foreground and producing CSS.
 */
import { describe, expect, it } from 'vitest';
import { StringToColor, colorText, cssColor, useWhiteForeground, argb } from './color';

describe('StringToColor.toColor', () => {
  // In "Color(0xff808080)" the digits found are C0ff808080, and the last eight give the colour.
  // "grün" contains no hexadecimal digit.
  it.each([
    ['the fixed default black', '0xff000000', 0xff000000],
    ['the fixed default white', '0xffffffff', 0xffffffff],
    ['the colour text form', 'Color(0xff808080)', 0xff808080],
    ['alpha below ff', 'Color(0x80123456)', 0x80123456],
    ['alpha below ff, fixed form', '0x00ffffff', 0x00ffffff],
    ['upper-case digits', '0XFFBD033B', 0xffbd033b],
    ['a colour inside a longer text', 'MaterialColor(primary value: Color(0xffbd033b))', 0xffbd033b],
    ['more than 16 digits: the low 32 bits', '0x1234567890abcdef12345678', 0x12345678],
    ['fewer than eight digits', '0xff', 0xff],
    ['no hexadecimal digit', 'grün', undefined],
    ['an empty text', '', undefined],
  ])('%s: %j', (_, text, value) => {
    expect(StringToColor.toColor(text)).toBe(value);
  });

  // Transparent black is the number 0, so a parsed 0 must not be mistaken for a missing colour.
  it('falls back only for a text that spells no colour', () => {
    expect(StringToColor.toColorOr('grün', 1)).toBe(1);
    expect(StringToColor.toColorOr(null, 2)).toBe(2);
    expect(StringToColor.toColorOr('0x00000000', 3)).toBe(0);
  });

  it('reads back what colorText writes', () => {
    for (const c of [0, 0xff808080, 0x01020304, 0xffffffff]) {
      expect(StringToColor.toColor(colorText(c))).toBe(c);
    }
    expect(colorText(0xff808080)).toBe('Color(0xff808080)');
  });
});

// The weights add up to 1, so a grey's brightness equals its channel: 129 is below the limit of
// 130, and 130 is not.
it.each([
  [argb(255, 255, 0, 0), false],
  [argb(255, 0, 0, 255), true],
  [argb(255, 129, 129, 129), true],
  [argb(255, 130, 130, 130), false],
])('useWhiteForeground(%s) is %s', (c, white) => {
  expect(useWhiteForeground(c)).toBe(white);
});

it('writes CSS colours', () => {
  expect(cssColor(0xffbd033b)).toBe('#bd033b');
  // 0x80 is 128 / 255 = 0.50196, rounded to four places.
  expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
});
