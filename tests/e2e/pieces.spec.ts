/*
 * Checks that a formula drawn in separate pieces looks the same as one drawn whole. A server
 * started once for the file serves a harness page, which exposes a compare function on its window.
 * Each test takes one font family, sends the formulas to that function as lists of editing steps,
 * and compares the glyph boxes it returns pair by pair.
 */
import { expect, test } from './fixtures';
import type { Box, Step } from '../../src/editor/views/pieces-harness';
import type { MathFamily } from '../../src/ui/tex/katex-options';
import { startHarnessServer } from './harness-server';

/**
 * Stays undefined if the start fails, which is why the closing hook uses an optional call.
 */
let server: Awaited<ReturnType<typeof startHarnessServer>> | undefined;

test.beforeAll(async () => {
  server = await startHarnessServer();
});
test.afterAll(async () => {
  await server?.close();
});

const t = String.raw;
/**
 * Each entry in args is one slot. In the step lists below, plain strings are typed, while NEXT and
 * BACK move the caret through the slots, so frac, 1, NEXT, x fills the numerator and then the
 * denominator.
 */
const frac = { fn: t`\frac`, args: ['BRACES', 'BRACES'] } as const;
const power = { fn: '^', args: ['BRACES'] } as const;
const sqrt = { fn: t`\sqrt`, args: ['BRACES'] } as const;
const sum = { fn: t`\sum`, args: ['BOTTOM', 'TOP'] } as const;

/** Formulas whose pieces meet at every kind of neighbour: signs, relations, scripts, tall atoms. */
const formulas: Record<string, readonly Step[]> = {
  'signs and a relation': ['1', '2', '+', '3', '=', '4', '5', '−', 'x'],
  'a sign first and last': ['−', 'x', '×', 'y', '+'],
  'caret before a sign': ['a', '+', 'b', 'BACK', 'BACK'],
  'fraction with powers': [
    frac,
    '1',
    'NEXT',
    'x',
    power,
    '2',
    'NEXT',
    'NEXT',
    '+',
    'y',
    power,
    '3',
    'NEXT',
    '=',
    sqrt,
    '2',
  ],
  'nested fraction, caret inside': [
    frac,
    frac,
    'a',
    'NEXT',
    'b',
    'NEXT',
    'NEXT',
    'c',
    'NEXT',
    '+',
    'd',
    'BACK',
    'BACK',
    'BACK',
  ],
  'matrix beside signs': [
    '2',
    { matrix: [2, 2] },
    '1',
    'NEXT',
    '0',
    'NEXT',
    '0',
    'NEXT',
    '1',
    'NEXT',
    '+',
    'x',
  ],
  'brackets and a comma': [t`\lparen`, 'x', ',', 'y', t`\rparen`, '=', t`\lbrack`, '1', '.', '5', t`\rbrack`],
  'a sum with limits and Greek letters': [
    sum,
    'i',
    'NEXT',
    'n',
    'NEXT',
    t`\alpha`,
    'i',
    power,
    '2',
    'NEXT',
    t`\leq`,
    t`\beta`,
  ],
  'spaces and primes': ['f', "'", t`\;`, 'g', '+', t`\sin`, 'x'],
  'caret typeset before a power': ['2', '+', 'x', power, '2', 'BACK', 'BACK'],
  'caret typeset in an empty slot': ['1', '+', frac, 'NEXT', 'x', 'BACK', 'BACK'],
  'a relation written above, caret on the line': [
    'a',
    { fn: t`\overset`, args: ['BRACES', 'BRACES'] },
    '!',
    'NEXT',
    '=',
    'NEXT',
    'b',
  ],
  // More pieces than one group holds: the groups are layers of their own.
  'pieces in several groups': Array.from({ length: 20 }, (_, i) => [
    String(i % 10),
    i % 3 ? '+' : '=',
  ]).flat(),
};

const families: MathFamily[] = ['Typewriter', 'SansSerif', 'Fraktur', 'Main'];

for (const family of families) {
  test(`pieces place every glyph as one whole rendering does, in ${family}`, async ({ page }) => {
    await page.goto(`${server!.url}/tests/e2e/pieces-harness.html`);
    // The harness sets this global itself, so page load alone is no sign that compare can be
    // called.
    await page.waitForFunction(() => window.__zqPieces !== undefined);
    // Boxes measured with a fallback font would have other widths, so measuring waits for the
    // fonts.
    await page.evaluate(() => document.fonts.ready);
    for (const [name, steps] of Object.entries(formulas)) {
      // Steps and family cross into the browser as serialized arguments, so a step has to stay
      // plain data.
      const r = await page.evaluate(([s, f]) => window.__zqPieces!.compare(s, f), [steps, family] as const);
      // With a single piece, the comparison would only set a whole rendering against another whole
      // one.
      expect(r.count, `${name}: cut into pieces`).toBeGreaterThan(1);
      // Glyphs are paired by index below, which makes sense only when both lists have the same
      // length.
      expect(r.pieces.length, `${name}: glyph count`).toBe(r.whole.length);
      // Keeps a glyph if even one number of its box is off: 10 against 10.6 differs by 0.6 and is
      // reported, while 10.4 passes. The index and both boxes are kept so that a failure shows
      // where the shift begins.
      const off = r.whole.flatMap((w: Box, i: number) =>
        w.map((v, k) => Math.abs(v - r.pieces[i]![k]!)).some((d) => d > 0.5)
          ? [{ i, w, p: r.pieces[i] }]
          : [],
      );
      expect(off, `${name}: glyphs more than 0.5 px away`).toEqual([]);
    }
  });
}
