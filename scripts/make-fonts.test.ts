/*
 * Holds the committed font files to the source that draws from them. The icon tests scan src for
 * code points and look each one up in the shipped face's character map. The math tests read
 * faces.css back into families, files and ranges, then follow each offered character to the file
 * that would draw it. The last test rebuilds everything in memory and compares bytes, so a stale
 * file fails even where its glyphs suffice.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { iconGlyphs, ICON_FACES } from './icon-glyphs';
import { FONTS_DIR, fontCodePoints, makeFonts, offeredMathCodePoints } from './make-fonts';
import { parseUnicodeRange } from '../src/editor/output/embedded-fonts';

const SRC = join(import.meta.dirname, '..', 'src');
const shipped = (name: string) => readFileSync(join(FONTS_DIR, name));

describe('the shipped icon faces', () => {
  // Scanned while the tests are being collected, because it.each below needs the faces to build
  // its table.
  const { glyphs, unplaced } = iconGlyphs(SRC);

  it('know the face of every icon code point in the source', () => {
    expect(unplaced).toEqual([]);
    // An empty scan would also leave nothing unplaced, so some face must have been found.
    expect(glyphs.size).toBeGreaterThan(0);
  });

  it.each([...glyphs].map(([face, points]) => [face, [...points]] as const))(
    '%s draws every code point the source uses',
    async (face, points) => {
      const has = await fontCodePoints(shipped(`icons/${face}.woff2`));
      const missing = points.filter((c) => !has.has(c)).map((c) => c.toString(16));
      expect(missing).toEqual([]);
    },
  );

  // Both branches of the conditional count: STAR resolves to 61445, which is 0xf005, beside the
  // literal 0xf006. 0xe5cd is private-use with no face, so it is reported as spelled; 300 lies
  // outside the private use areas and is ignored.
  it('reads uses as objects, props, helpers and constants, and flags the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zq-icons-'));
    writeFileSync(
      join(dir, 'a.tsx'),
      [
        "const A = { font: 'Entypo', codePoint: 0xf11e };",
        'const STAR = 61445;',
        '<Icon font="FontAwesome" codePoint={on ? STAR : 0xf006} />;',
        "const m = (codePoint: number): G => ({ font: 'Zocial', codePoint });",
        'm(0xf13b);',
        'const lost = 0xe5cd;',
        'const timeout = 300;',
      ].join('\n'),
    );
    const r = iconGlyphs(dir);
    expect(Object.fromEntries([...r.glyphs].map(([f, s]) => [f, [...s]]))).toEqual({
      Entypo: [0xf11e],
      FontAwesome: [0xf005, 0xf006],
      Zocial: [0xf13b],
    });
    expect(r.unplaced).toEqual(['a.tsx: 0xe5cd']);
  });

  // Checks both directions: a used face must have its path in icon.tsx, and an unused one must
  // not.
  it('ship no face the source does not use', () => {
    const used = ICON_FACES.filter((f) => glyphs.has(f));
    const css = readFileSync(join(SRC, 'ui', 'icon.tsx'), 'utf8');
    for (const face of ICON_FACES) {
      expect(css.includes(`./fonts/icons/${face}.woff2`), face).toBe(used.includes(face));
    }
  });
});

describe('the math faces', () => {
  /** The faces of the math stack, in the order a character looks for one. */
  const faces = () =>
    [
      ...shipped('faces.css')
        .toString()
        .matchAll(
          /font-family: '(Noto Sans Math|Noto Sans Symbols 2)';[^}]*src: url\('([^']+)'\)[^}]*unicode-range: ([^;]+);/g,
        ),
    ].map((m) => ({ family: m[1]!, src: m[2]!, ranges: parseUnicodeRange(m[3]!)! }));
  // Paths starting with './' lie in the shipped folder; others are package paths under
  // node_modules.
  const file = (src: string) =>
    src.startsWith('./')
      ? shipped(src.slice(2))
      : readFileSync(join(import.meta.dirname, '..', 'node_modules', src));

  it('draw every offered character from a small shipped face, the device only the one no font has', async () => {
    const all = faces();
    // One at a time: the WOFF2 decoder is not reentrant.
    const cmaps: Set<number>[] = [];
    for (const f of all) cmaps.push(await fontCodePoints(file(f.src)));
    const byDevice: string[] = [];
    for (const c of offeredMathCodePoints()) {
      // Takes the first face in stylesheet order whose inclusive ranges hold the character.
      const i = all.findIndex((f) => f.ranges.some(([a, b]) => c >= a && c <= b));
      if (i < 0) {
        byDevice.push(String.fromCodePoint(c));
        continue;
      }
      // A character that lands on a package's own file fails here, even if that font could draw
      // it.
      expect(all[i]!.src.startsWith('./') && cmaps[i]!.has(c), c.toString(16)).toBe(true);
    }
    expect(byDevice).toEqual(['\u212E']);
  });

  it('keep the faces of one family apart, so a character fetches one file', () => {
    for (const family of ['Noto Sans Math', 'Noto Sans Symbols 2']) {
      const ranges = faces()
        .filter((f) => f.family === family)
        .map((f) => f.ranges);
      // With a single face the pair loop below would compare nothing and pass.
      expect(ranges.length).toBeGreaterThan(1);
      for (const [i, r] of ranges.entries()) {
        for (const other of ranges.slice(i + 1)) {
          // Inclusive ranges overlap when each starts no later than the other ends: 20-7E and
          // 7E-80 share 7E.
          expect(
            r.some(([a, b]) => other.some(([c, d]) => a <= d && c <= b)),
            family,
          ).toBe(false);
        }
      }
    }
  });
});

describe('the faces', () => {
  it('give the text fonts WOFF2 files of their Arabic and Latin subsets only', () => {
    const css = shipped('faces.css').toString();
    const urls = [...css.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(urls.every((u) => u.endsWith('.woff2'))).toBe(true);
    const textFiles = urls.filter((u) => !/noto-sans-(math|symbols-2)/.test(u));
    // Eight families, two subsets and two weights make 32 files.
    expect(textFiles).toHaveLength(8 * 2 * 2);
    expect(textFiles.every((u) => /-(arabic|latin)-(400|700)-normal\.woff2$/.test(u))).toBe(true);
  });

  it('are what scripts/make-fonts.ts makes (run `npm run fonts` after changing an icon, key or symbol)', async () => {
    const made = await makeFonts();
    // Compares whole files, with the name as the failure message.
    for (const [name, bytes] of made) expect(shipped(name).equals(bytes), name).toBe(true);
  }, 30_000);
});
