// Makes the app's font files and their faces from the font packages:
//  - each icon face cut to the glyphs the source draws (see icon-glyphs.ts),
//  - the math font cut to the symbols the keys and the picker offer, with
//    the whole font behind it for any other character it has,
//  - the text fonts' Arabic and Latin subsets, WOFF2 only.
// The output is committed; a test checks that it is up to date. Run it
// with `npm run fonts` after adding an icon, a key or a symbol.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import fontverter from 'fontverter';
import { ICON_FACES, iconGlyphs } from './icon-glyphs';
import { sfntCodePoints } from '../src/editor/symbols/testing/woff-cmap';
import { MoreSymbolsResource } from '../src/editor/symbols/more-symbols-resource';
import * as layouts from '../src/editor/keyboard/layouts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const FONTS_DIR = join(ROOT, 'src/ui/fonts');
const require = createRequire(import.meta.url);
const packageDir = (pkg: string) => dirname(require.resolve(`${pkg}/package.json`));

/** The text fonts, by package, in the weights the screens use. */
const TEXT_FONTS = [
  'ibm-plex-sans-arabic',
  'cairo',
  'almarai',
  'changa',
  'markazi-text',
  'mirza',
  'readex-pro',
  'tajawal',
] as const;
const TEXT_SUBSETS = ['arabic', 'latin'];
const TEXT_WEIGHTS = [400, 700];
/** Symbols 2 for what the math font lacks: its offered characters cut out of these, the rest of two on demand. */
const SYMBOLS_2_SUBSETS = ['latin', 'latin-ext', 'math', 'symbols'];
const SYMBOLS_2_ON_DEMAND = ['symbols'];
const symbols2File = (subset: string) =>
  `@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-${subset}-400-normal.woff2`;
const MATH_FILE = '@fontsource/noto-sans-math/files/noto-sans-math-latin-400-normal.woff2';

/** U+ ranges of a set of code points, for `unicode-range`. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return parts.join(',');
}

function stringsIn(value: unknown, out: Set<number>): void {
  if (typeof value === 'string') for (const c of value) out.add(c.codePointAt(0)!);
  else if (Array.isArray(value)) for (const v of value) stringsIn(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) stringsIn(v, out);
}

/** The characters the math faces draw on the keys and in the picker, and plain ASCII. */
export function offeredMathCodePoints(): Set<number> {
  const out = new Set<number>();
  for (let c = 0x20; c <= 0x7e; c++) out.add(c);
  for (const s of MoreSymbolsResource.symbols) out.add(s.codePointAt(0)!);
  stringsIn(Object.values(layouts), out);
  return out;
}

async function cut(source: Buffer, points: Iterable<number>): Promise<Buffer> {
  const text = String.fromCodePoint(...points);
  return Buffer.from(await subsetFont(source, text, { targetFormat: 'woff2' }));
}

/** The code points a font file (TTF, WOFF or WOFF2) maps to a glyph. */
export async function fontCodePoints(file: Buffer): Promise<Set<number>> {
  return sfntCodePoints(await fontverter.convert(file, 'sfnt'));
}

function textFaces(pkg: string, weight: number, subsets: readonly string[]): string {
  const css = readFileSync(join(packageDir(`@fontsource/${pkg}`), `${weight}.css`), 'utf8');
  const faces: string[] = [];
  for (const m of css.matchAll(/\/\* ([\w-]+) \*\/\s*@font-face \{([^}]*)\}/g)) {
    const subset = subsets.find((s) => m[1] === `${pkg}-${s}-${weight}-normal`);
    if (!subset) continue;
    const body = m[2]!.replace(
      /src: [^;]*;/,
      `src: url('@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-normal.woff2') format('woff2');`,
    );
    faces.push(`@font-face {${body}}`);
  }
  if (faces.length !== subsets.length)
    throw new Error(`${pkg} ${weight}: not every subset of ${subsets.join(', ')}`);
  return faces.join('\n');
}

/** Every generated file, by its path under src/ui/fonts. */
export async function makeFonts(): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  const { glyphs, unplaced } = iconGlyphs(join(ROOT, 'src'));
  if (unplaced.length > 0) throw new Error(`Icon code points with no face: ${unplaced.join('; ')}`);
  const vectorIcons = join(packageDir('react-native-vector-icons'), 'Fonts');
  for (const face of ICON_FACES) {
    const used = glyphs.get(face);
    if (!used) continue;
    out.set(`icons/${face}.woff2`, await cut(readFileSync(join(vectorIcons, `${face}.ttf`)), used));
  }

  const mathSource = readFileSync(require.resolve(MATH_FILE));
  const whole = await fontCodePoints(mathSource);
  const offered = [...offeredMathCodePoints()].filter((c) => whole.has(c));
  const offeredSet = new Set(offered);
  out.set('noto-sans-math-offered.woff2', await cut(mathSource, offered));
  const rest = [...whole].filter((c) => !offeredSet.has(c));

  // Symbols 2 draws the offered characters the math font lacks, from a cut of
  // its own; two of its subsets stand behind for anything else, on demand.
  const lacking = [...offeredMathCodePoints()].filter((c) => !whole.has(c));
  const symbolsSources = new Map<string, Buffer>();
  const symbolsCmaps = new Map<string, Set<number>>();
  for (const subset of SYMBOLS_2_SUBSETS) {
    const bytes = readFileSync(require.resolve(symbols2File(subset)));
    symbolsSources.set(subset, bytes);
    symbolsCmaps.set(subset, await fontCodePoints(bytes));
  }
  const symbolsOffered: number[] = [];
  const symbolsParts: { file: string; points: number[] }[] = [];
  for (const subset of SYMBOLS_2_SUBSETS) {
    const has = symbolsCmaps.get(subset)!;
    const points = lacking.filter((c) => has.has(c) && !symbolsOffered.includes(c));
    if (points.length === 0) continue;
    symbolsOffered.push(...points);
    const file = `noto-sans-symbols-2-offered-${subset}.woff2`;
    out.set(file, await cut(symbolsSources.get(subset)!, points));
    symbolsParts.push({ file, points });
  }
  // The on-demand subsets keep their package's ranges (short, and apart from the offered ones).
  const packageRanges = new Map(
    [
      ...readFileSync(join(packageDir('@fontsource/noto-sans-symbols-2'), '400.css'), 'utf8').matchAll(
        /noto-sans-symbols-2-([\w-]+)-400-normal \*\/[^}]*unicode-range: ([^;]+);/g,
      ),
    ].map((m) => [m[1]!, m[2]!]),
  );
  const face = (family: string, src: string, range: string) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url('${src}') format('woff2');
  unicode-range: ${range};
}`;

  const css = [
    '/* Made by scripts/make-fonts.ts: do not edit. */',
    '/* The math font: what the keys and the picker draw first, the rest of it on demand. */',
    face('Noto Sans Math', './noto-sans-math-offered.woff2', unicodeRange(offered)),
    face('Noto Sans Math', MATH_FILE, unicodeRange(rest)),
    '/* Symbols 2 for what the math font lacks: the offered ones first, the rest on demand. */',
    ...symbolsParts.map((part) => face('Noto Sans Symbols 2', `./${part.file}`, unicodeRange(part.points))),
    ...SYMBOLS_2_ON_DEMAND.map((subset) =>
      face('Noto Sans Symbols 2', symbols2File(subset), packageRanges.get(subset)!),
    ),
    '/* The text fonts: Arabic and Latin only. */',
    ...TEXT_FONTS.flatMap((pkg) => TEXT_WEIGHTS.map((w) => textFaces(pkg, w, TEXT_SUBSETS))),
    '',
  ].join('\n');
  out.set('faces.css', Buffer.from(css));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = await makeFonts();
  for (const [name, bytes] of files) {
    mkdirSync(dirname(join(FONTS_DIR, name)), { recursive: true });
    writeFileSync(join(FONTS_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
