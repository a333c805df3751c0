/**
 * Failures of the record store. Each carries a `kind`, so the screens can
 * map it to a text in the user's language without parsing messages.
 */
export type StoreErrorKind =
  /** The collection is open in another tab or process. */
  | 'locked'
  /** An intact frame of the data file cannot be read; nothing was changed on disk. */
  | 'damaged'
  /** A write batch did not reach the file; the change was undone. */
  | 'write-failed'
  /** The file system could not be reached, or failed while opening. */
  | 'unavailable'
  /** The store has no folder yet. */
  | 'not-configured'
  /** The collection was closed. */
  | 'closed'
  /** No codec is registered for a value, or for a type code. */
  | 'no-codec'
  /** A key or value the format cannot hold. */
  | 'invalid-value';

export class StoreError extends Error {
  readonly kind: StoreErrorKind;

  constructor(kind: StoreErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.kind = kind;
    this.name = new.target.name;
  }
}

export class CollectionLockedError extends StoreError {
  constructor(
    readonly collection: string,
    options?: { cause?: unknown },
  ) {
    super('locked', `Collection "${collection}" is open elsewhere`, options);
  }
}

export class CollectionDamagedError extends StoreError {
  constructor(
    readonly collection: string,
    /** File offset of the frame that could not be read. */
    readonly offset: number,
    options?: { cause?: unknown },
  ) {
    const why = options?.cause instanceof Error ? `: ${options.cause.message}` : '';
    super('damaged', `Collection "${collection}" has an unreadable frame at offset ${offset}${why}`, options);
  }
}

export class StoreWriteError extends StoreError {
  constructor(
    readonly collection: string,
    options?: { cause?: unknown },
  ) {
    const why = options?.cause instanceof Error ? `: ${options.cause.message}` : '';
    super('write-failed', `Writing to collection "${collection}" failed${why}`, options);
  }
}

/**
 * A byte sequence that does not decode: bytes running out, an unknown code,
 * malformed UTF-8. Raised inside the codec; opening keeps such a frame
 * in the file unread and lists the rest.
 */
export class DecodeError extends Error {
  override name = 'DecodeError';
}
