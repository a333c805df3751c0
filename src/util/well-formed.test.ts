/*
 * Runs both text menders through the same surrogate cases, then gives xmlSafeText the characters
 * that only XML refuses. Each case compares the exact result and also checks that the encoder at
 * stake takes it.
 */
import { describe, expect, it } from 'vitest';
import { wellFormedText, xmlSafeText } from './well-formed';

/**
 * The two UTF-16 halves of one emoji, written as escapes so that a test can place either alone or
 * in the wrong order.
 */
const high = '\uD83D';
const low = '\uDE00';
const face = `${high}${low}`;

/** True when an XML parser takes the text as an element's content. */
// eslint-disable-next-line no-control-regex
const xmlHolds = (text: string) => !/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/.test(text);

// xmlSafeText mends surrogates through wellFormedText first, so it must pass every case here
// unchanged.
describe.each([
  ['wellFormedText', wellFormedText],
  ['xmlSafeText', xmlSafeText],
])('%s', (_name, mend) => {
  it.each([
    ['a lone high half', `a${high}b`, 'a\uFFFDb'],
    ['a lone high half at the end', `ab${high}`, 'ab\uFFFD'],
    ['a lone low half', `${low}ab`, '\uFFFDab'],
    ['a reversed pair', `${low}${high}`, '\uFFFD\uFFFD'],
    ['two high halves before a low one', `${high}${face}`, `\uFFFD${face}`],
    ['a valid pair', `x${face}y`, `x${face}y`],
    ['emoji with a joiner, a variation selector and flags', '👩‍💻 ❤️ 🇸🇾', '👩‍💻 ❤️ 🇸🇾'],
    ['Arabic and TeX', 'مرحبا \\frac{1}{2}', 'مرحبا \\frac{1}{2}'],
    ['nothing', '', ''],
  ])('mends %s', (_case, text, expected) => {
    const mended = mend(text);
    expect(mended).toBe(expected);
    // encodeURIComponent throws a URIError on a lone surrogate, so this proves the result
    // independently of the expected string.
    expect(() => encodeURIComponent(mended)).not.toThrow();
  });
});

describe('xmlSafeText', () => {
  it.each([
    ['a vertical tab (a pasted manual line break)', 'a\u000Bb', 'a\uFFFDb'],
    ['a bell, a form feed and a NUL', '\u0007\u000C\u0000', '\uFFFD\uFFFD\uFFFD'],
    ['U+FFFE and U+FFFF', 'x\uFFFE\uFFFFy', 'x\uFFFD\uFFFDy'],
    ['a lone half next to a control character', `${high}\u0001`, '\uFFFD\uFFFD'],
    ['tab, line feed and carriage return, which XML holds', 'a\tb\nc\rd', 'a\tb\nc\rd'],
    ['U+FFFD itself and the characters around it', '\uFFFC\uFFFD', '\uFFFC\uFFFD'],
  ])('mends %s', (_case, text, expected) => {
    const mended = xmlSafeText(text);
    expect(mended).toBe(expected);
    expect(xmlHolds(mended)).toBe(true);
  });

  // Guards the split between the two functions: wellFormedText must not start replacing characters
  // that are valid Unicode.
  it('is needed for control characters: wellFormedText keeps them', () => {
    expect(wellFormedText('a\u000Bb')).toBe('a\u000Bb');
  });
});
