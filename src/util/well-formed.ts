/**
 * Text that every encoder takes: each lone surrogate (a half of a pair
 * without its other half) becomes U+FFFD, as `String.prototype.toWellFormed`
 * does. `encodeURIComponent` throws on a lone half, and a pasted or cut
 * emoji can leave one in what the user typed.
 */
export const REPLACEMENT_CHARACTER = '\uFFFD';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The same text with every lone surrogate replaced; well-formed text comes back as it is. */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, REPLACEMENT_CHARACTER);
}

type WithWellFormed = { toWellFormed?: (this: string) => string };

const native = (String.prototype as WithWellFormed).toWellFormed;

/** `wellFormedText`, by the engine's own method where it has one (a picture's text runs to megabytes). */
export function toWellFormed(text: string): string {
  return native ? native.call(text) : wellFormedText(text);
}
