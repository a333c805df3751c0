/** Messages between `OpfsFileSystem` on the page and the worker that holds the files. */
export type OpfsRequest =
  | { readonly op: 'makeFolder'; readonly path: string }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'remove'; readonly path: string }
  | { readonly op: 'rename'; readonly path: string; readonly to: string }
  | { readonly op: 'open'; readonly path: string; readonly create: boolean }
  | { readonly op: 'lock'; readonly path: string }
  | { readonly op: 'size'; readonly handle: number }
  | { readonly op: 'read'; readonly handle: number; readonly offset: number; readonly length: number }
  | {
      readonly op: 'write';
      readonly handle: number;
      readonly offset: number;
      readonly data: Uint8Array;
      /**
       * True forces the bytes to the device before the reply; false leaves that to the worker's
       * delayed flush.
       */
      readonly flush: boolean;
    }
  | { readonly op: 'truncate'; readonly handle: number; readonly size: number }
  | { readonly op: 'flush'; readonly handle: number }
  | { readonly op: 'close'; readonly handle: number };

/**
 * The request's `op` decides which: a number for open, lock and size, a boolean for exists, bytes
 * for read, otherwise undefined. The type does not tie them together, so the page casts.
 */
export type OpfsResult = number | boolean | Uint8Array | undefined;

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly result: OpfsResult }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/**
 * `id` pairs one request with its reply, while `handle` names an open file until it is closed.
 */
export type OpfsMessage = OpfsRequest & { readonly id: number };

/** The error name the worker gives when another tab holds a file. */
export const LOCKED_ERROR = 'NoModificationAllowedError';
