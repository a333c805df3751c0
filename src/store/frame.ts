import { crc32 } from './crc32';
import { DecodeError } from './errors';
import { readKey, writeKey, type Key } from './key';
import type { CodecRegistry } from './codec-registry';
import { ValueReader, type ValueWriter } from './value-codec';

/**
 * A frame: u32 length L (the whole frame), the key, the value (absent in a
 * deletion frame), and the CRC-32 of the first L - 4 bytes. Little-endian.
 */
export const MIN_FRAME_LENGTH = 8;

function finishFrame(w: ValueWriter, start: number): number {
  w.writeUint32(0);
  const length = w.length - start;
  w.setUint32(start, length);
  w.setUint32(start + length - 4, crc32(w.bytes(), start, start + length - 4));
  return length;
}

/** Appends a frame storing `value` under `key`; returns the frame's length. */
export function writeValueFrame(w: ValueWriter, key: Key, value: unknown): number {
  const start = w.length;
  w.writeUint32(0);
  writeKey(w, key);
  w.writeValue(value);
  return finishFrame(w, start);
}

/** Appends a frame deleting `key`; returns the frame's length. */
export function writeDeletionFrame(w: ValueWriter, key: Key): number {
  const start = w.length;
  w.writeUint32(0);
  writeKey(w, key);
  return finishFrame(w, start);
}

function u32(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/**
 * The length of the intact frame at `offset`, or 0 when none starts there:
 * too few bytes, a length below the minimum or past the end, a bad checksum.
 */
export function intactFrameLength(bytes: Uint8Array, offset: number, end = bytes.length): number {
  if (end - offset < 4) return 0;
  const length = u32(bytes, offset);
  if (length < MIN_FRAME_LENGTH || length > end - offset) return 0;
  const sumAt = offset + length - 4;
  return crc32(bytes, offset, sumAt) === u32(bytes, sumAt) ? length : 0;
}

export interface ReadFrame {
  readonly offset: number;
  readonly length: number;
  readonly key: Key;
  /** False for a deletion frame. */
  readonly hasValue: boolean;
  readonly value: unknown;
  readonly unreadable?: false;
}

/**
 * An intact frame (its checksum holds) that this version cannot decode: an
 * unknown key type or value code, malformed UTF-8, data past its end. Its
 * bytes stay in the file, so a version that knows them can still read it.
 */
export interface UnreadableFrame {
  readonly offset: number;
  readonly length: number;
  readonly unreadable: true;
  /** Undefined when the key itself does not decode. */
  readonly key: Key | undefined;
  readonly reason: string;
}

export type WalkedFrame = ReadFrame | UnreadableFrame;

/** A frame that passed its checksum but does not decode. */
export class UnreadableFrameError extends Error {
  override name = 'UnreadableFrameError';
  constructor(
    readonly offset: number,
    cause: unknown,
  ) {
    super(`Unreadable frame at offset ${offset}`, { cause });
  }
}

/** Decodes the intact frame at `offset` whose length is `length`. */
export function readFrame(
  registry: CodecRegistry,
  bytes: Uint8Array,
  offset: number,
  length: number,
): ReadFrame {
  try {
    const r = new ValueReader(registry, bytes, offset + 4, offset + length - 4);
    const key = readKey(r);
    if (r.remaining === 0) return { offset, length, key, hasValue: false, value: undefined };
    const value = r.readValue();
    // Bytes after the value but inside the frame are ignored, as readers always have.
    return { offset, length, key, hasValue: true, value };
  } catch (e) {
    if (e instanceof DecodeError) throw new UnreadableFrameError(offset, e);
    throw e;
  }
}

/** Like `readFrame`, but an undecodable frame comes back as an `UnreadableFrame`. */
function walkedFrame(
  registry: CodecRegistry,
  bytes: Uint8Array,
  offset: number,
  length: number,
): WalkedFrame {
  try {
    return readFrame(registry, bytes, offset, length);
  } catch (e) {
    // A record codec that throws on odd stored data must not hide the other records either.
    if (!(e instanceof Error)) throw e;
    const cause: unknown = e instanceof UnreadableFrameError ? e.cause : e;
    let key: Key | undefined;
    try {
      key = readKey(new ValueReader(registry, bytes, offset + 4, offset + length - 4));
    } catch {
      key = undefined;
    }
    const reason = cause instanceof Error ? cause.message : String(cause);
    return { offset, length, unreadable: true, key, reason };
  }
}

/** Bytes between intact frames that hold none. */
export interface DamagedRange {
  readonly offset: number;
  readonly length: number;
  /** How many frames the range seems to have held, from its length fields; at least 1. */
  readonly records: number;
}

export interface FrameWalk {
  /** Every intact frame, in file order. */
  readonly frames: WalkedFrame[];
  /** Damage before, between or after the intact frames; a torn tail is not counted here. */
  readonly damaged: DamagedRange[];
  /** The file's length, or the start of a torn tail (an append cut short). */
  readonly end: number;
}

/** The next offset from `from` where an intact frame begins, or -1. */
export function nextIntactFrame(bytes: Uint8Array, from: number): number {
  for (let at = from; at + MIN_FRAME_LENGTH <= bytes.length; at++) {
    // Most offsets fail on the length alone, before any checksum is taken.
    if (intactFrameLength(bytes, at) > 0) return at;
  }
  return -1;
}

/**
 * Whether the bytes from `offset` to the end, holding no intact frame, are an
 * append cut short: fewer bytes than a length field, or a length reaching
 * past the end. A whole last frame whose length alone was damaged is not.
 */
function isTornTail(bytes: Uint8Array, offset: number): boolean {
  const left = bytes.length - offset;
  if (left < 4) return true;
  const length = u32(bytes, offset);
  if (length < MIN_FRAME_LENGTH || length <= left) return false;
  if (left < MIN_FRAME_LENGTH) return true;
  const frame = bytes.slice(offset);
  new DataView(frame.buffer).setUint32(0, left, true);
  return crc32(frame, 0, left - 4) !== u32(frame, left - 4);
}

/** How many frames a damaged range held, following its length fields while they fit. */
function framesIn(bytes: Uint8Array, offset: number, end: number): number {
  let count = 0;
  for (let at = offset; at + 4 <= end; count++) {
    const length = u32(bytes, at);
    if (length < MIN_FRAME_LENGTH || at + length > end) break;
    at += length;
  }
  return Math.max(1, count);
}

/**
 * Walks the frames from offset 0. Past a damaged frame it looks for the next
 * offset where an intact frame begins (its length and checksum make a false
 * match negligible) and goes on from there, so damage costs only the frames
 * it hit. An intact frame that does not decode is kept as unreadable.
 */
export function walkFrames(registry: CodecRegistry, bytes: Uint8Array): FrameWalk {
  const frames: WalkedFrame[] = [];
  const damaged: DamagedRange[] = [];
  let at = 0;
  while (at < bytes.length) {
    const length = intactFrameLength(bytes, at);
    if (length > 0) {
      frames.push(walkedFrame(registry, bytes, at, length));
      at += length;
      continue;
    }
    const next = nextIntactFrame(bytes, at + 1);
    if (next < 0 && isTornTail(bytes, at)) break;
    const to = next < 0 ? bytes.length : next;
    damaged.push({ offset: at, length: to - at, records: framesIn(bytes, at, to) });
    at = to;
  }
  return { frames, damaged, end: at };
}
