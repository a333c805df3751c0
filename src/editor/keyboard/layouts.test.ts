/*
 * Pins the content and order of the key tables, so that an accidental edit to a key shows up as a
 * readable difference. Rows are turned into short strings by face and compared with literal lists,
 * while the flattened keys serve the checks that span tables. Labels and symbols are also run
 * through KaTeX, since a string comparison cannot tell whether TeX draws.
 */
import { describe, expect, it } from 'vitest';
import { leafTeX } from '../tex/print';
import { katexError } from '../testing/tex';
import type { KeyboardButtonConfig, KeyRow } from './keys';
import {
  footerConfigs,
  functionConfigs,
  greekConfigs,
  headerConfigs,
  letterConfigs,
  numberConfigs,
  symbolConfigs,
} from './layouts';

const all = [
  headerConfigs,
  numberConfigs,
  footerConfigs,
  ...functionConfigs,
  ...symbolConfigs,
  ...letterConfigs,
  ...greekConfigs,
];
const keys = all.flat();

/** A key in a few characters: its kind's content and its flex. */
function face(k: KeyboardButtonConfig): string {
  // An absent flex stays distinct from an explicit 1: the footer's space key reads SPACE, the
  // function layout's delete key DELETE*1.
  const flex = k.flex === undefined ? '' : `*${k.flex}`;
  switch (k.name) {
    case 'ACTIONS':
      return k.action + flex;
    case 'NUMBER':
      return k.text + flex;
    case 'LETTER':
      return k.values.join('') + flex;
    case 'SYMBOLS':
      return `${k.tex}/${k.shiftedTex}${flex}`;
    case 'FUNCTION':
      return `${k.expression}(${k.args.join(',')})@${k.fontSize}${flex}`;
  }
}
const faces = (row: KeyRow) => row.map(face);

describe('key tables', () => {
  it('has the header, digit and footer rows in order', () => {
    expect(faces(headerConfigs)).toEqual([
      'FUNCTIONS*3',
      '=*3',
      '×*3',
      '÷*3',
      '+*3',
      '−*3',
      'MORE_SYMBOLS*3',
    ]);
    // Spreading the string gives ten one-character faces, so this also proves that no digit key
    // sets a flex.
    expect(faces(numberConfigs)).toEqual([...'1234567890']);
    expect(faces(footerConfigs)).toEqual([
      'ENGLISH_LETTER',
      'GREEK_LETTER',
      'ARROW_LEFT',
      'SPACE',
      'ARROW_RIGHT',
      'SYMBOLS',
      'SUBMIT',
    ]);
  });

  it('inserts the operator signs themselves, not TeX commands', () => {
    // The slice drops the action keys at both ends. Code points tell apart signs that look alike:
    // the minus is 0x2212, not the hyphen 0x2d. A key of another kind would give 0 and fail.
    expect(headerConfigs.slice(1, 6).map((k) => (k.name === 'NUMBER' ? k.text.codePointAt(0) : 0))).toEqual([
      0x3d, 0xd7, 0xf7, 0x2b, 0x2212,
    ]);
  });

  it('has four function rows of seven keys, the last ending with delete', () => {
    expect(functionConfigs.map(faces)).toEqual([
      [
        '\\int(BOTTOM,TOP)@10',
        '\\oint(BOTTOM,TOP)@10',
        '\\sum(BOTTOM,TOP)@10',
        '\\prod(BOTTOM,TOP)@10',
        '\\coprod(BOTTOM,TOP)@10',
        '\\bigcap(BOTTOM,TOP)@12',
        '\\bigcup(BOTTOM,TOP)@12',
      ],
      [
        '\\iint(BOTTOM,TOP)@10',
        '\\oiint(BOTTOM,TOP)@10',
        '^(BRACES)@16',
        '_(BRACES)@16',
        '(BOTTOM,TOP)@16',
        '\\underset(BRACES,BRACES)@14',
        '\\overset(BRACES,BRACES)@14',
      ],
      [
        '\\sqrt(BRACES)@14',
        '\\sqrt(BRACKETS,BRACES)@14',
        '(PARTIAL_BOTTOM,PARTIAL_TOP)@11',
        '\\overleftrightarrow(BRACES)@18',
        '\\overrightarrow(BRACES)@18',
        '\\xrightarrow(BRACKETS,BRACES)@14',
        '(LIMIT_START,LIMIT_END)@14',
      ],
      [
        '\\overset(BRACES,UNDER_SET,OVER_SET)@13',
        '\\frac(BRACES,BRACES)@13',
        '\\overbrace(BRACES,TOP)@13',
        '\\underbrace(BRACES,BOTTOM)@13',
        'MATRIX(MATRIX)@8',
        '\\binom(BRACES,BRACES)@8',
        'DELETE*1',
      ],
    ]);
  });

  it('labels every function key with TeX that KaTeX draws', () => {
    const labels = keys.flatMap((k) => (k.name === 'FUNCTION' ? [k.label] : []));
    // Four rows of seven make 28 keys, less the delete key.
    expect(labels).toHaveLength(27);
    // Comparing the filtered list with an empty one makes a failure print the offending labels.
    expect(labels.filter((l) => katexError(l) !== null)).toEqual([]);
  });

  it('has symbol rows of 11, 10, 9 and 8 keys, all of flex 1, shift and delete in the last', () => {
    expect(symbolConfigs.map((r) => r.length)).toEqual([11, 10, 9, 8]);
    expect(symbolConfigs.flat().every((k) => k.flex === 1)).toBe(true);
    const last = faces(symbolConfigs[3]!);
    expect([last[0], last[7]]).toEqual(['SHIFT*1', 'DELETE*1']);
    expect(faces(symbolConfigs[0]!)[0]).toBe('\\lbrace/\\top*1');
  });

  it('inserts every symbol, shifted or not, as TeX that KaTeX draws as it stands', () => {
    const texts = keys.flatMap((k) => (k.name === 'SYMBOLS' ? [k.tex, k.shiftedTex] : []));
    // The rows hold 11 + 10 + 9 + 8 = 38 keys; without shift and delete 36 remain, each giving two
    // texts.
    expect(texts).toHaveLength(2 * 36);
    // Each text must come back unchanged from leafTeX as well as draw without an error.
    expect(texts.filter((t) => leafTeX(t) !== t || katexError(t) !== null)).toEqual([]);
  });

  it.each([
    ['Latin', letterConfigs, 'qwertyuiop', 'asdfghjkl', 'zxcvbnm'],
    ['Greek', greekConfigs, 'ϕςερτυθιοπ', 'ασδφγηξκλ', 'ζχψωβνμ'],
  ])(
    'has three %s letter rows with shift and delete of flex 2 around the last',
    (_name, rows, r1, r2, r3) => {
      // Takes the unshifted values only and skips action keys, so the last row compares as its
      // letters without shift and delete.
      const small = (row: KeyRow) => row.flatMap((k) => (k.name === 'LETTER' ? [k.values[0]] : [])).join('');
      expect(rows.map(small)).toEqual([r1, r2, r3]);
      // Action keys pass here whatever their flex; the faces below check theirs.
      expect(rows.flat().every((k) => k.name !== 'LETTER' || k.flex === 1)).toBe(true);
      const last = faces(rows[2]!);
      expect([last[0], last.at(-1)]).toEqual(['SHIFT*2', 'DELETE*2']);
    },
  );

  it('shifts Greek letters to Greek capitals, Σ and Φ from two keys each', () => {
    const capitals = greekConfigs.flat().flatMap((k) => (k.name === 'LETTER' ? [k.values[1]] : []));
    // The range runs from capital alpha to capital omega, so a Latin look-alike such as A (0x41)
    // would fail.
    expect(capitals.every((c) => c.codePointAt(0)! >= 0x391 && c.codePointAt(0)! <= 0x3a9)).toBe(true);
    // Both σ and final ς have the capital Σ, and both phi forms have Φ, so each capital must
    // appear twice.
    expect(capitals.filter((c) => c === 'Σ')).toHaveLength(2);
    expect(capitals.filter((c) => c === 'Φ')).toHaveLength(2);
    expect(letterConfigs.flat().flatMap((k) => (k.name === 'LETTER' ? [k.values.join('')] : []))).toContain(
      'qQ',
    );
  });
});
