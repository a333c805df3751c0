import type { Key } from './key';

/**
 * Value kinds the file format has and JavaScript lacks. A plain `Date` is a
 * local date and time (stored with its UTC flag 0).
 */

/** A date and time stored with the UTC flag set. */
export class UtcDate extends Date {}

/** A date and time without zone (type code 16), read as local time. */
export class ZonelessDate extends Date {}

/** A list of links to records of another collection (type code 12). */
export class RecordLinks {
  constructor(
    readonly collection: string,
    readonly keys: readonly Key[],
  ) {}
}
