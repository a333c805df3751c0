import { describe, expect, it } from 'vitest';
import { StringToColor, colorText, cssColor, useWhiteForeground, argb } from './color';

describe('StringToColor.toColor', () => {
  it.each([
    ['0xff000000', 0xff000000],
    ['0xffffffff', 0xffffffff],
    ['Color(0xff808080)', 0xff808080],
    ['Color(0x80123456)', 0x80123456],
    ['MaterialColor(primary value: Color(0xffbd033b))', 0xffbd033b],
  ])('%s is %s', (text, value) => {
    expect(StringToColor.toColor(text)).toBe(value);
  });

  it('fails on a text without hexadecimal digits, and toColorOr falls back', () => {
    expect(() => StringToColor.toColor('grün')).toThrow();
    expect(StringToColor.toColorOr('grün', 1)).toBe(1);
    expect(StringToColor.toColorOr(null, 2)).toBe(2);
  });

  it('reads back what colorText writes', () => {
    for (const c of [0, 0xff808080, 0x01020304, 0xffffffff]) {
      expect(StringToColor.toColor(colorText(c))).toBe(c);
    }
    expect(colorText(0xff808080)).toBe('Color(0xff808080)');
  });
});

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
  expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
});
