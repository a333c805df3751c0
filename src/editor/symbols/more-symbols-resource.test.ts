import { describe, expect, it } from 'vitest';
import katex from 'katex';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { MoreSymbolsResource, symbolTeX } from './more-symbols-resource';
import { katexOptions } from '../../ui/tex/katex-options';
import { leafTeX } from '../tex/print';
import { folderCodePoints } from './testing/woff-cmap';

/** The grid's symbols as code points, written down apart from the table. */
const EXPECTED = `
003B 2260 2262 223C 2249 2248 226E 003C 226F 003E 2265 2264 2201 2208 2209 220C 2282-228B 2200 2203
2204 2227 2228 22A2-22A4 22A8 22A9 22AC-22AF 220B 2026 22EE 22EF 22F1 003A 2234 2235 002C 0028 005B
2308 230A 0029 005D 2016 2309 230B 2018 201C 2019 201D 0060 00AB 00BB 2020 2021 2039 203A 00C5 210E
210F 2102 210D 2115 2119 211A 211D 2124 2118 2127 2129 212E 2132 2135-2138 2205 221E 2196 2199 0027
007E 00B0 003F 0040 0021 2032 266D-266F 2202 2207 2299 00AC 2220-2222 00F7 2297 00B7 002A 002E 00D7
2022 22A0 22A1 22C5 2229 222A 2240 2295 2296 2298 002B 002D 00B1 2212-2214 229E 229F 2190-2195 2197
2198 219A-21EA 22B8 2044 2206 220A 220D 220E 2215 2217-2219 221F 2223 2236-223B 223D 0331 223E 223F
2242 224A-224C 224E-2253 2255 2256 2258 225D 225E 2263 2266 2267 226C 2272-2279 227E 227F 228C-2294
229A-229D 22A6 22A7 22AA 22AB 22B0-22B3 22B6 22B7 22B9-22BF 22C4 22C6-22C8 22CD-22D3 22D5 22DA-22E9
22F0 25B2 003D 221D 2224-2226 2241 2243-2247 224D 2254 2257 2259 225A 225C 225F 2261 2268-226B 226D
2270 2271 227A-227D 2280 2281 22A5 22B4 22B5 22C9-22CC 22D4 22D6-22D9 22EA-22ED 25A0 25A1 25AA 25AB
25AD 25AF 25B1 25B3-25B9 25BC-25C9 25CC-25CF 25D6 25D7 25E6`;

function expectedCodePoints(): number[] {
  const out: number[] = [];
  for (const item of EXPECTED.trim().split(/\s+/)) {
    const [from, to = from] = item.split('-').map((h) => parseInt(h, 16));
    for (let c = from!; c <= to!; c++) out.push(c);
  }
  return out;
}

const require = createRequire(import.meta.url);
const fontsOf = (pkg: string) =>
  folderCodePoints(join(dirname(require.resolve(`${pkg}/package.json`)), 'files'));
const katexFonts = folderCodePoints(join(dirname(require.resolve('katex/package.json')), 'dist', 'fonts'));
/** The grid's font stack: Noto Sans Math, Noto Sans Symbols 2, then KaTeX's main face. */
const gridFont = new Set([
  ...fontsOf('@fontsource/noto-sans-math'),
  ...fontsOf('@fontsource/noto-sans-symbols-2'),
  ...katexFonts,
]);
/** No bundled font draws these; the device's own fonts must. */
const DRAWN_BY_THE_DEVICE = ['\u212E'];

/** KaTeX's complaints about `tex`, as the keyboard inserts it; throws on a parse error. */
function katexWarnings(tex: string): string[] {
  const warnings: string[] = [];
  katex.renderToString(String.raw`\;${leafTeX(tex)}\;`, {
    ...katexOptions(true),
    throwOnError: true,
    strict: (code: string) => {
      // The two our settings let pass.
      if (code !== 'htmlExtension' && code !== 'unicodeTextInMathMode') warnings.push(code);
      return 'ignore';
    },
  });
  return warnings;
}

describe('the extra symbols', () => {
  const { entries, symbols } = MoreSymbolsResource;

  it('are the 416 symbols in grid order, each one character, none twice', () => {
    expect(symbols).toHaveLength(416);
    expect(symbols.map((s) => s.codePointAt(0))).toEqual(expectedCodePoints());
    expect(symbols.every((s) => [...s].length === 1)).toBe(true);
    expect(new Set(symbols).size).toBe(416);
  });

  it('insert 416 different TeX texts', () => {
    expect(new Set(entries.map((e) => e.tex)).size).toBe(416);
  });

  it('give commands that the printer keeps as they are', () => {
    for (const { symbol, tex } of entries) {
      if (tex !== symbol) expect(leafTeX(tex), symbol).toBe(tex);
    }
  });

  it.each(entries.map((e) => [e.symbol, e.tex] as const))(
    '%s renders in KaTeX, or is a plain character of the math font',
    (symbol, tex) => {
      const warnings = katexWarnings(tex);
      if (warnings.length === 0) return;
      expect(tex, `${symbol}: ${warnings.join(', ')}`).toBe(symbol);
      if (!DRAWN_BY_THE_DEVICE.includes(symbol)) expect(gridFont.has(symbol.codePointAt(0)!)).toBe(true);
    },
  );

  it('all have a face in the grid font but the few the device draws', () => {
    const missing = symbols.filter((s) => !gridFont.has(s.codePointAt(0)!));
    expect(missing).toEqual(DRAWN_BY_THE_DEVICE);
  });

  it('maps a stored symbol to its TeX, and an unknown one to itself', () => {
    expect(symbolTeX('≠')).toBe(String.raw`\neq`);
    expect(symbolTeX('ℝ')).toBe(String.raw`\mathbb{R}`);
    expect(symbolTeX('⊶')).toBe('⊶');
    expect(symbolTeX('\u0331')).toBe(String.raw`\underline{\enspace}`);
    expect(symbolTeX('Ж')).toBe('Ж');
  });
});
