/**
 * Texts every encoder takes. A pasted or cut emoji can leave a lone
 * surrogate (a half of a pair without its other half) in what the user
 * typed, and pasted text can hold control characters (a word processor's
 * line break is a vertical tab); both are drawn as U+FFFD where an encoder
 * would refuse them.
 */
export const REPLACEMENT_CHARACTER = '\uFFFD';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// XML 1.0 holds tab, line feed and carriage return of the C0 controls, and no U+FFFE or U+FFFF.
// eslint-disable-next-line no-control-regex
const NOT_IN_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

/**
 * The text with every lone surrogate replaced, as
 * `String.prototype.toWellFormed` does (not in every browser the app runs
 * in); `encodeURIComponent` throws on a lone half.
 */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, REPLACEMENT_CHARACTER);
}

/**
 * Well-formed text that an XML document can also hold: a character XML
 * refuses makes a whole SVG image fail to load.
 */
export function xmlSafeText(text: string): string {
  return wellFormedText(text).replace(NOT_IN_XML, REPLACEMENT_CHARACTER);
}
