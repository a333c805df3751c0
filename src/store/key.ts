/*
 * Turns record keys into bytes and back, and orders them. A type byte comes first: integers follow
 * as four little-endian bytes, texts as a length byte and UTF-8. `writeKey` writes valid integers
 * directly and leaves the rest, refusals included, to `keyBytes`; `readKey` reverses both.
 */
import { ByteReader, ByteWriter, utf8Bytes } from './bytes';
import { DecodeError, StoreError } from './errors';

/** A record key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type Key = number | string;

const INT_KEY = 0x00;
const TEXT_KEY = 0x01;
export const MAX_INT_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;

/** The key's encoded form; refuses keys the layout cannot hold. */
export function keyBytes(key: Key): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new StoreError('invalid-value', `Integer key out of range: ${key}`);
    }
    const b = new Uint8Array(5);
    b[0] = INT_KEY;
    new DataView(b.buffer).setUint32(1, key, true);
    return b;
  }
  if (typeof key !== 'string') throw new StoreError('invalid-value', `Not a key: ${String(key)}`);
  const text = utf8Bytes(key);
  // The length must fit one byte and counts UTF-8 bytes, so 128 times "é" (256 bytes) is refused.
  if (text.length > MAX_TEXT_KEY_BYTES) {
    throw new StoreError('invalid-value', `Text key longer than ${MAX_TEXT_KEY_BYTES} bytes`);
  }
  const b = new Uint8Array(2 + text.length);
  b[0] = TEXT_KEY;
  b[1] = text.length;
  b.set(text, 2);
  return b;
}

export function writeKey(w: ByteWriter, key: Key): void {
  // Must yield the same bytes as `keyBytes`: key 3 becomes 00 03 00 00 00 either way.
  if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) {
    w.writeUint8(INT_KEY);
    w.writeUint32(key);
    return;
  }
  w.writeBytes(keyBytes(key));
}

export function readKey(r: ByteReader): Key {
  const kind = r.readUint8();
  if (kind === INT_KEY) return r.readUint32();
  if (kind === TEXT_KEY) return r.readUtf8(r.readUint8());
  throw new DecodeError(`Unknown key type 0x${kind.toString(16).padStart(2, '0')}`);
}

/** Key order: integers ascending, then texts by UTF-16 code units. */
export function compareKeys(a: Key, b: Key): number {
  if (typeof a === 'number') {
    // Both are at most 2^32 - 1, so the difference is exact.
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
