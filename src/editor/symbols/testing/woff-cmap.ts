/*
 * Collects the characters a font can draw by reading its cmap table straight from the bytes. The
 * WOFF and the plain font readers differ in how they find the table, then share one parser that
 * sends each subtable to the reader for its format. All results land in one set, so overlapping
 * subtables and files do no harm.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * The code points a WOFF 1.0 font maps to a glyph, from its cmap table
 * (formats 4 and 12). Tests use it to ask whether a bundled font can draw a
 * character; the app never reads font files itself.
 */
export function woffCodePoints(path: string): Set<number> {
  const b = readFileSync(path);
  if (b.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${path} is not a WOFF file`);
  const tables = b.readUInt16BE(12);
  for (let i = 0; i < tables; i++) {
    // The directory follows a 44-byte header in 20-byte entries, so entry 2 starts at 44 + 2 * 20
    // = 84. Each holds the tag, offset, stored length and original length.
    const entry = 44 + i * 20;
    if (b.toString('latin1', entry, entry + 4) !== 'cmap') continue;
    const offset = b.readUInt32BE(entry + 4);
    const compressed = b.readUInt32BE(entry + 8);
    const original = b.readUInt32BE(entry + 12);
    const raw = b.subarray(offset, offset + compressed);
    // WOFF keeps a table as it is when compression would not shrink it; equal lengths therefore
    // mean there is nothing to inflate.
    return cmapCodePoints(compressed < original ? inflateSync(raw) : raw);
  }
  throw new Error(`${path} has no cmap table`);
}

/** The code points an uncompressed font (TrueType or OpenType) maps to a glyph. */
export function sfntCodePoints(b: Buffer): Set<number> {
  const tables = b.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (b.toString('latin1', entry, entry + 4) !== 'cmap') continue;
    const offset = b.readUInt32BE(entry + 8);
    return cmapCodePoints(b.subarray(offset, offset + b.readUInt32BE(entry + 12)));
  }
  throw new Error('The font has no cmap table');
}

function cmapCodePoints(t: Buffer): Set<number> {
  const out = new Set<number>();
  const subtables = t.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Several records
    // may point to the same subtable.
    const at = t.readUInt32BE(4 + i * 8 + 4);
    const format = t.readUInt16BE(at);
    if (format === 4) readFormat4(t, at, out);
    else if (format === 12) readFormat12(t, at, out);
  }
  return out;
}

function readFormat4(t: Buffer, at: number, out: Set<number>): void {
  const segX2 = t.readUInt16BE(at + 6);
  const ends = at + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  for (let s = 0; s < segX2 / 2; s++) {
    const end = t.readUInt16BE(ends + 2 * s);
    const start = t.readUInt16BE(starts + 2 * s);
    const delta = t.readInt16BE(deltas + 2 * s);
    const rangeOffset = t.readUInt16BE(rangeOffsets + 2 * s);
    // 0xffff closes the segment list and is not a character, so it is left out.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // Glyph numbers wrap at 16 bits: character 0xf000 with delta 0x1003 gives 0x10003, which is
      // glyph 3.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the file, hence the address of
        // that word in the sum. A 0 found there means no glyph and must not get the delta added.
        glyph = t.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
}

function readFormat12(t: Buffer, at: number, out: Set<number>): void {
  const groups = t.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const first = t.readUInt32BE(at + 16 + g * 12);
    const last = t.readUInt32BE(at + 20 + g * 12);
    for (let c = first; c <= last; c++) out.add(c);
  }
}

/** Every code point of every WOFF file in `folder`. */
export function folderCodePoints(folder: string): Set<number> {
  const all = new Set<number>();
  for (const name of readdirSync(folder)) {
    // WOFF2 files end in .woff2 and are passed over here; their different signature would make the
    // reader throw.
    if (!name.endsWith('.woff')) continue;
    for (const c of woffCodePoints(join(folder, name))) all.add(c);
  }
  return all;
}
