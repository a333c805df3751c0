import type { ValueReader, ValueWriter } from './value-codec';

/**
 * The payload every record codec uses: a field count, then pairs of a field
 * number and a full value. Readers take the fields they know by number and
 * skip the rest, so older code reads records written by newer code.
 */
export function writeRecordFields(w: ValueWriter, fields: readonly (readonly [number, unknown])[]): void {
  w.writeUint8(fields.length);
  for (const [n, v] of fields) {
    w.writeUint8(n);
    w.writeValue(v);
  }
}

/** The fields by number; which ones a record needs, and of what kind, its schema says. */
export function readRecordFields(r: ValueReader): ReadonlyMap<number, unknown> {
  const n = r.readUint8();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < n; i++) {
    const number = r.readUint8();
    fields.set(number, r.readValue());
  }
  return fields;
}
