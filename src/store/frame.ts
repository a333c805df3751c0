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
}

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

export interface FrameWalk {
  readonly frames: ReadFrame[];
  /** Where the walk stopped: the file's length, or the start of a damaged tail. */
  readonly end: number;
}

/**
 * Walks the frames from offset 0 and stops at the first damaged one. An
 * intact frame that does not decode throws `UnreadableFrameError`.
 */
export function walkFrames(registry: CodecRegistry, bytes: Uint8Array): FrameWalk {
  const frames: ReadFrame[] = [];
  let at = 0;
  while (at < bytes.length) {
    const length = intactFrameLength(bytes, at);
    if (length === 0) break;
    frames.push(readFrame(registry, bytes, at, length));
    at += length;
  }
  return { frames, end: at };
}
