/*
 * Pins down the stored form of a line's style: the exact text written, what reading gives back,
 * and what is refused. Reading handles bad input in two ways. A number outside its range is
 * replaced by a usable one, so the line still opens, while a value of the wrong type throws
 * `LineFormatError`. The last tests turn to styles made in code, through `copyWith` and
 * `newLineTheme`.
 */
import { describe, expect, it } from 'vitest';
import { NIL_UUID } from '../../util/uuid';
import { fallbackTheme, formatReal, LineFormatError, newLineTheme, RootTheme } from './root-theme';

/**
 * A literal text, not one built from `RootTheme`, so a change in key order or number format shows
 * up. Sizes and spacings carry a fraction part (`20.0`), the index fields do not.
 */
const FALLBACK_JSON =
  '{"id":"00000000-0000-0000-0000-000000000000","texColor":"0xff000000","fontSize":20.0,"fontFamily":0,' +
  '"align":0,"direction":0,"isBold":false,"isItalic":false,"isUnderline":false,"verticalSpacing":8.0,"horizontalSpacing":8.0}';

describe('RootTheme', () => {
  it('writes the fallback style with its keys in order and real values with a fraction part', () => {
    expect(fallbackTheme.toJson()).toBe(FALLBACK_JSON);
  });

  // Whole numbers gain `.0`. A number printed with an exponent must not, since `1e+21.0` is not
  // valid JSON.
  it.each([
    [20, '20.0'],
    [20.5, '20.5'],
    [0, '0.0'],
    [-4, '-4.0'],
    [1e21, '1e+21'],
  ])('writes the real %s as %s', (n, text) => {
    expect(formatReal(n)).toBe(text);
  });

  // The null row takes its keys from the fallback text, so a key added there is covered too. Null
  // counts as missing, even for the id.
  it.each([
    ['no keys', {}],
    ['every key null', Object.fromEntries(Object.keys(JSON.parse(FALLBACK_JSON)).map((k) => [k, null]))],
  ])('reads a style with %s as the fallback style', (_name, json) => {
    expect(RootTheme.fromJson(json).toJson()).toBe(FALLBACK_JSON);
  });

  it('reads back what it writes', () => {
    // Every field differs from the fallback, so a key lost in writing or reading would come back
    // as its default and fail the comparison.
    const theme = new RootTheme({
      id: 'b7c5e0a2-6f1d-4c3e-9a8b-0d1e2f3a4b5c',
      texColor: 'Color(0xff2196f3)',
      fontSize: 27.5,
      fontFamily: 3,
      align: 2,
      direction: 1,
      isBold: true,
      isItalic: true,
      isUnderline: true,
      verticalSpacing: 12,
      horizontalSpacing: 0,
    });
    const back = RootTheme.fromJson(JSON.parse(theme.toJson()));
    expect(back).toEqual(theme);
    expect(back.toJson()).toBe(theme.toJson());
  });

  it('accepts any number for the real keys', () => {
    expect(RootTheme.fromJson({ fontSize: 31, verticalSpacing: 0.25 })).toMatchObject({
      fontSize: 31,
      verticalSpacing: 0.25,
    });
  });

  // Too large a size or spacing goes to its upper bound, and a size from 0 up to 10 goes to 10.
  // Negative and non-finite values take the default instead: -12 gives 20, not 10, and a spacing
  // of -0.5 gives 8, not 0. 1e308 is finite, so it is clamped to 40, while `1e999` parses as
  // Infinity and gives 20. An index has no nearest valid value, so a bad one becomes 0.
  it.each([
    // stored, read
    ['a huge size', { fontSize: 1e308 }, { fontSize: 40 }],
    ['a size past the largest', { fontSize: 41 }, { fontSize: 40 }],
    ['a size under the smallest', { fontSize: 3 }, { fontSize: 10 }],
    ['a zero size', { fontSize: 0 }, { fontSize: 10 }],
    ['a negative size', { fontSize: -12 }, { fontSize: 20 }],
    ['an infinite size (1e999 in the JSON text)', JSON.parse('{"fontSize":1e999}'), { fontSize: 20 }],
    [
      'an infinite spacing',
      { verticalSpacing: Infinity, horizontalSpacing: -Infinity },
      { verticalSpacing: 8, horizontalSpacing: 8 },
    ],
    ['a spacing that is not a number', { verticalSpacing: NaN }, { verticalSpacing: 8 }],
    [
      'spacings past their bounds',
      { verticalSpacing: 44, horizontalSpacing: 1e9 },
      { verticalSpacing: 40, horizontalSpacing: 200 },
    ],
    [
      'negative spacings',
      { verticalSpacing: -4, horizontalSpacing: -0.5 },
      { verticalSpacing: 8, horizontalSpacing: 8 },
    ],
    ['a font index past the text fonts', { fontFamily: 9 }, { fontFamily: 0 }],
    ['a negative font index', { fontFamily: -1 }, { fontFamily: 0 }],
    ['a fractional font index', { fontFamily: 1.5 }, { fontFamily: 0 }],
    ['an alignment past the last', { align: 6 }, { align: 0 }],
    ['an infinite alignment', JSON.parse('{"align":-1e999}'), { align: 0 }],
    ['a direction past the two', { direction: 2 }, { direction: 0 }],
  ])('reads %s within what the toolbar can set', (_name, json, read) => {
    expect(RootTheme.fromJson(json)).toMatchObject(read);
  });

  it.each([
    ['the smallest and largest settable', { fontSize: 10, verticalSpacing: 40, horizontalSpacing: 200 }],
    ['zero spacings', { verticalSpacing: 0, horizontalSpacing: 0 }],
    ['a size between steps', { fontSize: 27.5 }],
    [
      "the last text font, a new text line's alignment, left to right",
      { fontFamily: 8, align: 5, direction: 1 },
    ],
  ])('keeps %s as stored', (_name, fields) => {
    const stored = new RootTheme({ id: 'b7c5e0a2-6f1d-4c3e-9a8b-0d1e2f3a4b5c', ...fields }).toJson();
    // Comparing whole texts shows that the bounds themselves are allowed and that 27.5 is not
    // rounded to a step of the toolbar.
    expect(RootTheme.fromJson(JSON.parse(stored)).toJson()).toBe(stored);
  });

  it.each([
    ['a text size', { fontSize: '20' }],
    ['a text font index', { fontFamily: '1' }],
    ['a number id', { id: 7 }],
    ['a text flag', { isBold: 'true' }],
    ['a list', []],
    ['nothing', null],
  ])('refuses %s', (_name, json) => {
    // Nothing is converted: `'20'` is not read as 20. Null is refused as a whole style, though a
    // null key inside one falls back.
    expect(() => RootTheme.fromJson(json)).toThrow(LineFormatError);
  });

  it('keeps its id through any number of changes, and leaves omitted fields alone', () => {
    let theme = newLineTheme(false);
    const { id } = theme;
    // Makes 31 copies, each from the one before. The last has size 40, which is even, so bold ends
    // up on.
    for (let size = 10; size <= 40; size++)
      theme = theme.copyWith({ fontSize: size, isBold: size % 2 === 0 });
    expect(theme.id).toBe(id);
    expect(theme).toMatchObject({ fontSize: 40, isBold: true, texColor: '0xff000000', horizontalSpacing: 8 });
    expect(theme.copyWith({})).toEqual(theme);
  });

  it('refuses values the stored form could not read back', () => {
    // Bad values passed in code throw, whereas a NaN spacing or a fractional font index met in
    // reading is replaced by its default.
    expect(() => fallbackTheme.copyWith({ fontSize: Number.NaN })).toThrow(RangeError);
    expect(() => fallbackTheme.copyWith({ align: 0.5 })).toThrow(RangeError);
  });

  it('gives new lines a fresh id, white text in dark mode and black otherwise', () => {
    const dark = newLineTheme(true);
    const light = newLineTheme(false, { align: 5, direction: 1 });
    expect(dark).toMatchObject({ texColor: '0xffffffff', align: 0, direction: 0, fontSize: 20 });
    expect(light).toMatchObject({ texColor: '0xff000000', align: 5, direction: 1 });
    expect(dark.id).not.toBe(light.id);
    // A style read without an id gets the nil one, so a new line must not carry it too.
    expect(dark.id).not.toBe(NIL_UUID);
  });
});
