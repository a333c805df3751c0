import { DecodeError } from './errors';

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as text instead of swallowing it.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Strict UTF-8: malformed bytes are an error, never a replacement character. */
export function utf8Text(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch (e) {
    throw new DecodeError('Malformed UTF-8', { cause: e });
  }
}

const INITIAL_CAPACITY = 4096;

function nextPowerOfTwo(n: number): number {
  let p = 1;
  while (p < n) p *= 2;
  return p;
}

/** An append-only little-endian byte buffer that grows by powers of two. */
export class ByteWriter {
  #buf: Uint8Array;
  #view: DataView;
  #len = 0;

  constructor(capacity = INITIAL_CAPACITY) {
    this.#buf = new Uint8Array(capacity);
    this.#view = new DataView(this.#buf.buffer);
  }

  get length(): number {
    return this.#len;
  }

  /** Starts over, keeping the capacity. */
  reset(): void {
    this.#len = 0;
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this.#buf.subarray(0, this.#len);
  }

  #reserve(n: number): number {
    const at = this.#len;
    const need = at + n;
    if (need > this.#buf.length) {
      const next = new Uint8Array(nextPowerOfTwo(need * 2));
      next.set(this.#buf.subarray(0, at));
      this.#buf = next;
      this.#view = new DataView(next.buffer);
    }
    this.#len = need;
    return at;
  }

  writeUint8(v: number): void {
    this.#buf[this.#reserve(1)] = v;
  }

  writeUint32(v: number): void {
    this.#view.setUint32(this.#reserve(4), v, true);
  }

  writeFloat64(v: number): void {
    this.#view.setFloat64(this.#reserve(8), v, true);
  }

  writeBytes(b: Uint8Array): void {
    this.#buf.set(b, this.#reserve(b.length));
  }

  /** A u32 byte count, then the text's UTF-8 bytes, encoded in place. */
  writeUtf8WithLength(text: string): void {
    // UTF-8 takes at most three bytes per UTF-16 code unit.
    const at = this.#reserve(4 + text.length * 3);
    const { written } = encoder.encodeInto(text, this.#buf.subarray(at + 4));
    this.#view.setUint32(at, written, true);
    this.#len = at + 4 + written;
  }

  /** Overwrites four bytes already written (a length known only at the end). */
  setUint32(at: number, v: number): void {
    this.#view.setUint32(at, v, true);
  }
}

/** A bounded little-endian reader: reading past `end` is an error. */
export class ByteReader {
  readonly #buf: Uint8Array;
  readonly #view: DataView;
  #pos: number;
  readonly #end: number;

  constructor(buf: Uint8Array, start = 0, end = buf.length) {
    this.#buf = buf;
    this.#view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    this.#pos = start;
    this.#end = end;
  }

  get position(): number {
    return this.#pos;
  }

  get remaining(): number {
    return this.#end - this.#pos;
  }

  #take(n: number): number {
    if (n > this.#end - this.#pos) throw new DecodeError('Not enough bytes available.');
    const at = this.#pos;
    this.#pos += n;
    return at;
  }

  readUint8(): number {
    return this.#buf[this.#take(1)]!;
  }

  readUint32(): number {
    return this.#view.getUint32(this.#take(4), true);
  }

  readFloat64(): number {
    return this.#view.getFloat64(this.#take(8), true);
  }

  /** A copy of the next n bytes, so stored values never alias the file buffer. */
  readBytes(n: number): Uint8Array {
    const at = this.#take(n);
    return this.#buf.slice(at, at + n);
  }

  readUtf8(n: number): string {
    const at = this.#take(n);
    return utf8Text(this.#buf.subarray(at, at + n));
  }
}
