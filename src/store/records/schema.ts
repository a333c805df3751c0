/**
 * One table per stored record: each field's name, kind, stored field number
 * and default, written once. The record's JSON form, its stored payload, its
 * constructor and its copies all follow from that table, so a field cannot be
 * added to one form and forgotten in another.
 */
import type { TypeCodec } from '../codec-registry';
import { DecodeError } from '../errors';
import { readRecordFields, writeRecordFields } from '../record-payload';
import type { ValueReader, ValueWriter } from '../value-codec';
import { formatLocalDateTime, parseDateTime } from './local-date-time';

/** A value that cannot be read as the field's kind. */
export const UNREADABLE: unique symbol = Symbol('unreadable');
type Read<T> = T | typeof UNREADABLE;

export interface Bounds {
  readonly min: number;
  readonly max: number;
}

/**
 * How one kind of value is checked, written and read. Methods, not function
 * properties, so a `FieldType<string>` also serves where any type is taken.
 */
export interface FieldType<T, J = T> {
  /** For messages: "a text". */
  readonly what: string;
  /** Whether a value in memory is of this kind; a record refuses any other. */
  holds(v: unknown): boolean;
  toJson(v: T): J;
  /** The value as the JSON text writes it, where that differs from `JSON.stringify`. */
  jsonText?(v: T): string;
  fromJson(v: unknown): Read<T>;
  toStored(v: T): unknown;
  fromStored(v: unknown): Read<T>;
  /** A read value brought within the field's bounds, or the fallback where no bound helps. */
  within?(v: T, bounds: Bounds, fallback: T): T;
  /** An independent copy, for a kind whose values can be changed in place. */
  copy?(v: T): T;
}

function plain<T>(what: string, holds: (v: unknown) => v is T): FieldType<T> {
  return {
    what,
    holds,
    toJson: (v) => v,
    fromJson: (v) => (holds(v) ? v : UNREADABLE),
    toStored: (v) => v,
    fromStored: (v) => (holds(v) ? v : UNREADABLE),
  };
}

export const text = plain('a text', (v): v is string => typeof v === 'string');
export const bool = plain('a bool', (v): v is boolean => typeof v === 'boolean');
export const int = plain('an integer', (v): v is number => Number.isInteger(v));

/** A real number, written with a fraction part ("20.0") and read within its bounds. */
export const real: FieldType<number> = {
  what: 'a number',
  holds: (v) => Number.isFinite(v),
  toJson: (v) => v,
  jsonText: formatReal,
  // Any number, even one JSON turned infinite: `within` settles it.
  fromJson: (v) => (typeof v === 'number' ? v : UNREADABLE),
  toStored: (v) => v,
  fromStored: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : UNREADABLE),
  // Past either end it takes that end; a value no step could reach from the
  // default (infinite, negative) takes the default.
  within: (v, { min, max }, fallback) =>
    !Number.isFinite(v) || v < 0 ? fallback : Math.min(max, Math.max(min, v)),
};

/** An index into a list of choices; a stored number that names none takes the default. */
export const index: FieldType<number> = {
  ...int,
  what: 'a number',
  fromJson: (v) => (typeof v === 'number' ? v : UNREADABLE),
  within: (v, { min, max }, fallback) => (Number.isInteger(v) && v >= min && v <= max ? v : fallback),
};

/** A local date and time: ISO-8601 text without a zone in JSON, a date in the stored payload. */
export const localDateTime: FieldType<Date, string> = {
  what: 'an ISO-8601 date and time',
  holds: (v) => v instanceof Date,
  toJson: formatLocalDateTime,
  fromJson: (v) => (typeof v === 'string' ? (parseDateTime(v) ?? UNREADABLE) : UNREADABLE),
  // A plain Date is stored as local time (UTC flag 0), whatever kind was read.
  toStored: (v) => new Date(v.getTime()),
  // The instant, not the local-time text, which names two instants in the hour a clock turns back.
  copy: (v) => new Date(v.getTime()),
  fromStored: (v) => (v instanceof Date ? v : UNREADABLE),
};

/** A kind of value that only a JSON form holds; the stored payload has no place for it. */
export function jsonOnly<T, J>(kind: Omit<FieldType<T, J>, 'toStored' | 'fromStored'>): FieldType<T, J> {
  const refuse = (): never => {
    throw new Error(`${kind.what} has no stored form`);
  };
  return { ...kind, toStored: refuse, fromStored: refuse };
}

/** A value of `type` that may be absent: `none` in memory, null in both stored forms. */
export function optional<T, J, N extends null | undefined>(
  type: FieldType<T, J>,
  none: N,
): FieldType<T | N, J | null> {
  const absent = (v: unknown) => v === null || v === undefined;
  return {
    what: type.what,
    holds: (v) => absent(v) || type.holds(v),
    toJson: (v) => (absent(v) ? null : type.toJson(v as T)),
    fromJson: (v) => (absent(v) ? none : type.fromJson(v)),
    toStored: (v) => (absent(v) ? null : type.toStored(v as T)),
    fromStored: (v) => (absent(v) ? none : type.fromStored(v)),
  };
}

/** A real number as the stored form writes it: 20 as "20.0", 20.5 as "20.5". */
export function formatReal(n: number): string {
  const t = String(n);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

export interface Field<N extends string, T, J = T> {
  readonly name: N;
  readonly type: FieldType<T, J>;
  /** Its number in the stored payload; a record kept only as JSON has none. */
  readonly number?: number;
  /** Taken when the key is absent or null; without one the key is required. */
  readonly fallback?: T;
  /** What a read value is brought within, by the type's `within`. */
  readonly bounds?: Bounds;
  /** A further test a read value must pass, or it is unusable. */
  accept?(v: T): boolean;
}

export function field<N extends string, T, J, const O extends Omit<Field<N, T, J>, 'name' | 'type'>>(
  name: N,
  type: FieldType<T, J>,
  options: O = {} as O,
): Field<N, T, J> & O {
  return { name, type, ...options };
}

// Methods of FieldType are compared loosely, so every field fits here.
type AnyField = Field<string, unknown, unknown>;
type Fields = readonly AnyField[];

type ValueOf<E> = E extends Field<string, infer T, unknown> ? T : never;
type JsonValueOf<E> = E extends Field<string, unknown, infer J> ? J : never;

/** The record's fields by name, typed. */
export type ValuesOf<F extends Fields> = { -readonly [E in F[number] as E['name']]: ValueOf<E> };
/** The record's JSON object, keys in field order. */
export type JsonOf<F extends Fields> = { readonly [E in F[number] as E['name']]: JsonValueOf<E> };
/** The fields as positional arguments, in field order. */
export type ArgsOf<F extends Fields> = { -readonly [I in keyof F]: ValueOf<F[I]> };

/** What reading a JSON object does with a key it cannot use. */
export type OnUnusable = (key: string) => void;

export class RecordSchema<const F extends Fields> {
  constructor(
    /** The record's name, for messages. */
    readonly name: string,
    readonly fields: F,
    /** The error a JSON read throws; `key` is absent when the whole value is not an object. */
    readonly jsonError: (key: string | undefined, what: string) => Error = (key, what) =>
      new TypeError(
        key === undefined ? `${name}: expected a JSON object` : `${name}: "${key}" must be ${what}`,
      ),
  ) {}

  /** A field by name, with its exact options (its bounds, its fallback). */
  field<N extends F[number]['name']>(name: N): Extract<F[number], { name: N }> {
    return this.fields.find((f) => f.name === name) as Extract<F[number], { name: N }>;
  }

  args(values: ValuesOf<F>): ArgsOf<F> {
    return this.fields.map((f) => (values as Record<string, unknown>)[f.name]) as ArgsOf<F>;
  }

  /** The arguments of an independent copy: dates and other changeable values copied. */
  copyArgs(values: ValuesOf<F>): ArgsOf<F> {
    return this.fields.map((f) => {
      const v = (values as Record<string, unknown>)[f.name];
      return f.type.copy ? f.type.copy(v) : v;
    }) as ArgsOf<F>;
  }

  /**
   * Sets a new record's fields on `target`, from `given` by name or, when
   * `byPosition`, in field order; an undefined one takes its fallback.
   * Checked here, not when saving: a record that could not be read back would lose the work.
   */
  assign(
    target: object,
    given: Readonly<Record<string, unknown>> | readonly unknown[],
    byPosition: boolean,
  ): void {
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i]!;
      let v = byPosition ? (given as readonly unknown[])[i] : (given as Record<string, unknown>)[f.name];
      if (v === undefined) v = f.fallback;
      if (!f.type.holds(v)) throw new RangeError(`${this.name}: ${f.name} is ${String(v)}`);
      (target as Record<string, unknown>)[f.name] = v;
    }
  }

  /** The values of a record with `changes` made; undefined leaves a field as it is. */
  copy(values: ValuesOf<F>, changes: Partial<ValuesOf<F>>): ValuesOf<F> {
    const out: Record<string, unknown> = {};
    for (const f of this.fields) {
      const key = f.name as keyof ValuesOf<F>;
      out[f.name] = changes[key] === undefined ? values[key] : changes[key];
    }
    return out as ValuesOf<F>;
  }

  toJson(values: ValuesOf<F>): JsonOf<F> {
    const out: Record<string, unknown> = {};
    for (const f of this.fields) out[f.name] = f.type.toJson((values as Record<string, unknown>)[f.name]);
    return out as JsonOf<F>;
  }

  /** The JSON text, keys in field order, each value as its type writes it. */
  jsonText(values: ValuesOf<F>): string {
    const parts = this.fields.map((f) => {
      const v = (values as Record<string, unknown>)[f.name];
      const t = f.type.jsonText ? f.type.jsonText(v) : JSON.stringify(f.type.toJson(v));
      return `${JSON.stringify(f.name)}:${t}`;
    });
    return `{${parts.join(',')}}`;
  }

  /**
   * Reads a JSON object. A key that is absent or null takes its fallback; one
   * that cannot be used throws, unless `onUnusable` lets it take its fallback.
   */
  fromJson(json: unknown, onUnusable?: OnUnusable): ValuesOf<F> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw this.jsonError(undefined, 'an object');
    }
    const o = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const f of this.fields) {
      const stored = o[f.name];
      let v: unknown;
      if (stored === undefined || stored === null) {
        v = f.fallback !== undefined ? f.fallback : f.type.fromJson(stored);
      } else {
        v = f.type.fromJson(stored);
        if (v !== UNREADABLE) {
          if (f.bounds && f.type.within) v = f.type.within(v, f.bounds, f.fallback);
          if (f.accept && !f.accept(v)) v = UNREADABLE;
        }
      }
      out[f.name] = v === UNREADABLE ? this.#unusable(f, onUnusable) : v;
    }
    return out as ValuesOf<F>;
  }

  /** What an unusable key reads as: its fallback when the caller allows it (an optional field's is absent). */
  #unusable(f: AnyField, onUnusable: OnUnusable | undefined): unknown {
    const fallback = f.fallback === undefined ? f.type.fromJson(null) : f.fallback;
    if (!onUnusable || fallback === UNREADABLE) throw this.jsonError(f.name, f.type.what);
    onUnusable(f.name);
    return fallback;
  }

  /** The stored payload: the field count, then each field's number and value. */
  write(w: ValueWriter, values: ValuesOf<F>): void {
    writeRecordFields(
      w,
      this.fields.map((f) => [stored(f), f.type.toStored((values as Record<string, unknown>)[f.name])]),
    );
  }

  /** Reads a stored payload into the record's arguments; fields of numbers it does not know are skipped. */
  readArgs(r: ValueReader): ArgsOf<F> {
    const byNumber = readRecordFields(r);
    const fields = this.fields;
    const out: unknown[] = new Array(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i]!;
      const n = stored(f);
      const raw = byNumber.get(n);
      if (raw === undefined && !byNumber.has(n) && !f.type.holds(undefined)) {
        throw new DecodeError(`Missing field ${n} (${f.name})`);
      }
      const v = f.type.fromStored(raw);
      if (v === UNREADABLE) throw new DecodeError(`Field ${n} (${f.name}) is not ${f.type.what}`);
      out[i] = v;
    }
    return out as ArgsOf<F>;
  }

  /** The record codec of a class built from the fields in order. */
  codec<T extends ValuesOf<F>>(type: new (...values: ArgsOf<F>) => T): TypeCodec<T> {
    return {
      type,
      write: (w, value) => this.write(w, value),
      read: (r) => new type(...this.readArgs(r)),
    };
  }
}

function stored(f: AnyField): number {
  if (f.number === undefined) throw new Error(`The field ${f.name} has no stored number`);
  return f.number;
}

/**
 * The base of a record built from its fields in order, every one given:
 * `class MoreSymbol extends positionalRecord(moreSymbolSchema) {…}`.
 */
export function positionalRecord<const F extends Fields>(
  schema: RecordSchema<F>,
): new (...values: ArgsOf<F>) => Readonly<ValuesOf<F>> {
  return class {
    constructor(...values: ArgsOf<F>) {
      schema.assign(this, values, true);
    }
  } as unknown as new (...values: ArgsOf<F>) => Readonly<ValuesOf<F>>;
}

/** The base of a record built from the fields it names, the others at their fallbacks. */
export function namedRecord<const F extends Fields>(
  schema: RecordSchema<F>,
): new (given?: Partial<ValuesOf<F>>) => Readonly<ValuesOf<F>> {
  return mutableRecord(schema);
}

/** As `namedRecord`, for the one record that is changed in place (the settings). */
export function mutableRecord<const F extends Fields>(
  schema: RecordSchema<F>,
): new (given?: Partial<ValuesOf<F>>) => ValuesOf<F> {
  return class {
    constructor(given: Partial<ValuesOf<F>> = {}) {
      schema.assign(this, given, false);
    }
  } as unknown as new (given?: Partial<ValuesOf<F>>) => ValuesOf<F>;
}
