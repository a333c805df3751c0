import { describe, expect, it } from 'vitest';
import { toWellFormed, wellFormedText } from './well-formed';

const high = '\uD83D';
const low = '\uDE00';
const face = `${high}${low}`;

describe.each([
  ['the fallback', wellFormedText],
  ['the engine-backed helper', toWellFormed],
])('%s', (_name, mend) => {
  it.each([
    ['a lone high half', `a${high}b`, 'a\uFFFDb'],
    ['a lone high half at the end', `ab${high}`, 'ab\uFFFD'],
    ['a lone low half', `${low}ab`, '\uFFFDab'],
    ['a reversed pair', `${low}${high}`, '\uFFFD\uFFFD'],
    ['two high halves before a low one', `${high}${face}`, `\uFFFD${face}`],
    ['a valid pair', `x${face}y`, `x${face}y`],
    ['emoji with a joiner and a variation selector', '👩‍💻 ❤️ 🇸🇾', '👩‍💻 ❤️ 🇸🇾'],
    ['Arabic and plain text', 'مرحبا \\frac{1}{2}', 'مرحبا \\frac{1}{2}'],
    ['nothing', '', ''],
  ])('mends %s', (_case, text, expected) => {
    const mended = mend(text);
    expect(mended).toBe(expected);
    expect(() => encodeURIComponent(mended)).not.toThrow();
  });

  it('gives well-formed text back as the same string', () => {
    const text = `ok ${face}`;
    expect(mend(text)).toBe(text);
  });
});
