import { DecodeError } from './errors';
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

export function readRecordFields(r: ValueReader): RecordFields {
  const n = r.readUint8();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < n; i++) {
    const number = r.readUint8();
    fields.set(number, r.readValue());
  }
  return new RecordFields(fields);
}

/** A record's fields by number, with checked reads. */
export class RecordFields {
  constructor(readonly byNumber: ReadonlyMap<number, unknown>) {}

  #require(n: number, name: string): unknown {
    if (!this.byNumber.has(n)) throw new DecodeError(`Missing field ${n} (${name})`);
    return this.byNumber.get(n);
  }

  text(n: number, name: string): string {
    const v = this.#require(n, name);
    if (typeof v !== 'string') throw new DecodeError(`Field ${n} (${name}) is not a text`);
    return v;
  }

  /** A text that may be absent or null. */
  optionalText(n: number, name: string): string | null {
    const v = this.byNumber.get(n) ?? null;
    if (v !== null && typeof v !== 'string') throw new DecodeError(`Field ${n} (${name}) is not a text`);
    return v;
  }

  bool(n: number, name: string): boolean {
    const v = this.#require(n, name);
    if (typeof v !== 'boolean') throw new DecodeError(`Field ${n} (${name}) is not a bool`);
    return v;
  }

  int(n: number, name: string): number {
    const v = this.#require(n, name);
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new DecodeError(`Field ${n} (${name}) is not an integer`);
    }
    return v;
  }

  date(n: number, name: string): Date {
    const v = this.#require(n, name);
    if (!(v instanceof Date)) throw new DecodeError(`Field ${n} (${name}) is not a date`);
    return v;
  }
}
