/*
 * Pins down how the three record classes are stored, read and copied. Exact bytes are compared for
 * two of them, so a change to a field number, type id or value encoding fails here even if writing
 * and reading still agree with each other. The JSON forms, the refusal of bad input and the date
 * helpers are checked too, partly under a fixed time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../errors';
import { hex, unhex } from '../testing/test-support';
import { createCodecRegistry, decodeValue, encodeValue } from '../value-codec';
import { Book, bookCodec, BOOK_TYPE_ID } from './book';
import { FormulaSaved, formulaSavedCodec, FORMULA_SAVED_TYPE_ID } from './formula-saved';
import { formatLocalDateTime, parseDateTime } from './local-date-time';
import { MoreSymbol, moreSymbolCodec, MORE_SYMBOL_TYPE_ID } from './more-symbol';

/**
 * 36 ASCII characters, hence the length bytes 24 00 00 00 in the expected payloads.
 */
const ID = '0b7e3c1a-5d2f-4a8b-9c6e-1f2a3b4c5d6e';

function registry() {
  const r = createCodecRegistry();
  r.register(FORMULA_SAVED_TYPE_ID, formulaSavedCodec);
  r.register(BOOK_TYPE_ID, bookCodec);
  r.register(MORE_SYMBOL_TYPE_ID, moreSymbolCodec);
  return r;
}

/**
 * The eight bytes of a number as stored: a 64-bit float, little-endian.
 */
function double(n: number): string {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, n, true);
  return hex(b);
}

describe('FormulaSaved', () => {
  const saved = new FormulaSaved(ID, '[]', new Date(1714571112345), 0);

  it('is stored in its fixed byte layout', () => {
    const idBytes = hex(new TextEncoder().encode(ID));
    // Byte 20 is 32 plus type id 0, and 04 is the field count. Each field then has its number, a
    // kind byte and its value: 04 for a text with a four-byte length, 12 for a date with its
    // milliseconds and a zero UTC flag, 01 for a number. The integer 0 is stored as a float too.
    expect(hex(encodeValue(registry(), saved))).toBe(
      `20 04 00 04 24 00 00 00 ${idBytes} 01 04 02 00 00 00 5b 5d 02 12 ${double(1714571112345)} 00 03 01 ${double(0)}`,
    );
    expect(decodeValue(registry(), encodeValue(registry(), saved))).toEqual(saved);
  });

  it.each([
    ['the id', 0],
    ['the formulas', 1],
    ['the date', 2],
    ['the type', 3],
  ])('cannot be read without %s', (_, missing) => {
    const fields = [
      `00 04 24 00 00 00 ${hex(new TextEncoder().encode(ID))}`,
      '01 04 02 00 00 00 5b 5d',
      `02 12 ${double(0)} 00`,
      `03 01 ${double(0)}`,
    ].filter((_, i) => i !== missing);
    // The count byte is 03 to match the fields left, so the failure comes from the absent field
    // and not from bytes running out.
    expect(() => decodeValue(registry(), unhex(`20 03 ${fields.join(' ')}`))).toThrow(DecodeError);
  });

  it('has a JSON form with local time and no zone, keys in order', () => {
    const json = saved.toJson();
    expect(Object.keys(json)).toEqual(['id', 'formulas', 'createdAt', 'equationSavedType']);
    // A pattern, not a fixed text, because the hour depends on the time zone of the machine.
    expect(json.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(FormulaSaved.fromJson(json)).toEqual(saved);
  });

  it.each([
    ['a missing key', { id: ID, formulas: '[]', createdAt: '2024-05-01T13:45:12.345' }],
    [
      'a number for a text',
      { id: 1, formulas: '[]', createdAt: '2024-05-01T13:45:12.345', equationSavedType: 0 },
    ],
    ['a date that is not one', { id: ID, formulas: '[]', createdAt: 'yesterday', equationSavedType: 0 }],
    [
      'a fractional type',
      { id: ID, formulas: '[]', createdAt: '2024-05-01T13:45:12', equationSavedType: 0.5 },
    ],
    ['an array', []],
  ])('refuses JSON with %s', (_, json) => {
    expect(() => FormulaSaved.fromJson(json)).toThrow(TypeError);
  });
});

describe('a copy of a FormulaSaved across a daylight-saving change', () => {
  let tz: string | undefined;
  beforeEach(() => {
    tz = process.env.TZ;
    // Set before each test, since local-time formatting and parsing follow the process's zone.
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it('keeps the instant in the hour the clock turns back', () => {
    // 02:30 local happens twice on 27 October 2024 in Berlin; this is the second.
    const second = new Date(Date.UTC(2024, 9, 27, 1, 30, 0, 123));
    const saved = new FormulaSaved(ID, '[]', second, 0);
    // 00:30 UTC, at UTC+2, gives this same text as 01:30 UTC at UTC+1, so a copy made through the
    // text could land an hour off.
    expect(saved.toJson().createdAt).toBe('2024-10-27T02:30:00.123');
    const copy = saved.clone();
    expect(copy.createdAt.getTime()).toBe(second.getTime());
    // A Date can be changed in place, so the copy must hold its own.
    expect(copy.createdAt).not.toBe(saved.createdAt);
  });

  it('formats and parses local time, zone suffixes as instants', () => {
    expect(formatLocalDateTime(new Date(Date.UTC(2024, 4, 1, 11, 45, 12, 345)))).toBe(
      '2024-05-01T13:45:12.345',
    );
    expect(parseDateTime('2024-05-01T13:45:12.345')?.getTime()).toBe(Date.UTC(2024, 4, 1, 11, 45, 12, 345));
    // The digits 678 lie below the millisecond and are dropped.
    expect(parseDateTime('2024-05-01T13:45:12.345678Z')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 13, 45, 12, 345),
    );
    // A space may replace the T and seconds may be left out; 13:45 at +03:00 is 10:45 UTC.
    expect(parseDateTime('2024-05-01 13:45+03:00')?.getTime()).toBe(Date.UTC(2024, 4, 1, 10, 45));
    expect(parseDateTime('0042-01-02T00:00:00.000')?.getFullYear()).toBe(42);
    expect(formatLocalDateTime(parseDateTime('0042-01-02T00:00:00.000')!)).toBe('0042-01-02T00:00:00.000');
    // Month 13 fits the pattern but fails the range check; a Date alone would roll it over into
    // January 2025.
    expect(parseDateTime('2024-13-01T00:00:00')).toBeUndefined();
  });
});

describe('MoreSymbol', () => {
  const symbol = new MoreSymbol(ID, '≠', true);

  it('is stored as three fields: id, symbol, isFav', () => {
    // Byte 25 is hexadecimal for 32 plus type id 5. The symbol is one character but three UTF-8
    // bytes, and the length counts bytes.
    expect(hex(encodeValue(registry(), symbol))).toBe(
      `25 03 00 04 24 00 00 00 ${hex(new TextEncoder().encode(ID))} 01 04 03 00 00 00 e2 89 a0 02 03 01`,
    );
    expect(decodeValue(registry(), encodeValue(registry(), symbol))).toEqual(symbol);
  });

  // The first input ends before the field count; the second promises three fields and holds one.
  it.each(['25', '25 03 00 04 01 00 00 00 61'])('fails on %s with "Not enough bytes available."', (bytes) => {
    expect(() => decodeValue(registry(), unhex(bytes))).toThrow('Not enough bytes available.');
  });

  it('has a JSON form and copies through it', () => {
    // JSON.stringify calls toJson by itself, so both ways of writing give the same text.
    expect(JSON.stringify(symbol)).toBe(JSON.stringify({ id: ID, symbol: '≠', isFav: true }));
    expect(JSON.stringify(symbol.toJson())).toBe(`{"id":"${ID}","symbol":"≠","isFav":true}`);
    const copy = symbol.clone();
    expect(copy).toEqual(symbol);
    expect(copy).not.toBe(symbol);
    // False counts as a change, since only undefined leaves a field as it was.
    expect(symbol.copyWith({ isFav: false })).toEqual(new MoreSymbol(ID, '≠', false));
    expect(() => MoreSymbol.fromJson({ id: ID, symbol: '≠', isFav: 'yes' })).toThrow(TypeError);
  });
});

describe('Book', () => {
  it('round-trips with and without its optional fields', () => {
    for (const book of [
      new Book('1', 'Title', 'Author', 'About', 'i', 'p', 'l', 'c', 'ar'),
      new Book('2', 'Title', null, null, 'i', 'p', 'l', 'c', 'en'),
    ]) {
      const bytes = encodeValue(registry(), book);
      // 32 plus type id 1.
      expect(bytes[0]).toBe(33);
      // Nine for both books: a null author or description is still written as a field.
      expect(bytes[1]).toBe(9);
      expect(decodeValue(registry(), bytes)).toEqual(book);
      expect(Book.fromJson(book.toJson())).toEqual(book);
    }
  });
});
