/*
 * Checks the schema machinery through the real records and through two small schemas made here.
 * Random records must survive both the stored payload and the JSON text. A cut-down schema shows
 * how stored fields are matched by number, and a settings schema without field numbers covers
 * fallbacks, bounds and lenient reading of JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../errors';
import { unhex } from '../testing/test-support';
import { createCodecRegistry, decodeValue, encodeValue } from '../value-codec';
import { Book, bookCodec, BOOK_TYPE_ID } from './book';
import { FormulaSaved, formulaSavedCodec, FORMULA_SAVED_TYPE_ID } from './formula-saved';
import { MoreSymbol, moreSymbolCodec, MORE_SYMBOL_TYPE_ID } from './more-symbol';
import { field, int, namedRecord, optional, positionalRecord, real, RecordSchema, text } from './schema';

function registry() {
  const r = createCodecRegistry();
  r.register(FORMULA_SAVED_TYPE_ID, formulaSavedCodec);
  r.register(BOOK_TYPE_ID, bookCodec);
  r.register(MORE_SYMBOL_TYPE_ID, moreSymbolCodec);
  return r;
}

const texts = fc.string({ unit: 'grapheme', maxLength: 12 });
/**
 * Absent is null here, because a Book made with undefined would read back with null and not
 * compare equal.
 */
const optionalTexts = fc.option(texts, { nil: null });
// Whole milliseconds within the years a local ISO text can name with four digits.
const dates = fc.integer({ min: -62_000_000_000_000, max: 253_000_000_000_000 }).map((ms) => new Date(ms));
const records = fc.oneof(
  fc.tuple(texts, texts, fc.boolean()).map((a) => new MoreSymbol(...a)),
  fc.tuple(texts, texts, dates, fc.integer()).map((a) => new FormulaSaved(...a)),
  fc
    .tuple(texts, texts, optionalTexts, optionalTexts, texts, texts, texts, texts, texts)
    .map((a) => new Book(...a)),
);

describe('a record built from its schema', () => {
  it('reads back what it writes, through the stored payload and through the JSON text', () => {
    fc.assert(
      fc.property(records, (record) => {
        expect(decodeValue(registry(), encodeValue(registry(), record))).toEqual(record);
        // The class is reached through the record itself, so one property serves all three types.
        const type = record.constructor as unknown as { fromJson(json: unknown): unknown };
        expect(type.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
      }),
    );
  });

  // A record with a trimmed-down schema stands for the older code reading it.
  const older = new RecordSchema('Older', [
    field('id', text, { number: 0 }),
    field('isFav', int, { number: 9 }),
  ]);
  class Older extends positionalRecord(older) {}

  it('skips stored fields of numbers it does not know, and names a missing one', () => {
    const r = createCodecRegistry();
    // The same type id under another codec, so bytes written for a MoreSymbol are read as an
    // Older.
    r.register(MORE_SYMBOL_TYPE_ID, older.codec(Older));
    const bytes = encodeValue(registry(), new MoreSymbol('a', '≠', true));
    // The payload holds fields 0, 1 and 2; the name isFav does not help, since fields are matched
    // by number alone.
    expect(() => decodeValue(r, bytes)).toThrow(new DecodeError('Missing field 9 (isFav)'));
    // Field 9 present as an integer, beside fields 1 and 2 it does not know.
    const withNine = unhex(
      '25 04 00 04 01 00 00 00 61 01 04 01 00 00 00 62 02 03 01 09 01 00 00 00 00 00 00 14 40',
    );
    // The last eight bytes are the float 5, which passes as an integer.
    expect(decodeValue(r, withNine)).toEqual(new Older('a', 5));
  });

  it('refuses, when made, a value its stored form could not hold', () => {
    // The constructor itself throws, before any codec is involved.
    expect(() => new FormulaSaved('a', '[]', new Date(0), 0.5)).toThrow(RangeError);
    expect(() => new Older('a', Number.NaN)).toThrow(RangeError);
  });

  // No field has a number, so this schema serves the JSON form only; writing a payload with it
  // would throw.
  const settings = new RecordSchema('Settings', [
    field('size', real, { fallback: 20, bounds: { min: 10, max: 40 } }),
    field('count', int, { fallback: 0, accept: (v) => v >= 0 }),
    field('name', optional(text, undefined)),
  ]);

  it.each([
    // stored, read, unusable keys
    [{}, { size: 20, count: 0, name: undefined }, []],
    [{ size: null, count: null, name: null }, { size: 20, count: 0, name: undefined }, []],
    [{ size: 99, count: 3, name: 'x' }, { size: 40, count: 3, name: 'x' }, []],
    [{ size: '20', count: -1, name: 7 }, { size: 20, count: 0, name: undefined }, ['size', 'count', 'name']],
  ])('reads %j leniently as %j, reporting %j', (json, read, unusable) => {
    const reported: string[] = [];
    // A size of 99 is brought to 40 without a report, as bounds correct a value. A count of -1 is
    // an integer but fails accept, and '20' is not converted, so both are reported and take their
    // fallbacks. The name has no fallback and reads as absent.
    expect(settings.fromJson(json, (key) => reported.push(key))).toEqual(read);
    expect(reported).toEqual(unusable);
  });

  it('throws on an unusable key unless told to take the default', () => {
    // The absent size takes its fallback first; without a callback, the bad count then throws.
    expect(() => settings.fromJson({ count: 1.5 })).toThrow('Settings: "count" must be an integer');
    expect(() => settings.fromJson([])).toThrow('Settings: expected a JSON object');
  });

  class Settings extends namedRecord(settings) {}

  it('fills what a new record does not name, and writes reals with a fraction part, keys in field order', () => {
    // JSON.stringify would write 20 for the size; only the real kind adds the fraction part, so
    // count stays 2. The absent name is written as null, not left out.
    expect(settings.jsonText(new Settings({ count: 2 }))).toBe('{"size":20.0,"count":2,"name":null}');
  });
});
