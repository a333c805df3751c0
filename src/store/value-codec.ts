/*
 * Turns a value into a one-byte type code plus payload, and back again. `ValueWriter.writeValue`
 * and `ValueReader.readValue` mirror each other branch by branch, so a change to one layout has to
 * be made on both sides. Lists and maps recurse through these same two methods, and values outside
 * the built-in branches go to a codec found in the registry. Such a codec handles the payload
 * alone: the writer has already put the code down, and the reader has already consumed it.
 * `encodeValue` and `decodeValue` wrap this for a single value.
 */
import { ByteReader, ByteWriter, utf8Bytes } from './bytes';
import { CodecRegistry, type TypeCodec } from './codec-registry';
import { DecodeError, StoreError } from './errors';
import { readKey, writeKey } from './key';
import { RecordLinks, UtcDate, ZonelessDate } from './values';

/** Type codes of the value layout. */
export const Code = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  links: 12,
  zonelessDate: 16,
  bigInt: 17,
  date: 18,
} as const;

/** Writes values in the store's layout, with record codecs from the registry. */
export class ValueWriter extends ByteWriter {
  constructor(readonly registry: CodecRegistry) {
    super();
  }

  /** A byte count, then the UTF-8 bytes. */
  writeText(text: string): void {
    this.writeUtf8WithLength(text);
  }

  /** The value as a type code and its payload. */
  writeValue(v: unknown): void {
    if (v === null) return this.writeUint8(Code.null);
    switch (typeof v) {
      case 'number':
        // Both kinds of number take the same eight-byte double payload, and only the code differs:
        // 5 gets code 1, while 2.5, NaN and 2 ** 53 get code 2.
        this.writeUint8(Number.isSafeInteger(v) ? Code.int : Code.double);
        return this.writeFloat64(v);
      case 'boolean':
        this.writeUint8(Code.bool);
        return this.writeUint8(v ? 1 : 0);
      case 'string':
        this.writeUint8(Code.text);
        return this.writeText(v);
    }
    if (v instanceof Uint8Array) {
      this.writeUint8(Code.bytes);
      this.writeUint32(v.length);
      return this.writeBytes(v);
    }
    if (v instanceof RecordLinks) return this.#writeLinks(v);
    if (Array.isArray(v)) return this.#writeList(v);
    if (v instanceof Map) {
      this.writeUint8(Code.map);
      this.writeUint32(v.size);
      // The count is of pairs, not values. Keys may be of any writable kind, since they go through
      // `writeValue` too.
      for (const [k, x] of v) {
        this.writeValue(k);
        this.writeValue(x);
      }
      return;
    }
    // A bigint or undefined also arrives here, because the `typeof` switch has no case for them.
    const entry = this.registry.forValue(v);
    if (!entry) throw new StoreError('no-codec', `No codec for ${describe(v)}`);
    this.writeUint8(entry.code);
    entry.codec.write(this, v);
  }

  #writeList(list: readonly unknown[]): void {
    // The whole list is inspected before the code is written, which is what makes the casts in the
    // typed loops below hold.
    const code = listCode(list);
    this.writeUint8(code);
    this.writeUint32(list.length);
    switch (code) {
      case Code.intList:
      case Code.doubleList:
        for (const x of list as number[]) this.writeFloat64(x);
        return;
      case Code.boolList:
        for (const x of list as boolean[]) this.writeUint8(x ? 1 : 0);
        return;
      case Code.textList:
        for (const x of list as string[]) this.writeText(x);
        return;
      default:
        // Here each element carries its own code: `[1, 'a']` becomes code 10, count 2, then code 1
        // with a double, then code 4 with a text.
        for (const x of list) this.writeValue(x);
    }
  }

  #writeLinks(links: RecordLinks): void {
    // The length must fit one byte and counts UTF-8 bytes, not characters. Checking it first means
    // a failure leaves no half-written value behind.
    const name = utf8Bytes(links.collection);
    if (name.length > 255) throw new StoreError('invalid-value', 'Linked collection name too long');
    this.writeUint8(Code.links);
    this.writeUint32(links.keys.length);
    this.writeUint8(name.length);
    this.writeBytes(name);
    for (const k of links.keys) writeKey(this, k);
  }
}

/** A typed list keeps its element type; an empty or mixed one is a list of any values. */
function listCode(list: readonly unknown[]): number {
  if (list.length === 0) return Code.list;
  const first = list[0];
  if (typeof first === 'number') {
    let ints = true;
    for (const x of list) {
      if (typeof x !== 'number') return Code.list;
      // One number that is not a safe integer makes the whole list doubles: `[1, 2.5, 3]` gives
      // code 7. The scan still goes on, as a later non-number turns it into code 10.
      if (ints && !Number.isSafeInteger(x)) ints = false;
    }
    return ints ? Code.intList : Code.doubleList;
  }
  if (typeof first === 'boolean')
    return list.every((x) => typeof x === 'boolean') ? Code.boolList : Code.list;
  if (typeof first === 'string') return list.every((x) => typeof x === 'string') ? Code.textList : Code.list;
  // Lists of nulls, maps, dates or other lists have no typed form, even when uniform.
  return Code.list;
}

/**
 * Names a value for the error message. An object without a prototype, or whose constructor has no
 * name, becomes "an object".
 */
function describe(v: unknown): string {
  if (typeof v !== 'object' || v === null) return typeof v;
  const proto: unknown = Object.getPrototypeOf(v);
  const name = (proto as { constructor?: { name?: string } } | null)?.constructor?.name;
  return name ? `a ${name}` : 'an object';
}

/** Reads values in the store's layout; bounded to one frame's bytes. */
export class ValueReader extends ByteReader {
  constructor(
    readonly registry: CodecRegistry,
    buf: Uint8Array,
    start?: number,
    end?: number,
  ) {
    super(buf, start, end);
  }

  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  /**
   * The payload is a double, so NaN and infinities are refused and a fraction is cut towards zero:
   * -3.7 gives -3.
   */
  readInt(): number {
    const d = this.readFloat64();
    if (!Number.isFinite(d)) throw new DecodeError(`Integer is not finite: ${d}`);
    return Math.trunc(d);
  }

  /** A count of elements each at least `size` bytes long, checked against what is left. */
  #count(size: number): number {
    const n = this.readUint32();
    // Checked before any array is built, so a corrupt count fails at once: 1000 doubles with 100
    // bytes left is 8000 > 100. The product of a 32-bit count and these small sizes stays exact.
    if (n * size > this.remaining) throw new DecodeError('Not enough bytes available.');
    return n;
  }

  readValue(): unknown {
    const code = this.readUint8();
    switch (code) {
      case Code.null:
        return null;
      case Code.int:
        return this.readInt();
      case Code.double:
        return this.readFloat64();
      case Code.bool:
        return this.readUint8() !== 0;
      case Code.text:
        return this.readText();
      case Code.bytes:
        return this.readBytes(this.readUint32());
      case Code.intList:
        return Array.from({ length: this.#count(8) }, () => this.readInt());
      case Code.doubleList:
        return Array.from({ length: this.#count(8) }, () => this.readFloat64());
      case Code.boolList:
        return Array.from({ length: this.#count(1) }, () => this.readUint8() !== 0);
      case Code.textList:
        // Even an empty text takes four bytes, its length. In the same way a list element needs at
        // least its code byte, and a map pair two.
        return Array.from({ length: this.#count(4) }, () => this.readText());
      case Code.list:
        return Array.from({ length: this.#count(1) }, () => this.readValue());
      case Code.map: {
        const n = this.#count(2);
        const m = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue();
          // A repeated primitive key replaces the earlier entry, so the map can end up smaller
          // than `n`.
          m.set(k, this.readValue());
        }
        return m;
      }
      case Code.links: {
        // The count precedes the name, but can only be checked once the name is consumed, because
        // until then `remaining` includes the name's bytes.
        const n = this.readUint32();
        const name = this.readUtf8(this.readUint8());
        // The shortest key, an empty text, takes two bytes.
        if (n * 2 > this.remaining) throw new DecodeError('Not enough bytes available.');
        return new RecordLinks(
          name,
          Array.from({ length: n }, () => readKey(this)),
        );
      }
    }
    const entry = this.registry.forCode(code);
    if (!entry) throw new DecodeError(`Unregistered type code ${code}`);
    return entry.codec.read(this);
  }
}

// Dates outside this range are not representable as a JavaScript Date.
const MAX_DATE_MS = 8.64e15;

function dateMillis(d: Date): number {
  const ms = d.getTime();
  // An invalid date fails here on writing; its NaN would otherwise be stored and then refused by
  // `readMillis`.
  if (Number.isNaN(ms)) throw new StoreError('invalid-value', 'Invalid date');
  return ms;
}

function readMillis(r: ValueReader): number {
  const ms = r.readFloat64();
  // The negated comparison also catches NaN, which a plain `>` test would let through.
  if (!(Math.abs(ms) <= MAX_DATE_MS)) throw new DecodeError(`Date out of range: ${ms}`);
  return Math.trunc(ms);
}

const dateCodec: TypeCodec<Date> = {
  type: Date,
  write(w, d) {
    w.writeFloat64(dateMillis(d));
    w.writeUint8(d instanceof UtcDate ? 1 : 0);
  },
  read(r) {
    const ms = readMillis(r);
    return r.readUint8() !== 0 ? new UtcDate(ms) : new Date(ms);
  },
};

const zonelessDateCodec: TypeCodec<ZonelessDate> = {
  type: ZonelessDate,
  write(w, d) {
    w.writeFloat64(dateMillis(d));
  },
  read(r) {
    return new ZonelessDate(readMillis(r));
  },
};

/**
 * Keeps out texts that `BigInt` would accept, such as an empty one (0n) or "0x10", and those on
 * which it would throw a SyntaxError.
 */
const DECIMAL = /^-?[0-9]+$/;

const bigIntCodec: TypeCodec<bigint> = {
  type: BigInt,
  write(w, n) {
    const digits = utf8Bytes(n.toString());
    // A minus sign counts towards the 255 bytes as well.
    if (digits.length > 255) throw new StoreError('invalid-value', 'Big integer longer than 255 digits');
    w.writeUint8(digits.length);
    w.writeBytes(digits);
  },
  read(r) {
    const text = r.readUtf8(r.readUint8());
    if (!DECIMAL.test(text)) throw new DecodeError(`Malformed big integer "${text}"`);
    return BigInt(text);
  },
};

/** A registry holding the built-in codecs, in their fixed order: 18, 16, 17. */
export function createCodecRegistry(): CodecRegistry {
  return new CodecRegistry([
    [Code.date, dateCodec as TypeCodec<unknown>],
    [Code.zonelessDate, zonelessDateCodec as TypeCodec<unknown>],
    [Code.bigInt, bigIntCodec as TypeCodec<unknown>],
  ]);
}

/** One value's bytes, type code first. */
export function encodeValue(registry: CodecRegistry, v: unknown): Uint8Array {
  const w = new ValueWriter(registry);
  w.writeValue(v);
  // The copy gives the caller a buffer of its own, apart from the writer's.
  return w.bytes().slice();
}

/** Decodes exactly one value; trailing bytes are an error. */
export function decodeValue(registry: CodecRegistry, bytes: Uint8Array): unknown {
  const r = new ValueReader(registry, bytes);
  const v = r.readValue();
  if (r.remaining !== 0) throw new DecodeError(`${r.remaining} bytes after the value`);
  return v;
}
