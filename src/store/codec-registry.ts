import type { ValueReader, ValueWriter } from './value-codec';

/**
 * Writes and reads one kind of value. A record's codec comes from its
 * schema (records/schema.ts), which lays out the payload of record-payload.ts.
 */
export interface TypeCodec<T> {
  /** The class whose instances this codec writes. */
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- bigint's BigInt is a plain function
  readonly type: Function;
  write(w: ValueWriter, value: T): void;
  read(r: ValueReader): T;
}

export interface RegisteredCodec {
  /** The value's type code in the file: the type id plus 32, or a built-in code. */
  readonly code: number;
  readonly codec: TypeCodec<unknown>;
}

/** Type ids a record codec may take; they are stored as id + 32. */
export const MAX_TYPE_ID = 223;
export const RECORD_CODE_BASE = 32;

/**
 * The codecs of one store, by type code and in registration order. The
 * built-in date and big-integer codecs come first, so they win the lookup
 * by ancestry over anything registered later.
 */
export class CodecRegistry {
  readonly #byCode = new Map<number, RegisteredCodec>();
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  readonly #byExactType = new Map<Function, RegisteredCodec>();
  readonly #ordered: RegisteredCodec[] = [];

  constructor(builtIns: readonly (readonly [number, TypeCodec<unknown>])[]) {
    for (const [code, codec] of builtIns) this.#add(code, codec);
  }

  /** Registers a record codec under a type id from 0 to 223; an id can be taken once. */
  register<T>(typeId: number, codec: TypeCodec<T>): void {
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id must be an integer from 0 to ${MAX_TYPE_ID}, got ${typeId}`);
    }
    this.#add(typeId + RECORD_CODE_BASE, codec as TypeCodec<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.#byCode.has(typeId + RECORD_CODE_BASE);
  }

  #add(code: number, codec: TypeCodec<unknown>): void {
    if (this.#byCode.has(code)) throw new Error(`Type code ${code} is already registered`);
    const entry = { code, codec };
    this.#byCode.set(code, entry);
    if (!this.#byExactType.has(codec.type)) this.#byExactType.set(codec.type, entry);
    this.#ordered.push(entry);
  }

  forCode(code: number): RegisteredCodec | undefined {
    return this.#byCode.get(code);
  }

  /** The codec for the value's exact class, else the first registered one it is an instance of. */
  forValue(value: unknown): RegisteredCodec | undefined {
    if (value === null || value === undefined) return undefined;
    const proto: unknown = Object.getPrototypeOf(value);
    const ctor = proto === null ? undefined : (proto as { constructor?: unknown }).constructor;
    if (typeof ctor === 'function') {
      const exact = this.#byExactType.get(ctor);
      if (exact) return exact;
    }
    if (typeof value !== 'object') return undefined;
    return this.#ordered.find((e) => value instanceof (e.codec.type as abstract new () => unknown));
  }
}
