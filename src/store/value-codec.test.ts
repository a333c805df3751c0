/*
 * Pins the stored byte layout against hexadecimal written by hand, then covers lenient reading,
 * refusals and the choice of codec. Rows of the layout table run both ways: encoding must give the
 * bytes, and decoding them must give the value back. A value begins with a code byte; a list of
 * one kind names that kind once in its own code, while a mixed list puts a code before each
 * element.
 */
import { describe, expect, it } from 'vitest';
import type { TypeCodec } from './codec-registry';
import { DecodeError, StoreError } from './errors';
import { field, int, positionalRecord, RecordSchema } from './records/schema';
import { hex, unhex } from './testing/test-support';
import { createCodecRegistry, decodeValue, encodeValue } from './value-codec';
import { RecordLinks, UtcDate, ZonelessDate } from './values';

/**
 * Eight-byte doubles, lowest byte first. Integers are stored in this form too, and only the code
 * before them, 01 or 02, tells the two apart.
 */
const ONE = '00 00 00 00 00 00 f0 3f';
const TWO = '00 00 00 00 00 00 00 40';
const THOUSAND = '00 00 00 00 00 40 8f 40';

/**
 * `number` is what identifies a field in the stored record, ahead of its value.
 */
const pointSchema = new RecordSchema('Point', [
  field('x', int, { number: 0 }),
  field('y', int, { number: 1 }),
]);
class Point extends positionalRecord(pointSchema) {}
class Point3 extends Point {}

const pointCodec: TypeCodec<Point> = pointSchema.codec(Point);

/**
 * Builds a new registry each time, because a type id can be registered only once.
 */
function registry() {
  const r = createCodecRegistry();
  r.register(7, pointCodec);
  return r;
}

describe('value layout', () => {
  // Counts and text lengths take four bytes, lowest first, but a big integer and the names and
  // keys in links have a one-byte length. In the record row, 27 is type id 7 + 32 in hexadecimal,
  // 02 is the number of fields, and each field follows as its number, a code and the value. An
  // empty list has no element to show its kind, so it takes the mixed list's code.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['integer', 1, `01 ${ONE}`],
    ['negative zero stays an integer', -0, '01 00 00 00 00 00 00 00 80'],
    ['double', 1.5, '02 00 00 00 00 00 00 f8 3f'],
    ['bool true', true, '03 01'],
    ['bool false', false, '03 00'],
    ['text', 'abc', '04 03 00 00 00 61 62 63'],
    ['text with a two-byte character', 'é', '04 02 00 00 00 c3 a9'],
    ['byte array', Uint8Array.of(1, 255), '05 02 00 00 00 01 ff'],
    ['list of integers', [1, 2], `06 02 00 00 00 ${ONE} ${TWO}`],
    ['list of doubles', [0.5, 1], `07 02 00 00 00 00 00 00 00 00 00 e0 3f ${ONE}`],
    ['list of bools', [true, false], '08 02 00 00 00 01 00'],
    ['list of texts', ['a', ''], '09 02 00 00 00 01 00 00 00 61 00 00 00 00'],
    ['list with a null', [null, 'a'], '0a 02 00 00 00 00 04 01 00 00 00 61'],
    ['empty list', [], '0a 00 00 00 00'],
    ['mixed list', [1, 'a'], `0a 02 00 00 00 01 ${ONE} 04 01 00 00 00 61`],
    ['map', new Map([['k', 1]]), `0b 01 00 00 00 04 01 00 00 00 6b 01 ${ONE}`],
    ['links', new RecordLinks('box', [0, 'a']), '0c 02 00 00 00 03 62 6f 78 00 00 00 00 00 01 01 61'],
    ['date without zone', new ZonelessDate(1000), `10 ${THOUSAND}`],
    ['big integer', 123n, '11 03 31 32 33'],
    ['negative big integer', -5n, '11 02 2d 35'],
    ['local date and time', new Date(1000), `12 ${THOUSAND} 00`],
    ['UTC date and time', new UtcDate(1000), `12 ${THOUSAND} 01`],
    ['record', new Point(1, 2), `27 02 00 01 ${ONE} 01 01 ${TWO}`],
  ])('%s', (_, value, bytes) => {
    const r = registry();
    expect(hex(encodeValue(r, value))).toBe(bytes);
    expect(decodeValue(r, unhex(bytes))).toEqual(value);
  });

  it('reads integers truncated toward zero and any non-zero bool byte as true', () => {
    const r = registry();
    // Rounding down would give -3, so this value tells truncation from flooring.
    expect(decodeValue(r, unhex('01 66 66 66 66 66 66 02 c0'))).toBe(-2); // -2.3
    expect(decodeValue(r, unhex('03 07'))).toBe(true);
    expect(decodeValue(r, unhex('08 01 00 00 00 02'))).toEqual([true]);
  });

  it('keeps the exact instant and the kind of each date', () => {
    const r = registry();
    const utc = decodeValue(r, encodeValue(r, new UtcDate(-1234)));
    const zoneless = decodeValue(r, encodeValue(r, new ZonelessDate(5)));
    // Checks the classes explicitly, since `toEqual` in the table above does not compare them.
    // Local and UTC dates share code 12 and differ only in the last byte.
    expect(utc).toBeInstanceOf(UtcDate);
    expect((utc as Date).getTime()).toBe(-1234);
    expect(zoneless).toBeInstanceOf(ZonelessDate);
    expect(decodeValue(r, encodeValue(r, new Date(7)))).not.toBeInstanceOf(UtcDate);
  });

  it('keeps a leading byte-order mark as text', () => {
    // A `TextDecoder` drops this mark by default, which would turn the text into an empty one.
    expect(decodeValue(registry(), unhex('04 03 00 00 00 ef bb bf'))).toBe('\ufeff');
  });

  // Most rows break one rule of a layout shown above. Code 28 would be type id 8, but only 7 is
  // registered; the text claims five bytes and has one; the list claims 4,294,967,295 doubles with
  // a single byte left.
  it.each([
    ['an unregistered record code', '28 00'],
    ['an unused code', '0d'],
    ['another unused code', '13'],
    ['malformed UTF-8', '04 02 00 00 00 c3 28'],
    ['a text running past the end', '04 05 00 00 00 61'],
    ['a count larger than the bytes', '07 ff ff ff ff 00'],
    ['a malformed big integer', '11 02 31 61'],
    ['a non-finite integer', '01 00 00 00 00 00 00 f0 7f'],
    ['an unknown key type in links', '0c 01 00 00 00 00 07 00'],
    ['a record missing a field', `27 01 00 01 ${ONE}`],
    ['a record field of the wrong type', `27 02 00 04 00 00 00 00 01 01 ${TWO}`],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeValue(registry(), unhex(bytes))).toThrow(DecodeError);
  });

  it('says so when the bytes run out', () => {
    // The record code is there, but the field count that must follow is not.
    expect(() => decodeValue(registry(), unhex('27'))).toThrow('Not enough bytes available.');
  });

  it('skips record fields it does not know', () => {
    // Field 9 holds a null, one byte long. The reader has to step over exactly that value to find
    // field 1 behind it.
    expect(decodeValue(registry(), unhex(`27 03 00 01 ${ONE} 09 00 01 01 ${TWO}`))).toEqual(new Point(1, 2));
  });

  it('refuses a value without a codec before writing anything', () => {
    // In the last value the list itself can be encoded, and the refusal comes from its second
    // element.
    for (const v of [undefined, {}, new Float32Array(1), () => 0, [1, undefined]]) {
      expect(() => encodeValue(registry(), v)).toThrow(StoreError);
    }
    // Dates have a codec, but an invalid one has no instant to store.
    expect(() => encodeValue(registry(), new Date(NaN))).toThrow(StoreError);
  });
});

describe('codec registry', () => {
  it('takes type ids 0 to 223 once each and stores them as id + 32', () => {
    const r = createCodecRegistry();
    expect(() => r.register(-1, pointCodec)).toThrow(RangeError);
    // 224 + 32 is 256, which no longer fits the single code byte; 223 gives 255, the highest.
    expect(() => r.register(224, pointCodec)).toThrow(RangeError);
    expect(() => r.register(1.5, pointCodec)).toThrow(RangeError);
    r.register(223, pointCodec);
    expect(() => r.register(223, pointCodec)).toThrow(/already/);
    expect(r.forValue(new Point(0, 0))?.code).toBe(255);
  });

  it('picks the exact class first, then the first registered ancestor', () => {
    const r = createCodecRegistry();
    // Borrows the codec of `Point` and changes only the class, which is enough here because
    // nothing is encoded.
    const p3: TypeCodec<Point3> = { ...pointCodec, type: Point3 } as TypeCodec<Point3>;
    r.register(0, pointCodec);
    r.register(1, p3);
    expect(r.forValue(new Point3(0, 0))?.code).toBe(33);
    expect(r.forValue(new Point(0, 0))?.code).toBe(32);
    class Point4 extends Point3 {}
    // `Point3` is the nearer ancestor, but `Point` was registered first and wins. Registration
    // order therefore matters for subclasses without a codec of their own.
    expect(r.forValue(new Point4(0, 0))?.code).toBe(32);
  });

  it('has the date and big-integer codecs built in, dates first', () => {
    const r = createCodecRegistry();
    // These are the codes 12, 10 and 11 of the layout table in decimal. They lie below 32, so no
    // registered type id can collide with them.
    expect(r.forValue(new Date())?.code).toBe(18);
    expect(r.forValue(new UtcDate())?.code).toBe(18);
    expect(r.forValue(new ZonelessDate())?.code).toBe(16);
    expect(r.forValue(1n)?.code).toBe(17);
  });
});
